// The equipment ledger's requests: the two lists, the new piece, its detail and
// edit, the persons per period of a piece, and a template's periods with their
// items. Each list page resolves with the answer as it came, for usePaging.
import {
  IDS_OVER,
  READ,
  answerOf,
  answerWith,
  exchange,
  read,
  readOk,
  request,
  write,
  type Answer,
  type Page,
  type Params,
  type Received,
  type Reply,
} from './client'
import { isRecord, recordsIn } from '@/services/records'
import type { Outcome } from '@/services/http'
import { sameCode } from '@/types'
import {
  equipRoutes as R,
  type CheckPeriod,
  type Equipment,
  type NewEquipment,
  type PeriodAssignment,
  type PeriodItem,
  type SentPeriod,
} from './contract/equip'

export * from './contract/equip'

/** "我的设备": one page of the user's own equipment, by the search text. */
export const myEquipment = (page: Page, keywords: string): Promise<Reply | null> =>
  request(R.findMyList, { ...page, keywords }, { carry: READ })

/** All equipment of the team by the search text: one page of it, or (the equipment picker, without a page) the whole list. */
export const allEquipment = (keywords: string, page?: Page): Promise<Reply | null> =>
  request(R.findList, { ...page, keywords }, { carry: READ })

/** The equipment picker's rows: all equipment of the team by the search text ([] when the server has none: "0"); null for any other answer or none. */
export async function pickableEquipment(keywords: string): Promise<Received<Equipment>[] | null> {
  const body = answerOf(await allEquipment(keywords))
  if (!body) return null
  if (sameCode(body.code, 200)) return recordsIn(body.dataList)
  return sameCode(body.code, 0) ? [] : null
}

/** Creates a piece. */
export const addEquipment = (record: NewEquipment) => write(R.add, record, { carry: ['own', 'device', 'session'] })

/** The detail answer: the piece (with the dashboard's figures), its QR images `qrcodes` and its manual `sop`. */
export type EquipmentDetail = Answer<{ detail: Received<Equipment> }>

/** One piece, for a load that names what went wrong (the dashboard): what became of the request; an id that is not plain sends nothing. */
export const equipmentOutcome = (equipId: unknown): Promise<Outcome> =>
  exchange(R.detail.at(equipId), {}, { carry: READ })

/** One piece; null when the id is not plain, no answer of code 200 came or it holds no record. */
export async function equipmentDetail(equipId: unknown): Promise<EquipmentDetail | null> {
  const body = answerWith((await equipmentOutcome(equipId)).res)
  return body && isRecord(body.detail) ? { ...body, detail: body.detail } : null
}

/** Saves the piece: the whole record as loaded and changed, over the device record and the session ids. */
export const editEquipment = (equipId: unknown, record: Params) =>
  write(R.edit.at(equipId), record, { carry: ['device', 'session', 'own'] })

/** The persons of a piece: the answer with its rows (code 200) or none ("0": the rows stay as they are); null for any other answer, none, or an id that is not plain. */
export async function periodAssignments(
  equipId: unknown,
): Promise<Answer<{ dataList: Received<PeriodAssignment>[] }> | null> {
  const body = await read(R.checkorList.at(equipId), { name: '' }, { carry: READ })
  if (!body || !(sameCode(body.code, 200) || sameCode(body.code, 0))) return null
  return { ...body, dataList: recordsIn(body.dataList) }
}

/** Saves the persons of a piece: every row with all its fields, as one JSON text. */
export const saveAssignments = (equipId: string, rows: unknown[]) =>
  write(R.checkorAdd, { equipId, sitemList: JSON.stringify(rows) }, { carry: IDS_OVER })

/** One page of a template's periods; an id that is not plain sends nothing. */
export const templatePeriods = (checkId: unknown, page: Page): Promise<Reply | null> =>
  request(R.periodList.at(checkId), page, { carry: READ })

/** Creates a period of a template. */
export const addPeriod = (checkId: string, fields: SentPeriod) =>
  write(R.periodAdd, { ...fields, checkId }, { carry: IDS_OVER })

/** A period's detail answer: the period and its items. */
export type PeriodDetail = Answer<{ detail: Received<CheckPeriod>; itemList: Received<PeriodItem>[] }>

/** One period with its items; null when the id is not plain, no answer of code 200 came or it holds no record. */
export async function periodDetail(cpId: unknown): Promise<PeriodDetail | null> {
  const body = await readOk(R.periodDetail.at(cpId), {}, { carry: READ })
  return body && isRecord(body.detail) ? { ...body, detail: body.detail, itemList: recordsIn(body.itemList) } : null
}

/** Saves a period: the record as loaded with the form's fields and items. */
export const editPeriod = (cpId: unknown, record: Params) => write(R.periodEdit.at(cpId), record, { carry: IDS_OVER })

/** Deletes a stored item of a period. */
export const deletePeriodItem = (itemId: unknown) => write(R.periodItemDel.at(itemId), {}, { carry: IDS_OVER })
