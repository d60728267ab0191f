/*
 * Tests the password sign-in page from the typed fields to the page the answer leads to. Refused
 * input sends nothing; otherwise the password is encrypted, and the server's code decides between
 * home, my teams and a dialog that leaves the form alone. The page can also sign the demo account
 * in by itself, so most tests opt out of that first to keep the fields empty and the request count
 * their own.
 */
import { describe, it, expect } from 'vitest'
import { openPage, server, sessions, type PageHarness } from '@/testing'
import { aesDecrypt } from '@/services/cipher'
import { settings } from '@/config/env'

const LOGIN = '/wechat/loginp/phoneLogin2'
/**
 * With autoLogin at -1 the demo account is not wanted. Without it the page would fill itself in
 * and send a request before the test typed anything.
 */
const optedOut = { storage: { autoLogin: -1 } }

/**
 * Does not submit, so that a test can choose between one tap and two.
 */
async function fill(h: PageHarness, phone: string, password: string, agree: boolean) {
  await h.type('请输入手机号', phone)
  await h.type('请输入密码', password)
  if (agree) await h.tap('我已阅读')
}

describe('password sign-in', () => {
  // The phone must have exactly 11 characters, hence one case with 10 and one with 12. The other
  // rows have a valid phone and fail on the password or on the agreement.
  it.each([
    ['', 'x', true, '请输入手机号！'],
    ['1390000000', 'x', true, '请输入正确手机号！'],
    ['139000000011', 'x', true, '请输入正确手机号！'],
    ['13900000001', '', true, '请输入密码'],
    ['13900000001', 'x', false, '请同意用户服务协议及隐私政策'],
  ])('phone %j, password %j, agreed %s: "%s" and nothing sent', async (phone, password, agree, toast) => {
    const h = await openPage('/pages/loginp/userLogin', optedOut)
    await fill(h, phone, password, agree)
    await h.tap('登录')
    expect(h.toasts()).toEqual([toast])
    expect(server.to(LOGIN)).toHaveLength(0)
  })

  // There is no minimum length when signing in, unlike registration, which asks for 8 characters.
  it('a one-character password passes; the password travels encrypted; 200 opens home', async () => {
    const h = await openPage('/pages/loginp/userLogin', {
      ...optedOut,
      below: ['/pages/loginp/login'],
      answers: { [LOGIN]: { code: 200, userInfo: sessions.admin } },
    })
    await fill(h, '13900000001', 'a', true)
    await h.tap('登录')
    const sent = server.last(LOGIN)!
    expect(sent.params.username).toBe('13900000001')
    expect(sent.params.password).not.toBe('a')
    // Differing from the typed text is not enough: decrypting with the configured key and vector
    // must give the password back.
    expect(aesDecrypt(sent.params.password, settings.textKey, settings.textIv)).toBe('a')
    // The sign-in page below is gone as well, because home is opened by a relaunch. Going back
    // cannot return to it.
    expect(h.stack).toEqual(['/pages/index/index'])
    expect(h.storage('userInfo')).toEqual(sessions.admin)
  })

  it('401 replaces this page by my teams above the sign-in page', async () => {
    const h = await openPage('/pages/loginp/userLogin', {
      ...optedOut,
      below: ['/pages/loginp/login'],
      answers: {
        [LOGIN]: { code: 401, userInfo: { userId: 8, pwd: 1 } },
        'GET /wechat/region/findListByUserId': { code: '0' },
      },
    })
    await fill(h, '13900000007', 'abc123', true)
    await h.tap('登录')
    // Code 401 with a record means a known user without a team. The record is kept and the page is
    // replaced by a redirect, which touches the top of the stack and leaves the sign-in page
    // underneath.
    expect(h.stack).toEqual(['/pages/loginp/login', '/pages/loginp/regionBind'])
  })

  it('a refusal keeps what was typed, and a double tap sends once', async () => {
    const h = await openPage('/pages/loginp/userLogin', {
      ...optedOut,
      answers: { [LOGIN]: { code: 400, msg: '账号或密码错误' } },
    })
    await fill(h, '13900000001', 'wrong', true)
    const button = h.find('登录')!
    // Clicked twice without waiting, so that the second click meets a request still under way.
    button.click()
    button.click()
    await h.settle()
    expect(server.to(LOGIN)).toHaveLength(1)
    expect(h.modal?.content).toBe('账号或密码错误')
    expect(h.input('请输入手机号')!.value).toBe('13900000001')
    expect(h.input('请输入密码')!.value).toBe('wrong')
    // The field must still mask its text after the refusal.
    expect(h.input('请输入密码')!.type).toBe('password')
  })

  it('the demo sign-in fills both fields and ticks the agreement; the hint is plain text', async () => {
    const h = await openPage('/pages/loginp/userLogin', { below: ['/pages/loginp/login'], storage: { autoLogin: -1 } })
    expect(h.has(`体验手机号：${settings.demoUsername},体验密码：${settings.demoPassword}`)).toBe(true)
    await h.tap(`体验手机号：${settings.demoUsername},体验密码：${settings.demoPassword}`)
    // Tapping the hint must not fill in anything.
    expect(h.input('请输入手机号')!.value).toBe('')
    // Opened while the demo is wanted, the page fills itself in and signs in.
    const d = await openPage('/pages/loginp/userLogin', { answers: { [LOGIN]: 'offline' } })
    // The request was set to go unanswered, so the page stays open and its fields can be read.
    expect(d.input('请输入手机号')!.value).toBe(settings.demoUsername)
    expect(d.input('请输入密码')!.value).toBe(settings.demoPassword)
    // The text found is the label, while the ticked state sits on the surrounding element with the
    // checkbox role.
    expect(d.find('我已阅读')!.closest('[role=checkbox]')!.getAttribute('aria-checked')).toBe('true')
  })

  it('links lead to registration and recovery', async () => {
    const h = await openPage('/pages/loginp/userLogin', optedOut)
    await h.tap('新用户注册')
    expect(h.path).toBe('/pages/loginp/register')
    // Back to the sign-in page first, since the second link is on that page.
    await h.back()
    await h.tap('忘记密码')
    expect(h.path).toBe('/pages/loginp/forget')
  })
})
