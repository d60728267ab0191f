// The stock document kinds: one row per kind of order, receipt, issue and
// transfer, read by the document layer (docModel.ts, docForm.ts, DocList.vue,
// DocSearch.vue). A kind's pages live at `/pagesb/business/erp/store/<folder>/`
// (`index`, `add`, `edit`, `search`, and `audit`, `list` for the kinds that are
// submitted to an auditor); its writes and detail go to `<stem>/...`, its lists
// to `<listStem>/...` under /wechat/business/erp/store/.
//
//   import { KINDS } from './docKinds'
//   KINDS.PurchaseOrder.reload         // 'purchaseReload'
//   KINDS.RequisitionIssue.lists       // the three tabs with their list requests
//
// The issue kinds are here as data; their own Parts may change a row's search
// fields, questions or create paths (keep them here, in one place).

export type Lifecycle = 'order' | 'submit' | 'direct'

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

/** A control of a search page, in page order; its value is `keywords[key]`. */
export interface SearchField {
  key: string
  label: string
  type: 'text' | 'date' | 'status' | 'house'
  placeholder?: string
  max?: number
  /** A warehouse field: where its name goes (default `houseName`). */
  nameKey?: string
}

/** One list page of a kind: its page name in the folder, tab text and list request. */
export interface ListPage {
  page: string
  tab: string
  request: string
}

export interface DocKind {
  name: KindName
  /** The DocumentCode sent as `code`; '' for orders. */
  code: string
  /** The list pages' title. */
  title: string
  /** Page folder under /pagesb/business/erp/store/. */
  folder: string
  /** Stem of the writes and the detail. */
  stem: string
  /** Stem of the list requests (the surplus lists under `inbound`). */
  listStem: string
  lifecycle: Lifecycle
  /** The related party: picker `type`, and whether the form requires it; null: no party field. */
  party: { type: 1 | 3; required: boolean; label: string } | null
  clerk: { id: string; name: string; label: string }
  dateLabel: string
  deptLabel: string
  /** How confirmations name the document and a line. */
  docName: string
  lineName: string
  /** The quantity word of the lines ("采购数量"). */
  qtyWord: string
  /** Priced lines (price, quantity, total) and a header total. */
  priced: boolean
  /** The receipt header's purchase-order number and warehouse, sent empty. */
  receipt: boolean
  issue: boolean
  pageSize: number
  lists: ListPage[]
  reload: string
  /** 'lifetime': heard while the list is open; 'once': waited for just before an add or edit page opens. */
  reloadMode: 'lifetime' | 'once'
  search: string
  searchTitle: string
  searchFields: SearchField[]
  statusOptions: { text: string; value: string }[]
  /** Cards show the party and total row. */
  cardParty: boolean
  /** Create paths (relative to /wechat/business/erp/store/). */
  create: string
  createSubmit?: string
  submitText?: string
  /** Questions of the actions whose text is the kind's own. */
  questions: Partial<Record<'over' | 'cover' | 'caudit', string>>
}

const ORDER_STATES = [
  { text: '全部', value: '' },
  { text: '未审核', value: '1' },
  { text: '已审核', value: '4' },
  { text: '已结案', value: '9' },
]
const DOC_STATES = ORDER_STATES.slice(0, 3)

const text = (key: string, label: string, placeholder: string, max?: number): SearchField => ({ key, label, type: 'text', placeholder, ...(max ? { max } : {}) })
const DATES: SearchField[] = [
  { key: 'startTime', label: '开始日期:', type: 'date', placeholder: '开始日期' },
  { key: 'endTime', label: '截止日期:', type: 'date', placeholder: '截止日期' },
]
const MATERIAL: SearchField[] = [text('code', '物料代码:', '物料代码'), text('name', '物料名称:', '物料名称'), text('specs', '物料规格:', '物料规格型号')]
const STATUS: SearchField = { key: 'status', label: '状态:', type: 'status' }
const HOUSE: SearchField = { key: 'houseId', label: '仓库:', type: 'house' }

