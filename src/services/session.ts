// The session record, the device record and the page guard.
import { getStorageSync, setStorageSync } from '@/shell/storage'
import { reLaunch } from '@/shell/router'
import { getSystemInfo } from '@/shell/device'
import { present, sameCode, type DeviceInfo, type UserInfo } from '@/types'
import { isRecord } from './records'
import { safeId } from './safe'

function stored(): UserInfo | undefined {
  const info = getStorageSync<UserInfo>('userInfo')
  return info && typeof info === 'object' && !Array.isArray(info) ? info : undefined
}

/**
 * The stored session record when it names a user by a plain id (with or without a
 * team); a record without one (empty, corrupt, a user id that is an object) is no session.
 */
export function storedUser(): UserInfo | undefined {
  const info = stored()
  return info && safeId(info.userId) !== null ? info : undefined
}

/** Whether a session's team is a plain id (a corrupt team reads as none). */
const hasTeam = (info: UserInfo) => safeId(info.regionId) !== null

/** The stored session when it has a user and a team; otherwise nothing, without navigating. */
export function getUserInfo2(): UserInfo | undefined {
  const info = storedUser()
  return info && hasTeam(info) ? info : undefined
}

/**
 * The page guard: the stored session when usable; otherwise relaunches the page
 * the user must go to next and returns nothing.
 */
export function getUserInfo(): UserInfo | undefined {
  const info = storedUser()
  if (info && hasTeam(info)) return info
  if (!info) {
    reLaunch('/pages/loginp/login')
  } else if (String(info.pwd) === '1') {
    reLaunch('/pages/loginp/regionBind')
  } else {
    reLaunch('/pages/loginp/mp/account')
  }
  return undefined
}

/** The device record, asked of the platform once and kept under `device`. */
export function getDeviceInfo(): DeviceInfo {
  const kept = getStorageSync<DeviceInfo>('device')
  if (kept && typeof kept === 'object' && present(kept.deviceId)) return kept
  const info = { ...getSystemInfo() } as DeviceInfo
  if (!present(info.brand)) info.brand = ''
  if (!present(info.deviceBrand)) info.deviceBrand = ''
  setStorageSync('device', info)
  return info
}

/** `autoLogin` read loosely: the text "-1" is -1. */
export function autoLoginFlag(): number | undefined {
  const v = getStorageSync('autoLogin')
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  return Number.isNaN(n) ? undefined : n
}

/**
 * Keeps the session record an answer carries, and its visitor record as
 * `visitor` asks: 'always', 'visit' (when the answer's `visit` is 1) or 'never'.
 * False, and nothing kept, when the answer carries no session record.
 */
export function keepSession(
  body: Record<string, unknown> | null | undefined,
  visitor: 'always' | 'visit' | 'never',
): boolean {
  if (!body || !isRecord(body.userInfo)) return false
  setStorageSync('userInfo', body.userInfo)
  const wanted = visitor === 'always' || (visitor === 'visit' && sameCode(body.visit, 1))
  if (wanted && isRecord(body.visitor)) setStorageSync('visitor', body.visitor)
  return true
}

export const pelorin = { getUserInfo, getUserInfo2, getDeviceInfo }
export default pelorin
