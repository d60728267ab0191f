// What every module's pages draw on: the team's settings and the signed-in
// member's department and manager. Answered by standin/modules/base.ts.
import { get } from './route.ts'
import type { Code } from '../../types/index.ts'

export const baseRoutes = {
  /** Team settings of one `type`, on the answer envelope beside `code`. */
  settingDetail: get('/wechat/region/setting/detail'),
  /** Team settings of one `type`, under the answer's `data`. */
  settingDetail2: get('/wechat/region/setting/detail2'),
  udetail: get('/wechat/region/user/udetail'),
  uchek: get('/wechat/region/user/uchek'),
  getManagerInfo: get('/wechat/region/user/getManagerInfo'),
  /** Members of the team by their ids (comma-joined `userIds`), as rows of `dataList`. */
  findUserList: get('/wechat/region/user/findUserList'),
}

/** The signed-in member's own record in the team (the `detail` of udetail). */
export interface MemberDetail {
  userId: Code
  username: string
  realname: string
  headImg: string
  deptId: Code
  deptName: string
  regionId: Code
  regionName: string
}

/** The member's department (the `detail` of uchek). */
export interface MemberDept {
  deptId: Code
  deptName: string
}

/** The member's manager (the `data` of getManagerInfo). */
export interface Manager {
  managerId: Code
  managerName: string
}
