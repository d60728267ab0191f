/*
 * Opens the account pages with the admin session and canned server answers, works them through
 * their visible texts, and then checks toasts, modals, storage, the page stack and the requests
 * that server recorded. The password and deletion groups each have an open helper that lays a
 * test's own answers over a working SMS answer, so a test names just the route it is about. Both
 * flows end in a modal: on success, storage is cleared and the app relaunched after it is
 * confirmed, while a refusal must leave session, storage and page alone.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'

/**
 * The msg differs from the toast expected after a successful send, so a page that merely echoed
 * the server's text would fail the phone field test.
 */
const SMS_OK = { 'POST /wechat/loginp/sms': { code: 200, msg: '已发送' } }

describe('account and security', () => {
  it('shows the number from the profile and leads to each page', async () => {
    const h = await openPage('/pages/user/security', {
      session: sessions.admin,
      answers: { 'GET /wechat/region/user/udetail': { code: 200, detail: { username: '13900000001' } } },
    })
    expect(h.text()).toContain('手机号13900000001')
    // Each round must end with back(), because the next cell can be tapped only while the security
    // page is on top again.
    for (const [cell, path] of [
      ['修改密码', '/pages/user/pass'],
      ['用户服务协议', '/pages/loginp/service'],
      ['用户隐私协议', '/pages/loginp/mimi'],
      ['账号注销', '/pages/user/logout'],
    ]) {
      await h.tap(cell)
      expect(h.path).toBe(path)
      await h.back()
    }
  })

  it.each([
    ['/pages/loginp/service', 'http://test.local/wechat/privacy/service.html', '服务协议'],
    ['/pages/loginp/mimi', 'http://test.local/wechat/privacy/mimi.html', '隐私政策'],
  ])('%s shows the server page in a sandboxed frame', async (page, src, title) => {
    const h = await openPage(page)
    const frame = h.root.querySelector('iframe')
    expect(frame?.getAttribute('src')).toBe(src)
    // An empty sandbox attribute applies all the browser's restrictions, scripts included. A
    // missing attribute would read as null and fail here, so the frame cannot lose its sandbox
    // unnoticed.
    expect(frame?.getAttribute('sandbox')).toBe('')
    expect(h.title).toBe(title)
  })
})

describe('password change', () => {
  // The seeded autoLogin and visitor give the success test something to see removed and the
  // refusal test something to see kept. The caller's answers are spread last, so they can replace
  // the SMS answer.
  const open = (answers: Record<string, unknown> = {}) =>
    openPage('/pages/user/pass', {
      session: sessions.admin,
      storage: { autoLogin: 1, visitor: { id: 3 } },
      answers: { ...SMS_OK, ...answers },
    })

  // The rows fix the order of the checks: "123" with an empty password reports the code's format,
  // so the code is judged before the password. "1234" passes, which leaves the password as the
  // next complaint.
  it.each([
    ['', '', '请输入验证码'],
    ['123', '', '验证码格式不正确'],
    ['1234', '', '请输入新的登录密码'],
  ])('code "%s", password "%s": %s, nothing sent', async (code, password, message) => {
    const h = await open()
    await h.type('请输入验证码', code)
    await h.type('请输入新的登录密码', password)
    await h.tap('修改密码')
    expect(h.toasts()).toEqual([message])
    expect(server.to('/wechat/loginp/newpass')).toEqual([])
  })

  it('the phone field holds the session number and cannot be edited; the code goes to that number', async () => {
    const h = await open()
    const phone = h.input('请输入手机号')!
    // No profile answer is supplied in this test, so the number has to come from the session.
    expect(phone.value).toBe('13900000001')
    expect(phone.readOnly).toBe(true)
    await h.tap('获取验证码')
    expect(server.last('/wechat/loginp/sms')?.params).toEqual({ cellphone: '13900000001' })
    expect(h.toasts()).toEqual(['验证码发送成功请注意查收'])
    expect(h.has('60秒后重新获取')).toBe(true)
  })

  it('an SMS refusal shows the message and starts no countdown', async () => {
    const h = await open({ 'POST /wechat/loginp/sms': { code: 500, msg: '发送太频繁' } })
    await h.tap('获取验证码')
    expect(h.toasts()).toEqual(['发送太频繁'])
    // The button keeps its first label; a successful send would have changed it to the 60 second
    // text.
    expect(h.has('获取验证码')).toBe(true)
  })

  it('a one-character password is sent as typed; success clears all storage and relaunches the home tab', async () => {
    const h = await open({ 'POST /wechat/loginp/newpass': { code: 200, msg: '密码修改成功' } })
    await h.type('请输入验证码', '4321')
    await h.type('请输入新的登录密码', 'a')
    await h.tap('修改密码')
    // toEqual compares the whole parameter set, so an extra field, or a length rule that stopped
    // "a", would fail here.
    expect(server.last('/wechat/loginp/newpass')?.params).toEqual({
      username: '13900000001',
      password: 'a',
      code: '4321',
    })
    expect(h.modal).toMatchObject({ title: '提示', content: '密码修改成功', showCancel: false })
    // The session is still stored while the modal is open: clearing waits for the confirmation.
    expect(h.storage('userInfo')).toBeDefined()
    await h.confirm()
    expect(h.storage('userInfo')).toBeUndefined()
    expect(h.storage('visitor')).toBeUndefined()
    // The home tab finds no session and hands over to sign-in, which (autoLogin
    // having gone with the rest) starts the demo account's sign-in.
    expect(h.stack).toEqual(['/pages/loginp/login'])
    // The seed was 1 too, so read this together with the phoneLogin2 request below, which shows
    // that the sign-in really ran.
    expect(h.storage('autoLogin')).toBe(1)
    expect(server.to('/wechat/loginp/phoneLogin2')).toHaveLength(1)
  })

  it.each([
    ['refused', { code: 400, msg: '验证码错误' }],
    ['answered otherwise', { code: 500, msg: '?' }],
  ])('a change %s leaves the session and storage as they were', async (_n, answer) => {
    const h = await open({ 'POST /wechat/loginp/newpass': answer })
    await h.type('请输入验证码', '4321')
    await h.type('请输入新的登录密码', 'abc')
    await h.tap('修改密码')
    expect(h.storage('userInfo')).toEqual(sessions.admin)
    expect(h.storage('autoLogin')).toBe(1)
    expect(h.path).toBe('/pages/user/pass')
    // What was typed survives, so the user can correct the code and send again.
    expect(h.input('请输入新的登录密码')?.value).toBe('abc')
  })
})

