import { rows } from './types'

// The tab pages and the sign-in entry. Modules add their own files beside this one.
export default rows([
  ['/pages/index/index', 'Pelorin云安全', true],
  ['/pages/index/work', '报表', true],
  ['/pages/user/index', '个人中心', false],
  ['/pages/about/introduce', '应用简介', false],
  ['/pages/loginp/login', 'Pelorin云安全-手机号一键登录', false],
])
