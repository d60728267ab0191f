import { rows } from './types'

// Fire drills: sign-in form and sheet.
export default rows([
  ['/pagesc/security/drill/signForm', '消防演练签到', false],
  ['/pagesc/security/drill/signList', '消防演练签到表', true],
])
