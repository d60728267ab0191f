import { rows, type ModuleFiles } from './types'

// The pages every module borrows: pickers, the signature page and the document view.
export default rows([
  ['/pages/common/selectDataItemList', '字典选择', true],
  ['/pages/common/selectDataItemLists', '字典选择', true],
  ['/pages/common/selectDataItemTree', '字典选择', false],
  ['/pages/user/selectOne', '用户选择', true],
  ['/pages/user/selectRelateOne', '选择用户', true],
  ['/pages/user/selectMany', '选择用户', true],
  ['/pages/user/selectMany2', '选择用户', true],
  ['/pagesr/region/dept/selectDeptOne', '部门选择', true],
  ['/pagesr/region/dept/selectDept', '部门选择', true],
  ['/pageso/sign', '手写签字', false],
  ['/pages/cms/outUrl', '科普资讯', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pages/cms', 'src/pages/common', 'src/pages/user', 'src/pageso', 'src/pagesr/region/dept'],
  api: 'src/api/shared.ts',
  contract: 'src/api/contract/shared.ts',
  standin: 'standin/modules/shared.ts',
  journeys: ['e2e/shared.spec.ts'],
}
