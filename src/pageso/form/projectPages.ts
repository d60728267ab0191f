// The six list pages of one form project, in two families: with an approval flow
// (my submissions, related to me, statistics) and without (my submissions, all
// forms, statistics). One table says how each page lists and what it hears.
export type ProjectPage = 'list' | 'list/relate' | 'list/report' | 'form/index' | 'form/list' | 'form/report'

export interface ProjectPageSpec {
  tab: string
  /** The request; ":id" is the project, as a path segment. */
  path: string
  /** Whether the project goes as the parameter `projectId` (else in the path). */
  param: boolean
  add: boolean
  report: boolean
  hearsReload: boolean
}

export const PROJECT_PAGES: Record<ProjectPage, ProjectPageSpec> = {
  list: { tab: '我的发布', path: '/wechat/oa/form/findSupplyList', param: true, add: true, report: false, hearsReload: true },
  'list/relate': { tab: '与我相关', path: '/wechat/oa/form/findRelateList', param: true, add: false, report: false, hearsReload: false },
  'list/report': { tab: '统计', path: '/wechat/oa/form/findReportList', param: true, add: false, report: true, hearsReload: false },
  'form/index': { tab: '我的发起', path: '/wechat/oa/form/:id/findMyList', param: false, add: true, report: false, hearsReload: true },
  'form/list': { tab: '所有列表', path: '/wechat/oa/form/:id/findList', param: false, add: false, report: false, hearsReload: true },
  'form/report': { tab: '数据统计', path: '/wechat/oa/form/findReportList', param: true, add: false, report: true, hearsReload: false },
}

export const FAMILIES: ProjectPage[][] = [
  ['list', 'list/relate', 'list/report'],
  ['form/index', 'form/list', 'form/report'],
]

export const familyOf = (page: ProjectPage) => FAMILIES.find((f) => f.includes(page))!
