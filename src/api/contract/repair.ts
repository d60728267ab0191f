// Repairs of the equipment under /wechat/security/spot/repair: requests with
// their reply test, edit and delete, repair records made from a piece, their
// lists and photos; and the special-equipment documents under
// /wechat/security/spot/special. Answered by standin/modules/repair.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'
import type { Equipment } from './equip.ts'
import type { CopyRecipient } from './base.ts'

export const repairRoutes = {
  /** "我的发布": the requests the user published, by date range. */
  findPublishList: get('/wechat/security/spot/repair/findPublishList'),
  /** "待我审核": the requests pending for the user. */
  findUndealList: get('/wechat/security/spot/repair/findUndealList'),
  /** "待我审阅": the requests copied to the user. */
  findCopyList: get('/wechat/security/spot/repair/findCopyList'),
  /** Every repair of the team, by date range or search text. */
  findList: get('/wechat/security/spot/repair/findList'),
  /** The repairs of one piece. */
  pieceList: get('/wechat/security/spot/repair/:equipId/findList'),
  /** "0": not yet replied (its publisher may change it); 200: replied. */
  isreply: get('/wechat/security/spot/repair/:id/isreply'),
  detail: get('/wechat/security/spot/repair/:id/detail'),
  /** A new request, or (with a signature) a repair recorded from a piece. */
  add: post('/wechat/security/spot/repair/add'),
  edit: post('/wechat/security/spot/repair/:id/edit'),
  del: post('/wechat/security/spot/repair/:id/del'),
  attachAdd: post('/wechat/security/spot/repair/attachAdd'),
  attachDel: post('/wechat/security/spot/repair/attachDel'),
  specialDetail: get('/wechat/security/spot/special/:id/detail'),
  specialFiles: get('/wechat/security/spot/special/file/:id/findListJSON'),
}

/** The fields of a repair request: the piece, the repairer with manager and department, the repair department and the fault. */
export type RepairRequestFields = {
  equipId: string
  /** The piece's code, model, owning department's name and place. */
  code: string
  ggxh: string
  gsbm: string
  address: string
  responsiblerId: string
  responsiblerName: string
  managerId: string
  managerName: string
  deptId: string
  deptName: string
  description: string
}

/** A new request as the request form posts it (the piece's name as `name`). */
export type NewRepairRequest = RepairRequestFields & {
  name: string
  /** The copy recipients' and the photos' ids, comma-joined. */
  userIds: string
  attachIds: string
}

/** A repair as the server returns it: a request for editing (the piece's name as `equipName`) and a row of the lists. */
export interface RepairOrder {
  id: Code
  equipId: Code
  code: string
  equipName: string
  /** The piece's name on record rows. */
  name?: string
  ggxh: string
  gsbm: string
  address: string
  responsiblerId: Code
  responsiblerName: string
  managerId: Code
  managerName: string
  deptId: Code
  deptName: string
  description: string
  /** The state text of list rows. */
  reformName?: string
  /** The publisher, and when. */
  operatorId: Code
  operatorName: string
  operateTime: string
  /** On a record loaded for editing: compared with `operatorId`. */
  userId?: Code
  /** The repairer as recorded (record rows). */
  maintainerName?: string
}

/** A repair as the lists show it. */
export type RepairRow = Pick<
  RepairOrder,
  | 'id'
  | 'equipId'
  | 'code'
  | 'equipName'
  | 'name'
  | 'ggxh'
  | 'description'
  | 'responsiblerName'
  | 'maintainerName'
  | 'operatorName'
  | 'operateTime'
  | 'reformName'
>

/** A repair recorded from a piece, as its form posts it. */
export type NewRepairRecord = {
  equipId: string
  responsiblerId: string
  responsiblerName: string
  deptId: string
  deptName: string
  /** When the fault occurred. */
  businessTime: string
  /** "0" in-house, "1" outsourced. */
  type: string
  description: string
  /** Cause analysis and measures taken. */
  reason: string
  solution: string
  /** The repairer's signature as image text. */
  base64String: string
  attachIds: string
  userIds: string
}

/** The work of a repair as recorded (the `repair` of the detail answer). */
export interface RepairWork {
  businessTime: string
  maintainerName: string
  maintainerSignUrl: string
  maintainDeptName: string
  type: Code
  description: string
  reason: string
  solution: string
}

/** The piece of a repair (the `equip` of the detail answer). */
export type RepairEquipment = Pick<Equipment, 'code' | 'name' | 'ggxh' | 'tcrq' | 'deptName' | 'responsiblerName'>

/** A copy recipient of a repair, with the read state. */
export type RepairCopy = CopyRecipient

/** A special-equipment record, the head of its documents. */
export interface SpecialEquipment {
  equipId: Code
  equipName: string
  name: string
  code: string
  /** Specification and model. */
  model: string
  address: string
  djzbh: string
  zcdm: string
}

/** One document of a special-equipment record. */
export interface SpecialEquipmentFile {
  name: string
  typeName: string
  /** Validity, as sent. */
  valid: string
  operatorName: string
  operateTime: string
  /** "office", "pdf" or another kind. */
  mime: string
  fileUrl: string
}
