import { rows } from './types'

// The pages every module borrows: pickers, the signature page and the document view.
export default rows([
  ['/pages/user/selectOne', '用户选择', true],
  ['/pages/user/selectRelateOne', '选择用户', true],
  ['/pages/user/selectMany', '选择用户', true],
  ['/pages/user/selectMany2', '选择用户', true],
  ['/pagesr/region/dept/selectDept', '部门选择', true],
  ['/pageso/sign', '手写签字', false],
  ['/pages/cms/outUrl', '科普资讯', false],
])
