import { describe, it, expect } from 'vitest'
import { openPage, sessions } from '@/testing'

describe('home tab session gate', () => {
  it('relaunches the sign-in page without a session', async () => {
    const h = await openPage('/pages/index/index')
    expect(h.stack).toEqual(['/pages/loginp/login'])
    expect(h.title).toBe('Pelorin云安全-手机号一键登录')
  })
  it('stays with a usable session', async () => {
    const h = await openPage('/pages/index/index', { session: sessions.admin })
    expect(h.stack).toEqual(['/pages/index/index'])
    expect(h.has('华东精细化工有限公司')).toBe(true)
  })
})
