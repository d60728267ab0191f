// The home and reports tabs. Answered by standin/modules/home.ts.
import { get } from './route.ts'

export const homeRoutes = {
  /** One report series by kind ("lurk", "check", "plan", …), under the answer's `data`. */
  report: get('/wechat/loginp/report/:kind'),
}

/** A report series as the charts draw it. */
export interface ReportSeries {
  categories: unknown[]
  series: unknown[]
}
