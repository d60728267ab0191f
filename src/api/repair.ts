// The repairs' requests: the request lists, a piece's repairs and the team's,
// the reply test, a request's detail, edit and delete, a repair's record for
// reading, new requests and records with their photos, and the special-equipment
// documents. Each list page resolves with the answer as it came, for usePaging.
import {
  IDS_OVER,
  READ,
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
} from './client'
import { carried } from '@/services/carry'
import { isRecord, recordsIn } from '@/services/records'
import { sameCode } from '@/types'
import {
  repairRoutes as R,
  type NewRepairRecord,
  type NewRepairRequest,
  type RepairCopy,
  type RepairEquipment,
  type RepairOrder,
  type RepairWork,
  type SpecialEquipment,
} from './contract/repair'

export * from './contract/repair'

/** The session ids, then the device record, over the call's own fields (the writes that carry both). */
const SIGNED: Carry = ['own', 'session', 'device']

/** "我的发布", by date range (empty ends: no bound). */
export const publishedRepairs = (page: Page, range: { start: string; end: string }): Promise<Reply | null> =>
  request(R.findPublishList, { ...range, ...page }, { carry: READ })
/** "待我审核". */
export const repairsToHandle = (page: Page): Promise<Reply | null> => request(R.findUndealList, page, { carry: READ })
/** "待我审阅". */
export const copiedRepairs = (page: Page): Promise<Reply | null> => request(R.findCopyList, page, { carry: READ })
/** Every repair of the team: by date range ("维修列表") or by search text (the ledger's tab). */
export const allRepairs = (
  page: Page,
  filters: { start: string; end: string } | { keywords: string },
): Promise<Reply | null> => request(R.findList, { ...filters, ...page }, { carry: READ })
/** The repairs of one piece by date range; an id that is not plain sends nothing. */
export const pieceRepairs = (
  equipId: unknown,
  page: Page,
  range: { start: string; end: string },
): Promise<Reply | null> => request(R.pieceList.at(equipId), { ...range, ...page }, { carry: READ })

/** Whether a request has been replied to (200) or not ("0"); null for any other answer, none, or an id that is not plain. */
export async function repairReplied(repairId: unknown): Promise<boolean | null> {
  const body = await read(R.isreply.at(repairId), {}, { carry: READ })
  if (!body) return null
  if (sameCode(body.code, 0)) return false
  return sameCode(body.code, 200) ? true : null
}

/** A request's detail answer for editing: the request, with the photo lists `imageList`, `attachIds`, `attachList` and the copy strip's `userList`, `userIds`. */
export type RepairDetail = Answer<{ detail: Received<RepairOrder> }>

/** One request for editing; null when the id is not plain, no answer of code 200 came or it holds no record. */
export async function repairDetail(repairId: unknown): Promise<RepairDetail | null> {
  const body = await readOk(R.detail.at(repairId), {}, { carry: READ })
  return body && isRecord(body.detail) ? { ...body, detail: body.detail } : null
}

/** A repair as its detail page reads it: the piece, the recorded work (each empty when it holds none), the copy recipients (the records of the list, for the copy strip) and the photos' `imageList`. */
export type RepairRecord = Answer<{
  equip: Received<RepairEquipment>
  repair: Received<RepairWork>
  userList: RepairCopy[]
}>

/** One repair for reading; the token names the user, nothing else is sent. Null when the id is not plain or no answer of code 200 came. */
export async function repairRecord(repairId: unknown): Promise<RepairRecord | null> {
  const body = await readOk(R.detail.at(repairId))
  return (
    body && {
      ...body,
      equip: isRecord(body.equip) ? body.equip : {},
      repair: isRecord(body.repair) ? body.repair : {},
      userList: recordsIn<RepairCopy>(body.userList),
    }
  )
}

/** Publishes a new request. */
export const addRepairRequest = (record: NewRepairRequest) => write(R.add, record, { carry: IDS_OVER })

/** Records a repair of a piece. */
export const addRepairRecord = (record: NewRepairRecord) => write(R.add, record, { carry: SIGNED })

/** Publishes the changed request: the record as loaded and changed, with `userIds`. */
export const editRepair = (repairId: unknown, record: Params) => write(R.edit.at(repairId), record, { carry: SIGNED })

/** Withdraws a request. */
export const deleteRepair = (repairId: unknown) => write(R.del.at(repairId), {}, { carry: ['device', 'session'] })

/**
 * The upload and delete of a repair's photos, for the equipment photo grid: the
 * request form's (the session ids), the edit page's (the upload names the stored
 * request, the delete carries the device record too) or the record form's (the
 * upload carries the device record too).
 */
export function repairPhotos(form: 'request' | 'edit' | 'record', repairId: () => string = () => '') {
  const upload: Carry = form === 'record' ? ['device', 'session'] : READ
  const remove: Carry = form === 'edit' ? ['device', 'session', 'own'] : READ
  return {
    url: R.attachAdd.path,
    form: () => carried(form === 'edit' ? { repairId: repairId() } : {}, upload),
    delUrl: R.attachDel.path,
    delForm: (attachId: string) => carried({ attachId }, remove),
  }
}

/** A special-equipment record; null when the id is not plain, no answer of code 200 came or it holds no record. */
export async function specialEquipment(id: unknown): Promise<Received<SpecialEquipment> | null> {
  const body = await readOk(R.specialDetail.at(id), {}, { carry: READ })
  return body && isRecord(body.detail) ? body.detail : null
}

/** One page of a special-equipment record's documents by file name; an id that is not plain sends nothing. */
export const specialFiles = (id: unknown, page: Page, fileName: string): Promise<Reply | null> =>
  request(R.specialFiles.at(id), { ...page, fileName }, { carry: READ })
