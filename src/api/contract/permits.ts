// Work permits: the permit record (stem /wechat/security/operation) with its six
// role holders, its risk and worker lines, its three lists and their count, the
// signatures, the photos, and the danger and safety-measure libraries that lines
// are picked from. Answered by standin/modules/permits.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const permitRoutes = {
  /** "我的发布" (with `type` "1") and "作业列表". */
  findList: get('/wechat/security/operation/findList'),
  /** "待我审阅". */
  findCopyList: get('/wechat/security/operation/findCopyList'),
  /** The red dot of "待我审阅". */
  uncounts: get('/wechat/security/operation/uncounts'),
  save: post('/wechat/security/operation/save'),
  detail: get('/wechat/security/operation/:id/detail'),
  edit: post('/wechat/security/operation/edit'),
  publish: post('/wechat/security/operation/publish'),
  /** Completion (完工). */
  over: post('/wechat/security/operation/over'),
  /** Delete or void a draft. */
  del: post('/wechat/security/operation/del'),
  /** A saved risk line (the id is the line's). */
  oddel: post('/wechat/security/operation/:id/oddel'),
  /** A saved worker line (the id is the line's). */
  ordel: post('/wechat/security/operation/:id/ordel'),
  /** A role holder's signature: the permit's id, then the role key. */
  sign: post('/wechat/security/operation/sign/:id/:role'),
  /** A worker line's signature: the permit's id, then the line's. */
  receive: post('/wechat/security/operation/sign/:id/:lineId/receive'),
  attachAdd: post('/wechat/security/operation/attachAdd'),
  attachDel: post('/wechat/security/operation/attachDel'),
  dangerFindList2: get('/wechat/security/operation/danger/findList2'),
  dangerFilter: get('/wechat/security/operation/danger/filter'),
  /** Risk lines made from danger-library entries. */
  dangerFindListByIds: get('/wechat/security/operation/danger/findListByIds'),
  /** Worker lines made from construction workers. */
  ouserFindListByIds: get('/wechat/security/operation/ouser/findListByIds'),
  /** The safety-measure library. */
  riskFindList: get('/wechat/security/operation/risk/findList'),
}

/** The fields a permit's writes send flat, in this order; empty text until filled. */
export const PERMIT_FORM_FIELDS = [
  'unitName',
  'code',
  'address',
  'clientIds',
  'clientNames',
  'levelId',
  'levelName',
  'managerName',
  'managerId',
  'lurkerId',
  'lurkerName',
  'supervisorId',
  'supervisorName',
  'recheckorId',
  'recheckorName',
  'checkorId',
  'checkorName',
  'tellerId',
  'tellerName',
  'title',
  'start',
  'measure',
  'others',
  'content',
] as const

/** A permit's own fields as the form edits and the writes send them. */
export type PermitFields = { [K in (typeof PERMIT_FORM_FIELDS)[number]]: string }

export const emptyPermitFields = (): PermitFields =>
  Object.fromEntries(PERMIT_FORM_FIELDS.map((k) => [k, ''])) as PermitFields

/**
 * The six role holders in the order the pages show them: the key (the user
 * picker's tag and the last segment of the role's signature path) and the
 * holder's id, name and signature image fields on the permit.
 */
export const PERMIT_ROLES = [
  { key: 'teller', id: 'tellerId', name: 'tellerName', sign: 'tellSignUrl' },
  { key: 'manager', id: 'managerId', name: 'managerName', sign: 'manageSignUrl' },
  { key: 'supervisor', id: 'supervisorId', name: 'supervisorName', sign: 'supervisorSignUrl' },
  { key: 'lurker', id: 'lurkerId', name: 'lurkerName', sign: 'lurkSignUrl' },
  { key: 'checkor', id: 'checkorId', name: 'checkorName', sign: 'checkSignUrl' },
  { key: 'recheckor', id: 'recheckorId', name: 'recheckorName', sign: 'recheckSignUrl' },
] as const

export type PermitRole = (typeof PERMIT_ROLES)[number]
export type PermitRoleKey = PermitRole['key']
export type PermitSignField = PermitRole['sign']

/** A work permit: the form's fields and what the server adds. Its id travels as `operationId`. */
export interface WorkPermit extends PermitFields, Record<PermitSignField, string> {
  id: Code
  /** 1 draft, 4 published, 9 completed. */
  status: Code
  statusName: string
  /** Filled by the server on completion. */
  end: string
  /** The QR-code images of a published permit. */
  qrcodes: string[]
  /** In list rows: the related parties' names as the server sums them up. */
  clientName: string
  operatorName: string
  operateTime: string
}

/** A risk line (the permit's `odangerVoList`). */
export interface PermitDanger {
  /** Present once the permit is saved. */
  id?: Code
  title: string
  measure: string
  responsiblerName: string
  responsiblerId: string
  md5: string
}

/** A worker line (the permit's `oreceiverVoList`). */
export interface PermitWorker {
  id?: Code
  realname: string
  job: string
  idcard: string
  md5: string
  /** Empty text for an external construction worker; the member's id for the own staff. */
  userId: Code
  signUrl?: string
}

/** An entry of the team's danger library. */
export interface DangerTemplate {
  id: Code
  title: string
  typeName: string
  /** Shown ticked when it loads. */
  checked?: boolean
  description: string
  md5: string
}

/** An entry of the team's safety-measure library. */
export interface SafetyMeasureTemplate {
  id: Code
  title: string
}