describe('account deletion', () => {
  // autoLogin starts at -1 so that both outcomes show: it ends as 1 after a successful deletion
  // and stays -1 after a refusal.
  const open = (answers: Record<string, unknown> = {}) =>
    openPage('/pages/user/logout', {
      session: sessions.admin,
      storage: { autoLogin: -1 },
      answers: { ...SMS_OK, ...answers },
    })
  // Leaves the form one tap short of sending. The notice box is touched only when tick is true, so
  // false tests the form as it opens.
  const fill = async (h: Awaited<ReturnType<typeof open>>, code: string, password: string, tick: boolean) => {
    await h.type('请输入验证码', code)
    await h.type('请输入登录密码', password)
    if (tick) await h.tap('已阅读注销须知')
  }

  it('shows the notice in two paragraphs', async () => {
    const h = await open()
    const notice = h.root.querySelector('.text-box--still')!.textContent
    expect(notice).toContain('注销账号后你将无法用此账号使用本app')
    // The leading newline is part of the expected text: it is what separates the two paragraphs.
    expect(notice).toContain('\n如果该账号是团队管理员')
  })

  // The tick is judged first: "1234" and "pw" would pass the other checks, yet without it the
  // notice message appears. After it come the empty code, the code's format and the password.
  it.each([
    ['', '', false, '请勾选注销须知！'],
    ['1234', 'pw', false, '请勾选注销须知！'],
    ['', '', true, '请输入验证码'],
    ['12', 'pw', true, '验证码格式不正确'],
    ['1234', '', true, '请输入登录密码'],
  ])('code "%s", password "%s", ticked %s: %s, nothing sent', async (code, password, tick, message) => {
    const h = await open()
    await fill(h, code, password, tick)
    await h.tap('注销')
    expect(h.toasts()).toEqual([message])
    expect(server.to('/wechat/loginp/logout')).toEqual([])
  })

  it('success clears all storage (autoLogin too) and relaunches the reports tab', async () => {
    const h = await open({ 'POST /wechat/loginp/logout': { code: 200, msg: '账号已注销' } })
    await fill(h, '1234', 'secret', true)
    await h.tap('注销')
    expect(server.last('/wechat/loginp/logout')?.params).toEqual({
      username: '13900000001',
      password: 'secret',
      code: '1234',
    })
    await h.confirm()
    expect(h.storage('userInfo')).toBeUndefined()
    expect(h.stack).toEqual(['/pages/loginp/login'])
    // autoLogin went with the rest: the sign-in page starts the demo account.
    expect(h.storage('autoLogin')).toBe(1)
    expect(server.to('/wechat/loginp/phoneLogin2')).toHaveLength(1)
  })

  it('a refusal leaves the session, storage and the form as they were', async () => {
    const h = await open({ 'POST /wechat/loginp/logout': { code: 400, msg: '登录密码错误' } })
    await fill(h, '1234', 'wrong', true)
    await h.tap('注销')
    // A refusal arrives as a modal, not a toast, and is confirmed before the checks below to show
    // that confirming it clears nothing.
    expect(h.modals()).toEqual(['登录密码错误'])
    await h.confirm()
    expect(h.storage('userInfo')).toEqual(sessions.admin)
    expect(h.storage('autoLogin')).toBe(-1)
    expect(h.path).toBe('/pages/user/logout')
  })
})
