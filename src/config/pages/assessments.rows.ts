import { rows, type ModuleFiles } from './types'

// Assessments: the four tab lists, the new-assessment form with its template picker, the scoring sheet.
export default rows([
  ['/pageso/examine/mng/publish', '考核管理', true],
  ['/pageso/examine/mng/list', '考核管理', true],
  ['/pageso/examine/mng/copy', '考核管理', true],
  ['/pageso/examine/mng/index', '考核管理', true],
  ['/pageso/examine/mng/add', '考核新增', false],
  ['/pageso/examine/mng/tplList', '考核模板列表', true],
  ['/pageso/examine/mng/detail', '考核详情', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pageso/examine/mng'],
  api: 'src/api/assessments.ts',
  contract: 'src/api/contract/assessments.ts',
  standin: 'standin/modules/assessments.ts',
  journeys: ['e2e/assessments.spec.ts'],
}
