import { rows, type ModuleFiles } from './types'

// Plan checks.
export default rows([
  ['/pagesc/security/lurk/plan/plan', '计划检查', true],
  ['/pagesc/security/lurk/plan/check', '计划检查', true],
  ['/pagesc/security/lurk/plan/copy', '计划检查', true],
  ['/pagesc/security/lurk/plan/list', '计划检查', true],
  ['/pagesc/security/lurk/plan/checkForm', '计划检查', false],
  ['/pagesc/security/lurk/plan/planAdd', '计划检查新增', false],
  ['/pagesc/security/lurk/plan/lurkTplList', '计划检查模板列表', true],
  ['/pagesc/security/lurk/plan/planItemList', '计划检查-隐患列表', false],
  ['/pagesc/security/lurk/plan/slurkList', '计划检查-隐患选择', true],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesc/security/lurk/plan'],
  api: 'src/api/plan.ts',
  contract: 'src/api/contract/plan.ts',
  standin: 'standin/modules/plan.ts',
  journeys: ['e2e/plan.spec.ts'],
}
