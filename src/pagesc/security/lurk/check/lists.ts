// The four daily-check lists: their tab texts, list requests and the filters each sends.
export type ListKind = 'index' | 'review' | 'copyList' | 'list'

export interface ListFilters {
  start: string
  end: string
  month: string
  deptId: string
  deptName: string
  reform: string
}

/** In tab order. */
export const LISTS: Record<ListKind, { tab: string; request: string }> = {
  index: { tab: '我的发布', request: 'findMyPublishList' },
  review: { tab: '待我复核', request: 'findReviewList' },
  copyList: { tab: '待我审阅', request: 'findCopyList' },
  list: { tab: '检查列表', request: 'findAllList' },
}

/** The filter parameters a list sends besides the session and the page. */
export function listParams(kind: ListKind, f: ListFilters): Record<string, string> {
  if (kind === 'index') return { start: f.start, end: f.end }
  if (kind === 'list') return { deptId: f.deptId, reform: f.reform, month: f.month }
  return {}
}
