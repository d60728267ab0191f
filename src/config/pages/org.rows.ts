import { rows, type ModuleFiles } from './types'

// Organisation: members, departments and adding staff, the team page.
export default rows([
  ['/pagesr/region/user/index', '组织管理', true],
  ['/pagesr/region/dept/index', '组织管理', true],
  ['/pagesr/region/region/index', '组织管理', false],
  ['/pagesr/region/user/detail', '用户详情', false],
  ['/pagesr/region/dept/deptEdit', '部门设置', false],
  ['/pagesr/region/dept/userAdd', '添加员工', false],
  ['/pagesr/region/region/detail', '团队详情', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesr/region/dept', 'src/pagesr/region/region', 'src/pagesr/region/user'],
  api: 'src/api/org.ts',
  contract: 'src/api/contract/org.ts',
  standin: 'standin/modules/org.ts',
  journeys: ['e2e/org.spec.ts'],
}
