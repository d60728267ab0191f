// The operator's console: its menu, every team with a team's detail, every user,
// the feedback, the app starts by day and by user, and the SMS codes the server
// keeps. Answered by standin/modules/console.ts.
import { get, post } from './route.ts'
import type { Code } from '../../types/index.ts'
import type { Team } from './org.ts'

export const consoleRoutes = {
  /** The console menu, under `data` (groups as the home menu's). */
  admin: get('/wechat/loginp/admin'),
  regionList: get('/wechat/sys/admin/region/findList'),
  adetail: get('/wechat/region/adetail'),
  userList: get('/wechat/sys/admin/user/findList'),
  feedbackList: get('/wechat/region/feedback/findAdminList'),
  /** App starts by day, under `list`. */
  activeDayCount: get('/wechat/sys/admin/user/activeDayCount.do'),
  /** App starts of one day by user, under `list`. */
  findChannelList: get('/wechat/sys/admin/user/findChannelList.do'),
  /** Sets, reads and drops the SMS code the server keeps for a number (`yzm` in the answer). */
  redisSet: post('/wechat/sys/admin/redis/set'),
  redisGet: post('/wechat/sys/admin/redis/get'),
  redisClear: post('/wechat/sys/admin/redis/clear'),
}

/** A team in the console's list. */
export interface ConsoleTeam {
  id: Code
  name: string
  /** Shown as ucounts/counts. */
  ucounts: Code
  counts: Code
  cellphone: string
  operatorName: string
  operateTime: string
}

/** A team's detail (the `detail` of adetail). */
export type TeamDetail = Team

/** A user in the console's list. */
export interface ConsoleUser {
  username: string
  weixin: string
  realname: string
  registerTime: string
  regionName: string
}

/** One feedback entry. */
export interface Feedback {
  id: Code
  typeName: string
  operateTime: string
  username: string
  realname: string
  content: string
}

/** The app starts of one day. */
export interface StartDay {
  /** year-month-day */
  monthDay: string
  counts: Code
}

/** One user's app starts on one day, with the channel and version his start reports sent. */
export interface StartUser {
  username: string
  realname: string
  vchannel: string
  vcode: string
  counts: Code
  regionName: string
  registerTime: string
  endTime: string
}
