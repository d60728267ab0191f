import { rows } from './types'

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
