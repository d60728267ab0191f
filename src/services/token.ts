// The `token` header: the session's region, user and department, encrypted.
import { getStorageSync } from '@/shell/storage'
import { TextUtil } from './textUtil'
import { present, type UserInfo } from '@/types'

// The token of the last session asked for: the same text always gives the same token.
// Once worked out, the token is also kept as text, so that a request can leave at once.
let lastToken: { text: string; token: Promise<string>; known?: string } | null = null

function textOf(info: UserInfo | undefined | null): string {
  if (!info || typeof info !== 'object') return ''
  if (!present(info.regionId) || !present(info.userId)) return ''
  return `${info.regionId}_${info.userId}_${info.deptId ?? ''}`
}

/** The token for the session stored right now; empty text without one. */
export function tokenFor(info: UserInfo | undefined | null = getStorageSync<UserInfo>('userInfo')): Promise<string> {
  const text = textOf(info)
  if (!text) return Promise.resolve('')
  if (lastToken?.text !== text) {
    const entry: NonNullable<typeof lastToken> = { text, token: TextUtil.encrypt(text) }
    entry.token.then((t) => (entry.known = t))
    lastToken = entry
  }
  return lastToken.token
}

/**
 * The token for the session stored right now, when it is already worked out
 * (empty text without a session); undefined while it is still being encrypted.
 */
export function tokenNow(info: UserInfo | undefined | null = getStorageSync<UserInfo>('userInfo')): string | undefined {
  const text = textOf(info)
  if (!text) return ''
  if (lastToken?.text !== text) {
    tokenFor(info)
    return undefined
  }
  return lastToken.known
}

/** The headers every request of the app carries. */
export function requestHeader(token: string): Record<string, string> {
  return { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', token }
}
