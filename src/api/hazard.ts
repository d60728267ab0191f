// The hazard record's requests: the team's hazard settings, the detail, the new
// hazard and its plan-item variant, the edit and delete, the photos, and the
// rectification steps with their replies.
import { READ, WRITE, read, readOk, write, type Answer, type Carry, type Params, type Received } from './client'
import { teamSettings } from './base'
import { carried } from '@/services/carry'
import { isRecord, recordsIn, textList } from '@/services/records'
import { sameCode, type Code } from '@/types'
import { hazardRoutes, type Hazard, type NewHazard, type RectificationReply } from './contract/hazard'

export * from './contract/hazard'

/** A rectification step's fields come after the device record and the session ids. */
const STEP: Carry = ['device', 'session', 'own']

/** How hazard types are picked: 1 the flat list, 2 the tree (NaN: not a number); null when not set or not answered. */
export async function hazardTypeLevel(): Promise<number | null> {
  const body = await read(hazardRoutes.yhxLevel, {}, { carry: READ })
  if (!body || sameCode(body.code, 0)) return null
  const level = body.yhxLevel
  if (level === undefined || level === null || level === '') return null
  return Number(level)
}

/** The team's hazard settings as the pages use them. */
export interface PhotoSettings {
  photos: string[]
  lurkSign: boolean
  lurkReason: boolean
}

/** The hazard settings of the team ("lurkReform"; the daily checks read "lurkCheck"); null when they did not arrive or the server has none. */
export async function hazardSettings(type = 'lurkReform'): Promise<PhotoSettings | null> {
  const body = await teamSettings(type)
  if (!body) return null
  // A setting left unset counts as on.
  const on = (v: unknown) => v === undefined || v === null || v === '' || sameCode(v, 1)
  return { photos: textList(body.photos), lurkSign: on(body.lurkSign), lurkReason: on(body.lurkReason) }
}

/** The detail answer: the hazard with its photos, copy recipients and (for the editing page) photo rows and copy mode. */
export type HazardDetail = Answer<{ detail: Received<Hazard> }>

/**
 * One hazard; null when the id is not a plain id, no answer of code 200 came or
 * it holds no hazard record. The rectification detail asks with the device record.
 */
export async function hazardDetail(lurkId: unknown, withDevice = false): Promise<HazardDetail | null> {
  const body = await readOk(hazardRoutes.detail.at(lurkId), {}, { carry: withDevice ? STEP : READ })
  return body && isRecord(body.detail) ? { ...body, detail: body.detail } : null
}

/** Posts a new hazard. */
export function addHazard(record: NewHazard) {
  return write(hazardRoutes.add, record, { carry: WRITE })
}

/** Posts a hazard found at a plan check's item; the answer carries the item's `lurkCounts`. */
export function addItemHazard(record: NewHazard & { itemId: string }) {
  return write(hazardRoutes.add2, record, { carry: WRITE })
}

/** Publishes the changed hazard: the record as loaded, the form's changes and `userIds`. */
export function editHazard(lurkId: unknown, record: Params) {
  return write(hazardRoutes.edit.at(lurkId), record, { carry: WRITE })
}

export function deleteHazard(lurkId: unknown) {
  return write(hazardRoutes.del.at(lurkId), {}, { carry: WRITE })
}

/** The upload and delete of a hazard's photos ("day") or of its rectification photos ("reform"), for useUpload. */
export function hazardPhotos(kind: 'day' | 'reform', extra: () => Params = () => ({})) {
  const [add, del] =
    kind === 'day'
      ? [hazardRoutes.attachAdd, hazardRoutes.attachDel]
      : [hazardRoutes.reformAttachAdd, hazardRoutes.reformAttachDel]
  return {
    url: add.path,
    form: () => carried(extra(), STEP),
    delUrl: del.path,
    delForm: () => carried({}, STEP),
  }
}

/** The replies of a hazard ([] when the server has none: "0"); null when none arrived, another code came or the id is not plain. */
export async function hazardReplies(lurkId: unknown): Promise<Received<RectificationReply>[] | null> {
  const body = await read(hazardRoutes.findReplyList.at(lurkId), {}, { carry: READ })
  if (!body) return null
  if (sameCode(body.code, 0)) return []
  return sameCode(body.code, 200) ? recordsIn(body.dataList) : null
}

/** Designates the direct responsible person. */
export function designate(lurkId: unknown, responsiblerId: Code) {
  return write(hazardRoutes.setzrr.at(lurkId), { responsiblerId }, { carry: STEP })
}

/** The rectification reply. */
export function replyRectified(
  lurkId: unknown,
  fields: { solution: string; reason: string; attachIds: string; base64String: string },
) {
  return write(hazardRoutes.reply.at(lurkId), fields, { carry: STEP })
}

/** The review: pass (type 1, with the reviewer's signature) or send back (type 2, with the reason). */
export function review(
  lurkId: unknown,
  fields: { type: 1; attachIds: string; rebase64String: string } | { type: 2; attachIds: string; content: string },
) {
  return write(hazardRoutes.audit.at(lurkId), fields, { carry: STEP })
}
