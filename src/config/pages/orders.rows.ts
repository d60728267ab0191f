import { rows, type ModuleFiles } from './types'

// Stock: purchase and sales orders.
export default rows([
  ['/pagesb/business/erp/store/purchase/index', '采购订单', true],
  ['/pagesb/business/erp/store/purchase/add', '采购订单新增', false],
  ['/pagesb/business/erp/store/purchase/edit', '采购详情', false],
  ['/pagesb/business/erp/store/purchase/search', '搜索查询', false],
  ['/pagesb/business/erp/store/purchase/select', '采购入库选择', true],
  ['/pagesb/business/erp/store/sale/index', '销售订单', true],
  ['/pagesb/business/erp/store/sale/add', '销售订单新增', false],
  ['/pagesb/business/erp/store/sale/edit', '销售详情', false],
  ['/pagesb/business/erp/store/sale/search', '搜索查询', false],
  ['/pagesb/business/erp/store/sale/select', '销售出库选择', true],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesb/business/erp/store/purchase', 'src/pagesb/business/erp/store/sale'],
  api: 'src/api/orders.ts',
  contract: 'src/api/contract/orders.ts',
  standin: 'standin/modules/orders.ts',
  journeys: ['e2e/stock.spec.ts'],
}
