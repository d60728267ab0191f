import { rows, type ModuleFiles } from './types'

// Related parties and construction workers, with their pickers.
export default rows([
  ['/pagesc/security/operation/client/index', '相关方', true],
  ['/pagesc/security/operation/client/add', '相关方新增', false],
  ['/pagesc/security/operation/client/edit', '相关方详情', false],
  ['/pagesc/security/operation/client/select', '相关方选择', true],
  ['/pagesc/security/operation/client/selects', '相关方选择', true],
  ['/pagesc/security/operation/ouser/index', '安全作业', true],
  ['/pagesc/security/operation/ouser/add', '施工人员添加', false],
  ['/pagesc/security/operation/ouser/edit', '施工人员修改', false],
  ['/pagesc/security/operation/ouser/select', '施工人员选择', true],
  ['/pagesc/security/operation/ouser/selects', '施工人员选择', true],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesc/security/operation/client', 'src/pagesc/security/operation/ouser'],
  api: 'src/api/parties.ts',
  contract: 'src/api/contract/parties.ts',
  standin: 'standin/modules/parties.ts',
  journeys: ['e2e/parties.spec.ts'],
}
