// Binding the person's WeChat identity from the personal centre: the identity the
// platform's WeChat yields, posted with the session's ids and the device record.
import { platform } from '@/shell/platform'
import { setStorageSync } from '@/shell/storage'
import { http, replyWith } from '@/services/http'
import { getDeviceInfo } from '@/services/session'
import type { UserInfo, Visitor } from '@/types'

/** The stored visitor record after a successful binding; null otherwise (no message). */
export async function bindWechat(info: UserInfo): Promise<Visitor | null> {
  let who
  try {
    who = await platform.wechat.authorize()
  } catch {
    return null
  }
  if (!who) return null
  const body = replyWith(
    await http.post('/wechat/loginp/appoauth2Bind', {
      openId: who.openId,
      unionId: who.unionId,
      nickName: who.nickName,
      avatarUrl: who.avatarUrl,
      userId: info.userId,
      regionId: info.regionId,
      ...getDeviceInfo(),
    }),
  )
  const visitor = body?.visitor
  if (!visitor || typeof visitor !== 'object') return null
  setStorageSync('visitor', visitor)
  return visitor
}
