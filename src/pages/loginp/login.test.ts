/*
 * Checks the ways into a session: the demo account that signs itself in when a page opens, and the
 * one-key sign-in that takes the number from a carrier check. Both are judged by the answer's
 * code, which decides what is stored and which page follows. The stored autoLogin flag steers most
 * set-ups: at -1 the page stays open for the test to use, while without it opening the page
 * already sends a sign-in. The carrier check does not exist in the test platform, so a substitute
 * is installed where one is needed.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, server, sessions, overridePlatform, type SentRequest } from '@/testing'
import { aesDecrypt } from '@/services/cipher'
import { settings } from '@/config/env'

const LOGIN = '/wechat/loginp/phoneLogin2'
const ONE_KEY = '/wechat/loginp/apphoneLogin2'
/**
 * Decrypts with the key and iv of the same settings the page uses, so a test can compare the
 * password in plain text.
 */
const plain = (cipher: string) => aesDecrypt(cipher, settings.textKey, settings.textIv)
const demoAnswer = { code: 200, userInfo: sessions.demo, visit: 0 }

describe('the demo account signs itself in unless the user opted out', () => {
  // Only -1 opts out, as number or as text; an absent flag and even 0 still sign in.
  const cases: [string, unknown, boolean][] = [
    ['absent', undefined, true],
    ['1', 1, true],
    ['"1"', '1', true],
    ['0', 0, true],
    ['-1', -1, false],
    ['"-1"', '-1', false],
  ]
  for (const page of ['/pages/loginp/login', '/pages/loginp/userLogin']) {
    it.each(cases)(`${page} with autoLogin %s`, async (_name, flag, signs) => {
      // An absent flag is tested with empty storage rather than with a stored undefined.
      const h = await openPage(page, {
        storage: flag === undefined ? {} : { autoLogin: flag },
        answers: { [LOGIN]: demoAnswer },
      })
      expect(server.to(LOGIN)).toHaveLength(signs ? 1 : 0)
      if (signs) {
        // The flag ends as the number 1 whatever it was before, '1' and 0 included. In the other
        // branch it keeps its value and its type.
        expect(h.storage('autoLogin')).toBe(1)
        expect(h.stack).toEqual(['/pages/index/index'])
        expect(h.storage('userInfo')).toEqual(sessions.demo)
      } else {
        expect(h.storage('autoLogin')).toBe(flag)
        expect(h.path).toBe(page)
        expect(h.storage('userInfo')).toBeUndefined()
      }
    })
  }

  it('sends the demo credentials of the settings, the password only encrypted, with the device record', async () => {
    // The request is recorded even though no usable answer comes back, and this case looks at
    // nothing else.
    await openPage('/pages/loginp/login', { answers: { [LOGIN]: 'offline' } })
    const sent = server.last(LOGIN)!
    expect(sent.params.username).toBe(settings.demoUsername)
    // The pair belongs together: the sent text differs from the password, yet decrypts to it.
    expect(sent.params.password).not.toBe(settings.demoPassword)
    expect(plain(sent.params.password)).toBe(settings.demoPassword)
    expect(sent.params.deviceId).toBeTruthy()
    expect(sent.params).toHaveProperty('brand')
  })

  it('a build without a demo account signs nobody in', async () => {
    // settings is one object shared by the tests of this file. The name is put back in finally,
    // because a failed assertion would otherwise leave the later cases without a demo account.
    const name = settings.demoUsername
    settings.demoUsername = ''
    try {
      const h = await openPage('/pages/loginp/login')
      expect(server.to(LOGIN)).toHaveLength(0)
      expect(h.storage('autoLogin')).toBeUndefined()
    } finally {
      settings.demoUsername = name
    }
  })

  it('a failed demo sign-in leaves autoLogin at 1 and the page open', async () => {
    // The flag is at 1 although the sign-in failed, so its value does not tell whether a session
    // exists; userInfo does.
    const h = await openPage('/pages/loginp/login', { answers: { [LOGIN]: { code: 500, msg: '服务器忙' } } })
    expect(h.path).toBe('/pages/loginp/login')
    expect(h.storage('autoLogin')).toBe(1)
    expect(h.storage('userInfo')).toBeUndefined()
  })
})

