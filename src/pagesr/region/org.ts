// What the organisation pages share: their tab strip and the session's ids that
// every request carries.
export const orgTabs = [
  { text: '用户管理', url: '/pagesr/region/user/index' },
  { text: '组织架构', url: '/pagesr/region/dept/index' },
  { text: '团队管理', url: '/pagesr/region/region/index' },
]

export function teamParams(info: { userId?: unknown; regionId?: unknown }) {
  return { userId: info.userId, regionId: info.regionId }
}
