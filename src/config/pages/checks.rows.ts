import { rows, type ModuleFiles } from './types'

// Daily checks: the form, the detail with re-check and feedback, the four lists and the one-step form.
export default rows([
  ['/pagesc/security/lurk/check/add', '日常检查新增', false],
  ['/pagesc/security/lurk/check/detail', '日常检查详情', false],
  ['/pagesc/security/lurk/check/index', '日常检查', true],
  ['/pagesc/security/lurk/check/review', '日常检查', true],
  ['/pagesc/security/lurk/check/copyList', '日常检查', true],
  ['/pagesc/security/lurk/check/list', '日常检查', true],
  ['/pagesc/security/lurk/check/feedback', '管理员反馈', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesc/security/lurk/check'],
  api: 'src/api/checks.ts',
  contract: 'src/api/contract/checks.ts',
  standin: 'standin/modules/checks.ts',
  journeys: ['e2e/checks.spec.ts'],
}
