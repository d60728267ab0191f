// The related parties' and construction workers' requests: the register lists
// and the pickers' lists, the new record, the stored record and its edit, and
// the worker picker's filter menus.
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
  type Target,
} from './client'
import { isRecord } from '@/services/records'
import { sameCode, text } from '@/types'
import { partyRoutes, workerRoutes, type ConstructionWorker, type RelatedParty } from './contract/parties'

export * from './contract/parties'

/** The worker writes: the device record under their own fields, the session ids over them. */
const WORKER_WRITE: Carry = ['device', 'own', 'session']

/** The kind and the name filter of a party list (empty name: all of the kind). */
export type PartyFilters = { type: string; name: string }

/** One page of the register or of the single picker. */
export const partyRows = (page: Page, filters: PartyFilters): Promise<Reply | null> =>
  request(partyRoutes.findListJSON, { ...page, ...filters }, { carry: READ })
/** One page of the multi picker's boxes; the ticked ids go with it, so that the server marks them. */
export const partyBoxes = (page: Page, filters: PartyFilters & { selectClientIds: string }): Promise<Reply | null> =>
  request(partyRoutes.findList, { ...page, ...filters }, { carry: READ })

/** A stored record, or the server's word that there is none ("0", with its `msg`). */
export type Lookup<T> = { record: Received<T> } | { missing: string }

/** The record under `key` of an answer of code 200, or the word of a "0"; null for any other answer, none, or an id that is not plain. */
async function lookup<T>(to: Target | null, key: string): Promise<Lookup<T> | null> {
  const body = await read(to, {}, { carry: READ })
  if (!body) return null
  if (sameCode(body.code, 0)) return { missing: text(body.msg) }
  const record = body[key]
  return sameCode(body.code, 200) && isRecord(record) ? { record } : null
}

/** A new party: its texts and its kind. */
export const addParty = (fields: Params & { type: unknown }) => write(partyRoutes.add, fields, { carry: IDS_OVER })
export const partyDetail = (clientId: unknown): Promise<Lookup<RelatedParty> | null> =>
  lookup(partyRoutes.detail.at(clientId), 'detail')
/** Saves a party whole, as loaded and changed. */
export const editParty = (clientId: unknown, record: Params) =>
  write(partyRoutes.edit.at(clientId), record, { carry: IDS_OVER })

/** One page of the worker register or of the single picker, by name or unit (empty: all). */
export const workerRows = (page: Page, keywords: string): Promise<Reply | null> =>
  request(workerRoutes.findList, { keywords, ...page }, { carry: READ })
/** One page of the multi picker, by name and construction unit (empty: all). */
export const workerBoxes = (page: Page, filters: { realname: string; clientId: string }): Promise<Reply | null> =>
  request(workerRoutes.findList2, { realname: filters.realname, ...page, clientId: filters.clientId }, { carry: READ })
/** The multi picker's filter: an answer of code 200 carries its `menuList`, else null. */
export const workerFilters = (): Promise<Answer | null> => readOk(workerRoutes.filter, {}, { carry: READ })

export const addWorker = (record: Params) => write(workerRoutes.add, record, { carry: WORKER_WRITE })
/** A stored worker (the answer's `vdata`). */
export const workerDetail = (ouserId: unknown): Promise<Lookup<ConstructionWorker> | null> =>
  lookup(workerRoutes.detail.at(ouserId), 'vdata')
/** Saves a worker whole, as loaded and changed. */
export const editWorker = (ouserId: unknown, record: Params) =>
  write(workerRoutes.edit.at(ouserId), record, { carry: WORKER_WRITE })
