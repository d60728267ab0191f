import { rows, type ModuleFiles } from './types'

// Pages of the tab pages' own area: workbench, profile, account security, agreements.
export default rows([
  ['/pages/index/compose', '团队工作台自定义显示', false],
  ['/pages/user/info', '基本信息', false],
  ['/pages/user/security', '账号与安全', false],
  ['/pages/user/pass', '修改密码', false],
  ['/pages/user/logout', '账号注销', false],
  ['/pages/loginp/service', '服务协议', false],
  ['/pages/loginp/mimi', '隐私政策', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pages/index', 'src/pages/loginp', 'src/pages/user'],
  api: 'src/api/home.ts',
  contract: 'src/api/contract/home.ts',
  standin: 'standin/modules/home.ts',
  journeys: ['e2e/home.spec.ts'],
}
