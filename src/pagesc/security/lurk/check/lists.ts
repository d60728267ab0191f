// The four daily-check lists: their tab texts and the request of each, with the filters it sends.
import type { Page, Reply } from '@/api/client'
import { allChecks, checksToRecheck, copiedChecks, myChecks } from '@/api/checks'

export type ListKind = 'index' | 'review' | 'copyList' | 'list'

export interface ListFilters {
  start: string
  end: string
  month: string
  deptId: string
  deptName: string
  reform: string
}

/** In tab order: each list's tab and its page request with the filters it sends besides the session and the page. */
export const LISTS: Record<ListKind, { tab: string; load: (page: Page, f: ListFilters) => Promise<Reply | null> }> = {
  index: { tab: '我的发布', load: (page, f) => myChecks(page, { start: f.start, end: f.end }) },
  review: { tab: '待我复核', load: (page) => checksToRecheck(page) },
  copyList: { tab: '待我审阅', load: (page) => copiedChecks(page) },
  list: { tab: '检查列表', load: (page, f) => allChecks(page, { deptId: f.deptId, reform: f.reform, month: f.month }) },
}
