import { rows, type ModuleFiles } from './types'

// Stock: material types and materials.
export default rows([
  ['/pagesb/business/erp/store/mtype/index', '物料类别', false],
  ['/pagesb/business/erp/store/mtype/add', '物料类别新增', false],
  ['/pagesb/business/erp/store/mtype/edit', '物料类别详情', false],
  ['/pagesb/business/erp/store/material/index', '物料管理', true],
  ['/pagesb/business/erp/store/material/add', '物料新增', false],
  ['/pagesb/business/erp/store/material/edit', '物料详情', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesb/business/erp/store/material', 'src/pagesb/business/erp/store/mtype'],
  api: 'src/api/materials.ts',
  contract: 'src/api/contract/materials.ts',
  standin: 'standin/modules/materials.ts',
  journeys: ['e2e/stock.spec.ts'],
}
