// The accident register's requests: the two lists, the detail, the new accident,
// its completion and publishing, the acknowledgement, the recipients' list and the
// photos. The writes carry the session ids over their own fields, and no device record.
import {
  IDS_OVER,
  READ,
  read,
  request,
  write,
  type Answer,
  type Page,
  type Params,
  type Received,
  type Reply,
} from './client'
import { carried } from '@/services/carry'
import { isRecord, recordsIn } from '@/services/records'
import { sameCode } from '@/types'
import { accidentRoutes as R, type Accident, type InjuredPerson, type NewAccident } from './contract/accidents'

export * from './contract/accidents'

/** One page of the team's accident register, by name (empty: all). */
export const accidentList = (page: Page, name: string): Promise<Reply | null> =>
  request(R.findList, { ...page, name }, { carry: READ })

/** One page of the accidents copied to the user for acknowledgement. */
export const accidentsToSign = (page: Page): Promise<Reply | null> => request(R.signFindList, page, { carry: READ })

/** One page of an accident's copy recipients with their acknowledgement times; nothing is sent for an id that is not plain. */
export const accidentRecipients = (accidentId: unknown, page: Page): Promise<Reply | null> =>
  request(R.findCopyList.at(accidentId), page, { carry: READ })

/** The detail answer: the accident, its cards (records only), its photo addresses, recipients and `issign`. */
export type AccidentDetail = Answer<{ detail: Received<Accident>; acuserList: Received<InjuredPerson>[] }>

/**
 * One accident: its answer; 'missing' for "0" (no such accident); null when the id
 * is not plain, no answer came, another code came or it holds no accident record.
 */
export async function accidentDetail(accidentId: unknown): Promise<AccidentDetail | 'missing' | null> {
  const body = await read(R.detail.at(accidentId), { typeId: 7 }, { carry: READ })
  if (!body) return null
  if (sameCode(body.code, '0')) return 'missing'
  if (!sameCode(body.code, 200) || !isRecord(body.detail)) return null
  return { ...body, detail: body.detail, acuserList: recordsIn(body.acuserList) }
}

/** Registers a new accident. */
export const addAccident = (record: NewAccident) => write(R.add, record, { carry: IDS_OVER })

/** Completes an editable accident and publishes it: the record as the form holds it, its server fields included. */
export const publishAccident = (accidentId: unknown, record: Params) =>
  write(R.edit.at(accidentId), record, { carry: IDS_OVER })

/** The copy recipient's acknowledgement. */
export const signAccident = (accidentId: unknown) => write(R.sign.at(accidentId), {}, { carry: IDS_OVER })

/**
 * The upload and delete of accident photos, for useUpload: the session ids and
 * nothing else (no record id, no device record), while `signedIn` holds.
 */
export function accidentPhotoRequests(signedIn: () => boolean = () => true) {
  const form = () => (signedIn() ? carried({}, ['session']) : {})
  return { url: R.attachAdd.path, form, delUrl: R.attachDel.path, delForm: form }
}
