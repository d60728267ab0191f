// The plan checks' requests: the template picker, the new plan check, the four
// lists and their counts, the plan check form (its load, the live saves of header
// fields, results and measures, the item photos, publishing and review), and the
// hazards of an item.
import {
  READ,
  exchange,
  read,
  readOk,
  request,
  write,
  type Answer,
  type Carry,
  type Page,
  type Params,
  type Received,
  type Reply,
  type Target,
} from './client'
import { teamSettings2 } from './base'
import type { HazardRow } from './hazardLists'
import { carried } from '@/services/carry'
import { isRecord, recordsIn } from '@/services/records'
import type { Outcome } from '@/services/http'
import { sameCode } from '@/types'
import {
  planRoutes as R,
  type NewPlanCheck,
  type PlanCheck,
  type PlanCheckItem,
  type PlanCheckSettings,
  type PlanCounts,
} from './contract/plan'

export * from './contract/plan'

/** The plan check form sends the session ids, the device record, then its own fields. */
const FORM: Carry = ['session', 'device', 'own']

/** One page of the template picker, by the keywords (empty: all templates). */
export const checkTemplates = (page: Page, title: string): Promise<Reply | null> =>
  request(R.tplFindList, { ...page, title }, { carry: READ })

/** Creates a plan check. */
export const addPlanCheck = (record: NewPlanCheck) => write(R.add, record, { carry: ['session', 'own', 'device'] })

/** "我的发布": the plan checks the user set up, in a date range. */
export const publishedPlans = (page: Page, range: { start: string; end: string }): Promise<Reply | null> =>
  request(R.findPublishList, { ...page, ...range }, { carry: READ })
/** "待我检查". */
export const plansToCheck = (page: Page): Promise<Reply | null> => request(R.findCheckList, page, { carry: READ })
/** "待我审阅". */
export const copiedPlans = (page: Page): Promise<Reply | null> => request(R.findCopyList, page, { carry: READ })
/** "检查列表": every plan check of the team by month, check department and state (empty: all). */
export const allPlans = (
  page: Page,
  filters: { month: string; deptId: string; pstatus: string | number },
): Promise<Reply | null> => request(R.findAllList, { ...page, ...filters }, { carry: READ })

/** The tab counts; null without an answer of code 200. */
export async function planCounts(): Promise<PlanCounts | null> {
  const body = await readOk(R.counts, {}, { carry: READ })
  return body && { checkCounts: Number(body.checkCounts) || 0, copyCounts: Number(body.copyCounts) || 0 }
}

/** The team's plan settings; null when none arrived or the server has none. */
export const planSettings = (): Promise<Received<PlanCheckSettings> | null> => teamSettings2('lurkPlan')

/** A group of check items as the form holds it. */
export type ItemGroup = { title: unknown; itemList: Received<PlanCheckItem>[] }

/** The plan check form's answer: the plan, its groups (records only) and its copy recipients. */
export type PlanCheckAnswer = Answer<{ plan: Received<PlanCheck>; dataList: ItemGroup[] }>

/** One plan check, for the form's load (which names what went wrong): what became of the request. An id that is not plain sends nothing. */
export const planCheck = (planId: unknown): Promise<Outcome> =>
  exchange(R.planCheckList.at(planId), {}, { carry: FORM })

/** The form's record in an answer of code 200: the plan, its groups (records only) and its copy recipients; null when it holds no plan record. */
export function planCheckIn(body: Answer): PlanCheckAnswer | null {
  if (!isRecord(body.plan)) return null
  const dataList = recordsIn(body.dataList).map((g) => ({ title: g.title, itemList: recordsIn(g.itemList) }))
  return { ...body, plan: body.plan, dataList }
}

/** A live save of the form: what became of it, or null when nothing was sent (an id that is not plain). */
const live = (to: Target | null, params: Params): Promise<Outcome | null> =>
  to ? exchange(to, params, { carry: FORM }) : Promise.resolve(null)

/** Saves a header field of the plan as it is typed. */
export const modifyPlan = (planId: unknown, field: 'name' | 'address' | 'remark', value: string) =>
  live(R.modify.at(planId), { field, value })
/** Saves an item's result: "0" 不合格, "1" 合格, "2" 不涉及. */
export const setItemResult = (itemId: unknown, qualified: string) => live(R.itemAdd.at(itemId), { qualified })
/** Saves an item's measure text as it is typed. */
export const setItemMeasure = (itemId: unknown, measure: string) => live(R.itemMeasureAdd.at(itemId), { measure })

/** The upload and delete of an item's photos, for useUpload. */
export function planItemPhotos(itemId: () => unknown) {
  return {
    url: R.attachAdd.path,
    form: () => carried({ itemId: itemId() }, FORM),
    delUrl: R.attachDel.path,
    delForm: () => carried({}, FORM),
  }
}

/** Publishes the checked plan (`userIds` only when the strip holds any). */
export const publishPlan = (fields: { planId: unknown; userIds?: string }) => write(R.publish, fields, { carry: FORM })

/** The review: pass ("audit") or send back ("reback"), with the opinion. */
export const reviewPlan = (planId: unknown, kind: 'audit' | 'reback', suggest: string) =>
  write(R[kind].at(planId), { suggest }, { carry: FORM })

/** The hazards linked to an item ([] when the server has none: "0"); null for any other answer, none, or an id that is not plain. */
export async function itemHazards(itemId: unknown): Promise<Received<HazardRow>[] | null> {
  const body = await read(R.findPlanItemList.at(itemId), {}, { carry: READ })
  if (!body || !(sameCode(body.code, 200) || sameCode(body.code, 0))) return null
  return sameCode(body.code, 200) ? recordsIn(body.dataList) : []
}

/** One page of the team's hazards not yet rectified, to link one to an item. */
export const openHazards = (page: Page): Promise<Reply | null> => request(R.findNotOverList, page, { carry: READ })

/** Links a hazard to a check item. */
export const linkHazard = (itemId: string, lurkId: unknown) =>
  write(R.relatePlanItem, { itemId, lurkId }, { carry: ['session', 'own'] })
