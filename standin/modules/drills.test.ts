/*
 * Checks the fire drills from two sides: what the seed in drills.ts provides, and what saving and
 * publishing do to a new drill. The first test reads the stored records directly to pick a drill,
 * then compares them with what the requests return. The second carries the id from the save
 * through detail, publish and detail again, so its steps depend on their order.
 */
import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'
import type { GRecord } from './gatherings'

/**
 * Region, user and department ids joined by underscores.
 */
const officer = '90_2_9001'

describe('stand-in fire drills', () => {
  it('holds drills in three states with types of dictionary 22, and lists more than a page for the officer', async () => {
    const s = freshStandin()
    const drills = (s.db.gatherings as GRecord[]).filter((r) => r.kind === 'drill' && r.regionId === 90)
    expect(new Set(drills.map((d) => d.status))).toEqual(new Set([1, 4, 5]))
    const names = await send(s, 'GET', '/wechat/region/data/getNames', { itemIds: drills[1].yllxIds ?? '' }, officer)
    expect(names.names).toBe(drills[1].yllxNames)
    const all = await send(s, 'GET', '/wechat/security/drill/findAllList', { pageNo: 2, pageSize: 10 }, officer)
    const mine = await send(s, 'GET', '/wechat/security/drill/findMyList', { pageNo: 2, pageSize: 10 }, officer)
    expect(all.dataList.length).toBeGreaterThan(0)
    // Eleven drills in all: the officer's sign-ins are seeded on eleven, so with pages of ten the
    // second holds one.
    expect(mine.dataList).toHaveLength(1)
    const detail = await send(s, 'GET', `/wechat/security/drill/${drills[1].id}/detail`, {}, officer)
    expect(detail.detail).toMatchObject({ operate: 1, statusName: '已发布' })
    expect(detail.detail.qrcodes).toHaveLength(2)
  })

  it("saves a new drill in the caller's department and publishes it", async () => {
    const s = freshStandin()
    // The department is sent blank on purpose: the detail below must show the one from the
    // caller's token.
    const saved = await send(
      s,
      'POST',
      '/wechat/security/drill/save',
      { title: '新演练', yllxIds: '1', yllxNames: '灭火演练', deptId: '', deptName: '' },
      officer,
    )
    const detail = await send(s, 'GET', `/wechat/security/drill/${saved.id}/detail`, {}, officer)
    expect(detail.detail).toMatchObject({ status: 1, deptName: '安全环保部', title: '新演练' })
    // The whole detail is sent back with the publish request, as an edit form would do; the status
    // then goes from 1 to 4.
    expect(
      await send(s, 'POST', `/wechat/security/drill/${saved.id}/editAndPublish`, { ...detail.detail }, officer),
    ).toMatchObject({ code: 200 })
    expect((await send(s, 'GET', `/wechat/security/drill/${saved.id}/detail`, {}, officer)).detail.status).toBe(4)
  })
})
