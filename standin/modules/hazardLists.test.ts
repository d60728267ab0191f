import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'
import hazardLists, { type ListedHazard } from './hazardLists'

/**
 * Ids count from 1 in the order given. A row's own fields are spread last, so they win over the
 * defaults, as status 0 does in row 5. Without an argument the seeded hazards stay.
 */
function client(hazards?: Partial<ListedHazard>[]) {
  const s = freshStandin()
  if (hazards) s.db.hazards = hazards.map((h, i) => ({ id: i + 1, regionId: 90, status: 1, reply: 0, reform: 1, ...h }))
  const get = (path: string, params: Record<string, string> = {}, token = '90_2_9001') =>
    send(s, 'GET', path, params, token)
  return { s, get }
}
/**
 * An answer without dataList counts as an empty list.
 */
const ids = (body: any) => (body.dataList ?? []).map((r: any) => r.id)

describe('stand-in hazard lists', () => {
  // Rows 5 (deleted) and 6 (another team) are the newest, so they would lead a list that failed to
  // filter them out.
  const fixture: Partial<ListedHazard>[] = [
    /* 1 */ { operatorId: 2, qyfzrId: 3, reform: 1, operateTime: '2026-12-03 09:00:00', deptId: 9003, areaId: 1201 },
    /* 2 */ {
      operatorId: 2,
      qyfzrId: 4,
      responsiblerId: 3,
      reform: 1,
      operateTime: '2026-11-20 09:00:00',
      deptId: 9004,
      copies: [{ userId: 3, read: false }],
    },
    /* 3 */ {
      operatorId: 3,
      qyfzrId: 2,
      reform: 2,
      reply: 1,
      operateTime: '2026-12-10 09:00:00',
      deptId: 9003,
      copies: [
        { userId: 2, read: false },
        { userId: 4, read: true },
      ],
    },
    /* 4 */ {
      operatorId: 2,
      qyfzrId: 3,
      reform: 2,
      reply: 1,
      operateTime: '2026-12-12 09:00:00',
      deptId: 9003,
      areaId: 1201,
    },
    /* 5 */ { operatorId: 2, qyfzrId: 3, reform: 1, status: 0, operateTime: '2026-12-13 09:00:00' },
    /* 6 */ { regionId: 89, operatorId: 2, reform: 1, operateTime: '2026-12-14 09:00:00' },
  ]

  // The order of the ids is part of the expectation. Without a range, user 2 gets 4, 1, 2, from 12
  // December back to 20 November; the range ending on 11 December leaves only 1.
  it.each([
    [
      'my hazards in a date range',
      '/wechat/security/lurk/reform/findPublishList',
      { start: '2026-12-01', end: '2026-12-11' },
      '90_2_9001',
      [1],
    ],
    [
      'my hazards without a range, newest first',
      '/wechat/security/lurk/reform/findPublishList',
      { start: '', end: '' },
      '90_2_9001',
      [4, 1, 2],
    ],
    [
      'to rectify: direct responsible, else area responsible',
      '/wechat/security/lurk/reform/findCorrectList',
      { relate: '1', reform: '1' },
      '90_3_9003',
      [1, 2],
    ],
    ['to review: my own hazards awaiting review', '/wechat/security/lurk/reform/findReviewList', {}, '90_2_9001', [4]],
    ['copied to me', '/wechat/security/lurk/reform/findCopyList', {}, '90_4_9004', [3]],
    [
      'all, by month, department and state',
      '/wechat/security/lurk/reform/findList',
      { month: '2026-12', deptId: '9003', reform: '2' },
      '90_2_9001',
      [4, 3],
    ],
    [
      'all in one area',
      '/wechat/security/lurk/reform/findList',
      { areaId: '1201', month: '', deptId: '', reform: '' },
      '90_2_9001',
      [4, 1],
    ],
    [
      'older list, my own in a month',
      '/wechat/security/lurk/day/findList',
      { relate: '2', month: '2026-12' },
      '90_2_9001',
      [4, 1],
    ],
    ['older list, all', '/wechat/security/lurk/day/findList', { relate: '4', month: '' }, '90_2_9001', [4, 3, 1, 2]],
  ])('%s', async (_n, path, params, token, want) => {
    const { get } = client(fixture)
    expect(ids(await get(path, params as Record<string, string>, token))).toEqual(want)
  })

  it('counts the work waiting for the caller and answers whether rectification started', async () => {
    const { get } = client(fixture)
    // For user 3, rows 1 and 2 wait for rectification, row 3 is their own and awaits review, and
    // row 2 holds their unread copy.
    expect(await get('/wechat/security/lurk/reform/counts', {}, '90_3_9003')).toMatchObject({
      code: 200,
      correctCounts: 2,
      reviewCounts: 1,
      copyCounts: 1,
    })
    // Hazard 1 has reply 0 and hazard 3 has reply 1, which the two codes tell apart.
    expect(await get('/wechat/security/lurk/reform/1/isreply')).toMatchObject({ code: '0' })
    expect(await get('/wechat/security/lurk/reform/3/isreply')).toMatchObject({ code: 200 })
  })

  it('seeds enough rows for a second page of one month, and keeps hazards another module seeded', async () => {
    const { s, get } = client()
    const month = new Date().toISOString().slice(0, 7)
    const first = await get('/wechat/security/lurk/reform/findList', { month, pageNo: '1', pageSize: '10' })
    const second = await get('/wechat/security/lurk/reform/findList', { month, pageNo: '2', pageSize: '10' })
    // A full first page and a second that is not empty mean at least eleven rows in the current
    // month.
    expect(first.dataList).toHaveLength(10)
    expect(second.dataList.length).toBeGreaterThan(0)
    expect(first.dataList[0]).toHaveProperty('fzr')

    // The rows added here are whole hazards: the hazard detail serves them too.
    const row = first.dataList[0]
    expect(await get(`/wechat/security/lurk/day/${row.id}/detail`)).toMatchObject({
      code: 200,
      detail: { id: row.id, description: row.description },
    })

    // Hazards that another module seeded first are kept, and the rows get fresh ids.
    const db = s.db
    db.hazards = [{ id: 1, regionId: 90 }]
    hazardLists.seed!(db)
    // The kept row must come through without added fields; the set comparison then shows that no
    // new row reused an id.
    expect(db.hazards[0]).toEqual({ id: 1, regionId: 90 })
    expect(new Set(db.hazards.map((h: any) => h.id)).size).toBe(db.hazards.length)
  })
})
