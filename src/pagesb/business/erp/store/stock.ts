// What every stock page shares: the server's stock paths and the session ids that
// every stock request carries.
import { getDeviceInfo } from '@/services/session'
import type { UserInfo } from '@/types'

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
