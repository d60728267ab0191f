// The stock document kinds: one row per kind of order, receipt, issue and
// transfer, read by the document layer (docModel.ts, docForm.ts, DocList.vue,
// DocSearch.vue). A row is the kind as the server knows it (its code, lifecycle
// and endpoints, src/api/contract/stockDocs.ts) with what its pages show. A
// kind's pages live at `/pagesb/business/erp/store/<folder>/` (`index`, `add`,
// `edit`, `search`, and `audit`, `list` for the kinds that are submitted to an
// auditor).
//
//   import { KINDS } from './docKinds'
//   KINDS.PurchaseOrder.reload         // 'purchaseReload'
//   listPages(KINDS.RequisitionIssue)  // the three tabs with their list requests
//
// The issue kinds are here as data; their own Parts may change a row's search
// fields or questions (keep them here, in one place).
import { DOC_KINDS, type KindName, type Lifecycle, type PlainRoute, type StockDocKind } from '@/api/stockDocs'

export type { KindName, Lifecycle }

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
  request: PlainRoute
}

export interface DocKind extends StockDocKind {
  /** The list pages' title. */
  title: string
  /** Page folder under /pagesb/business/erp/store/. */
  folder: string
  /** The third tab's text, for the kinds with three lists. */
  allTab?: string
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
  reload: string
  /** 'lifetime': heard while the list is open; 'once': waited for just before an add or edit page opens. */
  reloadMode: 'lifetime' | 'once'
  search: string
  searchTitle: string
  searchFields: SearchField[]
  statusOptions: { text: string; value: string }[]
  /** Cards show the party and total row. */
  cardParty: boolean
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

const text = (key: string, label: string, placeholder: string, max?: number): SearchField => ({
  key,
  label,
  type: 'text',
  placeholder,
  ...(max ? { max } : {}),
})
const DATES: SearchField[] = [
  { key: 'startTime', label: '开始日期:', type: 'date', placeholder: '开始日期' },
  { key: 'endTime', label: '截止日期:', type: 'date', placeholder: '截止日期' },
]
const MATERIAL: SearchField[] = [
  text('code', '物料代码:', '物料代码'),
  text('name', '物料名称:', '物料名称'),
  text('specs', '物料规格:', '物料规格型号'),
]
const STATUS: SearchField = { key: 'status', label: '状态:', type: 'status' }
const HOUSE: SearchField = { key: 'houseId', label: '仓库:', type: 'house' }

const SCOPE_TABS = { mine: { page: 'index', tab: '我的申请' }, audit: { page: 'audit', tab: '待我审核' } }

/** The list pages of a kind in tab order: one "index" page, or the three tabs. */
export function listPages(kind: DocKind): ListPage[] {
  if (kind.lists.length === 1) return [{ page: 'index', tab: '', request: kind.lists[0].route }]
  return kind.lists.map((l) => ({
    ...(l.scope === 'all' ? { page: 'list', tab: kind.allTab ?? '' } : SCOPE_TABS[l.scope]),
    request: l.route,
  }))
}

const order = (
  name: KindName,
  folder: string,
  title: string,
  party: 1 | 3,
  clerk: DocKind['clerk'],
  word: string,
  doc: string,
  questions: DocKind['questions'],
): DocKind => ({
  ...DOC_KINDS[name],
  title,
  folder,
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
  reload: `${folder}Reload`,
  reloadMode: 'lifetime',
  search: `k${folder}`,
  searchTitle: '搜索查询',
  searchFields: [
    text('billNo', `${word.slice(0, 2)}单号:`, `${word.slice(0, 2)}订单号`, 13),
    ...MATERIAL,
    ...DATES,
    STATUS,
  ],
  statusOptions: ORDER_STATES,
  cardParty: true,
  questions,
})

const RKY = { id: 'rkyId', name: 'rkyName', label: '入库员' }
const CKY = { id: 'ckyId', name: 'ckyName', label: '出库员' }

const receipt = (name: KindName, title: string, folder: string, rest: Partial<DocKind>): DocKind => ({
  ...DOC_KINDS[name],
  title,
  folder,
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
  reload: 'inboundReload',
  reloadMode: 'lifetime',
  search: 'kinbound',
  searchTitle: `${title}搜索`,
  searchFields: [text('billNo', '入库单号:', '入库单号', 13), ...MATERIAL, HOUSE, ...DATES, STATUS],
  statusOptions: DOC_STATES,
  cardParty: false,
  questions: {},
  ...rest,
})

const issue = (name: KindName, title: string, folder: string, rest: Partial<DocKind>): DocKind => ({
  ...DOC_KINDS[name],
  title,
  folder,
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
  reload: 'outboundReload',
  reloadMode: 'lifetime',
  search: 'koutbound',
  searchTitle: `${title}查询`,
  searchFields: [text('billNo', '出库单号:', '出库单号', 13), ...MATERIAL, HOUSE, ...DATES, STATUS],
  statusOptions: DOC_STATES,
  cardParty: false,
  questions: {},
  ...rest,
})

export const KINDS: Record<KindName, DocKind> = {
  PurchaseOrder: order(
    'PurchaseOrder',
    'purchase',
    '采购订单',
    1,
    { id: 'cgyId', name: 'cgyName', label: '采购员' },
    '采购数量',
    '采购单',
    {
      over: '结案后，该采购单将不能生成入库单，确定要结案吗？',
      cover: '确定要反结案该采购订单吗？',
    },
  ),
  SalesOrder: order(
    'SalesOrder',
    'sale',
    '销售订单',
    3,
    { id: 'xsyId', name: 'xsyName', label: '销售员' },
    '销售数量',
    '销售单',
    {
      over: '结案后，该销售单将不能销售出库单，确定要结案吗？',
      cover: '确定要反结案该销售订单吗？',
    },
  ),
  PurchaseReceipt: receipt('PurchaseReceipt', '采购入库单', 'inbound', {
    party: { type: 1, required: true, label: '供应商' },
    allTab: '入库列表',
    reloadMode: 'once',
    searchTitle: '采购入库单查询',
    searchFields: [
      text('billNo', '入库单号:', '入库单号', 13),
      text('pbillNo', '采购单号:', '采购订单号', 13),
      ...MATERIAL,
      HOUSE,
      ...DATES,
      STATUS,
    ],
    cardParty: true,
    submitText: '保存并提交',
  }),
  SurplusReceipt: receipt('SurplusReceipt', '盘盈单', 'surplus', {
    allTab: '盘盈列表',
    reloadMode: 'once',
    searchTitle: '盘盈单搜索',
    submitText: '保存并提交',
  }),
  OtherReceipt: receipt('OtherReceipt', '其他入库单', 'inother', { searchTitle: '其他入库单搜索' }),
  ProductionReceipt: receipt('ProductionReceipt', '生产入库单', 'production', {
    party: null,
    searchTitle: '生产入库搜索',
  }),
  RequisitionIssue: issue('RequisitionIssue', '领料出库单', 'outbound', {
    pageSize: 20,
    allTab: '出库列表',
    reloadMode: 'once',
    submitText: '保存并发布',
  }),
  LossIssue: issue('LossIssue', '盘亏单', 'loss', {
    allTab: '盘亏列表',
    reloadMode: 'once',
    submitText: '保存并发布',
  }),
  OtherIssue: issue('OtherIssue', '其他出库单', 'outother', {}),
  SalesIssue: issue('SalesIssue', '销售出库单', 'salebound', {
    party: { type: 3, required: false, label: '客户' },
    priced: true,
    reload: 'saleboundReload',
    search: 'ksalebound',
    cardParty: true,
  }),
  StockTransfer: issue('StockTransfer', '调拨单', 'adjust', {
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
