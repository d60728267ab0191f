/*
 * Checks how a stored visitor is bound to an account, either an existing one or one created on the
 * spot, and how the account-setup page leads back to sign-in. The binding page needs a visitor
 * with an id, so the helper stores one before opening it; the id then travels with each binding
 * request. The two forms are tabs of one page and share phone and password. Rejected input must
 * give exactly one toast and send nothing.
 */
import { describe, it, expect } from 'vitest'
import { openPage, server, sessions, type PageHarness } from '@/testing'
import { aesDecrypt } from '@/services/cipher'
import { settings } from '@/config/env'

const EXISTING = '/wechat/loginp/phoneBind2'
const NEW = '/wechat/loginp/phoneBindRegister2'
const visitor = { id: 41, realname: '微信访客' }
const plain = (c: string) => aesDecrypt(c, settings.textKey, settings.textIv)

async function openBind(answers: Record<string, unknown> = {}) {
  // autoLogin at -1 keeps a sign-in page reached by accident from starting the demo account. The
  // caller's answers are spread last, so they can replace the default for the team list.
  return openPage('/pages/loginp/phoneBind', {
    storage: { visitor, autoLogin: -1 },
    answers: { 'GET /wechat/region/findListByUserId': { code: '0' }, ...answers },
  })
}

describe('account setup', () => {
  it('clears storage and relaunches sign-in, which starts the demo account', async () => {
    // The stored -1 is the point of the set-up: it is cleared with the rest, so the sign-in page
    // finds no opt-out and writes 1.
    const h = await openPage('/pages/loginp/mp/account', {
      session: { userId: 30, pwd: 0 },
      storage: { autoLogin: -1, visitor },
    })
    expect(h.stack).toEqual(['/pages/loginp/login'])
    expect(h.storage('visitor')).toBeUndefined()
    expect(h.storage('autoLogin')).toBe(1)
  })

  it('is where a teamless record without a password leads from a guarded page', async () => {
    // The start is the home page, yet the end is the same as above: sign-in alone on the stack and
    // the session record gone.
    const h = await openPage('/pages/index/index', { session: { userId: 30, pwd: 0 }, storage: { autoLogin: -1 } })
    expect(h.stack).toEqual(['/pages/loginp/login'])
    expect(h.storage('userInfo')).toBeUndefined()
  })
})

describe('phone binding', () => {
  it('without a stored visitor with an id the sign-in page takes its place', async () => {
    const h = await openPage('/pages/loginp/phoneBind', { storage: { autoLogin: -1, visitor: { realname: 'x' } } })
    expect(h.stack).toEqual(['/pages/loginp/login'])
  })

  async function existingTab(h: PageHarness, phone: string, password: string) {
    // The page opens on the form for a new account, so the tab has to be switched before these
    // fields can be filled.
    await h.tap('绑定已有账号')
    await h.type('请输入手机号', phone)
    await h.type('请输入密码', password)
  }

  // The second phone has 10 digits where signInProblem wants 11; the empty password is reached
  // only once the phone has passed.
  it.each([
    ['', 'x', '请输入手机号！'],
    ['1390000000', 'x', '请输入正确手机号！'],
    ['13900000001', '', '请输入密码'],
  ])('binding to an existing account: phone %j, password %j: "%s"', async (phone, password, toast) => {
    const h = await openBind()
    await existingTab(h, phone, password)
    await h.tap('绑定并登录')
    expect(h.toasts()).toEqual([toast])
    expect(server.to(EXISTING)).toHaveLength(0)
  })

  it.each([
    [
      '200 opens home',
      { code: 200, userInfo: sessions.admin, visitor: { id: 41, realname: '张安全' } },
      ['/pages/index/index'],
    ],
    [
      '401 replaces the page by my teams',
      { code: 401, userInfo: { userId: 8, pwd: 1 }, visitor: { id: 41, realname: '张安全' } },
      ['/pages/loginp/regionBind'],
    ],
  ])('binding to an existing account: %s, storing both records', async (_name, answer, stack) => {
    const h = await openBind({ [EXISTING]: answer })
    await existingTab(h, '13900000001', 'abc123')
    await h.tap('绑定并登录')
    const sent = server.last(EXISTING)!.params
    expect(sent).toMatchObject({ username: '13900000001', visitorId: '41' })
    expect(plain(sent.password)).toBe('abc123')
    expect(sent.deviceId).toBeTruthy()
    expect(h.stack).toEqual(stack)
    expect(h.storage('userInfo')).toEqual(answer.userInfo)
    // The stored visitor began as '微信访客', so this name shows that the record from the answer
    // replaced it.
    expect(h.storage('visitor')).toEqual({ id: 41, realname: '张安全' })
  })

  // Valid input in every field, with a password of exactly six characters, the shortest accepted
  // here. Each row below spoils one field, so the toast can be traced to it; 'abc12' has five.
  const good = { phone: '13900000031', code: '1234', password: 'abc123', name: '钱七', agree: true }
  async function newTab(h: PageHarness, f: typeof good) {
    await h.type('请输入手机号', f.phone)
    await h.type('请输入验证码', f.code)
    await h.type('请设置密码', f.password)
    await h.type('请输入姓名', f.name)
    // The box starts unticked, so leaving it alone is enough to test the missing consent.
    if (f.agree) await h.tap('同意')
  }

  it.each([
    [{ phone: '139' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '123' }, '验证码格式不正确'],
    [{ password: '' }, '请设置登录密码'],
    [{ password: 'abc12' }, '密码必须大于6位'],
    [{ name: '' }, '请输入姓名'],
    [{ agree: false }, '请同意用户服务协议及隐私政策'],
  ])('binding to a new account %j: "%s"', async (change, toast) => {
    const h = await openBind()
    await newTab(h, { ...good, ...change })
    await h.tap('绑定并注册')
    expect(h.toasts()).toEqual([toast])
    expect(server.to(NEW)).toHaveLength(0)
  })

  it('a new account with a six-character password opens my teams on top; the tabs share phone and password', async () => {
    const h = await openBind({
      [NEW]: { code: 200, userInfo: { userId: 31, pwd: 1 }, visitor: { id: 41, cellphone: '13900000031' } },
    })
    expect(h.find('绑定并注册')).not.toBeNull()
    await newTab(h, good)
    await h.tap('绑定并注册')
    const sent = server.last(NEW)!.params
    expect(sent).toMatchObject({ visitorId: '41', username: '13900000031', realname: '钱七', code: '1234' })
    expect(plain(sent.password)).toBe('abc123')
    // Unlike the existing-account road, my teams is opened on top and the form stays beneath. That
    // is what lets the test go back and find the typed phone and password under the other tab.
    expect(h.stack).toEqual(['/pages/loginp/phoneBind', '/pages/loginp/regionBind'])
    expect(h.storage('visitor')).toEqual({ id: 41, cellphone: '13900000031' })
    await h.back()
    await h.tap('绑定已有账号')
    expect(h.input('请输入手机号')!.value).toBe('13900000031')
    expect(h.input('请输入密码')!.value).toBe('abc123')
  })
})
