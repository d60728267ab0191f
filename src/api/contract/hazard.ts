// The hazard record: /wechat/security/lurk/day (create, detail, edit, delete,
// photos), its rectification steps and replies under /wechat/security/lurk/reform,
// and the team's hazard settings. Answered by standin/modules/hazard.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const hazardRoutes = {
  yhxLevel: get('/wechat/region/setting/yhxLevel'),
  detail: get('/wechat/security/lurk/day/:id/detail'),
  add: post('/wechat/security/lurk/day/add'),
  add2: post('/wechat/security/lurk/day/add2'),
  edit: post('/wechat/security/lurk/day/:id/edit'),
  del: post('/wechat/security/lurk/day/:id/del'),
  attachAdd: post('/wechat/security/lurk/day/attachAdd'),
  attachDel: post('/wechat/security/lurk/day/attachDel'),
  findReplyList: get('/wechat/security/lurk/reform/:id/findReplyList'),
  setzrr: post('/wechat/security/lurk/reform/:id/setzrr'),
  reply: post('/wechat/security/lurk/reform/:id/reply'),
  audit: post('/wechat/security/lurk/reform/:id/audit'),
  reformAttachAdd: post('/wechat/security/lurk/reform/attachAdd'),
  reformAttachDel: post('/wechat/security/lurk/reform/attachDel'),
}

/** The fields of a hazard that the new-hazard form and the management detail edit and send. */
export type HazardFields = {
  yhlxId: string
  yhlxName: string
  pclxId: string
  pclxName: string
  yhdjId: string
  yhdjName: string
  limitDay: string
  areaId: string
  address: string
  qyfzrId: string
  qyfzrName: string
  deptId: string
  deptName: string
  responsiblerId: string
  responsiblerName: string
  managerId: string
  managerName: string
  description: string
}

export const emptyFields = (): HazardFields => ({
  yhlxId: '',
  yhlxName: '',
  pclxId: '',
  pclxName: '',
  yhdjId: '',
  yhdjName: '',
  limitDay: '',
  areaId: '',
  address: '',
  qyfzrId: '',
  qyfzrName: '',
  deptId: '',
  deptName: '',
  responsiblerId: '',
  responsiblerName: '',
  managerId: '',
  managerName: '',
  description: '',
})

/** Rectification state: 1 待整改, 2 待复核, 3 已整改. */
export type Reform = 1 | 2 | 3

/** A hidden danger: the fields the forms send and those the server adds. Its id travels as `lurkId`. */
export interface Hazard extends HazardFields {
  id: Code
  /** The creator, shown as "发起人" and as the checker "检查人", and the creation time. */
  operatorId: Code
  operatorName: string
  operateTime: string
  reform: Code
  reformName?: string
  /** 0: deleted by its creator. */
  status: Code
  /** 0: rectification has not started (the creator may still edit or delete). */
  reply: Code
  /** Cause analysis and measures of the latest rectification reply. */
  reason: string
  solution: string
  checkorSignUrl: string
  responsiblerSignUrl: string
  recheckorSignUrl: string
  /** In a detail answer: the id of the user who asked. */
  userId?: Code
  /** The earliest deadline the management detail offers. */
  startDate?: string
}

/** A new hazard as the forms post it (the plan-item variant adds `itemId`). */
export type NewHazard = HazardFields & {
  /** The photos' ids, comma-joined. */
  attachIds: string
  /** The copy recipients' ids, comma-joined. */
  userIds: string
}

/** One rectification reply of a hazard. */
export interface RectificationReply {
  content: string
  operatorName: string
  operateTime: string
  imageList: string[]
}

/** The hazard settings of a team (GET /wechat/region/setting/detail), on the answer envelope beside `code`. */
export interface HazardSettings {
  /** The photo sources the image grid may offer: "camera", "album". */
  photos: string[]
  /** 1: signatures are required at rectification and review. */
  lurkSign: Code
  /** 1: the cause analysis is shown and required at rectification. */
  lurkReason: Code
}
