import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

const as = (s: ReturnType<typeof freshStandin>, regionId: number, userId: number) => {
  const tokenText = `${regionId}_${userId}_`
  const base = { userId: String(userId), regionId: String(regionId) }
  return {
    // With withIds false the query carries no userId or regionId, leaving the token as the only
    // sign of who is asking. The file and signer lists are requested this way.
    get: (p: string, q: Record<string, string | number> = {}, withIds = true) =>
      send(s, 'GET', p, withIds ? { ...base, ...q } : q, tokenText),
    post: (p: string, q: Record<string, string | number> = {}) => send(s, 'POST', p, { ...base, ...q }, tokenText),
  }
}

describe('stand-in documents and releases', () => {
  it('lists documents of every kind by department, type and name, with two two-level menus', async () => {
    const u = as(freshStandin(), 90, 2)
    const all = await u.get('/wechat/oa/file/doc/findList', {
      pageNo: 1,
      pageSize: 15,
      keywords: '',
      deptId: '',
      typeId: '',
    })
    expect(all.dataList).toHaveLength(15)
    // Kinds repeat every four documents in the seed, so a page of 15 out of 20 holds all four.
    expect(new Set(all.dataList.map((d: any) => d.type))).toEqual(new Set(['office', 'pdf', 'image', 'zip']))
    const menus = (await u.get('/wechat/oa/file/doc/filter')).menuList
    expect(menus).toHaveLength(2)
    expect(menus[0].children.some((e: any) => e.children.length > 0)).toBe(true)
    const byType = await u.get('/wechat/oa/file/doc/findList', {
      pageNo: 1,
      pageSize: 15,
      keywords: '',
      deptId: '',
      typeId: '701',
    })
    // 701 is a parent type that no seeded document has itself; the rows come from its children 702
    // and 703.
    expect(byType.dataList.every((d: any) => ['安全制度', '操作规程'].includes(d.docTypeName))).toBe(true)
    expect(
      await u.get('/wechat/oa/file/doc/findList', {
        pageNo: 1,
        pageSize: 15,
        keywords: '不存在',
        deptId: '',
        typeId: '',
      }),
    ).toMatchObject({ code: '0' })
  })

  it('signs a release once on both families; my releases carry their counts', async () => {
    const s = freshStandin()
    const leader = as(s, 90, 3)
    const rows = (await leader.get('/wechat/oa/file/release/findList', { pageNo: 1, pageSize: 15 })).dataList
    // Rows come highest id first, so this is the release seeded with n = 20, which user 3 has not
    // signed.
    const open = rows.find((r: any) => !r.signTime)
    const before = await leader.get(`/wechat/oa/file/release/${open.releaseId}/detail`)
    expect(before.detail.sign).toBe(0)
    expect(
      (await leader.get(`/wechat/oa/file/release/${open.releaseId}/findUserList`, {}, false)).dataList.length,
    ).toBeGreaterThan(0)
    expect(await leader.post(`/wechat/oa/file/release/${open.releaseId}/sign`)).toMatchObject({ code: 200 })
    // Both families work on the same release record, so the older path must refuse what the newer
    // one has just signed.
    expect(await leader.post(`/wechat/oa/release/${open.releaseId}/sign`)).toMatchObject({ code: 400 })
    const after = await leader.get(`/wechat/oa/file/release/${open.releaseId}/detail`)
    expect(after.detail).toMatchObject({ sign: 1, ycounts: before.detail.ycounts + 1 })
    const older = await leader.get(`/wechat/oa/release/${open.releaseId}/findDocList`, {}, false)
    if (older.code === 200)
      expect(older.dataList[0]).toMatchObject({
        name: expect.any(String),
        url: expect.any(String),
        mime: expect.any(String),
      })
    const mine = await as(s, 90, 2).get('/wechat/oa/file/release/findPublishList', {
      pageNo: 1,
      pageSize: 15,
      title: '',
    })
    // User 2 published 19 of the second team's 20 releases, enough to fill a page of 15.
    expect(mine.dataList).toHaveLength(15)
    expect(mine.dataList[0]).toMatchObject({ ycounts: expect.any(Number), ncounts: expect.any(Number) })
  })
})
