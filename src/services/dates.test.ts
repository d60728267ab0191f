/*
 * Checks the date texts against fixed moments passed as `now`, so no result depends on the day the
 * tests run.
 */
import { describe, it, expect } from 'vitest'
import { getCurrentDate, getCurrentDayAfterDays, getCurrentDateBeforeDays, getCurrentMonth } from './dates'

/**
 * Takes months as 1 to 12 and shifts them to the 0 to 11 of Date. The one-digit default time shows
 * up missing zero padding.
 */
const at = (y: number, m: number, d: number, hh = 9, mm = 5, ss = 7) => new Date(y, m - 1, d, hh, mm, ss)

describe('date helpers', () => {
  // From 31 December 2023, 31 days lead to 31 January and 29 more to 29 February 2024.
  it.each([
    ['getCurrentDate', () => getCurrentDate(at(2024, 3, 3)), '2024-03-03 09:05:07'],
    ['just after midnight', () => getCurrentDate(at(2024, 1, 9, 0, 0, 1)), '2024-01-09 00:00:01'],
    ['the tenth', () => getCurrentDate(at(2024, 10, 10, 10, 10, 10)), '2024-10-10 10:10:10'],
    ['60 days after 3 March', () => getCurrentDayAfterDays(60, at(2024, 3, 3)), '2024-05-02'],
    ['60 days after 31 December (leap day)', () => getCurrentDayAfterDays(60, at(2023, 12, 31)), '2024-02-29'],
    ['365 days after', () => getCurrentDayAfterDays(365, at(2023, 1, 1)), '2024-01-01'],
    ['the day before 1 January', () => getCurrentDateBeforeDays(1, at(2024, 1, 1)), '2023-12-31'],
    ['the day before 1 March in a leap year', () => getCurrentDateBeforeDays(1, at(2024, 3, 1)), '2024-02-29'],
    ['January', () => getCurrentMonth(at(2024, 1, 15)), '2024-01'],
  ])('%s', (_n, run, want) => {
    expect(run()).toBe(want)
  })
})
