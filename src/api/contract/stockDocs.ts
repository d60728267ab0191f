// The stock document: one record with a header and lines, shared by the eleven
// kinds of order, receipt, issue and transfer. Each kind has its path stem; its
// saved documents and lines are reached under `<stem>/:id/...`, its new ones
// through its create paths, its lists through its list paths (some kinds share
// another kind's, told apart by the `code` they send). DOC_KINDS ties each kind
// to its endpoints. Answered by standin/modules/stockDocs.ts (with orders.ts,
// receipts.ts and stockIssues.ts, which register their kinds there).
import { get, post, type Endpoint, type Target } from './route.ts'
import type { Code } from '../../types/index.ts'

export type KindName =
  | 'PurchaseOrder'
  | 'SalesOrder'
  | 'PurchaseReceipt'
  | 'SurplusReceipt'
  | 'OtherReceipt'
  | 'ProductionReceipt'
  | 'RequisitionIssue'
  | 'LossIssue'
  | 'OtherIssue'
  | 'SalesIssue'
  | 'StockTransfer'

/** The two letters every receipt and issue carries as `code`; orders carry none. */
export type DocumentCode = 'RK' | 'PY' | 'RO' | 'RS' | 'CK' | 'PK' | 'CO' | 'CS' | 'DB'

/** Orders (audit, close, reopen), kinds submitted to an auditor, and kinds audited directly. */
export type Lifecycle = 'order' | 'submit' | 'direct'

/** The header of a stock document, one flat record; a kind uses the fields it has (its clerk's among them). */
export interface StockDocument {
  id: Code
  /** The kind's DocumentCode; '' on orders. */
  code: DocumentCode | ''
  /** Numbered by the server when empty. */
  billNo: string
  /** yyyy-MM-dd. */
  monthDay: string
  /** The supplier or customer. */
  clientId: Code
  clientName: string
  deptId: Code
  deptName: string
  /** The sum of the line totals, two decimals (kinds with priced lines). */
  total: string
  /** Receipts: sent empty. */
  pbillNo: string
  /** Receipts and issues: sent empty. */
  houseId: Code
  houseName: string
  status: Code
  statusName: string
  operatorId: Code
  operatorName: string
  operateTime: string
  /** Named by the server. */
  auditorId: Code
  auditorName: string
  auditTime: string
  /** The clerk of each kind: buyer, seller, receiving, issuing and transfer clerk. */
  cgyId?: Code
  cgyName?: string
  xsyId?: Code
  xsyName?: string
  rkyId?: Code
  rkyName?: string
  ckyId?: Code
  ckyName?: string
  dbyId?: Code
  dbyName?: string
}

/** A line of a stock document; a kind uses the fields it has. */
export interface DocumentLine {
  /** Absent until saved. */
  id: Code
  materialId: Code
  /** The material's code, name, size (规格) and unit. */
  code: string
  name: string
  materialName: string
  specs: string
  unit: string
  /** Receipts: the warehouse; transfers: the target warehouse. */
  houseId: Code
  houseName: string
  batch: string
  price: string
  amount: string
  total: string
  remark: string
  /** The source purchase-order line and its order's number (receipts), or the sales order's number (sales issues). */
  pitemId: Code
  pbillNo: string
  /** Saved order lines: the quantity already converted into receipts or issues, and still open. */
  yamount: Code
  namount: Code
  /** Issues and transfers: the stock entry it draws on, and its quantity on hand when taken. */
  storageId: Code
  kcsl: string
  /** Requisition issues: the receiver. */
  receiverId: Code
  receiverName: string
  /** Sales issues: the source sales-order line and order. */
  sitemId: Code
  saleId: Code
  /** Transfers: the source entry's warehouse and batch. */
  houseName1: string
  batch1: string
}

/** A document as its list shows it, with a summary of its lines. */
export interface DocumentRow {
  id: Code
  billNo: string
  status: Code
  statusName: string
  clientName: string
  total: string
  operatorName: string
  monthDay: string
  itemList: DocumentRowLine[]
}

/** A line in a list row; a transfer's also tells where it goes out and in. */
export interface DocumentRowLine {
  id: Code
  code: string
  sname: string
  samount: string
  out?: string
  in?: string
}

const docPath = <S extends string, R extends string>(stem: S, rest: R) =>
  `/wechat/business/erp/store/${stem}/${rest}` as const

/** The requests on a saved document of `stem`, and on its saved lines (`itemDel` takes the line's id). */
const saved = <S extends string>(stem: S) => ({
  detail: get(docPath(stem, ':id/detail')),
  edit: post(docPath(stem, ':id/edit')),
  del: post(docPath(stem, ':id/del')),
  audit: post(docPath(stem, ':id/audit')),
  itemDel: post(docPath(stem, ':id/itemDel')),
})
/** A kind whose audit may be reversed (orders and the kinds audited directly), with its one list. */
const reversible = <S extends string>(stem: S) => ({
  ...saved(stem),
  caudit: post(docPath(stem, ':id/caudit')),
  findListJSON: get(docPath(stem, 'findListJSON')),
})
/** A kind submitted to an auditor: its documents may also be saved and submitted at once. */
const submitted = <S extends string>(stem: S) => ({
  ...saved(stem),
  editAndSubmit: post(docPath(stem, ':id/editAndSubmit')),
  saveAndSubmit: post(docPath(stem, 'saveAndSubmit')),
})
/** The three tabs: the user's own documents, those waiting for the user's audit, and all. */
const tabs = <S extends string>(stem: S) => ({
  findMyList: get(docPath(stem, 'findMyList')),
  findAuditList: get(docPath(stem, 'findAuditList')),
  findAllList: get(docPath(stem, 'findAllList')),
})
/** The order's close and reopen. */
const closing = <S extends string>(stem: S) => ({
  over: post(docPath(stem, ':id/over')),
  cover: post(docPath(stem, ':id/cover')),
})

