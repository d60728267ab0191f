// The account road: password and one-key sign-in, registration, password
// recovery, phone binding, my teams and the team switch, team search, joining and
// creating a team. Answered by standin/modules/accounts.ts.
import { get, post } from './route.ts'
import type { Code, UserInfo, Visitor } from '../../types/index.ts'

export const accountRoutes = {
  /** Sign-in with phone number and the encrypted password. */
  phoneLogin2: post('/wechat/loginp/phoneLogin2'),
  /** Sign-in with the number the carrier's one-key check found. */
  apphoneLogin2: post('/wechat/loginp/apphoneLogin2'),
  register: post('/wechat/loginp/register'),
  psreset: post('/wechat/loginp/psreset'),
  /** Binds the stored WeChat identity to an existing account. */
  phoneBind2: post('/wechat/loginp/phoneBind2'),
  /** Binds the stored WeChat identity to a new account. */
  phoneBindRegister2: post('/wechat/loginp/phoneBindRegister2'),
  /** The teams of a user with his membership state in each. */
  findListByUserId: get('/wechat/region/findListByUserId'),
  changeRegion: post('/wechat/loginp/changeRegion'),
  /** Teams found by name. */
  findList: get('/wechat/region/findList'),
  /** Whether a team asks applicants for a department (`sdept` 1). */
  sdept: get('/wechat/region/setting/sdept'),
  join: post('/wechat/loginp/region/join'),
  news: post('/wechat/loginp/region/news'),
}

/**
 * The answer of a sign-in, a phone binding, a registration, a team switch or a
 * team creation: 200 signed in within a team, 401 signed in without one (sign-in
 * and binding), with the session record and, where `visit` is 1, the visitor record.
 */
export interface SignInAnswer {
  code: Code
  msg: string
  userInfo: UserInfo
  visit: Code
  visitor: Visitor
}

/** A team of the user with his membership state in it (1 active, 2 a state the server names, 3 awaiting approval, 4 frozen). */
export interface TeamRow {
  regionId: Code
  name: string
  /** The team's administrator. */
  managerName: string
  status: Code
  statusName: string
}

/** A team found by the search. */
export interface TeamHit {
  /** The team's regionId. */
  id: Code
  name: string
  managerName: string
  /** The administrator's phone number. */
  cellphone: string
}

/** The application to join a team: name and password only for an account without a password (else the session's name and empty text). */
export type JoinRequest = {
  regionId: string
  realname: string
  password: string
  userId: Code
  remark: string
  /** Empty text when the team asks for none or none was chosen. */
  deptId: Code
  /** The person's visitor id, when one is stored. */
  visitorId?: string
}

/** A new team, its creator becoming its administrator. */
export type NewTeam = {
  visitorId?: string
  userId?: Code
  realname: string
  password: string
  /** The team's name. */
  name: string
}
