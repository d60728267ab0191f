import { rows } from './types'

// The tab pages. Modules add their own files beside this one.
export default rows([
  ['/pages/index/index', 'Pelorin云安全', true],
  ['/pages/index/work', '报表', true],
  ['/pages/user/index', '个人中心', false],
  ['/pages/about/introduce', '应用简介', false],
])
