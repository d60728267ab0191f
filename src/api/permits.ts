// The work permits' requests: the three lists and their count, the permit's load
// and writes (save, edit, publish, complete, void, the deletion of saved lines),
// the role and worker signatures, the photos, the lines looked up from the danger
// library and the worker register, and the two libraries' pickers.
import {
  READ,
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
import {
  permitRoutes as R,
  type DangerTemplate,
  type PermitRoleKey,
  type PermitWorker,
  type WorkPermit,
} from './contract/permits'

export * from './contract/permits'

/** A permit's writes: the device record under their own fields, the session ids over them. */
const FORM: Carry = ['device', 'own', 'session']

/** "我的发布": the permits the user raised, by the name of the work. */
export const publishedPermits = (page: Page, title: string): Promise<Reply | null> =>
  request(R.findList, { ...page, title, type: '1' }, { carry: READ })
/** "待我审阅": the permits sent to the user. */
export const copiedPermits = (page: Page): Promise<Reply | null> => request(R.findCopyList, page, { carry: READ })
/** "作业列表": the team's permits, by the name of the work. */
export const allPermits = (page: Page, title: string): Promise<Reply | null> =>
  request(R.findList, { ...page, title }, { carry: READ })

/** The number behind the dot of "待我审阅"; null without an answer of code 200 that gives a number. */
export async function permitUncounts(): Promise<number | null> {
  const body = await readOk(R.uncounts, {}, { carry: READ })
  const n = Number(body?.uncounts)
  return body && Number.isFinite(n) ? n : null
}

/** The detail answer: the permit, its lines, photos and copy recipients. */
export type PermitDetail = Answer<{ detail: Received<WorkPermit> }>

/**
 * One permit; null when the id is not plain, no answer of code 200 came or it
 * holds no permit record. A person with a stored user and no team (a scanned
 * link) asks with the user's ids too; a visitor without one asks without them.
 */
export async function permitDetail(operationId: unknown): Promise<PermitDetail | null> {
  const body = await readOk(R.detail.at(operationId), {}, { carry: ['user'] })
  return body && isRecord(body.detail) ? { ...body, detail: body.detail } : null
}

/** A new permit as a draft: its fields, both line lists as JSON text and the copy recipients' ids. */
export type PermitWrite = Params & {
  sodangerVoList: string
  soreceiverVoList: string
  userIds: string
}

export const savePermit = (fields: PermitWrite) => write(R.save, fields, { carry: FORM })
/** Saves a draft: the permit as loaded and edited, with `operationId`. */
export const editPermit = (fields: PermitWrite & { operationId: string }) => write(R.edit, fields, { carry: FORM })
/** Publishes a draft (sent as `editPermit`). */
export const publishPermit = (fields: PermitWrite & { operationId: string }) =>
  write(R.publish, fields, { carry: FORM })
/** Completes a published permit (完工). */
export const completePermit = (operationId: string) => write(R.over, { operationId }, { carry: FORM })
/** Deletes or voids a draft. */
export const voidPermit = (operationId: string) => write(R.del, { operationId }, { carry: FORM })
/** Deletes a saved risk line (`danger`) or worker line (`worker`) on the server. */
export const deletePermitLine = (kind: 'danger' | 'worker', lineId: unknown) =>
  write((kind === 'danger' ? R.oddel : R.ordel).at(lineId), {}, { carry: FORM })

/** What a signature sends besides the device record. */
export type PermitSignature = { base64String: string; visitorId: unknown; realname: string }

/** A role holder's signature; the session ids go with it. */
export const signPermitRole = (operationId: string, role: PermitRoleKey, fields: PermitSignature) =>
  write(R.sign.at(operationId, role), fields, { carry: FORM })
/** A worker line's signature; no session ids go with it (an external worker may sign on any phone). */
export const signPermitWorker = (operationId: string, lineId: unknown, fields: PermitSignature) =>
  write(R.receive.at(operationId, lineId), fields, { carry: ['device', 'own'] })

/** The upload and delete of a permit's photos, for useUpload. */
export function permitPhotos(operationId: () => string) {
  return {
    url: R.attachAdd.path,
    form: () => carried({ operationId: operationId() }, ['device', 'session', 'own']),
    delUrl: R.attachDel.path,
    delForm: () => carried({}, ['device', 'session']),
  }
}

/** One page of the danger library, by type and risk name (empty: all). */
export const dangerTemplates = (page: Page, filters: { typeId: string; title: string }): Promise<Reply | null> =>
  request(R.dangerFindList2, { ...filters, ...page }, { carry: READ })

/** The danger picker's type filter: an answer of code 200 carries its `menuList`, else null. */
export const dangerFilters = (): Promise<Answer | null> => readOk(R.dangerFilter, {}, { carry: READ })

/** Risk lines for the danger-library entries `dangerIds` (comma-joined); null without an answer of code 200. */
export async function dangerLines(dangerIds: string): Promise<Received<DangerTemplate>[] | null> {
  const body = await readOk(R.dangerFindListByIds, { dangerIds }, { carry: READ })
  return body && recordsIn(body.dataList)
}

/** Worker lines for the construction workers `userIds` (comma-joined); null without an answer of code 200. */
export async function outsideWorkerLines(userIds: string): Promise<Received<PermitWorker>[] | null> {
  const body = await readOk(R.ouserFindListByIds, { userIds }, { carry: READ })
  return body && recordsIn(body.dataList)
}

/** One page of the safety-measure library. */
export const safetyMeasures = (page: Page): Promise<Reply | null> =>
  request(R.riskFindList, { ...page, title: '' }, { carry: READ })
