import { rows, type ModuleFiles } from './types'

// Stock issues and transfers.
export default rows([
  ['/pagesb/business/erp/store/outbound/index', '领料出库单', true],
  ['/pagesb/business/erp/store/outbound/audit', '领料出库单', true],
  ['/pagesb/business/erp/store/outbound/list', '领料出库单', true],
  ['/pagesb/business/erp/store/outbound/search', '领料出库单查询', false],
  ['/pagesb/business/erp/store/outbound/add', '领料出库新增', false],
  ['/pagesb/business/erp/store/outbound/edit', '领料出库详情', false],
  ['/pagesb/business/erp/store/loss/index', '盘亏单', true],
  ['/pagesb/business/erp/store/loss/audit', '盘亏单', true],
  ['/pagesb/business/erp/store/loss/list', '盘亏单', true],
  ['/pagesb/business/erp/store/loss/search', '盘亏单查询', false],
  ['/pagesb/business/erp/store/loss/add', '盘亏单新增', false],
  ['/pagesb/business/erp/store/loss/edit', '盘库单详情', false],
  ['/pagesb/business/erp/store/outother/index', '其他出库单', true],
  ['/pagesb/business/erp/store/outother/search', '其他出库单查询', false],
  ['/pagesb/business/erp/store/outother/add', '其他出库单新增', false],
  ['/pagesb/business/erp/store/outother/edit', '其他出库单详情', false],
  ['/pagesb/business/erp/store/salebound/index', '销售出库单', true],
  ['/pagesb/business/erp/store/salebound/search', '销售出库单查询', false],
  ['/pagesb/business/erp/store/salebound/add', '销售出库新增', false],
  ['/pagesb/business/erp/store/salebound/edit', '销售出库详情', false],
  ['/pagesb/business/erp/store/adjust/index', '调拨单', true],
  ['/pagesb/business/erp/store/adjust/search', '调拨单查询', false],
  ['/pagesb/business/erp/store/adjust/add', '调拨单新增', false],
  ['/pagesb/business/erp/store/adjust/edit', '调拨单详情', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: [
    'src/pagesb/business/erp/store/adjust',
    'src/pagesb/business/erp/store/loss',
    'src/pagesb/business/erp/store/outbound',
    'src/pagesb/business/erp/store/outother',
    'src/pagesb/business/erp/store/salebound',
  ],
  api: 'src/api/stockIssues.ts',
  contract: 'src/api/contract/stockIssues.ts',
  standin: 'standin/modules/stockIssues.ts',
  journeys: ['e2e/stockIssues.spec.ts'],
}
