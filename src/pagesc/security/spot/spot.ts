// What every equipment page shares: the server's path stem, the session's ids
// on each request, and page addresses with their query values encoded once.
import { getDeviceInfo } from '@/services/session'
import type { UserInfo } from '@/types'

export const SPOT = '/wechat/security/spot'
export const PAGES = '/pagesc/security/spot'

/** The session's `userId` and `regionId`, as every request carries them. */
export function who(session: UserInfo | undefined): { userId: unknown; regionId: unknown } {
  return { userId: session?.userId, regionId: session?.regionId }
}

/** The session's ids with the device record merged in, for the writes that carry it. */
export function whoWithDevice(session: UserInfo | undefined): Record<string, unknown> {
  return { ...getDeviceInfo(), ...who(session) }
}

/** `path` with its query: each value encoded once, absent values as empty text. */
export function pageUrl(path: string, query: Record<string, unknown> = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