describe('the sign-in answer rule', () => {
  // The visitor stored beforehand. A row expecting it back shows that the answer left it alone, as
  // with visit 0, where the answer does carry a visitor with id 9.
  const earlier = { id: 5, realname: '旧访客' }
  it.each([
    [
      '200 with visit 1 stores both records and opens home',
      { code: 200, userInfo: sessions.admin, visit: 1, visitor: { id: 9 } },
      ['/pages/index/index'],
      sessions.admin,
      { id: 9 },
    ],
    [
      '200 with visit 0 keeps the earlier visitor',
      { code: '200', userInfo: sessions.admin, visit: 0, visitor: { id: 9 } },
      ['/pages/index/index'],
      sessions.admin,
      earlier,
    ],
    [
      '401 keeps the teamless record and replaces the page by my teams',
      { code: 401, userInfo: { userId: 8, pwd: 1 } },
      ['/pages/loginp/regionBind'],
      { userId: 8, pwd: 1 },
      earlier,
    ],
    [
      'another code changes nothing',
      { code: 500, userInfo: sessions.admin },
      ['/pages/loginp/login'],
      undefined,
      earlier,
    ],
    [
      '200 without a session record changes nothing',
      { code: 200, msg: '登录异常' },
      ['/pages/loginp/login'],
      undefined,
      earlier,
    ],
  ])('%s', async (_name, answer, stack, userInfo, visitor) => {
    // No autoLogin is stored, so opening the page sends the demo sign-in, and that request
    // receives the answer under test; nothing has to be tapped.
    const h = await openPage('/pages/loginp/login', {
      storage: { visitor: earlier },
      answers: { [LOGIN]: answer, 'GET /wechat/region/findListByUserId': { code: '0' } },
    })
    expect(h.stack).toEqual(stack)
    expect(h.storage('userInfo')).toEqual(userInfo)
    expect(h.storage('visitor')).toEqual(visitor)
  })

  it('a 200 without a session record says so instead of looping back into the demo account', async () => {
    const h = await openPage('/pages/loginp/login', { answers: { [LOGIN]: { code: 200, msg: '登录异常' } } })
    expect(h.modal?.content).toBe('登录异常')
    // The count is taken after the message is confirmed, since a page that started over would send
    // its second request then.
    await h.confirm()
    expect(server.to(LOGIN)).toHaveLength(1)
  })
})

