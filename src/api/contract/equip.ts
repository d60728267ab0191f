// The equipment ledger: the pieces of equipment under /wechat/security/spot/equip
// (the two lists, the new piece, its detail and edit), the person per piece and
// period, and the inspection and maintenance periods of a template with their
// items under /wechat/security/spot/check/period. Answered by standin/modules/equip.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const equipRoutes = {
  /** The user's own equipment ("我的设备"). */
  findMyList: get('/wechat/security/spot/equip/findMyList'),
  /** All equipment of the team: paged for the ledger, whole (without paging) for the equipment picker. */
  findList: get('/wechat/security/spot/equip/findList'),
  add: post('/wechat/security/spot/equip/add'),
  /** One piece with its QR images, manual and dashboard. */
  detail: get('/wechat/security/spot/equip/:equipId/detail'),
  edit: post('/wechat/security/spot/equip/:equipId/edit'),
  /** The persons of one piece, one row per period of its template. */
  checkorList: get('/wechat/security/spot/equip/checkor/:equipId/findList'),
  checkorAdd: post('/wechat/security/spot/equip/checkor/add'),
  /** The periods of one template. */
  periodList: get('/wechat/security/spot/check/period/:checkId/findList'),
  periodAdd: post('/wechat/security/spot/check/period/add'),
  periodDetail: get('/wechat/security/spot/check/period/:cpId/detail'),
  periodEdit: post('/wechat/security/spot/check/period/:cpId/edit'),
  /** A stored item of a period, deleted at once. */
  periodItemDel: post('/wechat/security/spot/check/period/:id/itemDel'),
}

/** A statistics tile of the dashboard. */
export interface ReportTile {
  counts: Code
  title: string
  /** 0 inspection, 1 maintenance. */
  maintain: Code
  /** The period's length in days. */
  period: Code
}

/** A fill-in panel of the dashboard, for one inspection or maintenance period. */
export interface PeriodPanel {
  name: string
  /** The panel's inline style text. */
  style: string
  /** 0 inspection, otherwise maintenance. */
  maintain: Code
  /** The period to fill in; 0 when the template has none of this kind. */
  cpId: Code
  checkorName: string
  businessTime: string
}

/** A piece of the team's equipment, an instance of an equipment template; its id travels as `equipId`. */
export interface Equipment {
  id: Code
  /** The template, and its name. */
  checkId: Code
  checkName: string
  code: string
  name: string
  /** Specification and model. */
  ggxh: string
  /** Compulsory inspection: 0 no, 1 yes. */
  inspect: Code
  /** Special equipment: "0" no, "1" yes. */
  special: Code
  /** Registration code and certificate number. */
  zcdm: string
  djzbh: string
  /** The manufacturer, a related party. */
  clientId: Code
  clientName: string
  /** Commissioning date. */
  tcrq: string
  deptId: Code
  deptName: string
  responsiblerId: Code
  responsiblerName: string
  address: string
  remark: string
  operatorName: string
  operateTime: string
  /** Creator and last editor as the equipment page shows them. */
  operatorName2: string
  operateTime2: string
  editorName2: string
  editTime2: string
  qrcodeUrl: string
  /** The template's periods' names, one text (a template's equipment list). */
  periodNames?: string
  /** The equipment picker's second line. */
  deptAddress?: string
  /** The dashboard's figures and panels (detail answer). */
  reportList?: ReportTile[]
  wxyearCounts?: Code
  cpList?: PeriodPanel[]
  repairName?: string
  repairTime?: string
}

/** The operating manual beside a piece's detail. */
export interface Manual {
  name: string
  url: string
}

/** A new piece as the form posts it. */
export type NewEquipment = {
  checkId: string
  checkName: string
  code: string
  name: string
  ggxh: string
  /** 0 at the start, "0" or "1" once chosen. */
  inspect: string | number
  clientId: string
  clientName: string
  tcrq: string
  deptId: string
  deptName: string
  responsiblerId: string
  responsiblerName: string
  address: string
  remark: string
}

/** The person of one piece on one period of its template. */
export interface PeriodAssignment {
  checkName: string
  /** The server's word for the period's kind. */
  typeName: string
  periodName: string
  checkorId: Code
  /** The person's name. */
  realname: string
}

/** An item of a period: stored items carry their id, items added on the page only a name. */
export interface PeriodItem {
  id?: Code
  name: string
}

/** An inspection or maintenance period of a template; its id travels as `cpId`. */
export interface CheckPeriod {
  id: Code
  checkId: Code
  /** "false" inspection, "true" maintenance. */
  maintain: string
  /** Days: "1", "7", "30", "90", "360". */
  period: string
  /** "true" tick, "false" fill in a value. */
  kind: string
  /** "true": each record needs a photo. */
  photo: string
  remark: string
}

/** A period as its template's list shows it. */
export interface PeriodRow {
  id: Code
  /** The template's name. */
  name: string
  periodName: string
  kind: string
  maintain: string
  /** On when a photo is required. */
  photo: Code
  operatorName: string
  operateTime: string
}

/** A period as its forms post it; `sitemList` is the JSON text of its items. */
export type SentPeriod = {
  maintain: string
  period: string
  kind: string
  photo: string
  remark: string
  sitemList: string
}
