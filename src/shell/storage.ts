// Local key-value storage over localStorage. Values are kept as JSON; an entry
// that cannot be read back counts as absent.
const PREFIX = 'pelorin:'

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = area()?.getItem(PREFIX + key)
  if (raw === null || raw === undefined) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    area()?.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value))
  } catch {
    /* storage full or unavailable: nothing to do */
  }
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(PREFIX + key)
}

export function clearStorageSync(): void {
  const s = area()
  if (!s) return
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k && k.startsWith(PREFIX)) keys.push(k)
  }
  keys.forEach((k) => s.removeItem(k))
}

export const storage = {
  get: getStorageSync,
  set: setStorageSync,
  remove: removeStorageSync,
  clear: clearStorageSync,
}
