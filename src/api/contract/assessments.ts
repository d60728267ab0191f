// Assessments (/wechat/oa/examine): the four lists and their counts, the
// templates kept in the back office, the new assessment, and the scoring sheet
// with its deductions, remarks, the two signatures and the publication. Answered
// by standin/modules/assessments.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const assessmentRoutes = {
  /** "我的发布" (`relate` 2) and the other lists by the user's part. */
  findList: get('/wechat/oa/examine/findList'),
  findCheckList: get('/wechat/oa/examine/findCheckList'),
  findCopyList: get('/wechat/oa/examine/findCopyList'),
  findMyList: get('/wechat/oa/examine/findMyList'),
  /** The red dots: `checkCounts`, `copyCounts`. */
  uncounts: get('/wechat/oa/examine/uncounts'),
  tplFindList: get('/wechat/oa/examine/tpl/findList'),
  add: post('/wechat/oa/examine/add'),
  /** The scoring sheet (the id is the assessment's). */
  sheet: get('/wechat/oa/examine/:id/findCheckList'),
  checkSign: post('/wechat/oa/examine/:id/checkSign'),
  recheckSign: post('/wechat/oa/examine/:id/recheckSign'),
  /** An item's deduction (the id is the item's). */
  score: post('/wechat/oa/examine/:id/score'),
  remark: post('/wechat/oa/examine/:id/remark'),
  publish: post('/wechat/oa/examine/publish'),
}

/** An assessment as the lists and the sheet show it. */
export interface Assessment {
  id: Code
  tplId: Code
  title: string
  checkorId: Code
  checkorName: string
  deptId: Code
  deptName: string
  responsiblerId: Code
  responsiblerName: string
  inspectedId: Code
  inspectedName: string
  remark: string
  /** 4: published; any other value: open. */
  status: Code
  statusName: string
  checkorSignUrl: string
  responsiblerSignUrl: string
  score: Code
  operateTime: string
}

/** A template kept in the back office, one row of the picker. */
export interface AssessmentTemplate {
  id: Code
  title: string
  purpose: string
  score: Code
}

/** An item of the scoring sheet. */
export interface AssessmentItem {
  id: Code
  title: string
  /** The deduction as typed. */
  score: string
  /** The reference score: the largest deduction the item allows. */
  tscore: Code
  remark: string
  /** The one user who may score it. */
  checkorId: Code
}

/** A group of items on the sheet. */
export interface AssessmentGroup {
  title: string
  itemList: AssessmentItem[]
}

/** The red dots of "待我考核" and "待我审阅". */
export interface AssessmentCounts {
  checkCounts: number
  copyCounts: number
}

/** A new assessment as the form posts it (`userIds`: the copy users, comma-joined). */
export type NewAssessment = {
  tplId: string
  checkorId: string
  deptId: string
  responsiblerId: string
  inspectedId: string
  title: string
  userIds: string
}
