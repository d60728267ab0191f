import { rows, type ModuleFiles } from './types'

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
  ['/pagesb/business/erp/store/inother/index', '其他入库单', true],
  ['/pagesb/business/erp/store/inother/search', '其他入库单搜索', false],
  ['/pagesb/business/erp/store/inother/add', '其他入库单新增', false],
  ['/pagesb/business/erp/store/inother/edit', '其他入库单详情', false],
  ['/pagesb/business/erp/store/production/index', '生产入库单', true],
  ['/pagesb/business/erp/store/production/search', '生产入库搜索', false],
  ['/pagesb/business/erp/store/production/add', '生产入库新增', false],
  ['/pagesb/business/erp/store/production/edit', '生产入库详情', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: [
    'src/pagesb/business/erp/store/inbound',
    'src/pagesb/business/erp/store/inother',
    'src/pagesb/business/erp/store/production',
    'src/pagesb/business/erp/store/surplus',
  ],
  api: 'src/api/receipts.ts',
  contract: 'src/api/contract/receipts.ts',
  standin: 'standin/modules/receipts.ts',
  journeys: ['e2e/stock.spec.ts'],
}
