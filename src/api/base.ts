// What every module's pages draw on: the app's membership check and start report,
// the team's settings, the signed-in member's profile, department and manager,
// the team's copy recipients and the SMS code.
import { READ, exchange, read, readOk, request, type Answer, type Received } from './client'
import type { Outcome } from '@/services/http'
import { isRecord, recordsIn } from '@/services/records'
import { sameCode } from '@/types'
import {
  baseRoutes,
  type CopyProposal,
  type CopyRecipient,
  type Manager,
  type MemberDept,
  type UserProfile,
} from './contract/base'

export * from './contract/base'

/** The answer unless there was none or the server said "0" (nothing set). */
const unlessNone = (body: Answer | null) => (body && !sameCode(body.code, 0) ? body : null)
/** A payload record, or an empty one when the field holds none. */
const recordIn = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

/**
 * The membership check of the stored session, as the app reads it from storage
 * itself at start and on each return to the foreground; sent without the
 * "提交中" mask. The JSON body whatever its code; null without one.
 */
export const memberExists = (session: { userId: unknown; regionId: unknown; deptId: unknown }) =>
  read(baseRoutes.uexist, session, { mask: false })

/** The start report (its answer is not used); sent without the mask. */
export const startReport = (report: { userId: unknown; platform: string; vchannel: string; vcode: string }) =>
  request(baseRoutes.start, report, { mask: false })

/** The team's settings of `type`, fields on the envelope; null when none arrived or the server has none ("0"). */
export async function teamSettings(type: string): Promise<Answer | null> {
  return unlessNone(await read(baseRoutes.settingDetail, { type }, { carry: READ }))
}

/** The team's settings of `type` (under `data`; empty when it holds none); null when none arrived or the server has none. */
export async function teamSettings2(type: string): Promise<Record<string, unknown> | null> {
  const body = unlessNone(await read(baseRoutes.settingDetail2, { type }, { carry: READ }))
  return body && recordIn(body.data)
}

/** The member's own profile; null without an answer of code 200 that holds one. */
export async function memberDetail(): Promise<Received<UserProfile> | null> {
  const body = await readOk(baseRoutes.udetail, {}, { carry: READ })
  return body && isRecord(body.detail) ? body.detail : null
}

/** The member's department (empty when the answer holds none); null when none arrived or the server has none. */
export async function memberDept(): Promise<Received<MemberDept> | null> {
  const body = unlessNone(await read(baseRoutes.uchek, {}, { carry: READ }))
  return body && recordIn(body.detail)
}

/** The member's manager (empty when the answer holds none); null when none arrived or the server has none. */
export async function memberManager(): Promise<Received<Manager> | null> {
  const body = unlessNone(await read(baseRoutes.getManagerInfo, {}, { carry: READ }))
  return body && recordIn(body.data)
}

/** The team's copy proposal: its mode, the recipients (records only) and their ids; null without an answer of code 200. */
export async function copyProposal(): Promise<
  (Received<CopyProposal> & { userList: Received<CopyRecipient>[] }) | null
> {
  const body = await readOk(baseRoutes.copy, {}, { carry: READ })
  return body && { copys: body.copys, userIds: body.userIds, userList: recordsIn(body.userList) }
}

/** The members of `userIds` (comma-joined) as the answer came, whatever its code (callers read "0" their own way); null without one. */
export function membersByIds(userIds: string): Promise<Answer | null> {
  return read(baseRoutes.findUserList, { userIds }, { carry: READ })
}

/** Asks the server to text a code to the number (no session or device fields). */
export const sendSmsCode = (cellphone: string): Promise<Outcome> => exchange(baseRoutes.sms, { cellphone })
