/*
 * Checks how address combines a setting with the origin, one table row per case.
 */
import { describe, it, expect } from 'vitest'
import { address } from './env'

describe('address settings', () => {
  // Each row gives name, setting, origin and result. The text 'null' is what browsers report for
  // an opaque origin; it does not start with http, so nothing is prefixed.
  it.each([
    [
      'a path names a place on the origin that serves the app',
      '/admin',
      'http://127.0.0.1:4517',
      'http://127.0.0.1:4517/admin',
    ],
    [
      'a full address stays as it is',
      'https://office.example.com/admin',
      'http://127.0.0.1:4517',
      'https://office.example.com/admin',
    ],
    ['an unset one stays empty', undefined, 'http://127.0.0.1:4517', ''],
    [
      'a protocol-relative address is not taken for a path',
      '//cdn.example.com/x',
      'http://127.0.0.1:4517',
      '//cdn.example.com/x',
    ],
    ['without a web origin (a file, a test page) a path stays a path', '/admin', 'null', '/admin'],
  ])('%s', (_name, setting, origin, expected) => {
    expect(address(setting, origin)).toBe(expected)
  })
})
