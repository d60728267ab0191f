import { rows, type ModuleFiles } from './types'

// Approval forms: the hub and its tab lists, the project lists, the new form, its
// detail with approval, the form dictionaries and the flow sample.
export default rows([
  ['/pageso/form/index', '审批表单', false],
  ['/pageso/form/index/apply', '我的申请', true],
  ['/pageso/form/index/audit', '待我审批', true],
  ['/pageso/form/index/copy', '抄送我的', true],
  ['/pageso/form/list', '表单列表', true],
  ['/pageso/form/list/relate', '表单列表', true],
  ['/pageso/form/list/report', '表单列表', true],
  ['/pageso/form/form/index', '表单列表', true],
  ['/pageso/form/form/list', '表单列表', true],
  ['/pageso/form/form/report', '表单列表', true],
  ['/pageso/form/add', '表单新增', false],
  ['/pageso/form/edit', '表单详情', false],
  ['/pageso/form/dic/selectOne', '选择', false],
  ['/pageso/form/dic/add', '明细新增', false],
  ['/pageso/form/dic/edit', '明细修改', false],
  ['/pageso/form/step', '表单流程', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: [
    'src/pageso/form',
    'src/pageso/form/dic',
    'src/pageso/form/form',
    'src/pageso/form/index',
    'src/pageso/form/list',
  ],
  api: 'src/api/forms.ts',
  contract: 'src/api/contract/forms.ts',
  standin: 'standin/modules/forms.ts',
  journeys: ['e2e/forms.spec.ts'],
}
