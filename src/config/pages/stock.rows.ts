import { rows, type ModuleFiles } from './types'

// Stock: the landing and menu, warehouses, stock on hand and its pickers, the movement ledger.
export default rows([
  ['/pages/index/erp', '收发存平台-Pelorin云安全', false],
  ['/pagesb/business/erp/store/index', '收发存管理', false],
  ['/pagesb/business/erp/store/house/index', '仓库管理', true],
  ['/pagesb/business/erp/store/house/edit', '仓库详情', false],
  ['/pagesb/business/erp/store/storage/index', '库存管理', true],
  ['/pagesb/business/erp/store/storage/select', '库存选择', true],
  ['/pagesb/business/erp/store/storage/selectOne', '库存选择', true],
  ['/pagesb/business/erp/store/record/index', '出入库记录', true],
  ['/pagesb/business/erp/store/record/search', '出入库记录查询', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: [
    'src/pages/index',
    'src/pagesb/business/erp/store',
    'src/pagesb/business/erp/store/house',
    'src/pagesb/business/erp/store/record',
    'src/pagesb/business/erp/store/storage',
  ],
  api: 'src/api/stock.ts',
  contract: 'src/api/contract/stock.ts',
  standin: 'standin/modules/stock.ts',
  journeys: ['e2e/stock.spec.ts'],
}
