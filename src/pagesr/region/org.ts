// What the organisation pages share: their tab strip and the way to a member's detail.
import { navigateTo } from '@/shell/router'
import { safeId } from '@/services/safe'

export const orgTabs = [
  { text: '用户管理', url: '/pagesr/region/user/index' },
  { text: '组织架构', url: '/pagesr/region/dept/index' },
  { text: '团队管理', url: '/pagesr/region/region/index' },
]

/** Opens a member's detail by his membership id. */
export function openMember(userRegionId: unknown) {
  const id = safeId(userRegionId)
  if (id) navigateTo(`/pagesr/region/user/detail?userRegionId=${id}`)
}
