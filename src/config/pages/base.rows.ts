import { rows, type ModuleFiles } from './types'

// The tab pages. Modules add their own files beside this one.
export default rows([
  ['/pages/index/index', 'Pelorin云安全', true],
  ['/pages/index/work', '报表', true],
  ['/pages/user/index', '个人中心', false],
  ['/pages/about/introduce', '应用简介', false],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pages/about', 'src/pages/index', 'src/pages/user'],
  api: 'src/api/base.ts',
  contract: 'src/api/contract/base.ts',
  standin: 'standin/modules/base.ts',
  journeys: ['e2e/home.spec.ts', 'e2e/start.spec.ts'],
}
