// What every module's pages draw on: the app's own start-up requests, the team's
// settings, the signed-in member's profile, department and manager, the team's
// copy recipients, the SMS code and the WeChat identity binding. Answered by
// standin/modules/base.ts (the binding by standin/modules/accounts.ts).
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'

export const baseRoutes = {
  /** The foreground membership check of the stored session. */
  uexist: post('/wechat/region/user/uexist'),
  /** The start report, for the operator's statistics. */
  start: post('/wechat/loginp/start2.do'),
  /** Team settings of one `type`, on the answer envelope beside `code`. */
  settingDetail: get('/wechat/region/setting/detail'),
  /** Team settings of one `type`, under the answer's `data`. */
  settingDetail2: get('/wechat/region/setting/detail2'),
  udetail: get('/wechat/region/user/udetail'),
  uchek: get('/wechat/region/user/uchek'),
  getManagerInfo: get('/wechat/region/user/getManagerInfo'),
  /** The team's copy mode and its proposed recipients. */
  copy: get('/wechat/region/user/copy'),
  /** Members of the team by their ids (comma-joined `userIds`), as rows of `dataList`. */
  findUserList: get('/wechat/region/user/findUserList'),
  /** Texts an SMS code to a phone number. */
  sms: post('/wechat/loginp/sms'),
  /** The WeChat identity binding of the personal centre and of the pages outside the accounts road. */
  appoauth2Bind: post('/wechat/loginp/appoauth2Bind'),
  /** The same binding, of the my-teams page and of some scanned pages. */
  appoauth2: post('/wechat/loginp/appoauth2'),
}

/** The signed-in member as the server knows him in the current team (the `detail` of udetail); never stored. */
export interface UserProfile {
  userId: Code
  username: string
  realname: string
  headImg: string
  deptId: Code
  deptName: string
  regionId: Code
  regionName: string
  /** 0 while no WeChat identity is linked to the account. */
  isvisit: Code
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

/** One copy recipient of a record. */
export interface CopyRecipient {
  id: Code
  headImg: string
  realname: string
  /** 0: the user may remove this recipient; anything else: fixed by the server. */
  type?: Code
  /** The read state as the server words it (detail answers only). */
  audit?: string
}

/** The team's copy proposal (the answer of copy, beside `code`). */
export interface CopyProposal {
  /** 0: the user chooses the recipients; anything else: the server fixes them. */
  copys: Code
  userList: CopyRecipient[]
  /** The proposed recipients' ids, comma-joined. */
  userIds: string
}

/** The WeChat identity as the binding request carries it, with the user's ids (the team's left out where there is none). */
export type Identity = {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  userId: Code
  regionId?: Code
}
