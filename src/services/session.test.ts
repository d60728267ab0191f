/*
 * Runs the session service against page storage, the router and a test platform, so each case sets
 * records first and then reads them back through the exported functions. The guard cases collect
 * relaunches instead of opening pages, and the device cases count how often the platform is asked.
 * The remaining cases cover loosely typed flags, unreadable entries and what `keepSession` writes
 * or leaves alone. Most cases open a page before touching storage.
 */
import { describe, it, expect } from 'vitest'
import { openPage, settle } from '@/testing'
import { getUserInfo, getUserInfo2, getDeviceInfo, autoLoginFlag, keepSession } from './session'
import { setStorageSync, getStorageSync } from '@/shell/storage'
import { overridePlatform } from '@/shell/platform'
import type { ApiReply } from '@/types'

describe('getUserInfo routing', () => {
  // The target depends on two checks in order: without a plain user id it is the login page
  // whatever else is stored; with one but no plain team id, `pwd` decides. `pwd` is compared as
  // text, so 1 and '1' both lead to regionBind, while 0 and an absent value lead to the account
  // page.
  it.each([
    ['nothing stored', undefined, '/pages/loginp/login'],
    ['a team but no user', { regionId: 90 }, '/pages/loginp/login'],
    ['no team, password set', { userId: 8, pwd: 1 }, '/pages/loginp/regionBind'],
    ['no team, password set as text', { userId: 8, pwd: '1' }, '/pages/loginp/regionBind'],
    ['no team, no password', { userId: 8, pwd: 0 }, '/pages/loginp/mp/account'],
    ['no team, pwd absent', { userId: 8 }, '/pages/loginp/mp/account'],
    ['an empty team', { userId: 8, regionId: '', pwd: 1 }, '/pages/loginp/regionBind'],
    // Corrupt records are no session.
    ['an empty record', {}, '/pages/loginp/login'],
    ['a list', [], '/pages/loginp/login'],
    ['a user id that is an object', { userId: { a: 1 }, regionId: 89 }, '/pages/loginp/login'],
    ['a team that is a list', { userId: 8, regionId: [89], pwd: 1 }, '/pages/loginp/regionBind'],
  ])('%s → %s', async (_n, info, target) => {
    const relaunched: string[] = []
    const router = await import('@/shell/router')
    await openPage('/pages/about/introduce')
    // Only the undefined row skips the write; `{}` and `[]` are truthy, so they really are stored
    // and reach the record checks.
    if (info) setStorageSync('userInfo', info)
    // Observe the relaunch without needing the target page to exist.
    router.configureRouter({ loaders: {}, onPageNotFound: (u) => relaunched.push(u) })
    // Both readers give nothing, but only `getUserInfo` relaunches. The exact one-element list
    // below therefore also proves that `getUserInfo2` did not navigate.
    expect(getUserInfo()).toBeUndefined()
    expect(getUserInfo2()).toBeUndefined()
    // The relaunch reaches `onPageNotFound` asynchronously, so the list is read only after things
    // settle.
    await settle()
    expect(relaunched).toEqual([target])
  })

  it('returns a usable session and navigates nowhere', async () => {
    const h = await openPage('/pages/about/introduce')
    setStorageSync('userInfo', { userId: 2, regionId: 90, deptId: 9001 })
    expect(getUserInfo()).toMatchObject({ userId: 2, regionId: 90 })
    await settle()
    expect(h.stack).toEqual(['/pages/about/introduce'])
  })
})

describe('a corrupt session record', () => {
  // Each row is wrapped in its own array because `it.each` spreads rows into arguments: `[[]]`
  // passes one empty list, not zero arguments.
  it.each([[{}], [[]], [{ userId: { a: 1 }, regionId: [89] }]])(
    'with autoLogin -1, %j signs nobody in and sends no id that is not plain',
    async (info) => {
      const { server } = await import('@/testing')
      const h = await openPage('/pages/index/index', { storage: { userInfo: info, autoLogin: -1 } })
      await h.settle()
      expect(h.stack).toEqual(['/pages/loginp/login'])
      expect(server.to('/wechat/loginp/phoneLogin2')).toEqual([])
      // An object id turned into text becomes "[object Object]", so finding that in any sent
      // parameters would mean a corrupt id had slipped through.
      for (const r of server.sent) expect(JSON.stringify(r.params)).not.toContain('[object Object]')
    },
  )
})

