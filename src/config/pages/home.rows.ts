import { rows } from './types'

// Pages of the tab pages' own area: workbench, profile, account security, agreements.
export default rows([
  ['/pages/index/compose', '团队工作台自定义显示', false],
])
