import { rows, type ModuleFiles } from './types'

// The operator's console.
export default rows([
  ['/pagesadmin/admin/index', '管理界面', false],
  ['/pagesadmin/admin/regionList', '团队列表', true],
  ['/pagesadmin/admin/dregion', '团队详情', false],
  ['/pagesadmin/admin/feedbackList', '反馈列表', true],
  ['/pagesadmin/admin/userList', '用户列表', true],
  ['/pagesadmin/admin/redis', 'redis测试', false],
  ['/pagesadmin/admin/startList', '启动统计', true],
  ['/pagesadmin/admin/channelList', '渠道活跃列表', true],
])

// Where the module lives: its page folders, its api and contract, its stand-in and its journeys.
export const files: ModuleFiles = {
  folders: ['src/pagesadmin/admin'],
  api: 'src/api/console.ts',
  contract: 'src/api/contract/console.ts',
  standin: 'standin/modules/console.ts',
  journeys: ['e2e/visit.spec.ts'],
}
