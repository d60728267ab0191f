// Toll-station data collection: the stations, the collection's own dictionaries,
// the special-situation records under /wechat/third/halvx/collect with their
// reviews, photos, plate checks and reports. Answered by standin/modules/collect.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

const C = '/wechat/third/halvx/collect'

export const collectRoutes = {
  stations: get('/wechat/third/halvx/station/findList'),
  defaultStation: get('/wechat/third/halvx/station/getDefault'),
  defaultStation2: get('/wechat/third/halvx/station/getDefault2'),
  dictItems: get('/wechat/third/common/data/findAllList'),
  dictItems2: get('/wechat/third/common/data/findAllList2'),
  feeCheck: get('/wechat/third/common/data/lfxy'),
  carNoCounts: get(`${C}/carNoCounts`),
  findPublishList: get(`${C}/findPublishList`),
  findAuditList: get(`${C}/findAuditList`),
  findAllList: get(`${C}/findAllList`),
  findCarNoList: get(`${C}/findCarNoList`),
  save2: post(`${C}/save2`),
  saveAndPublish2: post(`${C}/saveAndPublish2`),
  detail: get(`${C}/:id/detail`),
  edit2: post(`${C}/:id/edit2`),
  editAndPublish2: post(`${C}/:id/editAndPublish2`),
  del: post(`${C}/:id/del`),
  review: post(`${C}/:id/review`),
  audit: post(`${C}/:id/audit`),
  reportLocal: get(`${C}/report/local`),
  reportAll: get(`${C}/report/all`),
  monthDay: get(`${C}/report/monthDay`),
  findCarList: get(`${C}/report/findCarList`),
  attachAdd: post(`${C}/attachAdd`),
  attachDel: post(`${C}/attachDel`),
}

/** One special situation as the form holds and sends it (flat fields). */
export interface CollectFields {
  stationId: string
  stationName: string
  /** "0" entrance, "1" exit. */
  outin: string
  tqmcIds: string
  tqmcNames: string
  rksj: string
  cksj: string
  xssj: string
  xssjName: string
  reason: string
  reasonId: string
  carNo: string
  carNoCounts: Code
  cxId: string
  cxName: string
  hxId: string
  hxName: string
  weight: string
  money: string
  lfxy: string
  cydw: string
  remark: string
  reviewerId: string
  reviewerName: string
  checkorId: string
  checkorName: string
}

/** A record as the server sends it back: the fields above and what it adds. */
export interface CollectRecord extends Partial<CollectFields> {
  id?: Code
  /** 1 草稿, 2 待初审, 4 待复审, 9 已完成. */
  status?: Code
  statusName?: string
  outInName?: string
  operatorName?: string
  operateTime?: string
  deptName?: string
  recontent?: string
  reviewTime?: string
  suggest?: string
  checkTime?: string
  own?: Code
  review?: Code
  audit?: Code
  [field: string]: unknown
}

/** A toll station as the picker and the defaults show it. */
export interface Station {
  id: Code
  name: string
  briefName?: string
}

/** One plate of the ranking with its number of situations. */
export interface PlateCount {
  carNo: string
  cxName: string
  counts: number
}

/** The record actions on one record, by their path's last segment. */
export type CollectAction = 'edit2' | 'editAndPublish2' | 'del' | 'review' | 'audit'
