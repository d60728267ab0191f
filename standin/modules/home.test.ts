import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'
import { MENU } from './home'

/**
 * The default caller is user 2 of team 90, who holds the creator role there. A test that acts as
 * somebody else passes its own fourth argument, and the userId in the parameters should agree with
 * it.
 */
function client() {
  const s = freshStandin()
  const call = (method: 'GET' | 'POST', path: string, params: Record<string, string>, as = '90_2_9001') =>
    send(s, method, path, params, as)
  return { s, call }
}

describe('stand-in: home menu, workbench, reports, password and deletion', () => {
  it("the menu's tiles carry the entry pages of every module, each group under a heading", () => {
    // Comparing the filtered groups with an empty list, instead of checking a flag, makes a
    // failure print the groups that lack a heading.
    expect(MENU.filter((g) => !g.title)).toEqual([])
    // Tile addresses may carry a query, so the part after the question mark is cut off before
    // comparing bare page paths.
    const paths = MENU.flatMap((g) => g.tiles.map((t) => t.url.split('?')[0]))
    for (const p of [
      '/pagesc/security/lurk/reform/publish',
      '/pagesc/security/spot/equip/index',
      '/pageso/train/index',
      '/pages/index/erp',
      '/pagest/halvex/collect/index',
      '/pagesr/region/user/index',
    ])
      expect(paths).toContain(p)
  })

  it("a workbench switch changes the team's menu; only the creator may switch", async () => {
    const { call } = client()
    // The menu is fetched again on every call, so the assertion after the switch sees the new
    // state and not a kept answer.
    const tiles = async () =>
      (
        (await call('GET', '/wechat/loginp/func2', { userId: '2', regionId: '90' })).data as {
          subFuns: { subTitle: string }[]
        }[]
      ).flatMap((g) => g.subFuns.map((f) => f.subTitle))
    expect(await tiles()).toContain('仓库管理')
    expect(await tiles()).not.toContain('收费站数据采集')
    const list = await call('GET', '/wechat/loginp/compose', { userId: '2', regionId: '90' })
    expect(list).toMatchObject({ code: 200, admin: 1 })
    // User 3 sends the same switch change that user 2 sends next. With equal parameters, the 400
    // can come from nothing but the caller's role.
    expect(
      (
        await call(
          'POST',
          '/wechat/loginp/compose',
          { userId: '3', regionId: '90', type: 'erp', value: '0', title: '仓库管理' },
          '90_3_9003',
        )
      ).code,
    ).toBe(400)
    expect(
      (
        await call('POST', '/wechat/loginp/compose', {
          userId: '2',
          regionId: '90',
          type: 'erp',
          value: '0',
          title: '仓库管理',
        })
      ).code,
    ).toBe(200)
    expect(await tiles()).not.toContain('仓库管理')
  })

  it("a tile's badge is its module's count for the caller; the hazard report counts the team's hazards", async () => {
    const { s, call } = client()
    const menu = (await call('GET', '/wechat/loginp/func2', { userId: '2', regionId: '90' })).data as {
      subFuns: { url: string; count: number }[]
    }[]
    // The lookup needs the full tile address; a tile missing from the menu makes the test throw
    // here.
    const tileCount = (url: string) => menu.flatMap((g) => g.subFuns).find((t) => t.url === url)!.count
    const c = await call('GET', '/wechat/security/lurk/reform/counts', { userId: '2', regionId: '90' })
    expect(tileCount('/pagesc/security/lurk/reform/publish')).toBe(c.correctCounts + c.reviewCounts + c.copyCounts)
    const lurk = await call('GET', '/wechat/loginp/report/lurk', { userId: '2', regionId: '90' })
    const made = (s.db.hazards as { regionId: number; status: number }[]).filter(
      (h) => h.regionId === 90 && h.status !== 0,
    ).length
    const shown = (lurk.data.series[0].data as number[]).reduce((a, b) => a + b, 0)
    // Without this lower bound, an empty chart would pass the next check. The upper bound is not
    // an equality because the chart covers six months and older hazards fall outside it.
    expect(shown).toBeGreaterThan(0)
    expect(shown).toBeLessThanOrEqual(made)
  })

  it('answers every report kind with categories and named series, the same on each call', async () => {
    const { call } = client()
    for (const kind of ['lurk', 'check', 'plan', 'eqdj', 'eqby', 'eqwx', 'train', 'meeting', 'operation', 'assembly']) {
      const r = await call('GET', `/wechat/loginp/report/${kind}`, { userId: '2', regionId: '90' })
      expect(r.code).toBe(200)
      expect(r.data.categories).toHaveLength(6)
      expect(r.data.series.length).toBeGreaterThan(0)
      expect(await call('GET', `/wechat/loginp/report/${kind}`, { userId: '2', regionId: '90' })).toEqual(r)
    }
    // An unlisted kind answers with the text '0', while a successful answer carries the number
    // 200.
    expect((await call('GET', '/wechat/loginp/report/none', { userId: '2', regionId: '90' })).code).toBe('0')
  })

  // The steps depend on their order: the old password must fail after the change, and the new one
  // must then delete the account. At the end the demo account gets 402 although the code went to
  // another number, because that refusal comes before the code check.
  it('changes a password and deletes an account only with the code last sent to the number', async () => {
    const { s, call } = client()
    await call('POST', '/wechat/loginp/sms', { cellphone: '13900000002' })
    const code = s.db.sms.at(-1)!.code
    // Picks a value that is sure to differ from the sent code, even if the code happens to be
    // 1111.
    const wrong = code === '1111' ? '2222' : '1111'
    expect(
      (await call('POST', '/wechat/loginp/newpass', { username: '13900000002', password: 'n', code: wrong })).code,
    ).toBe(400)
    expect(
      (await call('POST', '/wechat/loginp/newpass', { username: '13900000002', password: 'Newpass1', code })).code,
    ).toBe(200)
    expect(
      (await call('POST', '/wechat/loginp/logout', { username: '13900000002', password: 'abc123', code })).code,
    ).toBe(400)
    expect(
      (await call('POST', '/wechat/loginp/logout', { username: '13900000002', password: 'Newpass1', code })).code,
    ).toBe(200)
    expect((await call('GET', '/wechat/region/user/udetail', { userId: '3', regionId: '90' }, '90_3_9003')).code).toBe(
      '0',
    )
    // The demo account is refused as the demo account.
    expect(
      (await call('POST', '/wechat/loginp/logout', { username: '18900000089', password: 'demo89', code })).code,
    ).toBe(402)
  })
})
