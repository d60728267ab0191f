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
  /** The team's copy defaults for a new record. */
  copy: get('/wechat/region/user/copy'),
  /** The names of dictionary items by their ids (`itemIds`, comma-joined), as one text `names`. */
  getNames: get('/wechat/region/data/getNames'),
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

/** One copy recipient as the copy defaults and detail answers list them. */
export interface CopyRow {
  id: Code
  headImg: string
  realname: string
  /** 0: the user may remove this recipient; anything else: fixed by the server. */
  type?: Code
  /** The read state as the server words it (detail answers only). */
  audit?: string
}

/** The team's copy defaults (GET /wechat/region/user/copy), on the answer envelope. */
export interface CopyDefaults {
  /** 0: the user chooses the recipients; anything else: the server fixes them. */
  copys: Code
  userList: CopyRow[]
  /** The recipients' ids, comma-joined. */
  userIds: string
}
