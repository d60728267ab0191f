import { rows, type ModuleFiles } from './types'

// Points: the four tab lists, the slip form (new and existing), the rule picker and the approval page.
export default rows([
  ['/pageso/integral/index', '积分管理', true],
  ['/pageso/integral/audit', '积分管理', true],
  ['/pageso/integral/list', '积分管理', true],
  ['/pageso/integral/rank', '积分管理', true],
  ['/pageso/integral/add', '新增奖惩单', false],
  ['/pageso/integral/edit', '奖惩单详情', false],
  ['/pageso/integral/ruleList', '积分制度', true],
  ['/pageso/integral/detail', '奖惩单详情', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pageso/integral'],
  api: 'src/api/points.ts',
  contract: 'src/api/contract/points.ts',
  standin: 'standin/modules/points.ts',
  journeys: ['e2e/points.spec.ts'],
}
