// The home and reports tabs' requests: the function menu and the report series.
import { READ, read, readOk, type Answer, type Received } from './client'
import { isRecord, recordsIn } from '@/services/records'
import { homeRoutes, type MenuEntry, type ReportSeries } from './contract/home'

export * from './contract/home'

/** A menu group as the grid draws it: its title as text and its tiles as they came (records only). */
export interface ShownMenuGroup {
  title: string
  md5?: string
  subFuns: Received<MenuEntry>[]
}

/** The groups of a menu answer's `data`, keeping only what has the menu's shape. */
export function menuGroupsIn(raw: unknown): ShownMenuGroup[] {
  return recordsIn(raw).map((g) => ({
    ...g,
    title: g.title == null ? '' : String(g.title),
    md5: g.md5 == null ? undefined : String(g.md5),
    subFuns: recordsIn(g.subFuns),
  }))
}

/** The home menu of the user in the current team; null without an answer of code 200. */
export async function homeMenu(): Promise<ShownMenuGroup[] | null> {
  const body = await readOk(homeRoutes.func2, {}, { carry: READ })
  return body && menuGroupsIn(body.data)
}

/** A report answer: its chart options under `opts` and its series under `data` (empty ones when it holds none). */
export type ReportAnswer = Answer<{ opts: Record<string, unknown>; data: Received<ReportSeries> }>

/** One report by kind ("lurk", "check", "plan", …) whatever its code; null without an answer. */
export async function report(kind: string): Promise<ReportAnswer | null> {
  const body = await read(homeRoutes.report.at(kind), {}, { carry: READ })
  return body && { ...body, opts: isRecord(body.opts) ? body.opts : {}, data: isRecord(body.data) ? body.data : { categories: [], series: [] } }
}
