import { rows, type ModuleFiles } from './types'

// The hazard lists and the hazard statistics page.
export default rows([
  ['/pagesc/security/lurk/reform/publish', '日常隐患', true],
  ['/pagesc/security/lurk/reform/index', '日常隐患', true],
  ['/pagesc/security/lurk/reform/review', '日常隐患', true],
  ['/pagesc/security/lurk/reform/copy', '日常隐患', true],
  ['/pagesc/security/lurk/reform/list', '日常隐患', true],
  ['/pagesc/security/lurk/mng/day', '日常隐患', true],
  ['/pagesc/security/index', '曲线图', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesc/security', 'src/pagesc/security/lurk/mng', 'src/pagesc/security/lurk/reform'],
  api: 'src/api/hazardLists.ts',
  contract: 'src/api/contract/hazardLists.ts',
  standin: 'standin/modules/hazardLists.ts',
  journeys: ['e2e/hazardLists.spec.ts'],
}
