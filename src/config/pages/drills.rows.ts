import { rows, type ModuleFiles } from './types'

// Fire drills: lists, new drill, detail, sign-in form and sheet.
export default rows([
  ['/pagesc/security/drill/index', '消防演练管理', true],
  ['/pagesc/security/drill/myAttenderList', '消防演练管理', true],
  ['/pagesc/security/drill/list', '消防演练管理', true],
  ['/pagesc/security/drill/add', '消防演练新增', false],
  ['/pagesc/security/drill/detail', '消防演练详情', false],
  ['/pagesc/security/drill/signForm', '消防演练签到', false],
  ['/pagesc/security/drill/signList', '消防演练签到表', true],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesc/security/drill'],
  api: 'src/api/drills.ts',
  contract: 'src/api/contract/drills.ts',
  standin: 'standin/modules/drills.ts',
  journeys: ['e2e/gatherings.spec.ts'],
}
