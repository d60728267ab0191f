import { describe, it, expect } from 'vitest'
import { TextUtil } from './textUtil'
import { aesDecrypt } from './cipher'
import { settings } from '@/config/env'

describe('TextUtil', () => {
  it('encrypts so that the server can read it back', () => {
    const c = TextUtil.encrypt('90_2_9001')
    expect(c).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(aesDecrypt(c, settings.textKey, settings.textIv)).toBe('90_2_9001')
    expect(aesDecrypt('not base64!', settings.textKey, settings.textIv)).toBeNull()
  })

  it.each([
    ['a link with keys', 'https://x.cn/p?rid=abc&areaId=7', { rid: 'abc', areaId: '7' }],
    ['a link without a query', 'https://x.cn/p', null],
    ['an empty query', 'https://x.cn/p?', null],
    ['a key without value', 'x?flag', { flag: '' }],
    ['keys before a hash', 'x?a=1#b=2', { a: '1' }],
    ['nothing', undefined, null],
  ])('getParams: %s', (_n, link, want) => {
    expect(TextUtil.getParams(link)).toEqual(want)
  })

  it.each([
    ['isNumber', '0123', true],
    ['isNumber', '12a', false],
    ['isMobile', '13900000001', true],
    ['isMobile', '2390000000', false],
    ['hasNumberAndLetter', 'abc123', true],
    ['hasNumberAndLetter', 'abcdef', false],
  ] as const)('%s(%s) = %s', (fn, v, want) => {
    expect(TextUtil[fn](v)).toBe(want)
  })

  it('keeps the extension in random file names', () => {
    expect(TextUtil.randomFileName('IMG_1.JPG')).toMatch(/^\d+[a-z0-9]+\.jpg$/)
    expect(TextUtil.randomString(12)).toMatch(/^[A-Za-z0-9]{12}$/)
  })
})
