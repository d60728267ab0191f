// The tab pages' own area: the home menu, the workbench switches, the reports,
// the rename on the basic-information page, the password change and the account
// deletion. Answered by standin/modules/home.ts.
import { get, post } from './route.ts'
import { HOME_MENU_PATH } from './homeMenu.ts'
import type { Code } from '../../types/index.ts'

export const homeRoutes = {
  /** The function menu the server composes for the user in the current team, under `data`. */
  func2: get(HOME_MENU_PATH),
  /** One report series by kind ("lurk", "check", "plan", …), under the answer's `data`. */
  report: get('/wechat/loginp/report/:kind'),
  /** The team's workbench switches (`dataList`) and whether the user may change them (`admin` 1). */
  compose: get('/wechat/loginp/compose'),
  /** Changes one workbench switch. */
  setCompose: post('/wechat/loginp/compose'),
  /** The user's name in the team. */
  upname: post('/wechat/region/user/upname'),
  /** A new password for the signed-in number, proven by an SMS code. */
  newpass: post('/wechat/loginp/newpass'),
  /** Deletes the account, proven by an SMS code and the current password. */
  logout: post('/wechat/loginp/logout'),
}

/** One tile of a server-composed menu (the home menu, the operator's console, the stock menus). */
export interface MenuEntry {
  /** Identity of the entry within its group. */
  md5: string
  /** An app page path with an optional query, opened as sent. */
  url: string
  /** Address of the tile's image. */
  icon: string
  /** The tile's label. */
  subTitle: string
  /** The badge figure, computed by the server. */
  count: Code
}

/** One group of a server-composed menu, in display order. */
export interface MenuGroup {
  title: string
  md5: string
  subFuns: MenuEntry[]
}

/** One workbench switch: which part of the home menu the team sees. */
export interface WorkbenchSwitch {
  /** Identifies the switch; sent back unchanged with a change. */
  type: string
  title: string
  /** 1 on, 0 off. */
  value: Code
  /** A description shown under the row. */
  text: string
}

/** The SMS-proven forms on the signed-in number: the password change (the new password) and the deletion (the current one), as typed. */
export type AccountProof = {
  username: string
  password: string
  code: string
}

/** A report series as the charts draw it. */
export interface ReportSeries {
  categories: unknown[]
  series: unknown[]
}
