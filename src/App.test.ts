/*
 * Checks what App.onShow sends and changes when the app comes to the foreground. Each test opens a
 * page with a scripted session and answers, calls onShow directly, then reads the recorded
 * requests, the storage and the page stack. Answers are keyed by path, so both endpoints are
 * scripted wherever a full session is used.
 */
import { describe, it, expect, vi } from 'vitest'
import { openPage, sessions, server, settle, type PageHarness } from '@/testing'
import { http } from '@/services/http'
import { App } from './App'
import type { ApiPath } from '@/api/client'

const UEXIST = '/wechat/region/user/uexist'
const START = '/wechat/loginp/start2.do'

describe('foreground steps', () => {
  // The start report needs only userId, while the membership check also needs regionId and deptId;
  // a user missing either id therefore still sends START alone.
  it.each([
    ['no session', undefined, []],
    ['a user without a team', { userId: 8, pwd: 1 }, [START]],
    ['no department', { userId: 2, regionId: 90 }, [START]],
    ['a full session', sessions.admin, [UEXIST, START]],
  ])('%s', async (_n, session, paths) => {
    await openPage('/pages/about/introduce', {
      session: session as any,
      answers: { [UEXIST]: { code: 200 }, [START]: { code: 200 } },
    })
    await App.onShow()
    // The two requests are independent jobs, so both lists are sorted and their order is not
    // asserted.
    expect(server.sent.map((r) => r.path).sort()).toEqual([...paths].sort())
  })

  it('sends the membership check and the start report with their fields, each time', async () => {
    await openPage('/pages/about/introduce', {
      session: sessions.admin,
      answers: { [UEXIST]: { code: 200 }, [START]: { code: 200 } },
    })
    await App.onShow()
    await App.onShow()
    await App.onShow()
    expect(server.to(UEXIST).length).toBe(3)
    expect(server.last(UEXIST)!.params).toEqual({ userId: '2', regionId: '90', deptId: '9001' })
    expect(server.last(START)!.params).toEqual({
      userId: '2',
      platform: 'android',
      vchannel: 'standin',
      vcode: '1.2.50',
    })
  })

  // Only an answer with a code other than 200 signs out: "0" counts as present, while the HTML
  // string has no code and is treated like no answer.
  it.each([
    ['"0"', { code: '0' }, true],
    ['500', { code: 500, msg: 'x' }, true],
    ['200', { code: 200 }, false],
    ['an HTML error page', '<html>bad gateway</html>', false],
    ['a body without a code', { msg: 'hm' }, false],
    ['no answer', 'offline', false],
  ])('membership answered with %s: signed out = %s', async (_n, answer, signedOut) => {
    const h = await openPage('/pages/about/introduce', {
      session: sessions.admin,
      answers: { [UEXIST]: answer, [START]: { code: 200 } },
    })
    await App.onShow()
    // onShow relaunches to /pages/index/index, but the stack is expected to end at the login page,
    // so the onward redirect must finish first.
    await settle()
    if (signedOut) {
      expect(h.storage('userInfo')).toBeUndefined()
      expect(h.storage('autoLogin')).toBe(-1)
      expect(h.stack).toEqual(['/pages/loginp/login'])
    } else {
      expect(h.storage('userInfo')).toEqual(sessions.admin)
      expect(h.stack).toEqual(['/pages/about/introduce'])
    }
  })
})

describe('foreground steps without their code (offline before it has come)', () => {
  it('send nothing, sign no one out and end quietly', async () => {
    const h = await openPage('/pages/about/introduce', { session: sessions.admin })
    // onShow imports this module dynamically inside the call, so the throwing factory rejects that
    // import; onShow turns it into null and skips both requests.
    vi.doMock('@/api/base', () => {
      throw new Error('failed to fetch')
    })
    try {
      await App.onShow()
    } finally {
      vi.doUnmock('@/api/base')
    }
    expect(server.sent).toEqual([])
    expect(h.storage('userInfo')).toEqual(sessions.admin)
    expect(h.stack).toEqual(['/pages/about/introduce'])
  })
})

describe('the "提交中" mask', () => {
  const masks = (h: PageHarness) => h.shown.filter((x) => x.kind === 'loading').map((x) => x.title)
  it('stays down for the foreground steps and still comes up for a submission', async () => {
    const h = await openPage('/pages/about/introduce', {
      session: sessions.admin,
      answers: { [UEXIST]: { code: 200 }, [START]: { code: 200 }, 'POST /wechat/x/save': { code: 200 } },
    })
    const before = masks(h)
    await App.onShow()
    // Shows that both requests really went out, so the unchanged mask list below means something.
    expect(server.to(UEXIST).length + server.to(START).length).toBe(2)
    expect(masks(h)).toEqual(before)
    await http.post('/wechat/x/save' as ApiPath, { a: 1 })
    expect(masks(h)).toEqual([...before, '提交中'])
  })
})
