/*
 * Checks requests sent ahead with prefetchGet against the app's test server, from queueing to the
 * moment http.get takes them over or sends its own. Each case opens a page under a session first,
 * since the token in force is part of the match. The waiting requests live in a map shared by the
 * cases, and each case's last http.get for region 90 empties it again.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, settle } from '@/testing'
import { http } from './http'
import { prefetchGet } from './prefetch'
import type { ApiPath } from '@/api/client'

const PATH = '/wechat/loginp/func2' as ApiPath

describe('a request sent early at start-up', () => {
  it('is taken over by the same request from a page: sent once, its answer handed on', async () => {
    await openPage('/pages/about/introduce', { session: sessions.admin })
    server.on(PATH, { code: 200, data: ['menu'] })
    prefetchGet(PATH, { userId: 2, regionId: 90 })
    const res = await http.get(PATH, { userId: 2, regionId: 90 })
    expect(res?.data).toEqual({ code: 200, data: ['menu'] })
    expect(server.to(PATH).length).toBe(1)
    expect(server.last(PATH)!.tokenText).toBe('90_2_9001')
    // Taken once: the next ask goes out afresh.
    await http.get(PATH, { userId: 2, regionId: 90 })
    expect(server.to(PATH).length).toBe(2)
  })

  it('goes through the answer rules like any other (a 999 signs out)', async () => {
    const h = await openPage('/pages/about/introduce', { session: sessions.admin })
    server.on(PATH, { code: 999, msg: '登录失效' })
    prefetchGet(PATH, { userId: 2, regionId: 90 })
    expect(await http.get(PATH, { userId: 2, regionId: 90 })).toBeNull()
    await settle()
    expect(h.modal?.content).toBe('登录失效')
  })

  it('is not used for other values or another session', async () => {
    await openPage('/pages/about/introduce', { session: sessions.admin })
    server.on(PATH, { code: 200 })
    prefetchGet(PATH, { userId: 2, regionId: 90 })
    await http.get(PATH, { userId: 2, regionId: 91 })
    await settle()
    expect(server.to(PATH).map((r) => r.params.regionId)).toEqual(['90', '91'])
    // The ask for region 91 had another key, so the early request for 90 still waits here. Its
    // address and values match the next ask, but its token, 90_2_9001, differs from the new
    // 90_3_9003.
    localStorage.setItem('pelorin:userInfo', JSON.stringify(sessions.worker))
    await http.get(PATH, { userId: 2, regionId: 90 })
    expect(server.last(PATH)!.tokenText).toBe('90_3_9003')
  })
})
