// Target plans under /wechat/business/engin: the three lists, a plan's phases
// with their schedules, a schedule with its delay history, the schedule actions
// and the delay requests. Answered by standin/modules/engin.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

const E = '/wechat/business/engin'

export const enginRoutes = {
  findMyList: get(`${E}/schedule/findMyList`),
  findMyCheckList: get(`${E}/schedule/findMyCheckList`),
  findListByOperatorId: get(`${E}/mng/findListByOperatorId`),
  planDetail: get(`${E}/mng/:id/detail`),
  findPhaseScheduleList: get(`${E}/schedule/:id/findPhaseScheduleList`),
  findListByScheduleIds: get(`${E}/schedule/findListByScheduleIds`),
  scheduleDetail: get(`${E}/schedule/:id/detail`),
  delayList: get(`${E}/delay/:id/list`),
  done: post(`${E}/schedule/:id/done`),
  over: post(`${E}/schedule/:id/over`),
  delaySave: post(`${E}/delay/:id/save`),
  delayDel: post(`${E}/delay/:id/:scheduleId/del`),
}

/** One schedule of a target plan: status 1 未开始, 2 进行中, 3 已完成 (稽核 `checked` 0/1). */
export interface Schedule {
  id?: string | number
  enginId?: string | number
  enginName?: string
  name?: string
  status?: string | number
  statusName?: string
  checked?: string | number
  delayDays?: string | number
  startTime?: string
  endTime?: string
  operatorName?: string
  operateTime?: string
  responsiblerName?: string
  checkorName?: string
}

/** A target plan as the publisher's list and the delay form show it. */
export interface EnginPlan {
  id: Code
  name: string
}

/** A phase of a plan with its schedules. */
export interface Phase {
  name?: string
  scheduleList?: Schedule[]
}

/** A row of a schedule's history: a delay request (type 1) or an audit return (2). */
export interface Delay {
  id?: string | number
  type?: string | number
  typeName?: string
  remark?: string
  operatorName?: string
}

/** The lists of the three tabs. */
export type EnginList = 'findMyList' | 'findListByOperatorId' | 'findMyCheckList'
