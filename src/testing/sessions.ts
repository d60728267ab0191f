// The signed-in users page tests open pages as.
import type { UserInfo } from '@/types'

/** Sessions used across page tests. */
export const sessions = {
  demo: {
    userId: 1,
    regionId: 89,
    deptId: 8901,
    username: '18900000089',
    realname: '演示用户',
    deptName: '演示部门',
    regionName: '演示团队',
    pwd: 1,
  },
  admin: {
    userId: 2,
    regionId: 90,
    deptId: 9001,
    username: '13900000001',
    realname: '张安全',
    deptName: '安全环保部',
    regionName: '华东精细化工有限公司',
    pwd: 1,
  },
  worker: {
    userId: 3,
    regionId: 90,
    deptId: 9003,
    username: '13900000002',
    realname: '李班长',
    deptName: '一车间',
    regionName: '华东精细化工有限公司',
    pwd: 1,
  },
} satisfies Record<string, UserInfo>
