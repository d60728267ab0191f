// The `token` header: the session's region, user and department, encrypted.
import { getStorageSync } from '@/shell/storage'
import { TextUtil } from './textUtil'
import { present, type UserInfo } from '@/types'

// The token of the last session asked for: the same text always gives the same token.
let lastToken: { text: string; token: Promise<string> } | null = null

/** The token for the session stored right now; empty text without one. */
export function tokenFor(info: UserInfo | undefined | null = getStorageSync<UserInfo>('userInfo')): Promise<string> {
  if (!info || typeof info !== 'object') return Promise.resolve('')
  if (!present(info.regionId) || !present(info.userId)) return Promise.resolve('')
  const text = `${info.regionId}_${info.userId}_${info.deptId ?? ''}`
  if (lastToken?.text !== text) lastToken = { text, token: TextUtil.encrypt(text) }
  return lastToken.token
}

/** The headers every request of the app carries. */
export function requestHeader(token: string): Record<string, string> {
  return { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', token }
}
