// The six list pages of one form project, in two families: with an approval flow
// (my submissions, related to me, statistics) and without (my submissions, all
// forms, statistics). One table says how each page lists and what it hears.
import type { ProjectListKind } from '@/api/forms'

export type ProjectPage = 'list' | 'list/relate' | 'list/report' | 'form/index' | 'form/list' | 'form/report'

export interface ProjectPageSpec {
  tab: string
  /** The list it asks for (src/api/forms.ts `projectForms`: the project as a parameter or in the path). */
  list: ProjectListKind
  add: boolean
  report: boolean
  hearsReload: boolean
}

export const PROJECT_PAGES: Record<ProjectPage, ProjectPageSpec> = {
  list: { tab: '我的发布', list: 'supply', add: true, report: false, hearsReload: true },
  'list/relate': { tab: '与我相关', list: 'relate', add: false, report: false, hearsReload: false },
  'list/report': { tab: '统计', list: 'report', add: false, report: true, hearsReload: false },
  'form/index': { tab: '我的发起', list: 'mine', add: true, report: false, hearsReload: true },
  'form/list': { tab: '所有列表', list: 'all', add: false, report: false, hearsReload: true },
  'form/report': { tab: '数据统计', list: 'report', add: false, report: true, hearsReload: false },
}

export const FAMILIES: ProjectPage[][] = [
  ['list', 'list/relate', 'list/report'],
  ['form/index', 'form/list', 'form/report'],
]

export const familyOf = (page: ProjectPage) => FAMILIES.find((f) => f.includes(page))!
