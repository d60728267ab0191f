// What every stock page shares: the server's stock paths and the session ids that
// every stock request carries.
import { getDeviceInfo } from '@/services/session'
import { http, replyWith } from '@/services/http'
import { idPath } from '@/services/safe'
import { isRecordOf } from '@/composables/useLoad'
import type { ApiReply, UserInfo } from '@/types'

/** Every stock request path begins here. */
export const STORE = '/wechat/business/erp/store'

/** The session ids every stock request carries. */
export function sessionIds(info: UserInfo): { userId: unknown; regionId: unknown } {
  return { userId: info.userId, regionId: info.regionId }
}

/** The session ids with the device record, for the writes that carry it. */
export function deviceFields(info: UserInfo): Record<string, unknown> {
  return { ...getDeviceInfo(), ...sessionIds(info) }
}

/**
 * The `detail` of a record's detail answer (`template` with ":id"), or null: for
 * an id that is not a plain id (nothing is sent), no 200 answer, or a detail that
 * is not a record. The whole answer comes with it for the pages that read more.
 */
export async function fetchDetail(template: string, id: unknown, info: UserInfo): Promise<{ detail: Record<string, any>; body: ApiReply } | null> {
  const url = idPath(template, id)
  if (!url) return null
  const body = replyWith(await http.get(url, sessionIds(info)))
  if (!body || !isRecordOf(body.detail)) return null
  return { detail: body.detail, body }
}
