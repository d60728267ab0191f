import { rows } from './types'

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
