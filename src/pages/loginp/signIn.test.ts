/*
 * Checks which stored session records count as usable. Each record goes through both gates, the
 * one that needs a user with a team and the one that needs just a user, and a record without a
 * valid user must lead to the sign-in page. A last test sends a corrupt record through the real
 * my-teams page.
 */
import { describe, it, expect } from 'vitest'
import { openPage, server, settle } from '@/testing'
import { setStorageSync } from '@/shell/storage'
import { configureRouter } from '@/shell/router'
import { getUserInfo } from '@/services/session'
import { userOrSignIn } from './signIn'

describe('a usable session: one test at the team gate and at the user gate', () => {
  // Ids may be numbers or strings. Arrays, objects, booleans, empty strings, path-like text and a
  // 65-character id are refused, and a valid team does not make up for a bad user.
  it.each([
    // stored record, names a user, has a team
    [{ userId: 2, regionId: 90 }, true, true],
    [{ userId: '2', regionId: '90' }, true, true],
    [{ userId: 2, pwd: 1 }, true, false],
    [{ userId: 2, regionId: '' }, true, false],
    [{ userId: 2, regionId: [90] }, true, false],
    [{ userId: { a: 1 }, regionId: [90] }, false, false],
    [{ userId: '../../admin', regionId: 90 }, false, false],
    [{ userId: '7'.repeat(65), regionId: 90 }, false, false],
    [{ userId: true, regionId: 90 }, false, false],
    [{ userId: '', regionId: 90 }, false, false],
    [[2], false, false],
    ['2', false, false],
  ])('%j: a user %s, a team %s', async (record, user, team) => {
    await openPage('/pages/about/introduce')
    const relaunched: string[] = []
    // With no loaders registered a relaunch finds no page, so its address lands in the list
    // instead of opening anything.
    configureRouter({ loaders: {}, onPageNotFound: (u) => relaunched.push(u) })
    setStorageSync('userInfo', record)
    // The team gate has to be asked first, because the user gate clears storage when it fails. For
    // a user without a team, this call must leave the record in place for the next one to return.
    expect(getUserInfo()).toEqual(team ? record : undefined)
    expect(userOrSignIn()).toEqual(user ? record : undefined)
    await settle()
    // Two relaunches are expected by the time both gates have been asked.
    if (!user) expect(relaunched).toEqual(['/pages/loginp/login', '/pages/loginp/login'])
  })

  it('a corrupt session opens the sign-in page from my teams and asks for no team', async () => {
    const h = await openPage('/pages/loginp/regionBind', {
      storage: { userInfo: { userId: { a: 1 }, regionId: [90] }, autoLogin: -1 },
    })
    expect(h.stack).toEqual(['/pages/loginp/login'])
    expect(server.to('/wechat/region/findListByUserId')).toEqual([])
  })
})
