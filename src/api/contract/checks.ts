// Daily checks: the record under /wechat/security/lurk/check (draft, publish,
// re-check, administrator's feedback, photos) and its four lists with their
// counts and the re-check right. Answered by standin/modules/checks.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const checkRoutes = {
  /** The re-check right of the user (`audit` 1). */
  isaudit: get('/wechat/security/lurk/check/isaudit'),
  counts: get('/wechat/security/lurk/check/counts'),
  findMyPublishList: get('/wechat/security/lurk/check/findMyPublishList'),
  findReviewList: get('/wechat/security/lurk/check/findReviewList'),
  findCopyList: get('/wechat/security/lurk/check/findCopyList'),
  findAllList: get('/wechat/security/lurk/check/findAllList'),
  detail: get('/wechat/security/lurk/check/:id/detail'),
  /** A new check kept as a draft; the answer names it as `checkId`. */
  save: post('/wechat/security/lurk/check/save'),
  /** A new check published at once. */
  add: post('/wechat/security/lurk/check/add'),
  /** A draft saved again. */
  wcedit: post('/wechat/security/lurk/check/:id/wcedit'),
  /** A draft published. */
  edit: post('/wechat/security/lurk/check/:id/edit'),
  /** The responsible person's re-check. */
  audit: post('/wechat/security/lurk/check/:id/audit'),
  feedback: post('/wechat/security/lurk/check/:id/feedback'),
  attachAdd: post('/wechat/security/lurk/check/attachAdd'),
  attachDel: post('/wechat/security/lurk/check/attachDel'),
}

/** The fields a check form edits and sends. */
export type CheckFields = {
  /** The check areas' dictionary ids, comma-joined, and their names as one text. */
  jcqyIds: string
  jcqyNames: string
  pclxId: string
  pclxName: string
  checkorId: string
  checkorName: string
  /** The checked department. */
  deptId: string
  deptName: string
  /** The responsible person, who re-checks the published check. */
  responsiblerId: string
  responsiblerName: string
  /** The check content. */
  address: string
  /** The check result. */
  description: string
  remark: string
}

/** One daily check: the fields the forms send and those the server adds. Its id travels as `checkId`. */
export interface DailyCheck extends Omit<CheckFields, 'checkorId'> {
  id: Code
  /** The checker: always the user who created the check. */
  checkorId: Code
  checkorSignUrl: string
  responsiblerSignUrl: string
  /** The re-checker's opinion. */
  suggest: string
  /** The administrator's feedback. */
  feedback: string
  /** 1 draft, 4 published. */
  status: Code
  statusName: string
  /** 2 awaiting re-check, 3 re-checked. */
  reform: Code
  operatorId: Code
  operateTime: string
  /** In a detail answer: the id of the user who asked. */
  userId?: Code
  /** In a detail answer: 1 when the asking user may write the feedback. */
  admin?: Code
}

/** A daily check as the lists return it. */
export interface DailyCheckRow {
  id: Code
  /** The areas' names. */
  jcqyName: string
  pclxName: string
  statusName: string
  /** The state of the re-check, as the server words it. */
  checkName: string
  deptName: string
  responsiblerName: string
  address: string
  checkorName: string
  operateTime: string
}

/** The red dots of the tabs "待我复核" and "待我审阅". */
export interface CheckCounts {
  checkCounts: number
  copyCounts: number
}
