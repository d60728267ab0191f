import { rows, type ModuleFiles } from './types'

// Visitors: the notice and registration a scanned code opens, and the company's visit records.
export default rows([
  ['/pagesb/business/visit/log/fkxz', '访客须知', false],
  ['/pagesb/business/visit/log/visitAdd', '入厂登记', false],
  ['/pagesb/business/visit/log/select', '入厂登记', false],
  ['/pagesb/business/visit/log/index', '访客管理', true],
  ['/pagesb/business/visit/log/balist', '访客管理', true],
  ['/pagesb/business/visit/log/sflist', '访客管理', true],
  ['/pagesb/business/visit/log/detail', '访客详情', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesb/business/visit/log'],
  api: 'src/api/visit.ts',
  contract: 'src/api/contract/visit.ts',
  standin: 'standin/modules/visit.ts',
  journeys: ['e2e/visit.spec.ts'],
}
