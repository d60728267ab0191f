// Visitors' requests: the company and its notice for a scanned key, the
// registration, the company's three lists and visitor QR images, and one visit
// with its actions and photos. A list resolves with the answer as it came, for usePaging.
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
  type Received,
  type Reply,
} from './client'
import { carried } from '@/services/carry'
import { isRecord } from '@/services/records'
import { visitRoutes as R, type Visit, type VisitList } from './contract/visit'

export * from './contract/visit'

/** A visit action: the session ids, its own fields, then the device record. */
const ACTION: Carry = ['session', 'own', 'device']

/** The company of a visitor key: the answer whatever its code ("0": none); null without one. The visitor is not signed in: no session fields. */
export const companyOf = (rid: string) => read(R.company, { rid })

/** The company's own notice for a visitor key; null without an answer of code 200. */
export const visitNotice = (rid: string) => readOk(R.notice, { rid })

/** The registration of a visitor (not signed in): the form, the stored visitor's id and the company's `regionId`, with the device record. */
export const registerVisit = (fields: Params) => write(R.add, fields, { carry: ['own', 'device'] })

/** One page of a tab's list. */
export const visitList = (list: VisitList, page: Page): Promise<Reply | null> =>
  request(R[list], { type: 1, ...page }, { carry: READ })

/** The company's visitor QR images (`qrcodes`); null without an answer of code 200. */
export const visitQrcodes = () => readOk(R.qrcodes, {}, { carry: READ })

/** The detail answer: the visit under `detail` with its photos. */
export type VisitDetail = Answer<{ detail: Received<Visit> }>

/** One visit; null when the id is not plain, no answer of code 200 came or it holds no record. */
export async function visitDetail(logId: unknown): Promise<VisitDetail | null> {
  const body = await readOk(R.detail.at(logId), {}, { carry: READ })
  return body && isRecord(body.detail) ? { ...body, detail: body.detail } : null
}

/** Whether an id can name a visit (nothing is sent for one that cannot). */
export const isVisitId = (logId: unknown) => R.detail.at(logId) !== null

/** The guard's entry with the visit as corrected: the record first, the session ids and the device record over it. */
export const enterVisit = (logId: unknown, record: Params) =>
  write(R.entry.at(logId), record, { carry: ['own', 'session', 'device'] })

/** The host's confirmation with the host's remark. */
export const confirmVisit = (logId: unknown, sfrbz: string) => write(R.confirm.at(logId), { sfrbz }, { carry: ACTION })

/** The leaving with the guard's remark. */
export const leaveVisit = (logId: unknown, babz: string) => write(R.leave.at(logId), { babz }, { carry: ACTION })

export const deleteVisit = (logId: unknown) => write(R.del.at(logId), {}, { carry: ACTION })

/** The upload and delete of a visit's photos, for useUpload. */
export function visitPhotos(logId: () => string) {
  return {
    url: R.attachAdd.path,
    form: () => carried({ logId: logId() }, ['session', 'device', 'own']),
    delUrl: R.attachDel.path,
    delForm: () => carried({}, ['session']),
  }
}
