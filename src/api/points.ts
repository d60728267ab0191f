// The points module's requests: the four tab lists, the slip with its lines and
// chain, the new lines for picked people, the new slip and its edit, the deletion
// of a saved line, the approver's decision and the rule picker.
import { READ, readOk, request, write, type Carry, type Page, type Params, type Received, type Reply } from './client'
import { isRecord, recordsIn } from '@/services/records'
import { pointsRoutes as R, type SlipApprovalStep } from './contract/points'

export * from './contract/points'

/** A slip's save: its own fields, the session ids over them, then the device record over all. */
const SAVE: Carry = ['own', 'session', 'device']

/** "我的申请" by month and state (empty: all). */
export const mySlips = (page: Page, filters: { month: string; status: string | number }): Promise<Reply | null> =>
  request(R.findMyOperateList, { ...page, ...filters }, { carry: READ })
/** "待我审核" (its filters are always empty). */
export const slipsToAudit = (page: Page): Promise<Reply | null> =>
  request(R.findMyAuditList, { ...page, month: '', status: '' }, { carry: READ })
/** "我的奖惩单" in a date range (both empty: all). */
export const myPoints = (page: Page, range: { start: string; end: string }): Promise<Reply | null> =>
  request(R.findMyList, { ...page, ...range }, { carry: READ })
/** "积分排名" of a period. */
export const pointsRanking = (page: Page, range: { start: string; end: string }): Promise<Reply | null> =>
  request(R.findRankList, { ...page, ...range }, { carry: READ })

/** A slip as the pages hold it: every field the server gave (an edit sends it back whole). */
export type SlipFields = Record<string, unknown>

/** The slip, its lines (records only), its approval chain and the active step (0 unless a number). */
export interface SlipDetail {
  detail: SlipFields
  itemList: Record<string, unknown>[]
  list: Received<SlipApprovalStep>[]
  xh: number
}

/** One slip; null without an answer of code 200 that holds a slip record. */
export async function slipDetail(integralId: string): Promise<SlipDetail | null> {
  const body = await readOk(R.detail, { integralId }, { carry: READ })
  if (!body || !isRecord(body.detail)) return null
  const xh = Number(body.xh)
  return {
    detail: body.detail,
    itemList: recordsIn(body.itemList),
    list: recordsIn(body.list),
    xh: Number.isFinite(xh) ? xh : 0,
  }
}

/** One new line for each person of `userIds` (comma-joined), every field as the server gave it; null without an answer of code 200 with a list. */
export async function slipPeople(userIds: string): Promise<Record<string, unknown>[] | null> {
  const body = await readOk(R.findUserList, { userIds }, { carry: READ })
  return body && Array.isArray(body.dataList) ? recordsIn(body.dataList) : null
}

/** What a slip's save sends besides its fields: the lines as JSON text. */
type Lines = { sitemList: string }

/** A new slip: date, rule, reference points and lines. */
export const addSlip = (fields: { monthDay: unknown; ruleId: unknown; ruleName: unknown; score: unknown } & Lines) =>
  write(R.add, fields, { carry: SAVE })
/** A changed slip, sent whole and submitted again. */
export const editSlip = (integralId: string, fields: Params & Lines) =>
  write(R.edit.at(integralId), fields, { carry: SAVE })
/** Deletes a saved line. */
export const deleteSlipLine = (lineId: unknown) => write(R.itemDel.at(lineId), {}, { carry: READ })
/** The approver's decision: "audit" passes the current step, "reject" sends the slip back with `remark`. */
export const decideSlip = (integralId: string, action: 'audit' | 'reject', fields: { remark?: string } = {}) =>
  write(R[action].at(integralId), fields, { carry: ['session', 'own', 'device'] })

/** One page of the team's rules, by name (empty: all). */
export const pointsRules = (page: Page, keywords: string): Promise<Reply | null> =>
  request(R.ruleFindList, { keywords, ...page }, { carry: READ })
