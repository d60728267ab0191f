// Whether the demonstration notice and the "注册/登录" button show: the demo
// account signed itself in (`autoLogin` 1) or the session's team is the demo
// team (regionId 89). Pages read it when they load.
import { getStorageSync } from '@/shell/storage'
import { autoLoginFlag } from '@/services/session'
import type { UserInfo } from '@/types'

export const DEMO_TEAM = 89

export function isDemoMode(info: UserInfo | null | undefined = getStorageSync<UserInfo>('userInfo')): boolean {
  if (autoLoginFlag() === 1) return true
  return !!info && typeof info === 'object' && String(info.regionId ?? '') === String(DEMO_TEAM)
}
