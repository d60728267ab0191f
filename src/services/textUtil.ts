// Text routines: the cipher the server reads, trims and tests, random file names
// and the scanned-link parser.
import { settings } from '@/config/env'
import { encryptText } from './textCipher'

export const TextUtil = {
  /** AES-128-CBC / PKCS#7 / Base64 with the configured key and IV; empty without them. */
  async encrypt(text: string): Promise<string> {
    if (!settings.textKey || !settings.textIv) return ''
    try {
      return await encryptText(String(text ?? ''), settings.textKey, settings.textIv)
    } catch {
      return ''
    }
  },
  trim(s: unknown): string {
    return s == null ? '' : String(s).trim()
  },
  /** Removes every blank, inside the text too. */
  trimAll(s: unknown): string {
    return s == null ? '' : String(s).replace(/\s+/g, '')
  },
  isEmpty(s: unknown): boolean {
    return s == null || String(s).trim() === ''
  },
  isNumber(s: unknown): boolean {
    return s != null && /^\d+$/.test(String(s))
  },
  isLetter(s: unknown): boolean {
    return s != null && /^[A-Za-z]+$/.test(String(s))
  },
  isNumberOrLetter(s: unknown): boolean {
    return s != null && /^[A-Za-z0-9]+$/.test(String(s))
  },
  /** Contains at least one digit and at least one letter. */
  hasNumberAndLetter(s: unknown): boolean {
    const t = s == null ? '' : String(s)
    return /\d/.test(t) && /[A-Za-z]/.test(t)
  },
  /** Contains a digit, half- or full-width. */
  isContainsNumber(s: unknown): boolean {
    return s != null && /[0-9\uFF10-\uFF19]/.test(String(s))
  },
  /** Contains a Latin letter, half- or full-width. */
  isContainsLetter(s: unknown): boolean {
    return s != null && /[A-Za-z\uFF21-\uFF3A\uFF41-\uFF5A]/.test(String(s))
  },
  isMobile(s: unknown): boolean {
    return s != null && /^1\d{10}$/.test(String(s))
  },
  /** Random letters and digits, `length` long (between `length` and `max` when `max` is given). */
  randomString(length = 16, max = length): string {
    const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
    if (max > length) length += Math.floor(Math.random() * (max - length + 1))
    let out = ''
    for (let i = 0; i < length; i++) out += chars[Math.floor(Math.random() * chars.length)]
    return out
  },
  /** A random file name keeping the extension of `original`. */
  randomFileName(original = ''): string {
    const m = /\.([A-Za-z0-9]{1,8})$/.exec(original)
    const rand = Math.random().toString(36).slice(2, 10)
    return `${Date.now()}${rand}${m ? '.' + m[1].toLowerCase() : ''}`
  },
  /**
   * The query keys of a link, as text. Returns null when the link carries none.
   * Keys and values are taken as they stand; callers decode the link first.
   */
  getParams(link: unknown): Record<string, string> | null {
    const text = link == null ? '' : String(link)
    const qi = text.indexOf('?')
    if (qi < 0) return null
    const out: Record<string, string> = {}
    let found = false
    for (const part of text
      .slice(qi + 1)
      .split('#')[0]
      .split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = eq >= 0 ? part.slice(0, eq) : part
      if (!k) continue
      out[k] = eq >= 0 ? part.slice(eq + 1) : ''
      found = true
    }
    return found ? out : null
  },
}

export default TextUtil