export const purchaseDocs = { ...reversible('purchase'), ...closing('purchase'), add: post(docPath('purchase', 'add')) }
export const saleDocs = { ...reversible('sale'), ...closing('sale'), add: post(docPath('sale', 'add')) }
/** The purchase receipts; their lists also list the stock-take surpluses. */
export const inboundDocs = { ...submitted('inbound'), add: post(docPath('inbound', 'add')), ...tabs('inbound') }
/** The stock-take surpluses; their `add` also creates the other and production receipts. */
export const surplusDocs = { ...submitted('surplus'), add: post(docPath('surplus', 'add')) }
export const inotherDocs = reversible('inother')
export const productionDocs = reversible('production')
/** The requisition issues, created through `save`; their first two lists also list the stock-take losses. */
export const outboundDocs = { ...submitted('outbound'), save: post(docPath('outbound', 'save')), ...tabs('outbound') }
export const lossDocs = {
  ...submitted('loss'),
  add: post(docPath('loss', 'add')),
  findAllList: get(docPath('loss', 'findAllList')),
}
export const outotherDocs = { ...reversible('outother'), add: post(docPath('outother', 'add')) }
export const saleboundDocs = { ...reversible('salebound'), add: post(docPath('salebound', 'add')) }
export const adjustDocs = { ...reversible('adjust'), add: post(docPath('adjust', 'add')) }

/** An endpoint on one saved document or line: its id fills the path. */
export type IdRoute = Endpoint & { at(id: unknown): Target | null }
/** An endpoint without ids. */
export type PlainRoute = Endpoint & Target

/** The requests on a kind's saved documents; the lifecycle says which it has beyond the first five. */
export interface DocRoutes {
  detail: IdRoute
  edit: IdRoute
  del: IdRoute
  audit: IdRoute
  itemDel: IdRoute
  editAndSubmit?: IdRoute
  caudit?: IdRoute
  over?: IdRoute
  cover?: IdRoute
}

/** Whose documents a list holds: the user's own, those waiting for the user's audit, or all. */
export type ListScope = 'mine' | 'audit' | 'all'

/** A kind as the server knows it: its code, lifecycle and endpoints. */
export interface StockDocKind {
  name: KindName
  code: DocumentCode | ''
  lifecycle: Lifecycle
  routes: DocRoutes
  /** Creates a document. */
  create: PlainRoute
  /** Creates a document and submits it (kinds submitted to an auditor). */
  createSubmit?: PlainRoute
  /** The kind's lists in tab order. */
  lists: readonly { scope: ListScope; route: PlainRoute }[]
}

const one = (route: PlainRoute) => [{ scope: 'all' as const, route }]
const three = (mine: PlainRoute, audit: PlainRoute, all: PlainRoute) => [
  { scope: 'mine' as const, route: mine },
  { scope: 'audit' as const, route: audit },
  { scope: 'all' as const, route: all },
]
const orderKind = (
  name: KindName,
  routes: DocRoutes & { add: PlainRoute; findListJSON: PlainRoute },
): StockDocKind => ({ name, code: '', lifecycle: 'order', routes, create: routes.add, lists: one(routes.findListJSON) })
const directKind = (
  name: KindName,
  code: DocumentCode,
  routes: DocRoutes & { findListJSON: PlainRoute },
  create: PlainRoute,
): StockDocKind => ({
  name,
  code,
  lifecycle: 'direct',
  routes,
  create,
  lists: one(routes.findListJSON),
})
const submitKind = (
  name: KindName,
  code: DocumentCode,
  routes: DocRoutes & { saveAndSubmit: PlainRoute },
  create: PlainRoute,
  lists: StockDocKind['lists'],
): StockDocKind => ({
  name,
  code,
  lifecycle: 'submit',
  routes,
  create,
  createSubmit: routes.saveAndSubmit,
  lists,
})
const inboundLists = three(inboundDocs.findMyList, inboundDocs.findAuditList, inboundDocs.findAllList)

export const DOC_KINDS: Record<KindName, StockDocKind> = {
  PurchaseOrder: orderKind('PurchaseOrder', purchaseDocs),
  SalesOrder: orderKind('SalesOrder', saleDocs),
  PurchaseReceipt: submitKind('PurchaseReceipt', 'RK', inboundDocs, inboundDocs.add, inboundLists),
  SurplusReceipt: submitKind('SurplusReceipt', 'PY', surplusDocs, surplusDocs.add, inboundLists),
  OtherReceipt: directKind('OtherReceipt', 'RO', inotherDocs, surplusDocs.add),
  ProductionReceipt: directKind('ProductionReceipt', 'RS', productionDocs, surplusDocs.add),
  RequisitionIssue: submitKind(
    'RequisitionIssue',
    'CK',
    outboundDocs,
    outboundDocs.save,
    three(outboundDocs.findMyList, outboundDocs.findAuditList, outboundDocs.findAllList),
  ),
  LossIssue: submitKind(
    'LossIssue',
    'PK',
    lossDocs,
    lossDocs.add,
    three(outboundDocs.findMyList, outboundDocs.findAuditList, lossDocs.findAllList),
  ),
  OtherIssue: directKind('OtherIssue', 'CO', outotherDocs, outotherDocs.add),
  SalesIssue: directKind('SalesIssue', 'CS', saleboundDocs, saleboundDocs.add),
  StockTransfer: directKind('StockTransfer', 'DB', adjustDocs, adjustDocs.add),
}
