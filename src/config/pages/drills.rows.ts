import { rows } from './types'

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
