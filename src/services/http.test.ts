/*
 * Exercises the HTTP client through an opened page, because its effects reach beyond the returned
 * value to dialogs, storage, the page stack and the loading mask. Each test sets up a session,
 * gives the test server an answer for a made-up route, sends a request and then reads what the
 * server received or what the app shows. Dialogs are answered with `confirm` and `cancel`, since
 * some effects start only once a dialog closes.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, sessions, server, settle, type SentRequest } from '@/testing'
import { http, tokenFor } from './http'
import { uiState } from '@/shell/ui'
import type { ApiPath } from '@/api/client'

/**
 * The cast lets a route that exists only in these tests pass the client's path type.
 */
const PATH = '/wechat/test/echo' as ApiPath

describe('answer codes', () => {
  // What the client hands on, what it shows, and where the app goes next.
  const cases: { name: string; answer: unknown; handedOn: boolean; modal?: string; buttons?: [string, string] }[] = [
    { name: '200', answer: { code: 200, msg: 'ok' }, handedOn: true },
    { name: '"0"', answer: { code: '0' }, handedOn: true },
    { name: '401', answer: { code: 401, msg: 'no team' }, handedOn: true },
    { name: 'an HTML error page', answer: '<html>502 Bad Gateway</html>', handedOn: true },
    { name: '400', answer: { code: 400, msg: '参数错误' }, handedOn: false, modal: '参数错误' },
    { name: '"400" as text', answer: { code: '400', msg: '参数错误' }, handedOn: false, modal: '参数错误' },
    {
      name: '402',
      answer: { code: 402, msg: '演示账号不能操作' },
      handedOn: false,
      modal: '演示账号不能操作',
      buttons: ['继续体验', '注册登录'],
    },
    {
      name: '"402" as text',
      answer: { code: '402', msg: '演示账号不能操作' },
      handedOn: false,
      modal: '演示账号不能操作',
      buttons: ['继续体验', '注册登录'],
    },
    { name: '403', answer: { code: 403, msg: '无权限' }, handedOn: false, modal: '无权限' },
    { name: '999', answer: { code: 999, msg: '登录失效' }, handedOn: false, modal: '登录失效' },
    { name: 'no network', answer: 'offline', handedOn: false },
  ]

  // Codes are tried as numbers and as texts, because the client has to treat 400 and "400" alike.
  it.each(cases)('$name', async ({ answer, handedOn, modal, buttons }) => {
    const h = await openPage('/pages/index/index', { session: sessions.admin })
    server.on(PATH, answer)
    const res = await http.post(PATH, { a: 1 })
    await settle()
    // A null result tells the caller that the client has dealt with the answer itself, or that
    // none came.
    expect(res !== null).toBe(handedOn)
    // Cases without `modal` expect null here, so a dialog shown by mistake fails them too,
    // including the one without a network.
    expect(h.modal?.content ?? null).toBe(modal ?? null)
    if (modal) expect(h.modal?.title).toBe('提示')
    // Only 402 offers a choice; the other refusals have a single button to acknowledge them.
    if (buttons) expect([h.modal?.cancelText, h.modal?.confirmText]).toEqual(buttons)
    else if (modal) expect(h.modal?.showCancel).toBe(false)
  })

  it('403 and 999 clear storage and relaunch home only when the modal closes', async () => {
    const h = await openPage('/pages/index/index', { session: sessions.admin, below: [] })
    server.on(PATH, { code: 999, msg: '登录失效' })
    await http.get(PATH)
    await settle()
    // The session must survive while the message is still being read; clearing starts with the
    // button.
    expect(h.storage('userInfo')).toEqual(sessions.admin)
    await h.confirm()
    expect(h.storage('userInfo')).toBeUndefined()
    // Home without a session goes on to the sign-in page, which (autoLogin having
    // been cleared with the rest) starts the demo account's sign-in.
    expect(h.stack).toEqual(['/pages/loginp/login'])
    // The value 1 is written by the sign-in that starts after the clearing, so it is not a
    // leftover.
    expect(h.storage('autoLogin')).toBe(1)
    expect(server.to('/wechat/loginp/phoneLogin2')).toHaveLength(1)
  })

  it('402: "继续体验" changes nothing, "注册登录" signs out and opens the reports tab', async () => {
    const h = await openPage('/pages/index/index', { session: sessions.demo })
    server.on(PATH, { code: 402, msg: '演示账号不能操作' })
    await http.post(PATH)
    await settle()
    await h.cancel()
    expect(h.storage('userInfo')).toEqual(sessions.demo)
    expect(h.stack).toEqual(['/pages/index/index'])
    // The first dialog is gone after the cancel, so the same refusal is provoked again to try the
    // other button.
    await http.post(PATH)
    await settle()
    expect(uiState.modal?.confirmColor).toBeTruthy()
    await h.confirm()
    expect(h.storage('userInfo')).toBeUndefined()
    // Signing out here leaves -1 behind, where the 999 case above ends with 1 and a demo sign-in.
    expect(h.storage('autoLogin')).toBe(-1)
    // The reports tab opens and, finding no session, hands over to sign-in.
    expect(h.stack).toEqual(['/pages/loginp/login'])
  })

  it('two refusals arriving together show two dialogs, one after the other', async () => {
    const h = await openPage('/pages/index/index', { session: sessions.admin })
    server.on(PATH, (req: SentRequest) => ({ code: 400, msg: `错误${req.params.n}` }))
    // Both posts resolve although no dialog has been closed yet, so a caller is not held up by the
    // message.
    await Promise.all([http.post(PATH, { n: 1 }), http.post(PATH, { n: 2 })])
    await settle()
    // The second message must wait its turn rather than replace the first, or 错误1 would never be
    // read.
    expect(h.modal?.content).toBe('错误1')
    await h.confirm()
    expect(h.modal?.content).toBe('错误2')
  })
})

