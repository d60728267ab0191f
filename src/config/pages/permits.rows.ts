import { rows, type ModuleFiles } from './types'

// Work permits: the lists, the new-permit form, the detail and the risk and safety-measure pickers.
export default rows([
  ['/pagesc/security/operation/mng/index', '安全作业', true],
  ['/pagesc/security/operation/mng/copyList', '安全作业', true],
  ['/pagesc/security/operation/mng/list', '安全作业', true],
  ['/pagesc/security/operation/mng/add', '安全作业新增', false],
  ['/pagesc/security/operation/mng/detail', '安全作业详情', false],
  ['/pagesc/security/operation/danger/select', '风险辨识选择', true],
  ['/pagesc/security/operation/mng/riskList', '作业安全措施列表', true],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesc/security/operation/danger', 'src/pagesc/security/operation/mng'],
  api: 'src/api/permits.ts',
  contract: 'src/api/contract/permits.ts',
  standin: 'standin/modules/permits.ts',
  journeys: ['e2e/permits.spec.ts'],
}
