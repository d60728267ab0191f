import { rows } from './types'

// Stock receipts: purchase receipts, stock-take surpluses, other and production receipts.
export default rows([
  ['/pagesb/business/erp/store/inbound/index', '采购入库单', true],
  ['/pagesb/business/erp/store/inbound/audit', '采购入库单', true],
  ['/pagesb/business/erp/store/inbound/list', '采购入库单', true],
  ['/pagesb/business/erp/store/inbound/search', '采购入库单查询', false],
  ['/pagesb/business/erp/store/inbound/add', '入库单新增', false],
  ['/pagesb/business/erp/store/inbound/edit', '采购入库详情', false],
  ['/pagesb/business/erp/store/surplus/index', '盘盈单', true],
  ['/pagesb/business/erp/store/surplus/audit', '盘盈单', true],
  ['/pagesb/business/erp/store/surplus/list', '盘盈单', true],
  ['/pagesb/business/erp/store/surplus/search', '盘盈单搜索', false],
  ['/pagesb/business/erp/store/surplus/add', '盘盈单新增', false],
  ['/pagesb/business/erp/store/surplus/edit', '盘盈单详情', false],
])
