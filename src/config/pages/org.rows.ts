import { rows } from './types'

// Organisation: members, departments and adding staff, the team page.
export default rows([
  ['/pagesr/region/user/index', '组织管理', true],
  ['/pagesr/region/dept/index', '组织管理', true],
  ['/pagesr/region/region/index', '组织管理', false],
  ['/pagesr/region/user/detail', '用户详情', false],
  ['/pagesr/region/dept/deptEdit', '部门设置', false],
  ['/pagesr/region/dept/userAdd', '添加员工', false],
  ['/pagesr/region/region/detail', '团队详情', false],
])
