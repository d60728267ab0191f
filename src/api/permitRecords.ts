// The requests of a permit's equipment acceptance and noise monitoring records:
// the load of a stored record, its add, edit and delete, the deletion of a saved
// line, and the signatures.
import { readOk, write, type Answer, type Carry, type Params } from './client'
import { isRecord, recordsIn } from '@/services/records'
import { equipRoutes, noiseRoutes } from './contract/permitRecords'

export * from './contract/permitRecords'

/** Which of the two records: equipment acceptance or noise monitoring. */
export type LineRecordKind = 'equip' | 'noise'

const ROUTES = { equip: equipRoutes, noise: noiseRoutes }

/** The records' writes: the device record under their own fields, the session ids over them. */
const FORM: Carry = ['device', 'own', 'session']

/** A stored record as the pages hold it: every field the server gave (it goes back whole with an edit). */
export type LineRecordFields = Record<string, unknown>

/** The load answer: the record and its lines (records only). */
export type LineRecordAnswer = Answer<{ detail: LineRecordFields; itemList: LineRecordFields[] }>

/** A stored record, asked without parameters; null when the id is not plain, no answer of code 200 came or it holds no record. */
export async function lineRecord(kind: LineRecordKind, recordId: unknown): Promise<LineRecordAnswer | null> {
  const body = await readOk(ROUTES[kind].detail.at(recordId))
  return body && isRecord(body.detail) ? { ...body, detail: body.detail, itemList: recordsIn(body.itemList) } : null
}

/** Saves a new record of the permit `operationId`: its fields and `sitemList`, the JSON text of its lines. */
export const addLineRecord = (kind: LineRecordKind, operationId: unknown, fields: Params & { sitemList: string }) =>
  write(ROUTES[kind].add.at(operationId), fields, { carry: FORM })
/** Saves a stored record whole, with `sitemList`. */
export const editLineRecord = (kind: LineRecordKind, recordId: unknown, fields: Params & { sitemList: string }) =>
  write(ROUTES[kind].edit.at(recordId), fields, { carry: FORM })
export const deleteLineRecord = (kind: LineRecordKind, recordId: unknown) =>
  write(ROUTES[kind].del.at(recordId), {}, { carry: FORM })
/** Deletes a saved line of a record. */
export const deleteRecordLine = (kind: LineRecordKind, lineId: unknown) =>
  write(ROUTES[kind].itemDel.at(lineId), {}, { carry: FORM })

/** What a signature sends: the drawing and the typed name. */
export type RecordSignature = { base64String: string; realname: string }

/** The checker of a new acceptance record; the answer carries `checkSignId` and `checkSignUrl`. */
export const signNewChecker = (sig: RecordSignature) => write(equipRoutes.checkSign2, sig, { carry: FORM })
/** The checker or the rechecker of a stored acceptance record. */
export const signStoredEquip = (who: 'checker' | 'rechecker', equipId: string, sig: RecordSignature) =>
  write(who === 'checker' ? equipRoutes.checkSign : equipRoutes.recheckSign, { equipId, ...sig }, { carry: FORM })
/** The monitor of a noise record (`noiseId` once it is stored); the answer carries `monitSignId` and `monitSignUrl`. */
export const signMonitor = (sig: RecordSignature, noiseId?: string) =>
  write(noiseRoutes.sign, noiseId === undefined ? sig : { noiseId, ...sig }, { carry: FORM })
