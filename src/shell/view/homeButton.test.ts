/*
 * Opens four routes through the shell and checks the home button: of these, only the non-tab page
 * with nothing below it shows one, and tapping it leaves the index page alone on the stack.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, settle } from '@/testing'

describe('a page opened on its own', () => {
  const home = () => document.querySelector('[aria-label="首页"]') as HTMLElement | null
  it.each([
    ['a page alone', '/pagesr/region/region/index', [], true],
    ['a page above another', '/pagesr/region/region/index', ['/pages/user/index'], false],
    ['a tab page', '/pages/user/index', [], false],
    ['the sign-in page', '/pages/loginp/userLogin', [], false],
  ])('%s: home button %s', async (_n, url, below, shown) => {
    const h = await openPage(url, { session: sessions.admin, below, storage: { autoLogin: -1 } })
    expect(!!home()).toBe(shown)
    // Rows without a button have nothing to tap.
    if (!shown) return
    home()!.click()
    await settle()
    expect(h.stack).toEqual(['/pages/index/index'])
  })
})
