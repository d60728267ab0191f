// Target plans' requests: the three lists, a plan's phases, the delay form's plan
// and schedules, a schedule with its delay history, the schedule actions and the
// delay requests. Several reads carry no session fields: they are asked as the
// server has always had them. A list resolves with the answer as it came, for usePaging.
import {
  READ,
  read,
  readOk,
  request,
  write,
  type Answer,
  type Carry,
  type Page,
  type Received,
  type Reply,
} from './client'
import { isRecord } from '@/services/records'
import { enginRoutes as R, type EnginList, type EnginPlan, type Schedule } from './contract/engin'

export * from './contract/engin'

/** The schedule actions carry the session ids alone. */
const SESSION: Carry = ['session']

/** One page of a tab's list. */
export const enginList = (list: EnginList, page: Page): Promise<Reply | null> => request(R[list], page, { carry: READ })

/** A plan's phases with their schedules: the answer whatever its code ("0": none); null without one or for an id that is not plain. */
export const phaseSchedules = (enginId: unknown) => read(R.findPhaseScheduleList.at(enginId), {}, { carry: READ })

/** A plan (under `detail`); null when the id is not plain, no answer of code 200 came or it holds no record. */
export async function enginPlan(enginId: unknown): Promise<Received<EnginPlan> | null> {
  const body = await readOk(R.planDetail.at(enginId))
  return body && isRecord(body.detail) ? body.detail : null
}

/** The schedules a delay is asked for: the answer whatever its code; null without one. */
export const schedulesByIds = (scheduleIds: string) => read(R.findListByScheduleIds, { scheduleIds })

/** A schedule (under `detail`); null when the id is not plain, no answer of code 200 came or it holds no record. */
export async function scheduleDetail(scheduleId: unknown): Promise<Received<Schedule> | null> {
  const body = await readOk(R.scheduleDetail.at(scheduleId))
  return body && isRecord(body.detail) ? body.detail : null
}

/** A schedule's history of delays and returns: the answer whatever its code ("0": none); null without one or for an id that is not plain. */
export const delayHistory = (scheduleId: unknown): Promise<Answer | null> => read(R.delayList.at(scheduleId))

/** "完成" of a schedule, or "稽核完成" (`over`). */
export const finishSchedule = (scheduleId: unknown, step: 'done' | 'over') =>
  write(R[step].at(scheduleId), {}, { carry: SESSION })

/** A delay request (type 1, with its days) or an audit return (type 2) of schedules of a plan. */
export const saveDelay = (
  enginId: unknown,
  fields: { scheduleIds: string; delayDays?: string; remark: string; type: 1 | 2 },
) => write(R.delaySave.at(enginId), fields, { carry: READ })

/** Whether an id can name a plan (nothing is sent for one that cannot). */
export const isEnginId = (enginId: unknown) => R.delaySave.at(enginId) !== null

/** Deletes a delay request of a schedule. */
export const deleteDelay = (delayId: unknown, scheduleId: unknown) =>
  write(R.delayDel.at(delayId, scheduleId), {}, { carry: SESSION })
