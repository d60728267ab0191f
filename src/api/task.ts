// Task publishing's requests: the type tree and its edits, the plan with its
// items and attachments, the item page with its reply, the four lists and their
// counts. A list resolves with the answer as it came, for usePaging.
import {
  READ,
  read,
  readOk,
  request,
  write,
  type Answer,
  type Carry,
  type Page,
  type Params,
  type Reply,
} from './client'
import { carried } from '@/services/carry'
import { isRecord } from '@/services/records'
import { taskRoutes as R, type TaskList, type TaskPlan, type TaskItem } from './contract/task'
import type { Received } from './client'

export * from './contract/task'

/** A task write: its own fields, then the session ids and the device record. */
const WRITES: Carry = ['own', 'session', 'device']
/** The type tree's writes and the attachments: the session ids first, then their own fields and the device record. */
const FIRST: Carry = ['session', 'own', 'device']

/** One page of a tab's list with its search and filter. */
export const taskList = (list: TaskList, page: Page, filters: Params): Promise<Reply | null> =>
  request(R[list], { ...page, ...filters }, { carry: READ })

/** The dots of "待我完成" and "待我复核"; null without an answer of code 200. */
export const taskCounts = () => readOk(R.uncounts, {}, { carry: READ })

/** The type tree: its answer whatever its code ("0": no types); null without one. */
export const typeTree = () => read(R.typeTree, {}, { carry: READ })

/** A child type under a node (with the device record), a new name or the node's deletion (with the device record). */
export function writeType(action: 'add' | 'edit' | 'del', nodeId: unknown, fields: { name?: string } = {}) {
  const to = { add: R.typeAdd, edit: R.typeEdit, del: R.typeDel }[action].at(nodeId)
  return write(to, fields, { carry: action === 'edit' ? READ : FIRST })
}

/** A new plan saved or published, with its items as `sitemVoList`. */
export const savePlan = (publish: boolean, plan: Params) =>
  write(publish ? R.saveAndPublish : R.save, plan, { carry: WRITES })

/** The plan detail: the plan under `data` with its items and attachments. */
export type PlanDetail = Answer<{ data: Received<TaskPlan> }>

/** One plan; null when the id is not plain, no answer of code 200 came or it holds no plan. */
export async function planDetail(planId: unknown): Promise<PlanDetail | null> {
  const body = await readOk(R.detail.at(planId), {}, { carry: READ })
  return body && isRecord(body.data) ? { ...body, data: body.data } : null
}

/** The plan's changes saved or published, with its items as `sitemVoList`. */
export const editPlan = (planId: unknown, publish: boolean, plan: Params) =>
  write((publish ? R.editAndPublish : R.edit).at(planId), plan, { carry: WRITES })

/** Whether an id can name a plan (nothing is sent for one that cannot). */
export const isPlanId = (planId: unknown) => R.del.at(planId) !== null

export const deletePlan = (planId: unknown) => write(R.del.at(planId), {}, { carry: WRITES })

/** Deletes one saved item of a plan. */
export const deleteItem = (itemId: unknown) => write(R.itemDel.at(itemId), {}, { carry: WRITES })

/** The item detail: the item under `data` with its attachments and replies. */
export type ItemDetail = Answer<{ data: Received<TaskItem> }>

/** One item; null when the id is not plain, no answer of code 200 came or it holds no item. */
export async function itemDetail(itemId: unknown): Promise<ItemDetail | null> {
  const body = await readOk(R.itemDetail.at(itemId), {}, { carry: READ })
  return body && isRecord(body.data) ? { ...body, data: body.data } : null
}

/** Whether an id can name an item. */
export const isItemId = (itemId: unknown) => R.itemSave.at(itemId) !== null

/** The reply to an item (status 3) or its review (4 done, 2 sent back). */
export const replyItem = (itemId: unknown, reply: { content: string; status: string; attachIds: string }) =>
  write(R.itemSave.at(itemId), reply, { carry: WRITES })

/** The upload and delete of a plan's ("plan") or a reply's ("item") attachments, for useUpload; `own` adds fileName and the plan's id. */
export function taskFiles(kind: 'plan' | 'item') {
  const [add, del] = kind === 'plan' ? [R.attachAdd, R.attachDel] : [R.itemAttachAdd, R.itemAttachDel]
  return {
    url: add.path,
    form: (own: Params) => carried(own, FIRST),
    delUrl: (id: unknown) => del.at(id)?.path ?? null,
    delForm: () => carried({}, ['session', 'device']),
  }
}
