/*
 * Fills in the registration and password recovery forms as a user would and checks what is refused
 * on the page, what reaches the server and where the user ends up. Both forms share the SMS code
 * button, which is tested first, on one page or the other. A complete valid form serves as the
 * base, and the refusal cases change one field of it, so the toast can be traced to that field.
 * Success leads from registration to my teams, and from recovery back to sign-in.
 */
import { describe, it, expect } from 'vitest'
import { openPage, server, type PageHarness } from '@/testing'

const SMS = '/wechat/loginp/sms'
const REGISTER = '/wechat/loginp/register'
const RESET = '/wechat/loginp/psreset'

/**
 * All fields are optional so that a case can leave some out; `fill` types an empty string for
 * those.
 */
interface Form {
  phone?: string
  code?: string
  name?: string
  password?: string
  agree?: boolean
}
/**
 * Valid in each field. The spaces inside the name are deliberate: the registration test expects
 * them to be stripped.
 */
const good: Required<Form> = { phone: '13900000009', code: '1234', name: '钱 新 人', password: 'Abcdefg1', agree: true }

/**
 * Fields are found by their placeholder. Pass `withName` as false on the recovery page, which is
 * filled in without a name. The agreement is tapped only when wanted, since it starts unticked.
 */
async function fill(h: PageHarness, f: Form, withName = true) {
  await h.type('请输入手机号', f.phone ?? '')
  await h.type('请输入验证码', f.code ?? '')
  if (withName) await h.type('请输入姓名', f.name ?? '')
  await h.type('请设置密码', f.password ?? '')
  if (f.agree) await h.tap('我已阅读')
}

describe('the SMS code button', () => {
  // The last two columns are the toasts expected from the page and the label the button shows
  // afterwards. For code 400 the list is empty: the page must not add a toast of its own.
  it.each([
    ['200 starts the countdown', { code: 200, msg: 'ok' }, ['验证码发送成功请注意查收'], '60秒后重新获取'],
    [
      'another code shows the message and leaves the button ready',
      { code: 500, msg: '发送太频繁' },
      ['发送太频繁'],
      '获取验证码',
    ],
    ['a refusal the client shows leaves the button ready', { code: 400, msg: '手机号错误' }, [], '获取验证码'],
  ])('%s', async (_name, answer, toasts, label) => {
    const h = await openPage('/pages/loginp/register', { answers: { [SMS]: answer } })
    await h.type('请输入手机号', '13900000009')
    await h.tap('获取验证码')
    expect(server.last(SMS)!.params).toEqual({ cellphone: '13900000009' })
    expect(h.toasts()).toEqual(toasts)
    expect(h.find(label)).not.toBeNull()
  })

  it.each([
    ['', '请输入手机号！'],
    ['1390000', '请输入正确的手机号'],
  ])('asks for nothing without an 11-character number (%j)', async (phone, toast) => {
    const h = await openPage('/pages/loginp/forget')
    // The empty case leaves the field untouched instead of typing nothing into it.
    if (phone) await h.type('请输入手机号', phone)
    await h.tap('获取验证码')
    expect(h.toasts()).toEqual([toast])
    expect(server.to(SMS)).toHaveLength(0)
  })
})

describe('registration', () => {
  // The values sit just outside the limits: the phone has 10 digits, the code 3, and the password
  // 7 characters. The name consists of ordinary and full-width spaces, and counts as empty once
  // stripped.
  it.each([
    [{ phone: '1390000000' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '123' }, '验证码格式不正确'],
    [{ name: '  　 ' }, '请输入姓名'],
    [{ password: '' }, '请设置登录密码'],
    [{ password: 'Abcdef1' }, '密码必须至少8位'],
    [{ agree: false }, '请同意用户服务协议及隐私政策'],
  ])('%j: "%s"', async (change, toast) => {
    const h = await openPage('/pages/loginp/register')
    await fill(h, { ...good, ...change })
    await h.tap('注册')
    expect(h.toasts()).toEqual([toast])
    expect(server.to(REGISTER)).toHaveLength(0)
  })

  it('sends the stripped name and the plain password, then opens my teams on top', async () => {
    const h = await openPage('/pages/loginp/register', {
      answers: {
        [REGISTER]: { code: 200, userInfo: { userId: 20, username: '13900000009', pwd: 1 } },
        'GET /wechat/region/findListByUserId': { code: '0' },
      },
    })
    await fill(h, good)
    const button = h.find('注册')!
    // Both clicks come before any answer can arrive, and one registration must result.
    button.click()
    button.click()
    await h.settle()
    expect(server.to(REGISTER)).toHaveLength(1)
    // '钱 新 人' is sent as '钱新人'. The password goes as typed, unlike the password sign-in, which
    // encrypts it.
    expect(server.last(REGISTER)!.params).toMatchObject({
      username: '13900000009',
      realname: '钱新人',
      password: 'Abcdefg1',
      code: '1234',
    })
    expect(server.last(REGISTER)!.params.deviceId).toBeTruthy()
    expect(h.storage('userInfo')).toEqual({ userId: 20, username: '13900000009', pwd: 1 })
    // My teams is opened above the form instead of replacing it, so going back returns to the
    // form.
    expect(h.stack).toEqual(['/pages/loginp/register', '/pages/loginp/regionBind'])
    await h.back()
    // The stripped name was written back to the field, so what the user sees matches what was
    // sent.
    expect(h.input('请输入姓名')!.value).toBe('钱新人')
  })

  it('another answer keeps the form as typed', async () => {
    const h = await openPage('/pages/loginp/register', { answers: { [REGISTER]: { code: 500, msg: '验证码错误' } } })
    await fill(h, good)
    await h.tap('注册')
    expect(h.path).toBe('/pages/loginp/register')
    expect(h.storage('userInfo')).toBeUndefined()
    expect(h.input('请输入验证码')!.value).toBe('1234')
  })
})

describe('password recovery', () => {
  // An empty phone gets the same message here as a malformed one, while the code button has a
  // separate text for it.
  it.each([
    [{ phone: '' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '12' }, '验证码格式不正确'],
    [{ password: '' }, '请设置登录密码'],
    [{ password: 'short' }, '密码必须至少8位'],
  ])('%j: "%s"', async (change, toast) => {
    const h = await openPage('/pages/loginp/forget')
    // `change` is spread last so that it wins over the valid values. No agreement is tapped for
    // this form.
    await fill(h, { ...good, agree: false, ...change }, false)
    await h.tap('重置密码')
    expect(h.toasts()).toEqual([toast])
    expect(server.to(RESET)).toHaveLength(0)
  })

  it.each([['confirm'], ['cancel']])('after a reset, %s on the message relaunches sign-in', async (button) => {
    const h = await openPage('/pages/loginp/forget', {
      below: ['/pages/loginp/login', '/pages/loginp/userLogin'],
      storage: { autoLogin: -1 },
      answers: { [RESET]: { code: 200, msg: '密码重置成功' } },
    })
    await fill(h, { ...good, agree: false }, false)
    await h.tap('重置密码')
    expect(server.last(RESET)!.params).toMatchObject({ username: '13900000009', password: 'Abcdefg1', code: '1234' })
    expect(h.modal).toMatchObject({ title: '提示', content: '密码重置成功', showCancel: true })
    // The dialog offers a cancel button, but the password has been reset by then, so both buttons
    // must lead to the same place.
    await (button === 'confirm' ? h.confirm() : h.cancel())
    // Sign-in and password sign-in both lay below. A relaunch leaves a single fresh page, where
    // going back would have left older ones.
    expect(h.stack).toEqual(['/pages/loginp/login'])
  })
})
