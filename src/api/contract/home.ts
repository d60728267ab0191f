// The home and reports tabs. Answered by standin/modules/home.ts.
import { get } from './route.ts'
import { HOME_MENU_PATH } from './homeMenu.ts'
import type { Code } from '../../types/index.ts'

export const homeRoutes = {
  /** The function menu the server composes for the user in the current team, under `data`. */
  func2: get(HOME_MENU_PATH),
  /** One report series by kind ("lurk", "check", "plan", …), under the answer's `data`. */
  report: get('/wechat/loginp/report/:kind'),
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

/** A report series as the charts draw it. */
export interface ReportSeries {
  categories: unknown[]
  series: unknown[]
}
