// The signed-in user as the server knows them in the current team. Never stored.
import { http, replyWith } from '@/services/http'
import { text, type UserInfo } from '@/types'

export interface UserProfile {
  headImg?: string
  realname?: string
  username?: string
  regionName?: string
  deptName?: string
  isvisit?: number | string
  [field: string]: unknown
}

/** The profile, or null when there is none to show (refused, "0", no answer, bad body). */
export async function loadProfile(info: UserInfo): Promise<UserProfile | null> {
  const body = replyWith(await http.get('/wechat/region/user/udetail', { userId: info.userId, regionId: info.regionId }))
  const d = body?.detail
  return d && typeof d === 'object' && !Array.isArray(d) ? (d as UserProfile) : null
}

export { text }
