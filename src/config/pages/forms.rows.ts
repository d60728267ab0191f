import { rows } from './types'

// Approval forms: the new form, its detail with approval, the form dictionaries and the flow sample.
export default rows([
  ['/pageso/form/add', '表单新增', false],
  ['/pageso/form/edit', '表单详情', false],
  ['/pageso/form/dic/selectOne', '选择', false],
  ['/pageso/form/dic/add', '明细新增', false],
  ['/pageso/form/dic/edit', '明细修改', false],
  ['/pageso/form/step', '表单流程', false],
])