describe('one-key sign-in', () => {
  // Keeps the demo account from signing in on opening, which would leave the page before its
  // button could be tapped.
  const optedOut = { storage: { autoLogin: -1 } }

  it('without the carrier check (a browser) shows the failure modal and keeps the password road', async () => {
    const h = await openPage('/pages/loginp/login', optedOut)
    await h.tap('手机号一键登录')
    expect(h.modal).toMatchObject({
      title: '提示',
      content: '请检查是否开启移动数据流量或者请使用账号和密码登录',
      showCancel: false,
    })
    await h.confirm()
    await h.tap('账号和密码登录')
    expect(h.stack).toEqual(['/pages/loginp/login', '/pages/loginp/userLogin'])
  })

  // Installs a carrier check that succeeds at every step; over replaces single steps for the
  // failing cases. calls records the closing of the check screen, and a test may push its own
  // entries into the same list to compare their order.
  function carrier(over: Record<string, unknown> = {}) {
    const calls: string[] = []
    const check = {
      available: async () => true,
      login: vi.fn(async () => ({ ok: true as const, accessToken: 'tok', openid: 'oid' })),
      phoneNumber: vi.fn(async () => '13900000001'),
      close: () => void calls.push('close'),
      ...over,
    }
    overridePlatform({ phoneCheck: check })
    return { calls, check }
  }

  it('signs in with the number the check found, closing its screen before moving on', async () => {
    const h = await openPage('/pages/loginp/login', optedOut)
    const { calls, check } = carrier()
    // The handler writes into the same list as close, so the order can be asserted: first the
    // request with the number, then the closing.
    server.on(ONE_KEY, (req: SentRequest) => {
      calls.push('request ' + req.params.username)
      return { code: 200, userInfo: sessions.admin }
    })
    await h.tap('手机号一键登录')
    expect(check.login).toHaveBeenCalledWith({
      terms: [
        { title: '用户服务协议', url: 'http://test.local/wechat/privacy/service.html' },
        { title: '用户隐私协议', url: 'http://test.local/wechat/privacy/mimi.html' },
      ],
    })
    // The token and openid returned by login must be the ones handed on to fetch the number, which
    // then becomes the username of the request.
    expect(check.phoneNumber).toHaveBeenCalledWith('tok', 'oid')
    expect(calls).toEqual(['request 13900000001', 'close'])
    expect(server.last(ONE_KEY)!.params.deviceId).toBeTruthy()
    expect(h.stack).toEqual(['/pages/index/index'])
  })

  // The two answers differ in what becomes of the check screen: a refusal leaves it open and
  // records no close, while 401 closes it before my teams opens.
  it.each([
    [
      'a refusal the client shows keeps the check screen open',
      { code: 400, msg: '账号不存在' },
      [],
      '/pages/loginp/login',
    ],
    [
      '401 closes it and goes to my teams',
      { code: 401, userInfo: { userId: 8, pwd: 1 } },
      ['close'],
      '/pages/loginp/regionBind',
    ],
  ])('%s', async (_name, answer, closes, path) => {
    const h = await openPage('/pages/loginp/login', {
      ...optedOut,
      answers: { [ONE_KEY]: answer, 'GET /wechat/region/findListByUserId': { code: '0' } },
    })
    const { calls } = carrier()
    await h.tap('手机号一键登录')
    expect(calls).toEqual(closes)
    expect(h.path).toBe(path)
  })

  it('no number from the cloud function: the failure modal and the screen closed; a left check screen does nothing', async () => {
    const h = await openPage('/pages/loginp/login', optedOut)
    // Login succeeds here but yields no number, so the screen has to be closed and the user told.
    const { calls } = carrier({ phoneNumber: async () => null })
    await h.tap('手机号一键登录')
    expect(h.modal?.content).toBe('请检查是否开启移动数据流量或者请使用账号和密码登录')
    expect(calls).toEqual(['close'])
    await h.confirm()

    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // A second substitute, in which the user leaves the check. That is only logged, with code and
    // message, and no modal appears; console.log is replaced to observe this. The final count
    // covers both attempts.
    carrier({ login: async () => ({ ok: false, code: '700000', message: '用户取消' }) })
    await h.tap('手机号一键登录')
    expect(log).toHaveBeenCalledWith('700000', '用户取消')
    expect(h.modal).toBeNull()
    expect(server.to(ONE_KEY)).toHaveLength(0)
  })

  it('a double tap runs the check and sends the sign-in once', async () => {
    const h = await openPage('/pages/loginp/login', {
      ...optedOut,
      answers: { [ONE_KEY]: { code: 200, userInfo: sessions.admin } },
    })
    const { check } = carrier()
    const button = h.find('手机号一键登录')!
    // Two clicks without an await between them: the second must be ignored while the carrier check
    // is still pending, not only once the request is under way.
    button.click()
    button.click()
    await h.settle()
    expect(check.login).toHaveBeenCalledTimes(1)
    expect(server.to(ONE_KEY)).toHaveLength(1)
  })
})

describe('the sign-in page itself', () => {
  it('shows its texts, starts the upgrade check and shares the home path', async () => {
    const upgrade = vi.fn(async () => {})
    // The upgrade check is passed in on opening because the page starts it by itself, with no
    // action from the user.
    const h = await openPage('/pages/loginp/login', {
      storage: { autoLogin: -1 },
      platform: { upgrade: { check: upgrade } },
    })
    expect(upgrade).toHaveBeenCalledTimes(1)
    for (const t of ['欢迎使用Pelorin云安全', '助力企业安全生产标准化建设', '备案号:' + settings.filingNumber])
      expect(h.has(t)).toBe(true)
    // Calls the page's first share hook directly. The shared path is home, not the sign-in page it
    // was shared from.
    expect(h.page!.hooks.share[0]()).toEqual({
      title: '助力企业安全生产标准化建设-Pelorin云安全',
      path: '/pages/index/index',
    })
  })
})
