// The utility service on every page.
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
/**
 * One weight for each of the first 17 digits, in order.
 */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/**
 * Indexed by the weighted sum modulo 11: remainder 0 expects "1", remainder 2 expects "X".
 */
const CHECK = '10X98765432'

export const util = {
  /** A well-formed 18-digit identity-card number: birth date and check digit. */
  checkCard(number: unknown): boolean {
    const s = String(number ?? '')
      .trim()
      .toUpperCase()
    if (!/^\d{17}[\dX]$/.test(s)) return false
    const y = +s.slice(6, 10)
    const m = +s.slice(10, 12)
    const d = +s.slice(12, 14)
    const date = new Date(y, m - 1, d)
    // `Date` rolls impossible days over instead of failing: 30 February 2023 becomes 2 March, so
    // the month no longer matches and the number is refused.
    if (y < 1900 || date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return false
    let sum = 0
    for (let i = 0; i < 17; i++) sum += +s[i] * WEIGHTS[i]
    return CHECK[sum % 11] === s[17]
  },
  getNowD(now = new Date()): string {
    return `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`
  },
  getNowW(now = new Date()): string {
    return WEEK[now.getDay()]
  },
}
