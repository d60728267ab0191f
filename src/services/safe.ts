// Safe addresses and ids. Every address that leaves the app's own pages (a web
// view, a download, window.open, a link) goes through safeUrl first; every id that
// is placed into a request path goes through safeId / idPath. Ids from scanned
// codes, query strings and server answers are outside input.

// Control characters and white space inside an address: browsers drop some of
// them silently ("java\tscript:"), so an address carrying any is refused whole.
function hasControl(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i)
    if (c <= 0x20 || (c >= 0x7f && c <= 0x9f) || c === 0x2028 || c === 0x2029) return true
  }
  return false
}

function origin(): string | null {
  try {
    return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : null
  } catch {
    return null
  }
}

/**
 * The address when it may be opened, else null. Passes absolute http(s)
 * addresses with a host, and same-origin paths beginning with a single "/".
 * Everything else (javascript:, data:, file:, blob:, "//host", "/\host",
 * relative words, addresses with control characters) gives null.
 */
export function safeUrl(text: unknown): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const s = String(text).trim()
  if (!s || hasControl(s) || s.includes('\\')) return null
  if (s.startsWith('/')) {
    if (s.startsWith('//')) return null
    const here = origin()
    if (!here) return s
    try {
      return new URL(s, here).origin === here ? s : null
    } catch {
      return null
    }
  }
  if (!/^https?:\/\//i.test(s)) return null
  try {
    const u = new URL(s)
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return null
    if (!u.hostname) return null
    return s
  } catch {
    return null
  }
}

const PLAIN_ID = /^[A-Za-z0-9_-]+$/
/** The longest id the server gives out is far shorter; anything longer is no id. */
export const ID_MAX = 64

/** The id as text when it is a plain id (letters, digits, "-", "_", at most ID_MAX of them), else null. */
export function safeId(v: unknown): string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? safeId(String(v)) : null
  if (typeof v !== 'string') return null
  return v.length <= ID_MAX && PLAIN_ID.test(v) ? v : null
}

/**
 * Fills the ":name" segments of a path template with the ids, in order:
 * `idPath('/wechat/security/lurk/day/:id/detail', lurkId)`. Null when any id is
 * not plain or the count does not match; the caller then sends nothing.
 */
export function idPath(template: string, ...ids: unknown[]): string | null {
  const slots = template.match(/:[A-Za-z_][A-Za-z0-9_]*/g) ?? []
  if (slots.length !== ids.length || !slots.length) return null
  const clean = ids.map(safeId)
  if (clean.some((c) => c === null)) return null
  let i = 0
  return template.replace(/:[A-Za-z_][A-Za-z0-9_]*/g, () => clean[i++]!)
}