const tabs = (folder: string, all: string, listStem: string, allStem = listStem): ListPage[] => [
  { page: 'index', tab: '我的申请', request: `${listStem}/findMyList` },
  { page: 'audit', tab: '待我审核', request: `${listStem}/findAuditList` },
  { page: 'list', tab: all, request: `${allStem}/findAllList` },
]
const single = (stem: string): ListPage[] => [{ page: 'index', tab: '', request: `${stem}/findListJSON` }]

const order = (name: KindName, folder: string, title: string, party: 1 | 3, clerk: DocKind['clerk'], word: string, doc: string, questions: DocKind['questions']): DocKind => ({
  name,
  code: '',
  title,
  folder,
  stem: folder,
  listStem: folder,
  lifecycle: 'order',
  party: { type: party, required: true, label: party === 1 ? '供应商' : '客户' },
  clerk,
  dateLabel: `${word.slice(0, 2)}日期`,
  deptLabel: `${word.slice(0, 2)}部门`,
  docName: doc,
  lineName: `${word.slice(0, 2)}明细`,
  qtyWord: word,
  priced: true,
  receipt: false,
  issue: false,
  pageSize: 8,
  lists: single(folder),
  reload: `${folder}Reload`,
  reloadMode: 'lifetime',
  search: `k${folder}`,
  searchTitle: '搜索查询',
  searchFields: [text('billNo', `${word.slice(0, 2)}单号:`, `${word.slice(0, 2)}订单号`, 13), ...MATERIAL, ...DATES, STATUS],
  statusOptions: ORDER_STATES,
  cardParty: true,
  create: `${folder}/add`,
  questions,
})

const RKY = { id: 'rkyId', name: 'rkyName', label: '入库员' }
const CKY = { id: 'ckyId', name: 'ckyName', label: '出库员' }

const receipt = (name: KindName, code: string, title: string, folder: string, rest: Partial<DocKind>): DocKind => ({
  name,
  code,
  title,
  folder,
  stem: folder,
  listStem: folder,
  lifecycle: 'direct',
  party: { type: 1, required: false, label: '供应商' },
  clerk: RKY,
  dateLabel: '入库日期',
  deptLabel: '入库部门',
  docName: '入库单',
  lineName: '入库明细',
  qtyWord: '入库数量',
  priced: true,
  receipt: true,
  issue: false,
  pageSize: 8,
  lists: single(folder),
  reload: 'inboundReload',
  reloadMode: 'lifetime',
  search: 'kinbound',
  searchTitle: `${title}搜索`,
  searchFields: [text('billNo', '入库单号:', '入库单号', 13), ...MATERIAL, HOUSE, ...DATES, STATUS],
  statusOptions: DOC_STATES,
  cardParty: false,
  create: 'surplus/add',
  questions: {},
  ...rest,
})

const issue = (name: KindName, code: string, title: string, folder: string, rest: Partial<DocKind>): DocKind => ({
  name,
  code,
  title,
  folder,
  stem: folder,
  listStem: folder,
  lifecycle: 'direct',
  party: null,
  clerk: CKY,
  dateLabel: '出库日期',
  deptLabel: '出库部门',
  docName: '出库单',
  lineName: '出库明细',
  qtyWord: '出库数量',
  priced: false,
  receipt: false,
  issue: true,
  pageSize: 8,
  lists: single(folder),
  reload: 'outboundReload',
  reloadMode: 'lifetime',
  search: 'koutbound',
  searchTitle: `${title}查询`,
  searchFields: [text('billNo', '出库单号:', '出库单号', 13), ...MATERIAL, HOUSE, ...DATES, STATUS],
  statusOptions: DOC_STATES,
  cardParty: false,
  create: `${folder}/add`,
  questions: {},
  ...rest,
})

