import { rows } from './types'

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
