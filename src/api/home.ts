// The tab pages' requests: the function menu, the report series, the workbench
// switches, the rename, the password change and the account deletion.
import { READ, read, readOk, sendWrite, write, type Answer, type Carry, type Received } from './client'
import { isRecord, recordsIn } from '@/services/records'
import { sameCode } from '@/types'
import { homeRoutes, type AccountProof, type MenuEntry, type ReportSeries, type WorkbenchSwitch } from './contract/home'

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
  return (
    body && {
      ...body,
      opts: isRecord(body.opts) ? body.opts : {},
      data: isRecord(body.data) ? body.data : { categories: [], series: [] },
    }
  )
}

/** The session with its team, then the call's own fields, then the device record. */
const SESSION_WRITE: Carry = ['session', 'own', 'device']

/**
 * The team's workbench switches (records only) and whether the user may change
 * them; `switches` null when the server has none ("0"); null without a JSON answer.
 */
export async function workbench(): Promise<{ switches: Received<WorkbenchSwitch>[] | null; admin: boolean } | null> {
  const body = await read(homeRoutes.compose, {}, { carry: READ })
  if (!body) return null
  if (sameCode(body.code, 0)) return { switches: null, admin: false }
  return { switches: recordsIn(body.dataList), admin: sameCode(body.admin, 1) }
}

/** Turns a switch on (1) or off (0); the caller reads the code ("0": not changed). */
export const setSwitch = (change: { type: unknown; value: 0 | 1; title: string }) =>
  sendWrite(homeRoutes.setCompose, change, { carry: SESSION_WRITE })

/** The user's new name in the team, sent without the mask (the tap that left the field is not swallowed). */
export const rename = (realname: string) =>
  write(homeRoutes.upname, { realname }, { carry: SESSION_WRITE, mask: false })

/** The password change (no session or device fields). */
export const changePassword = (proof: AccountProof) => write(homeRoutes.newpass, proof)

/** The account deletion (no session or device fields). */
export const deleteAccount = (proof: AccountProof) => write(homeRoutes.logout, proof)
