/*
 * Checks the text helpers and the two ciphers behind `TextUtil.encrypt`. The same key and IV from
 * the settings go through the browser's crypto and the JavaScript cipher, whose outputs must match
 * and decrypt to the input. The fallback case changes shared state, the loaded cipher and the
 * global crypto object, and puts both back for the cases after it.
 */
import { describe, it, expect, vi } from 'vitest'
import { TextUtil } from './textUtil'
import { aesDecrypt } from './cipher'
import { webEncrypt, jsEncrypt, encryptText, provideJsCipher } from './textCipher'
import { aesEncrypt } from './cipher'
import { settings } from '@/config/env'

describe('the cipher text, whichever cipher computes it', () => {
  const key = settings.textKey
  const iv = settings.textIv
  // The lengths exercise the padding: empty text still yields one 16-byte block, and exactly 16
  // bytes yield two, because PKCS#7 adds a whole block when the text already fills one.
  it.each([
    ['a token', '90_2_9001'],
    ['empty text', ''],
    ['exactly one block', '0123456789abcdef'],
    ['Chinese text over several blocks', '张安全的密码：演示用户_89_8901!'],
  ])('%s: the browser and the JavaScript cipher agree byte for byte', async (_n, plain) => {
    const web = await webEncrypt(plain, key, iv)
    // `webEncrypt` gives null where there is no browser crypto, so this makes sure that cipher
    // really ran before the two are compared.
    expect(web).not.toBeNull()
    expect(web).toBe(await jsEncrypt(plain, key, iv))
    expect(aesDecrypt(web!, key, iv)).toBe(plain)
  })
  it("takes the browser's crypto first, and falls back to the JavaScript cipher where there is none", async () => {
    const want = await jsEncrypt('90_2_9001', key, iv)
    // The `jsEncrypt` call above has loaded the JavaScript cipher, and `encryptText` prefers a
    // loaded one. Without forgetting it here, the browser's crypto would not be called.
    provideJsCipher(null)
    const subtle = vi.spyOn(globalThis.crypto.subtle, 'encrypt')
    expect(await encryptText('90_2_9001', key, iv)).toBe(want)
    expect(subtle).toHaveBeenCalledTimes(1)
    vi.stubGlobal('crypto', undefined)
    try {
      expect(await webEncrypt('90_2_9001', key, iv)).toBeNull()
      expect(await encryptText('90_2_9001', key, iv)).toBe(want)
      expect(await TextUtil.encrypt('90_2_9001')).toBe(want)
    } finally {
      vi.unstubAllGlobals()
      // Hands the cipher back even when an expectation fails, so later cases start with it loaded.
      provideJsCipher(aesEncrypt)
    }
  })
  it('refuses a key that is not 16 bytes, whichever cipher would serve', async () => {
    await expect(encryptText('x', 'short', iv)).rejects.toThrow()
  })
})

describe('TextUtil', () => {
  it('encrypts so that the server can read it back', async () => {
    const c = await TextUtil.encrypt('90_2_9001')
    // `TextUtil.encrypt` turns a failure into empty text, which this pattern rejects because it
    // needs at least one character.
    expect(c).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(aesDecrypt(c, settings.textKey, settings.textIv)).toBe('90_2_9001')
    expect(aesDecrypt('not base64!', settings.textKey, settings.textIv)).toBeNull()
  })

  // Null means no key was found, while a key without "=" counts as found with empty text. The hash
  // is cut off before splitting, so `b=2` is not read.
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
    // The name is the time in digits, then random base-36 characters, then the extension in lower
    // case: "JPG" becomes "jpg".
    expect(TextUtil.randomFileName('IMG_1.JPG')).toMatch(/^\d+[a-z0-9]+\.jpg$/)
    expect(TextUtil.randomString(12)).toMatch(/^[A-Za-z0-9]{12}$/)
  })
})
