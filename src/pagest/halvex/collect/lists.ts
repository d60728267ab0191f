// The collection lists: the tab row, each list's request and the filters it sends.
import type { CollectList } from '@/api/collect'
import { PAGES } from './collect'

export type ListKind = 'index' | 'audit' | 'list' | 'carList'

export const TABS = [
  { text: '我的发布', url: `${PAGES}/index` },
  { text: '待我审核', url: `${PAGES}/audit` },
  { text: '采集列表', url: `${PAGES}/list` },
  { text: '统计报表', url: `${PAGES}/report` },
]

export const REQUEST: Record<ListKind, CollectList> = {
  index: 'findPublishList',
  audit: 'findAuditList',
  list: 'findAllList',
  carList: 'findCarNoList',
}

export interface ListFilters {
  carNo: string
  start: string
  end: string
  tqmcId: string
  tqmcName: string
  deptId: string
  deptName: string
}

/** What a list sends besides the session and the page. */
export function listParams(kind: ListKind, f: ListFilters): Record<string, string> {
  if (kind === 'list') return { carNo: f.carNo, deptId: f.deptId, start: f.start, end: f.end, tqmcId: f.tqmcId }
  if (kind === 'carList') return { carNo: f.carNo, tqmcId: f.tqmcId }
  return { carNo: f.carNo }
}
