// Stock master data's requests: the stock menu, the warehouses, stock on hand and
// its pickers, and the movement ledger. Every stock request carries the session
// ids; the stock writes carry no device record. A list page resolves with the
// answer as it came, for usePaging.
import {
  READ,
  exchange,
  read,
  readOk,
  request,
  sendWrite,
  write,
  type Answer,
  type Carry,
  type Page,
  type Params,
  type Received,
  type Reply,
} from './client'
import type { Outcome } from '@/services/http'
import { isRecord, recordsIn } from '@/services/records'
import { stockRoutes as R, type LedgerTerms, type StockEntry, type Warehouse } from './contract/stock'

export * from './contract/stock'

/** The call's own fields, then the session ids over them. */
export const IDS: Carry = ['session']

/**
 * The place of the session ids among a call's own fields, for the requests that
 * send them between their own (`{ storageIds, ...idsHere(), keywords }` with IDS):
 * the carry fills the place, and without a session nothing is sent there.
 */
export const idsHere = (order: readonly ('userId' | 'regionId')[] = ['userId', 'regionId']): Params =>
  Object.fromEntries(order.map((k) => [k, undefined]))

/** A detail answer: the record under `detail`, the rest of the answer beside it. */
export type DetailAnswer<T> = Answer<{ detail: Received<T> }>

/** The answer (as read, none: null) when its `detail` is a record, else null. */
export function detailIn<T>(body: Answer | null): DetailAnswer<T> | null {
  return body && isRecord(body.detail) ? { ...body, detail: body.detail } : null
}

/** The stock menu's answer of code 200 (its groups under `data`); null for any other answer or none. */
export const stockMenu = (): Promise<Answer | null> => readOk(R.menu, {}, { carry: READ })

/** The warehouse list's answer whatever its code ("0": none), its rows narrowed to records; null without an answer. */
export type WarehouseList = Answer<{ dataList: Received<Warehouse>[] }>

/** Every warehouse of the team, for the warehouse choices (asked without `name`). */
export async function warehouses(): Promise<WarehouseList | null> {
  const body = await read(R.houses, {}, { carry: READ })
  return body && { ...body, dataList: recordsIn(body.dataList) }
}

/** The warehouse list page's load: every warehouse, asked with an empty `name`; what became of the request, for useLoad. */
export const warehouseList = (): Promise<Outcome> => exchange(R.houses, { name: '' }, { carry: READ })

/** One warehouse; null for an id that is not plain, an answer not of code 200, or no record. */
export async function warehouseDetail(houseId: unknown): Promise<DetailAnswer<Warehouse> | null> {
  return detailIn(await readOk(R.houseDetail.at(houseId), {}, { carry: READ }))
}

/** Adds a warehouse by name, through the write helper: the answer whatever its code (the page acts on 200 alone), else null after telling the user. */
export const addWarehouse = (name: string): Promise<Answer | null> => sendWrite(R.houseAdd, { name }, { carry: READ })

/** Renames a warehouse, through the write helper. */
export const renameWarehouse = (houseId: unknown, name: string) =>
  write(R.houseEdit.at(houseId), { name }, { carry: IDS })

/** Deletes a warehouse, through the write helper: the answer whatever its code (the page reloads on any but "0"), else null after telling the user. */
export const deleteWarehouse = (houseId: unknown): Promise<Answer | null> =>
  sendWrite(R.houseDel.at(houseId), {}, { carry: IDS })

/** A page of stock on hand, by a free text. */
export const stockOnHand = (page: Page, keywords: string): Promise<Reply | null> =>
  request(R.storageSelectList, { ...page, keywords }, { carry: READ })

/** A page of the several-row stock picker: the entries already on the document (`storageIds`, sent first) are left out. */
export const stockToPick = (page: Page, terms: { storageIds: string; keywords: string }): Promise<Reply | null> =>
  request(
    R.storageSelectList,
    { storageIds: terms.storageIds, ...idsHere(), keywords: terms.keywords, ...page },
    { carry: IDS },
  )

/** A page of the one-row stock picker: the stock of one material (`materialId`, sent first). */
export const stockOfMaterial = (page: Page, terms: { materialId: string; keywords: string }): Promise<Reply | null> =>
  request(
    R.storageOfMaterial,
    { materialId: terms.materialId, ...idsHere(), keywords: terms.keywords, ...page },
    { carry: IDS },
  )

/** The stock entries of `storageIds` ("3,5") in answer order; none for "0", another code or no answer. */
export async function stockEntries(storageIds: string): Promise<Received<StockEntry>[]> {
  const body = await readOk(R.storageByIds, { storageIds }, { carry: READ })
  return body ? recordsIn(body.dataList) : []
}

/** A page of the movement ledger. */
export const movements = (page: Page, terms: LedgerTerms): Promise<Reply | null> =>
  request(R.records, { ...page, ...terms }, { carry: READ })
