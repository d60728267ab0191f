// Date texts of the form fields: four-digit year, every other part two digits,
// so that texts compare as dates ("2027-01-05" < "2027-10-01").
const pad = (n: number | string) => String(n).padStart(2, '0')

export type DateParts = { y: number; m: number; d: number; h: number; min: number; s?: number }

/** Reads "YYYY-M-D", "YYYY-MM-DD HH:mm", "YYYY-MM" and the like (also "/" separators); null when not a real date. */
export function readDate(text: unknown): DateParts | null {
  if (typeof text !== 'string') return null
  const m = text.trim().match(/^(\d{4})[-/](\d{1,2})(?:[-/](\d{1,2}))?(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/)
  if (!m) return null
  const [y, mo, d, h, mi, sec] = [
    Number(m[1]),
    Number(m[2]),
    m[3] ? Number(m[3]) : 1,
    m[4] ? Number(m[4]) : 0,
    m[5] ? Number(m[5]) : 0,
    m[6] ? Number(m[6]) : 0,
  ]
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || sec > 59) return null
  if (d > new Date(y, mo, 0).getDate()) return null
  return { y, m: mo, d, h, min: mi, s: sec }
}

export const dayText = (p: DateParts) => `${p.y}-${pad(p.m)}-${pad(p.d)}`
export const monthText = (p: DateParts) => `${p.y}-${pad(p.m)}`
export const minuteText = (p: DateParts) => `${dayText(p)} ${pad(p.h)}:${pad(p.min)}`
export const secondText = (p: DateParts) => `${minuteText(p)}:${pad(p.s ?? 0)}`

/** A Date for a picker bound, or undefined when the text is not a date. */
export function toDate(text: unknown): Date | undefined {
  const p = readDate(text)
  return p ? new Date(p.y, p.m - 1, p.d, p.h, p.min) : undefined
}

/** The picker's column values (["2027", "01", "05"]) for a text, or today's. */
export function columnsOf(text: unknown, kind: 'day' | 'month'): string[] {
  const now = new Date()
  const p = readDate(text) ?? { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate(), h: 0, min: 0 }
  return kind === 'month' ? [String(p.y), pad(p.m)] : [String(p.y), pad(p.m), pad(p.d)]
}

export function timeColumnsOf(text: unknown, seconds = false): string[] {
  const p = readDate(text)
  const now = new Date()
  const cols = p
    ? [pad(p.h), pad(p.min), pad(p.s ?? 0)]
    : [pad(now.getHours()), pad(now.getMinutes()), pad(now.getSeconds())]
  return seconds ? cols : cols.slice(0, 2)
}

/** Keeps a chosen date inside [min, max] (texts of the same form). */
export function clampText(value: string, min?: string, max?: string): string {
  if (min && readDate(min) && value < min) return min
  if (max && readDate(max) && value > max) return max
  return value
}
