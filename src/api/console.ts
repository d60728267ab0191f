// The operator's console's requests. Each list resolves with the answer as it
// came, for usePaging; the lists of every team and every user carry the session's
// ids, the feedback and the starts of one day the operator's user id alone.
import { READ, answerWith, read, request, write, type Page, type Received, type Reply } from './client'
import type { Code } from '@/types'
import { menuGroupsIn, type ShownMenuGroup } from './home'
import { detailOf } from './org'
import { consoleRoutes as R, type TeamDetail } from './contract/console'

export * from './contract/console'

/** The console menu: `answered` when any answer came; its groups from an answer of code 200 (none otherwise). */
export async function consoleMenu(): Promise<{ answered: boolean; groups: ShownMenuGroup[] }> {
  const res = await request(R.admin, {}, { carry: READ })
  const body = answerWith(res)
  return { answered: !!res, groups: body ? menuGroupsIn(body.data) : [] }
}

/** One page of every team, by name (empty: all). */
export const consoleTeams = (page: Page, name: string): Promise<Reply | null> =>
  request(R.regionList, { name, ...page }, { carry: READ })

/** One page of every user, by phone number (empty: all). */
export const consoleUsers = (page: Page, username: string): Promise<Reply | null> =>
  request(R.userList, { username, ...page }, { carry: READ })

/** One page of the users' feedback. */
export const feedbackPage = (page: Page, userId: Code | undefined): Promise<Reply | null> =>
  request(R.feedbackList, { userId, ...page })

/** One page of the app starts by day. */
export const startDays = (page: Page): Promise<Reply | null> => request(R.activeDayCount, page, { carry: READ })

/** One page of the starts of one day (`monthDay` as the day's row gave it) by user. */
export const dayStarts = (page: Page, userId: Code | undefined, monthDay: string): Promise<Reply | null> =>
  request(R.findChannelList, { userId, monthDay, ...page })

/**
 * A team's detail by its id: `detail` null when the server has none ("0") or the
 * answer holds no record; null without a JSON answer.
 */
export async function consoleTeam(regionId: string): Promise<{ detail: Received<TeamDetail> | null } | null> {
  const body = await read(R.adetail, { regionId })
  return body && detailOf<TeamDetail>(body)
}

/** The SMS code the server keeps for a number: set a new one, read it, or drop it; the code (`yzm`) of a 200, else null after telling the user. */
export async function storedCode(action: 'set' | 'get' | 'clear', cellphone: string): Promise<{ yzm: string } | null> {
  const to = action === 'set' ? R.redisSet : action === 'get' ? R.redisGet : R.redisClear
  const body = await write(to, { cellphone })
  return body && { yzm: body.yzm == null ? '' : String(body.yzm) }
}