describe('requests', () => {
  it('sends form-encoded bodies, GET parameters in the query, lists joined by ","', async () => {
    await openPage('/pages/index/index', { session: sessions.admin })
    server.on(PATH, { code: 200 })
    // Covers three encodings at once: the list becomes '1,2', the space in the name survives the
    // round trip, and the undefined field is not sent at all.
    await http.post(PATH, { ids: ['1', '2'], name: '张 三', skip: undefined })
    await http.get(PATH, { pageNo: 2 })
    const [post, get] = server.to(PATH)
    expect(post.method).toBe('POST')
    expect(post.params).toEqual({ ids: '1,2', name: '张 三' })
    expect(get.method).toBe('GET')
    expect(get.params).toEqual({ pageNo: '2' })
  })

  // The token's text starts with the region and user ids. If either is missing the whole text is
  // empty, not a partial one such as '90__'.
  it.each([
    ['a full session', sessions.admin, '90_2_9001'],
    ['no session', undefined, ''],
    ['a session without a team', { userId: 8, pwd: 1 }, ''],
    ['a session without a user', { regionId: 90 }, ''],
  ])('token with %s', async (_n, session, text) => {
    await openPage('/pages/loginp/login', { session: session as any })
    server.on(PATH, { code: 200 })
    await http.get(PATH)
    const req = server.last(PATH)!
    expect(req.tokenText).toBe(text)
    // The token sent must be empty exactly when its text is, so an empty text is not encrypted and
    // sent.
    expect(req.token === '').toBe(text === '')
  })

  it('reads the session afresh for every request', async () => {
    await openPage('/pages/index/index', { session: sessions.admin })
    expect(await tokenFor()).not.toBe('')
    // Cleared behind the client's back: a token remembered from the call before must not outlive
    // its session.
    localStorage.clear()
    expect(await tokenFor()).toBe('')
  })

  it('keeps the "提交中" mask up while any POST is under way', async () => {
    await openPage('/pages/index/index', { session: sessions.admin })
    let releaseSlow!: () => void
    // The answer is held until `releaseSlow` is called; that function exists only once the request
    // has reached the server.
    server.on('/wechat/test/slow', () => new Promise((r) => (releaseSlow = () => r({ code: 200 }))))
    server.on(PATH, { code: 200 })
    const slow = http.post('/wechat/test/slow' as ApiPath)
    const fast = http.post(PATH)
    await fast
    await settle()
    // Two posts started and one has ended, so one hold must remain. A plain on/off flag would have
    // dropped the mask here.
    expect(uiState.loadingHolds.map((x) => x.title)).toEqual(['提交中'])
    // A GET answer does not take the POST's mask down either.
    await http.get(PATH)
    expect(uiState.loadingHolds.length).toBe(1)
    releaseSlow()
    await slow
    expect(uiState.loadingHolds.length).toBe(0)
  })
})

describe('assetUrl', async () => {
  // Awaited while the tests are being collected, so the function is there before the table below
  // runs.
  const { assetUrl } = await import('./http')
  // A path from the root gets the server's host, and a full https address stays as it is. A
  // leading double slash names another host, so it counts as neither and gives an empty text, as
  // do other schemes and a missing path.
  it.each([
    ['/images/a.png', 'http://test.local/images/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['javascript:alert(1)', ''],
    ['//evil.example/a.png', ''],
    [undefined, ''],
  ])('%s', (path, want) => {
    expect(assetUrl(path)).toBe(want)
  })
})

describe('when a request leaves', () => {
  it('leaves in the same turn as the ask once the session’s token is worked out, and waits for it before', async () => {
    await openPage('/pages/about/introduce', { session: sessions.admin })
    server.on(PATH, { code: 200 })
    // The spy still calls the real function, so requests are counted and answered as usual.
    const spy = vi.spyOn(globalThis, 'fetch')
    try {
      // Another session: its token is still to be worked out, so the request waits for it.
      localStorage.setItem('pelorin:userInfo', JSON.stringify(sessions.worker))
      const first = http.get(PATH, { n: 1 })
      // Checked before any await: the new session's token is not ready, so nothing may have left
      // yet.
      expect(spy).not.toHaveBeenCalled()
      await first
      expect(server.last(PATH)!.tokenText).toBe('90_3_9003')
      // Forgets the first request's call, so that the count below concerns the second alone.
      spy.mockClear()
      const second = http.get(PATH, { n: 2 })
      // Again without an await in between: with the token known, the call to fetch happens inside
      // http.get itself.
      expect(spy).toHaveBeenCalledTimes(1)
      await second
      expect(server.last(PATH)!.tokenText).toBe('90_3_9003')
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on the global fetch for
      // later tests.
      spy.mockRestore()
    }
  })
})
