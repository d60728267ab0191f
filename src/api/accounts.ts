// The account road's requests. The sign-in and phone-binding passwords travel
// encrypted; every other form sends the password as typed. A user on this road
// may have no team yet, so the requests carry his `userId` as their own field
// where they need it, and the device record over their fields.
import {
  READ,
  exchange,
  read,
  request,
  sendWrite,
  write,
  type Carry,
  type Page,
  type Received,
  type Reply,
} from './client'
import type { Outcome } from '@/services/http'
import { recordsIn } from '@/services/records'
import { TextUtil } from '@/services/textUtil'
import { present, sameCode, type Code } from '@/types'
import { accountRoutes as R, type JoinRequest, type NewTeam, type TeamRow } from './contract/accounts'

export * from './contract/accounts'

/** The request's own fields, then the device record over them. */
const DEVICE: Carry = ['own', 'device']

/** The password sign-in (the demo account's too); the answer goes to the sign-in rule, which tells "no answer" from one the client explained. */
export async function passwordSignIn(username: string, password: string): Promise<Outcome> {
  return exchange(R.phoneLogin2, { username, password: await TextUtil.encrypt(password) }, { carry: DEVICE })
}

/** The one-key sign-in with the number the carrier's check found. */
export const phoneSignIn = (username: string): Promise<Outcome> =>
  exchange(R.apphoneLogin2, { username }, { carry: DEVICE })

/** A new account for a phone number proven by an SMS code; the answer carries its session record. */
export const register = (account: { username: string; realname: string; password: string; code: string }) =>
  write(R.register, account, { carry: DEVICE })

/** A new password for a phone number proven by an SMS code. */
export const resetPassword = (reset: { username: string; password: string; code: string }) =>
  write(R.psreset, reset, { carry: DEVICE })

/** Binds the stored WeChat identity (`visitorId`) to an existing account; the answer goes to the sign-in rule. */
export async function bindExistingAccount(username: string, password: string, visitorId: Code): Promise<Outcome> {
  return exchange(R.phoneBind2, { username, password: await TextUtil.encrypt(password), visitorId }, { carry: DEVICE })
}

/** Binds the stored WeChat identity to a new account proven by an SMS code. */
export async function bindNewAccount(account: {
  visitorId: Code
  username: string
  realname: string
  password: string
  code: string
}) {
  return write(
    R.phoneBindRegister2,
    { ...account, password: await TextUtil.encrypt(account.password) },
    { carry: DEVICE },
  )
}

/**
 * The teams of a user with his membership state in each ([] when the server has
 * none: "0"; rows without a team id are dropped); null without a JSON answer.
 * Without `userId` they are the session's (its user and team go with it).
 */
export async function userTeams(userId?: Code): Promise<Received<TeamRow>[] | null> {
  const body = await read(R.findListByUserId, userId === undefined ? {} : { userId }, {
    carry: userId === undefined ? READ : [],
  })
  if (!body) return null
  return sameCode(body.code, 0) ? [] : recordsIn(body.dataList).filter((t) => present(t.regionId))
}

/** The switch of a user without the session's team (the my-teams page), with the device record; the caller reads the code. */
export const switchTeam = (userId: Code, regionId: unknown) =>
  sendWrite(R.changeRegion, { userId, regionId }, { carry: DEVICE })

/** The switch of the session's user to another of his teams (the organisation's team tab), without the device record. */
export const switchToTeam = (regionId: unknown) => write(R.changeRegion, { regionId }, { carry: READ })

/** One page of the teams found by name. */
export const searchTeams = (page: Page, name: string): Promise<Reply | null> => request(R.findList, { name, ...page })

/** Whether the team asks its applicants for a department; false when it says "0" or nothing arrived. */
export async function teamAsksDept(regionId: string): Promise<boolean> {
  const body = await read(R.sdept, { regionId })
  return !!body && !sameCode(body.code, 0) && sameCode(body.sdept, 1)
}

/** The application to join a team. */
export const joinTeam = (application: JoinRequest) => write(R.join, application, { carry: DEVICE })

/** Creates a team; the caller reads the code (200 with the new session record, "0" when the session is gone). */
export const createTeam = (team: NewTeam) => sendWrite(R.news, team, { carry: DEVICE })
