// Today's date texts: four-digit year, every other field two digits.
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Uses local time, so the day changes at local midnight; getMonth counts from 0.
 */
function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function getCurrentDate(now = new Date()): string {
  return `${ymd(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}

/**
 * Date carries surplus days over: 3 March plus 60 is day 63 of March, which becomes 2 May.
 * Fractions are cut off, and NaN counts as 0.
 */
export function getCurrentDayAfterDays(n: number, now = new Date()): string {
  return ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + Math.trunc(Number(n) || 0)))
}

export function getCurrentDateBeforeDays(n: number, now = new Date()): string {
  return getCurrentDayAfterDays(-Math.trunc(Number(n) || 0), now)
}

export function getCurrentMonth(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
}

export function getToday(now = new Date()): string {
  return ymd(now)
}
