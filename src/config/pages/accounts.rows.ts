import { rows, type ModuleFiles } from './types'

// Sign-in, registration, recovery, phone binding, my teams, joining and creating a team.
export default rows([
  ['/pages/loginp/login', 'Pelorin云安全-手机号一键登录', false],
  ['/pages/loginp/userLogin', 'Pelorin云安全-账号密码登录', false],
  ['/pages/loginp/register', 'Pelorin云安全-注册', false],
  ['/pages/loginp/phoneBind', '手机号绑定', false],
  ['/pages/loginp/regionBind', '加入团队', false],
  ['/pages/loginp/join', '加入团队', false],
  ['/pages/loginp/news', '创建团队', false],
  ['/pages/loginp/search', '搜索团队', true],
  ['/pages/loginp/forget', '找回密码', false],
  ['/pages/loginp/mp/account', '账号设置-Pelorin云安全', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pages/loginp', 'src/pages/loginp/mp'],
  api: 'src/api/accounts.ts',
  contract: 'src/api/contract/accounts.ts',
  standin: 'standin/modules/accounts.ts',
  journeys: ['e2e/accounts.spec.ts'],
}
