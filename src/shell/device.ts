// What the platform tells about the device, the app version and install channel.
import { appIdentity } from '@/config/app'
import { settings } from '@/config/env'
import { platform } from './platform'

const ID_KEY = 'pelorin-device-id'

/**
 * The id is made once and then read back from localStorage, so it lasts across reloads until that
 * storage is cleared.
 */
function stableId(): string {
  try {
    let id = localStorage.getItem(ID_KEY)
    if (!id) {
      id = 'web-' + Math.random().toString(36).slice(2, 10) + Date.now().toString(36)
      localStorage.setItem(ID_KEY, id)
    }
    return id
  } catch {
    // Storage that is absent or refuses access ends here, so this value is shared and not unique.
    return 'web-unknown'
  }
}

export function getSystemInfo(): Record<string, unknown> {
  const custom = platform.device?.info
  // The platform's own info replaces the whole record below; nothing is merged.
  if (custom) return custom()
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  return {
    deviceId: stableId(),
    brand: '',
    deviceBrand: '',
    model: '',
    platform: 'web',
    system: nav?.platform ?? '',
    screenWidth: typeof screen !== 'undefined' ? screen.width : 0,
    screenHeight: typeof screen !== 'undefined' ? screen.height : 0,
    language: nav?.language ?? '',
  }
}

export function appVersion(): string {
  // Only null or undefined falls back here; an empty string is kept.
  return platform.device?.version?.() ?? appIdentity.versionName
}

export function installChannel(): string {
  return platform.device?.channel?.() ?? settings.channel
}