describe('device record', () => {
  it('asks the platform once, fills brand fields, and keeps a stored record as it is', async () => {
    await openPage('/pages/about/introduce')
    let asked = 0
    // The comma expression counts each platform call before returning a record without brand
    // fields, which `getDeviceInfo` must then fill with empty text.
    overridePlatform({ device: { info: () => (asked++, { deviceId: 'd1', model: 'X' }) } })
    expect(getDeviceInfo()).toEqual({ deviceId: 'd1', model: 'X', brand: '', deviceBrand: '' })
    // This second call is answered from the record the first one stored under `device`, so the
    // count stays at 1.
    getDeviceInfo()
    expect(asked).toBe(1)
    // A stored record with a device id is returned untouched, whatever the platform would say now.
    setStorageSync('device', { deviceId: 'old', brand: 'B', deviceBrand: 'B' })
    expect(getDeviceInfo()).toEqual({ deviceId: 'old', brand: 'B', deviceBrand: 'B' })
    // A record without a device id is asked for again and stored again.
    setStorageSync('device', { brand: 'B' })
    // The id is missing, so the kept brand does not count: the platform is asked a second time and
    // its record replaces the stored one.
    getDeviceInfo()
    expect(asked).toBe(2)
    expect(getStorageSync('device')).toMatchObject({ deviceId: 'd1' })
  })
})

describe('autoLogin', () => {
  it.each([
    [-1, -1],
    ['-1', -1],
    [1, 1],
    [undefined, undefined],
  ])('%s reads as %s', async (stored, read) => {
    await openPage('/pages/about/introduce')
    // The undefined row leaves the entry absent instead of storing undefined.
    if (stored !== undefined) setStorageSync('autoLogin', stored)
    expect(autoLoginFlag()).toBe(read)
  })
})

describe('storage', () => {
  it('reads a corrupt entry as absent', async () => {
    await openPage('/pages/about/introduce')
    // Written straight to localStorage under the prefixed key, because `setStorageSync` would not
    // produce text that fails to parse.
    localStorage.setItem('pelorin:userInfo', '{not json')
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(getUserInfo2()).toBeUndefined()
  })
})

describe('keepSession', () => {
  const user = { userId: 2, regionId: 90 }
  const visitor = { id: 5, openId: 'o1' }
  // The user record is kept in every row; only the visitor varies. `visit` is compared loosely, so
  // '1' counts as 1, 'never' ignores even a matching `visit`, and a visitor that is not a record
  // is dropped without making the call fail.
  it.each([
    ['always', { userInfo: user, visitor }, visitor],
    ['visit', { userInfo: user, visitor, visit: '1' }, visitor],
    ['visit', { userInfo: user, visitor, visit: 0 }, undefined],
    ['never', { userInfo: user, visitor, visit: 1 }, undefined],
    ['always', { userInfo: user, visitor: 'x' }, undefined],
  ] as const)('%s keeps the user, and the visitor of %j as %j', (mode, body, kept) => {
    expect(keepSession(body as ApiReply, mode)).toBe(true)
    expect(getStorageSync('userInfo')).toEqual(user)
    expect(getStorageSync('visitor')).toEqual(kept)
  })
  // None of these carries a record under `userInfo`; a list holding a valid user is still no
  // record.
  it.each([null, {}, { userInfo: 'x' }, { userInfo: [user] }])('keeps nothing from %j', (body) => {
    // The earlier session must survive a refused answer, so `keepSession` has to check the body
    // before it writes anything.
    setStorageSync('userInfo', { userId: 1 })
    expect(keepSession(body as ApiReply, 'always')).toBe(false)
    expect(getStorageSync('userInfo')).toEqual({ userId: 1 })
  })
})
