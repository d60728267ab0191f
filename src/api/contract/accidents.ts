// The accident register: /wechat/security/accident (the two lists, the detail, the
// new record and its completion, the acknowledgement by copy recipients, and the
// photos, whose two requests the stock pages of other modules call too). Answered
// by standin/modules/accidents.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const accidentRoutes = {
  findList: get('/wechat/security/accident/findList'),
  /** The accidents copied to the user for acknowledgement. */
  signFindList: get('/wechat/security/accident/sign/findList'),
  detail: get('/wechat/security/accident/:id/detail'),
  add: post('/wechat/security/accident/add'),
  /** Completes an editable accident and publishes it. */
  edit: post('/wechat/security/accident/:id/edit'),
  sign: post('/wechat/security/accident/sign/:id/sign'),
  findCopyList: get('/wechat/security/accident/sign/:id/findCopyList'),
  attachAdd: post('/wechat/security/accident/attachAdd'),
  attachDel: post('/wechat/security/accident/attachDel'),
}

/** The fields of an accident that the form edits, as they travel (the types comma-joined). */
export type AccidentFields = {
  name: string
  /** A level of the constant list 7. */
  levelId: Code
  regionName: string
  /** Types of the constant list 2, comma-joined. */
  typeIds: string
  address: string
  dateTime: string
  reason: string
  deal: string
  analysis: string
  belongs: string
  prevention: string
  summary: string
  directNames: string
  indirectNames: string
  directLoss: string
  indirectLoss: string
  remark: string
}

/** An accident: the form's fields and those the server adds, as the lists and the detail carry it. */
export interface Accident extends AccidentFields {
  id: Code
  /** 1 editable, 4 published. */
  status: Code
  statusName: string
  levelName: string
  typeNames: string
  /** The injured persons by degree: minor, light, serious, fatal. */
  qws: number
  qs: number
  zs: number
  sw: number
  /** The names the acknowledgement list shows. */
  responsiblerName: string
  saferName: string
}

/** One injured person's card (the server's `acuser`), in the order the fields are shown. */
export interface InjuredPerson {
  /** 1 own staff, 2 an outside person. */
  userType: Code
  staffName: string
  /** The picked staff member's user id. */
  staffId: Code
  /** A degree of injury of the constant list 8. */
  typeId: Code
  job: string
  /** 1 男, 0 女. */
  sex: Code
  age: string
  education: string
  remark: string
}

/** A copy recipient of an accident and when they acknowledged it. */
export interface AccidentRecipient {
  realname: string
  /** The phone number. */
  username: string
  headImg: string
  signTime: string
}

/** A new accident as the form posts it. */
export type NewAccident = AccidentFields & {
  /** JSON text of the cards. */
  sacuserList: string
  /** The photos' ids, comma-joined. */
  attachIds: string
  /** The copy recipients' ids, comma-joined. */
  userIds: string
}
