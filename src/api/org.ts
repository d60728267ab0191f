// The organisation pages' requests: members and their detail, approval, rejection,
// change and adding staff; the department levels, a department's settings and
// deletion; the team page. The writes carry the device record and the session's
// ids with the request's own fields.
import {
  READ,
  answerOf,
  read,
  request,
  write,
  type Answer,
  type Carry,
  type Page,
  type Received,
  type Reply,
} from './client'
import { isRecord, recordsIn } from '@/services/records'
import { sameCode, type Code } from '@/types'
import {
  orgRoutes as R,
  type Crumb,
  type Department,
  type DeptLevel,
  type Membership,
  type Role,
  type Team,
} from './contract/org'

export * from './contract/org'

/** The device record, the session's ids, then the request's own fields. */
const STEP: Carry = ['device', 'session', 'own']

/** The record of a detail answer unless the server has none ("0") or it holds none; with the answer's message for the page's line. */
export function detailOf<T>(body: Answer): { detail: Received<T> | null; msg: unknown } {
  return { detail: !sameCode(body.code, 0) && isRecord(body.detail) ? body.detail : null, msg: body.msg }
}

/** One page of the team's members, or of one department's with `deptId`. */
export const teamMembers = (page: Page, deptId?: Code): Promise<Reply | null> =>
  request(R.findList2, deptId === undefined ? page : { ...page, deptId }, { carry: READ })

/**
 * One membership with the team's roles (records with an id); `detail` null when
 * the answer holds none. Null when no answer came (an answer that is not JSON
 * holds no member).
 */
export async function membership(
  userRegionId: string,
): Promise<{ detail: Received<Membership> | null; postList: Received<Role>[]; msg: unknown } | null> {
  const res = await request(R.urdetail, { userRegionId }, { carry: READ })
  if (!res) return null
  const body = answerOf(res) ?? {}
  return {
    detail: isRecord(body.detail) ? body.detail : null,
    postList: recordsIn<Received<Role>>(body.postList).filter((p) => p.id != null),
    msg: body.msg,
  }
}

/** Approves an application with the name and department as they stand (no roles). */
export const approveMember = (userRegionId: string, fields: { realname: string; deptId: unknown }) =>
  write(R.audit, { userRegionId, ...fields }, { carry: STEP })

/** Saves a member's name, department and roles (ids joined by ","). */
export const updateMember = (userRegionId: string, fields: { realname: string; deptId: unknown; postIds: string }) =>
  write(R.update, { userRegionId, ...fields }, { carry: STEP })

/** Rejects an application or removes a member. */
export const rejectMember = (userRegionId: string) => write(R.reject, { userRegionId }, { carry: STEP })

/** Adds a member by phone number (`username`) to a department. */
export const addMember = (member: { deptId: Code; username: string; realname: string }) =>
  write(R.add, member, { carry: STEP })

/** A level's answer whatever its code: its sub-departments and breadcrumb narrowed to the records that carry an id. */
export type DeptLevelAnswer = Answer<{
  deptList: Received<DeptLevel['deptList'][number]>[]
  breadList: Received<Crumb>[]
}>

/** One level of the department tree (`parentId` empty: the top); null without a JSON answer. */
export async function deptLevel(parentId: unknown): Promise<DeptLevelAnswer | null> {
  const body = await read(R.findListByParentId, { parentId }, { carry: READ })
  return (
    body && {
      ...body,
      deptList: recordsIn<Received<Department>>(body.deptList).filter((d) => d.id != null),
      breadList: recordsIn<Received<Crumb>>(body.breadList).filter((c) => c.deptId != null),
    }
  )
}

/** A sub-department of `parentId`, by its name as typed. */
export const addSubDept = (parentId: Code, name: string) => write(R.deptSave, { parentId, name }, { carry: STEP })

/** A department's settings; null without a JSON answer. */
export async function department(
  deptId: string,
): Promise<{ detail: Received<Department> | null; msg: unknown } | null> {
  const body = await read(R.deptDetail, { deptId }, { carry: READ })
  return body && detailOf<Department>(body)
}

/** Saves the department record as edited (every field the detail carried); the session's ids win over the record's. */
export const editDept = (deptId: string, record: Record<string, unknown>) =>
  write(R.deptEdit.at(deptId), record, { carry: ['device', 'own', 'session'] })

export const deleteDept = (deptId: string) => write(R.deptDel.at(deptId), {}, { carry: STEP })

/** A team of the user by its id (the session's user asks); null without a JSON answer. */
export async function team(regionId: string): Promise<{ detail: Received<Team> | null; msg: unknown } | null> {
  const body = await read(R.regionDetail, { regionId }, { carry: READ })
  return body && detailOf<Team>(body)
}

/** Saves the team record as edited (every field the detail carried) with the user's id over it (no team or device fields). */
export const updateTeam = (regionId: string, record: Record<string, unknown>, userId: Code | undefined) =>
  write(R.regionUpdate.at(regionId), { ...record, userId })
