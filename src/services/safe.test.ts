/*
 * Holds the address and id checks to tables of accepted and refused input. Accepted input comes
 * back as text, and refused input gives null rather than a repaired value or an exception. The
 * idPath cases build on the safeId ones, because every id put into a template passes safeId first.
 */
import { describe, it, expect } from 'vitest'
import { safeUrl, safeId, idPath } from './safe'

describe('safeUrl', () => {
  const pass = [
    'https://example.com/a?b=1',
    'http://10.0.0.1:8080/x.pdf',
    'HTTPS://Example.com',
    '/images/upload/3',
    '/wechat/privacy/mimi.html?x=//y',
    '  https://example.com/pad  ',
  ]
  it.each(pass)('passes %j', (u) => expect(safeUrl(u)).toBe(u.trim()))

  // Some entries would pass a looser check: the URL parser reads "http:evil.example" as a full
  // address with a host, so safeUrl asks for the two slashes before parsing.
  const refuse = [
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'javascript\n:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://example.com/1',
    '//evil.example/x',
    '/\\evil.example/x',
    '\\\\evil.example\\x',
    'https:/\\evil.example',
    'http:evil.example',
    'https://',
    'images/upload/3',
    '%6Aavascript:alert(1)',
    'https://ex\u0000ample.com',
    'https://example.com/\u2028x',
    '',
    null,
    undefined,
    {},
  ]
  it.each(refuse)('refuses %j', (u) => expect(safeUrl(u)).toBeNull())
})

describe('safeId and idPath', () => {
  it.each([
    [12, '12'],
    ['a-B_9', 'a-B_9'],
    ['0', '0'],
    ['9'.repeat(64), '9'.repeat(64)],
  ])('safeId(%j) is %j', (v, out) => expect(safeId(v)).toBe(out))
  // NaN and Infinity would pass as plain letters once turned into text, and [1] would become "1",
  // so the type and finiteness are checked before the pattern. 65 digits is one more than ID_MAX.
  it.each([
    '',
    '1/2',
    '../3',
    '1?x=2',
    '1%2F2',
    ' 1',
    '1 ',
    '1.5',
    'ü',
    '7'.repeat(65),
    '7'.repeat(3000),
    NaN,
    Infinity,
    null,
    undefined,
    {},
    [1],
  ])('safeId refuses %j', (v) => expect(safeId(v)).toBeNull())

  it('fills the path slots in order', () => {
    expect(idPath('/wechat/security/lurk/day/:id/detail', 42)).toBe('/wechat/security/lurk/day/42/detail')
    expect(idPath('/wechat/region/:rid/user/:uid', 'r1', 7)).toBe('/wechat/region/r1/user/7')
  })
  it.each([
    ['/wechat/x/:id/detail', ['1/../../admin']],
    ['/wechat/x/:id/detail', ['']],
    ['/wechat/x/:id/detail', ['7'.repeat(3000)]],
    ['/wechat/x/:id/:no', [1]],
    ['/wechat/x/:id', [1, 2]],
    ['/wechat/x/detail', [1]],
  ])('idPath(%j, %j) is null', (t, ids) => expect(idPath(t, ...ids)).toBeNull())
})
