// The stock documents' requests, for every kind alike: a page of a kind's list,
// the detail, the saves, the actions on a saved document and the deletion of a
// saved line. Every one carries the session ids; none the device record.
import {
  READ,
  readOk,
  request,
  write,
  type Answer,
  type Page,
  type Params,
  type Received,
  type Reply,
  type Target,
} from './client'
import { recordsIn } from '@/services/records'
import { IDS, detailIn } from './stock'
import type { DocRoutes, DocumentLine, StockDocKind, StockDocument } from './contract/stockDocs'

export * from './contract/stockDocs'

/** A page of one of a kind's lists, by the list's filter. */
export const documentPage = (list: Target, page: Page, filter: Record<string, string>): Promise<Reply | null> =>
  request(list, { ...page, ...filter }, { carry: READ })

/** The detail answer: the header under `detail`, the lines (records only) under `itemList`, and the kind's extras beside them. */
export type DocumentDetail = Answer<{ detail: Received<StockDocument>; itemList: Received<DocumentLine>[] }>

/** One document; null for an id that is not plain, an answer not of code 200, or a header that is no record. */
export async function documentDetail(kind: StockDocKind, id: unknown): Promise<DocumentDetail | null> {
  const body = detailIn<StockDocument>(await readOk(kind.routes.detail.at(id), {}, { carry: READ }))
  return body && { ...body, itemList: recordsIn(body.itemList) }
}

/** Creates a document, or creates and submits it. */
export const createDocument = (kind: StockDocKind, submit: boolean, fields: Params) =>
  write(submit ? (kind.createSubmit ?? null) : kind.create, fields, { carry: IDS })

/** Saves a loaded document's changes, or saves and submits it. */
export const editDocument = (kind: StockDocKind, id: unknown, submit: boolean, fields: Params) =>
  write((submit ? kind.routes.editAndSubmit : kind.routes.edit)?.at(id) ?? null, fields, { carry: IDS })

/** What may be done to a saved document besides saving it. */
export type DocumentStep = Extract<keyof DocRoutes, 'del' | 'audit' | 'caudit' | 'over' | 'cover'>

/** Deletes, audits, reverses, closes or reopens a saved document (nothing is sent for a step the kind has not). */
export const documentStep = (kind: StockDocKind, step: DocumentStep, id: unknown) =>
  write(kind.routes[step]?.at(id) ?? null, {}, { carry: IDS })

/** Deletes a saved line by its id. */
export const deleteDocumentLine = (kind: StockDocKind, lineId: unknown) =>
  write(kind.routes.itemDel.at(lineId), {}, { carry: IDS })
