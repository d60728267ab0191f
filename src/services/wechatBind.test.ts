/*
 * Runs the WeChat binding from a platform stub through the HTTP client to a test server, then
 * looks at what was sent, returned and stored. Each case opens a page first, then overrides the
 * platform part it needs. The failing runs must end with null and leave the earlier visitor record
 * in place.
 */
import { describe, it, expect } from 'vitest'
import { openPage, server, sessions, overridePlatform } from '@/testing'
import { bindWeChat, storedVisitor, weChatInstalled, BIND_ENDPOINT } from './wechatBind'

const BIND = '/wechat/loginp/appoauth2Bind'
const who = { openId: 'o1', unionId: 'u1', nickName: '昵称', avatarUrl: 'http://img/a.png' }

describe('WeChat binding', () => {
  it('posts the identity with user, team and device, and keeps the whole visitor record', async () => {
    // An older visitor is stored beforehand, so the later check shows that the answer's record
    // replaces it.
    await openPage('/pages/index/index', {
      session: sessions.admin,
      storage: { visitor: { id: 1, realname: '旧' } },
      answers: { [BIND]: { code: 200, visitor: { id: 9, realname: '张安全' } } },
    })
    overridePlatform({ wechat: { authorize: async () => who } })
    const v = await bindWeChat({ endpoint: BIND_ENDPOINT, userId: 2, regionId: 90, keep: 'visitor' })
    expect(v).toEqual({ id: 9, realname: '张安全' })
    // The ids go in as numbers and are compared as text, the form in which the server sees the
    // parameters.
    expect(server.last(BIND)!.params).toMatchObject({ ...who, userId: '2', regionId: '90' })
    // The device id is not part of the identity; it comes from the device fields the request
    // carries.
    expect(server.last(BIND)!.params.deviceId).toBeTruthy()
    expect(storedVisitor()).toEqual({ id: 9, realname: '张安全' })
  })

  // The last column is the number of requests: without an identity the run stops before sending,
  // while both refused answers cost one request.
  it.each([
    ['a refused authorisation sends nothing', null, undefined, 0],
    ['an answer other than 200 stores nothing', who, { code: '0', msg: '绑定失败' }, 1],
    ['an answer the client handled stores nothing', who, { code: 400, msg: '绑定失败' }, 1],
  ])('%s and shows no message of its own', async (_name, identity, answer, requests) => {
    const h = await openPage('/pages/index/index', {
      session: sessions.admin,
      storage: { visitor: { id: 1 } },
      answers: answer ? { [BIND]: answer } : {},
    })
    overridePlatform({ wechat: { authorize: async () => identity } })
    expect(await bindWeChat({ endpoint: BIND_ENDPOINT, userId: 2, regionId: 90, keep: 'visitor' })).toBeNull()
    expect(server.to(BIND)).toHaveLength(requests)
    expect(h.storage('visitor')).toEqual({ id: 1 })
    // The HTTP client may show the server's own message, as for code 400, so that text is filtered
    // out; any other modal would come from the binding itself.
    expect(h.modals().filter((m) => m !== '绑定失败')).toEqual([])
    expect(h.toasts()).toEqual([])
  })

  it('tells whether WeChat is installed; a browser has none, a platform that throws counts as none', async () => {
    await openPage('/pages/index/index', { session: sessions.admin })
    expect(await weChatInstalled()).toBe(false)
    overridePlatform({ wechat: { isInstalled: async () => true } })
    expect(await weChatInstalled()).toBe(true)
    // A rejected promise, not just a false answer, must also read as not installed.
    overridePlatform({ wechat: { isInstalled: async () => Promise.reject(new Error('no bridge')) } })
    expect(await weChatInstalled()).toBe(false)
  })
})
