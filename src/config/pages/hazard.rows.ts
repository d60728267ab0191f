import { rows, type ModuleFiles } from './types'

// The hazard record: new-hazard forms, rectification and review, management detail.
export default rows([
  ['/pagesc/security/lurk/reform/add', '新增隐患', false],
  ['/pagesc/security/lurk/reform/add2', '隐患新增', false],
  ['/pagesc/security/lurk/reform/detail', '整改详情', false],
  ['/pagesc/security/lurk/mng/detail', '隐患详情', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesc/security/lurk/mng', 'src/pagesc/security/lurk/reform'],
  api: 'src/api/hazard.ts',
  contract: 'src/api/contract/hazard.ts',
  standin: 'standin/modules/hazard.ts',
  journeys: ['e2e/hazard.spec.ts'],
}
