// Binding the person's WeChat identity from the personal centre: the shared
// procedure with the personal centre's endpoint, the session's ids, and the whole
// visitor record kept.
import { bindWeChat, BIND_ENDPOINT } from '@/services/wechatBind'
import type { UserInfo, Visitor } from '@/types'

/** The visitor record after a successful binding; null otherwise (no message). */
export function bindWechat(info: UserInfo): Promise<Visitor | null> {
  return bindWeChat({ endpoint: BIND_ENDPOINT, userId: info.userId, regionId: info.regionId, keep: 'visitor' })
}
