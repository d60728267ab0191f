// Visitors: the company looked up by its visitor key and its notice, the
// registration, and the company's visit records under /wechat/business/visit/log
// with entry, host confirmation, leaving, deletion, photos and the visitor QR
// images. Answered by standin/modules/visit.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

const V = '/wechat/business/visit/log'

export const visitRoutes = {
  company: get('/wechat/region/rdetail'),
  notice: get(`${V}/fkxz`),
  add: post(`${V}/add`),
  findList: get(`${V}/findList`),
  findBaList: get(`${V}/findBaList`),
  findConfirmList: get(`${V}/findConfirmList`),
  qrcodes: get(`${V}/detail`),
  detail: get(`${V}/:id/detail`),
  entry: post(`${V}/:id/entry`),
  confirm: post(`${V}/:id/confirm`),
  leave: post(`${V}/:id/leave`),
  del: post(`${V}/:id/del`),
  attachAdd: post(`${V}/attachAdd`),
  attachDel: post(`${V}/attachDel`),
}

/** The visitor's fields of a visit, as the registration sends them and the guard corrects them. */
export interface VisitFields {
  companyName: string
  realname: string
  cellphone: string
  cardTypeId: Code
  cardNo: string
  /** "0" on foot, "1" by car. */
  car: Code
  carNumber: string
  counts: Code
  linkman: string
  reason: string
}

/** A visit record: 1 待入厂确认, 2 待受访确认, 3 已受访确认, 4 已离厂. */
export interface Visit extends VisitFields {
  id: Code
  status: Code
  statusName: string
  operateTime: string
  /** The host. */
  confirmerId: Code
  confirmerName: string
  /** The guard's and the host's remarks. */
  babz: string
  sfrbz: string
  entryerName: string
  entryTime: string
  confirmer2Name: string
  confirmerTime: string
  leaverName: string
  leaveTime: string
}

/** The company a visitor's link names, as the notice stores it (`vregion`). */
export interface VisitedCompany {
  id?: string | number
  name?: string
  rid?: string
  logoUrl?: string
}

/** The company's own visitor notice. */
export interface VisitNotice {
  title: string
  content: string
}

/** The lists of the three tabs. */
export type VisitList = 'findList' | 'findBaList' | 'findConfirmList'
