// Inspection and maintenance records: the record form and the saved record under
// /wechat/security/spot/equip/spot (with its photos), the records of a piece, and
// the due work and record lists under /wechat/security/spot/equip/period. The
// dashboard reads the piece's detail (contract/equip.ts). Answered by
// standin/modules/spotRecords.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const spotRecordRoutes = {
  /** The record form of one period of one piece: its header and items. */
  getCpdetail: get('/wechat/security/spot/equip/spot/:cpId/:equipId/getCpdetail'),
  add: post('/wechat/security/spot/equip/spot/:cpId/:equipId/add'),
  attachAdd: post('/wechat/security/spot/equip/spot/attachAdd'),
  attachDel: post('/wechat/security/spot/equip/spot/attachDel'),
  /** One saved record. */
  detail: get('/wechat/security/spot/equip/spot/:esId/detail'),
  /** The records of one piece for one kind of work (`maintain` 0 or 1). */
  pieceRecords: get('/wechat/security/spot/equip/spot/:equipId/:maintain/findList'),
  /** The work due for the user, by kind. */
  findUnSpotList: get('/wechat/security/spot/equip/period/findUnSpotList'),
  /** The team's records, by doer, kind, due work and date range. */
  findList: get('/wechat/security/spot/equip/period/findList'),
  /** The periods of one piece as tabs, with the one selected. */
  findPeriodList: get('/wechat/security/spot/equip/period/findPeriodList'),
  /** The inspections due for the user. */
  dueInspections: get('/wechat/security/spot/check/findUnSpotList'),
}

/** The piece and period a record is made for, as the server describes them (the `detail` of the form and of a saved record). */
export interface SpotHeader {
  code: string
  equipName: string
  /** The piece's responsible person and department. */
  responsiblerName: string
  deptName: string
  address: string
  /** The word for the kind of work. */
  maintainName: string
  cpId: Code
  equipId: Code
  /** The form's default time of a new record. */
  businessTime?: string
  /** The form's: 1 when at least one photo is required. */
  photo?: Code
}

/** A check item of the record's period; `checked` 1 when ticked in a saved record. */
export interface SpotItem {
  id: Code
  name: string
  checked?: Code
}

/** An inspection or maintenance record as the form sends it (its id travels as `esId`). */
export type SpotRecord = {
  /** The doer: always the session's user. */
  checkorId: unknown
  businessTime: string
  /** Always empty. */
  content: string
  /** The ticked items' ids, comma-joined. */
  itemIds: string
  others: string
  remark: string
  /** The doer's signature as image text. */
  base64String: string
  /** The photos' ids, comma-joined. */
  attachIds: string
}

/** A saved record as its page shows it (the `es` of the detail answer). */
export interface SpotRecordDone {
  checkorName: string
  /** The stored signature image. */
  checkorUrl: string
  deptName: string
  businessTime: string
  others: string
  remark: string
}

/** A record as the lists show it. */
export interface SpotRecordRow {
  id: Code
  /** Its due work. */
  epId: Code
  equipId: Code
  code: string
  equipName: string
  name: string
  ggxh: string
  periodName: string
  typeName: string
  checkorName: string
  deptName: string
  address: string
  businessTime: string
}

/** The work of one piece on one period (its id is the `epId`), as the due lists show it. */
export interface EquipmentPeriod {
  id: Code
  equipId: Code
  cpId: Code
  code: string
  equipName: string
  periodName: string
  checkorName: string
  deptName: string
  address: string
  /** "1": the work must be started by scanning the piece's code. */
  scan: Code
}

/** The period tab page's header: the selected due work. */
export interface PeriodTabsHeader {
  id: Code
  cpId: Code
  equipId: Code
  code: string
  name: string
  typeName: string
}

/** One period tab of a piece. */
export interface PeriodTab {
  /** An `epId`. */
  id: Code
  /** The tab label (spelt so on the wire). */
  peroidName: string
  checked: boolean | string
}
