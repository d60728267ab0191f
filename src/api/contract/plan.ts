// Plan checks: the templates kept in the back office, the plan check and its four
// lists, its items with results, measures, photos and linked hazards, publishing
// and review. Answered by standin/modules/plan.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const planRoutes = {
  tplFindList: get('/wechat/security/lurk/tpl/findList'),
  add: post('/wechat/security/lurk/plan/add'),
  counts: get('/wechat/security/lurk/plan/counts'),
  findPublishList: get('/wechat/security/lurk/plan/findPublishList'),
  findCheckList: get('/wechat/security/lurk/plan/findCheckList'),
  findCopyList: get('/wechat/security/lurk/plan/findCopyList'),
  findAllList: get('/wechat/security/lurk/plan/findAllList'),
  /** One plan check with its item groups and copy recipients (the id is the plan's). */
  planCheckList: get('/wechat/security/lurk/plan/:id/findCheckList'),
  modify: post('/wechat/security/lurk/plan/:id/modify'),
  /** An item's result (the id is the item's). */
  itemAdd: post('/wechat/security/lurk/plan/:id/itemAdd'),
  itemMeasureAdd: post('/wechat/security/lurk/plan/:id/itemMeasureAdd'),
  attachAdd: post('/wechat/security/lurk/plan/attachAdd'),
  attachDel: post('/wechat/security/lurk/plan/attachDel'),
  publish: post('/wechat/security/lurk/plan/publish'),
  audit: post('/wechat/security/lurk/plan/:id/audit'),
  reback: post('/wechat/security/lurk/plan/:id/reback'),
  /** The hazards linked to an item (the id is the item's). */
  findPlanItemList: get('/wechat/security/lurk/plan/:id/findPlanItemList'),
  findNotOverList: get('/wechat/security/lurk/reform/findNotOverList'),
  relatePlanItem: post('/wechat/security/lurk/day/relatePlanItem'),
}

/** A check template, one row of the template picker. */
export interface CheckTemplate {
  id: Code
  name: string
  title: string
  purpose: string
  periodName: string
}

/** A plan check as the form reads it (`plan`) and as the lists show it. */
export interface PlanCheck {
  id: Code
  name: string
  /** The template's title. */
  title: string
  periodName: string
  checkorName: string
  deptName: string
  address: string
  recheckorName: string
  recheckTime: string
  remark: string
  status: Code
  statusName: string
  /** 1: the viewer is one of its checkers. */
  edit: Code
  /** 1: the viewer is to review it now. */
  audit: Code
  suggest: string
  pclxId: Code
  pclxName: string
  operatorName?: string
  operateTime?: string
  publishorName?: string
  publishTime?: string
}

/** One check item of a plan check. */
export interface PlanCheckItem {
  id: Code
  title: string
  method: string
  /** -1 no result yet, 0 不合格, 1 合格, 2 不涉及. */
  qualified: Code
  czr?: string
  czsj?: string
  lurkCounts: Code
  measure: string
  imageList: string[]
  dataList: { id: Code; url?: string }[]
  /** 4 locks the item's photos. */
  status: Code
}

/** A group of check items, in order. */
export interface CheckItemGroup {
  title: string
  itemList: PlanCheckItem[]
}

/** The plan settings of a team (`data` of the team settings "lurkPlan"). */
export interface PlanCheckSettings {
  photos: string[]
  /** 1: a failed item is handled by hazards; 0: by a measure text. */
  planRelateLurk: Code
  /** 1: publishing requires a hazard or a measure for every failed item. */
  planLurk: Code
  /** 0: the form offers "完成发布". */
  planLurkAuto: Code
}

/** The red dots of the tabs "待我检查" and "待我审阅". */
export interface PlanCounts {
  checkCounts: number
  copyCounts: number
}

/** A new plan check as the form posts it. */
export type NewPlanCheck = {
  lurkTplId: string
  checkorId: string
  deptId: string
  userIds: string
  name: string
  address: string
  recheckorId: string
}
