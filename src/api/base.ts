// The team's settings and the signed-in member's department and manager, as the
// module pages read them.
import { READ, read, readOk, type Answer, type Received } from './client'
import { isRecord } from '@/services/records'
import { sameCode } from '@/types'
import { baseRoutes, type Manager, type MemberDept, type MemberDetail } from './contract/base'

export * from './contract/base'

/** The answer unless there was none or the server said "0" (nothing set). */
const unlessNone = (body: Answer | null) => (body && !sameCode(body.code, 0) ? body : null)
/** A payload record, or an empty one when the field holds none. */
const recordIn = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

/** The team's settings of `type`, fields on the envelope; null when none arrived or the server has none ("0"). */
export async function teamSettings(type: string): Promise<Answer | null> {
  return unlessNone(await read(baseRoutes.settingDetail, { type }, { carry: READ }))
}

/** The team's settings of `type` (under `data`; empty when it holds none); null when none arrived or the server has none. */
export async function teamSettings2(type: string): Promise<Record<string, unknown> | null> {
  const body = unlessNone(await read(baseRoutes.settingDetail2, { type }, { carry: READ }))
  return body && recordIn(body.data)
}

/** The member's own record (empty when the answer holds none); null without an answer of code 200. */
export async function memberDetail(): Promise<Received<MemberDetail> | null> {
  const body = await readOk(baseRoutes.udetail, {}, { carry: READ })
  return body && recordIn(body.detail)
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

/** The members of `userIds` (comma-joined) as the answer came, whatever its code (callers read "0" their own way); null without one. */
export function membersByIds(userIds: string): Promise<Answer | null> {
  return read(baseRoutes.findUserList, { userIds }, { carry: READ })
}