export const KINDS: Record<KindName, DocKind> = {
  PurchaseOrder: order('PurchaseOrder', 'purchase', '采购订单', 1, { id: 'cgyId', name: 'cgyName', label: '采购员' }, '采购数量', '采购单', {
    over: '结案后，该采购单将不能生成入库单，确定要结案吗？',
    cover: '确定要反结案该采购订单吗？',
  }),
  SalesOrder: order('SalesOrder', 'sale', '销售订单', 3, { id: 'xsyId', name: 'xsyName', label: '销售员' }, '销售数量', '销售单', {
    over: '结案后，该销售单将不能销售出库单，确定要结案吗？',
    cover: '确定要反结案该销售订单吗？',
  }),
  PurchaseReceipt: receipt('PurchaseReceipt', 'RK', '采购入库单', 'inbound', {
    lifecycle: 'submit',
    party: { type: 1, required: true, label: '供应商' },
    lists: tabs('inbound', '入库列表', 'inbound'),
    reloadMode: 'once',
    searchTitle: '采购入库单查询',
    searchFields: [text('billNo', '入库单号:', '入库单号', 13), text('pbillNo', '采购单号:', '采购订单号', 13), ...MATERIAL, HOUSE, ...DATES, STATUS],
    cardParty: true,
    create: 'inbound/add',
    createSubmit: 'inbound/saveAndSubmit',
    submitText: '保存并提交',
  }),
  SurplusReceipt: receipt('SurplusReceipt', 'PY', '盘盈单', 'surplus', {
    lifecycle: 'submit',
    listStem: 'inbound',
    lists: tabs('surplus', '盘盈列表', 'inbound'),
    reloadMode: 'once',
    searchTitle: '盘盈单搜索',
    create: 'surplus/add',
    createSubmit: 'surplus/saveAndSubmit',
    submitText: '保存并提交',
  }),
  OtherReceipt: receipt('OtherReceipt', 'RO', '其他入库单', 'inother', { searchTitle: '其他入库单搜索' }),
  ProductionReceipt: receipt('ProductionReceipt', 'RS', '生产入库单', 'production', { party: null, searchTitle: '生产入库搜索' }),
  RequisitionIssue: issue('RequisitionIssue', 'CK', '领料出库单', 'outbound', {
    lifecycle: 'submit',
    pageSize: 20,
    lists: tabs('outbound', '出库列表', 'outbound'),
    reloadMode: 'once',
    create: 'outbound/save',
    createSubmit: 'outbound/saveAndSubmit',
    submitText: '保存并发布',
  }),
  LossIssue: issue('LossIssue', 'PK', '盘亏单', 'loss', {
    lifecycle: 'submit',
    listStem: 'outbound',
    lists: tabs('loss', '盘亏列表', 'outbound', 'loss'),
    reloadMode: 'once',
    create: 'loss/add',
    createSubmit: 'loss/saveAndSubmit',
    submitText: '保存并发布',
  }),
  OtherIssue: issue('OtherIssue', 'CO', '其他出库单', 'outother', {}),
  SalesIssue: issue('SalesIssue', 'CS', '销售出库单', 'salebound', {
    party: { type: 3, required: false, label: '客户' },
    priced: true,
    reload: 'saleboundReload',
    search: 'ksalebound',
    cardParty: true,
  }),
  StockTransfer: issue('StockTransfer', 'DB', '调拨单', 'adjust', {
    clerk: { id: 'dbyId', name: 'dbyName', label: '调拨员' },
    dateLabel: '调拨日期',
    deptLabel: '调拨部门',
    docName: '调拨单',
    lineName: '调拨明细',
    qtyWord: '调拨数量',
    issue: false,
    pageSize: 20,
    reload: 'adjustReload',
    search: 'kadjust',
    searchFields: [
      text('billNo', '调拨单号:', '出库单号', 13),
      ...MATERIAL,
      { key: 'houseId1', label: '调出仓库:', type: 'house', nameKey: 'houseName1' },
      { key: 'houseId2', label: '调入仓库:', type: 'house', nameKey: 'houseName2' },
      ...DATES,
      STATUS,
    ],
    questions: { caudit: '确定要反审核该出库单吗？' },
  }),
}

/** The page address of a kind's page (`index`, `add`, `edit`, `search`, `audit`, `list`). */
export function pageOf(kind: DocKind, page: string): string {
  return `/pagesb/business/erp/store/${kind.folder}/${page}`
}
