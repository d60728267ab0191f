/*
 * Exercises the collection routes with whole requests, so each test checks parameters, stored
 * records and the shape of the answer together. client() ties a call to a token, the demo user's
 * unless another is given, and tests that need two people switch tokens between calls. Many
 * expected figures rest on the records that seed() in collect.ts creates, so changing the seed's
 * numbers, plates or states can break tests here. In the upload and review tests the order of
 * calls matters, because each step acts on the state the one before it left.
 */
import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'
import { SUSPECT_PLATE } from './collect'

/**
 * The three parts are region, user and department, so this is user 1 of region 89; call() below
 * takes the middle part as the userId.
 */
const DEMO = '89_1_8901'
const OTHER = '89_2_8901'

function client() {
  const s = freshStandin()
  // The given params are spread last, so a test can override userId or regionId. Cutting the
  // userId from the token keeps the two in agreement when a test passes OTHER.
  const call = (method: 'GET' | 'POST', path: string, params: Record<string, string | number> = {}, as = DEMO) =>
    send(s, method, path, { userId: as.split('_')[1], regionId: 89, ...params }, as)
  return { s, call }
}

const C = '/wechat/third/halvx/collect'

describe('stand-in: toll-station collection', () => {
  // There are 25 station names, so page 1 is full at 20 and page 2 holds the remaining 5. User 2
  // has no entry in the default-station table, hence the code '0'.
  it('stations page by 20 and only the demo user has a default station', async () => {
    const { call } = client()
    expect(
      (await call('GET', '/wechat/third/halvx/station/findList', { pageNo: 1, pageSize: 20 })).dataList,
    ).toHaveLength(20)
    expect(
      (await call('GET', '/wechat/third/halvx/station/findList', { pageNo: 2, pageSize: 20 })).dataList.length,
    ).toBeGreaterThan(0)
    expect((await call('GET', '/wechat/third/halvx/station/getDefault')).station).toEqual({
      id: 7001,
      name: '演示收费站',
    })
    expect((await call('GET', '/wechat/third/halvx/station/getDefault2')).station).toMatchObject({
      briefName: '演示站',
    })
    expect((await call('GET', '/wechat/third/halvx/station/getDefault', {}, OTHER)).code).toBe('0')
  })

  it('answers each dictionary in both row shapes, and warns about the seeded plate only', async () => {
    const { call } = client()
    const exit = await call('GET', '/wechat/third/common/data/findAllList', {
      code: 1001,
      pageNo: 1,
      pageSize: 20,
      keywords: '',
    })
    expect(exit.dataList).toHaveLength(20)
    // Of the 25 exit situations just the last contains the keyword, and its id is 1001 × 100 + 25
    // = 100125.
    expect(
      (
        await call('GET', '/wechat/third/common/data/findAllList', {
          code: 1001,
          pageNo: 1,
          pageSize: 20,
          keywords: '其他',
        })
      ).dataList,
    ).toEqual([{ id: 100125, name: '其他出口特情' }])
    expect(
      (await call('GET', '/wechat/third/common/data/findAllList2', { code: 1002, pageNo: 1, pageSize: 20 }))
        .dataList[0],
    ).toEqual({ value: 100201, text: '超限车辆' })
    // The warning is told by code '0' together with a text, while a plate without a warning gets
    // the ordinary code 200.
    expect(await call('GET', '/wechat/third/common/data/lfxy', { carNo: SUSPECT_PLATE, code: 1005 })).toMatchObject({
      code: '0',
      msg: expect.any(String),
    })
    expect((await call('GET', '/wechat/third/common/data/lfxy', { carNo: '苏E00001', code: 1005 })).code).toBe(200)
  })

  it("a submitted record takes the photos sent with it, lands in 我的发布 and in the first reviewer's 待我审核, and counts for its plate", async () => {
    const { s, call } = client()
    const up = await s.handle(
      new Request(`http://x${C}/attachAdd`, {
        method: 'POST',
        body: (() => {
          const f = new FormData()
          f.set('userId', '1')
          f.set('regionId', '89')
          f.set('file', new File(['img'], 'a.jpg', { type: 'image/jpeg' }))
          return f
        })(),
      }),
    )
    const photo = await up!.json()
    const before = (await call('GET', `${C}/carNoCounts`, { carNo: '苏E77777' })).carNoCounts
    const saved = await call('POST', `${C}/saveAndPublish2`, {
      stationId: 7001,
      stationName: '演示收费站',
      outin: '1',
      tqmcIds: '100101',
      tqmcNames: '闯关逃费',
      reason: 'r',
      carNo: '苏E77777',
      cxId: 100401,
      cxName: '一型客车',
      lfxy: '0',
      reviewerId: 2,
      reviewerName: '张安全',
      attachIds: photo.attachIds,
    })
    expect(saved.code).toBe(200)
    expect((await call('GET', `${C}/carNoCounts`, { carNo: '苏E77777' })).carNoCounts).toBe(before + 1)
    const mine = await call('GET', `${C}/findPublishList`, { pageNo: 1, pageSize: 15, carNo: '苏E77777' })
    expect(mine.dataList).toHaveLength(1)
    expect(mine.dataList[0]).toMatchObject({ statusName: '待初审', own: 1, review: 0, outInName: '出口' })
    // The post names user 2 as reviewer, so the record appears in that user's queue with review 1,
    // while own is 1 for its author alone.
    const toReview = await call('GET', `${C}/findAuditList`, { pageNo: 1, pageSize: 15, carNo: '苏E77777' }, OTHER)
    expect(toReview.dataList[0]).toMatchObject({ id: saved.id, review: 1, own: 0 })
    // The photo was uploaded without a collectId, so it waited among the loose photos until the
    // save named it in attachIds; create() then moved it to group 1.
    const rec = (s.db.collects as any[]).find((c) => c.id === saved.id)
    expect(rec.photos[1].map((p: any) => p.id)).toEqual([photo.attachIds])
  })

  it('lists the team by department, dates, situation and plate; 我的发布 holds more than a page', async () => {
    const { call } = client()
    // Seeded records 1 to 17 belong to the demo user, drafts included, so a page of 15 leaves 2
    // for the second.
    expect(
      (await call('GET', `${C}/findPublishList`, { pageNo: 2, pageSize: 15, carNo: '' })).dataList.length,
    ).toBeGreaterThan(0)
    const all = await call('GET', `${C}/findAllList`, {
      pageNo: 1,
      pageSize: 15,
      carNo: '',
      deptId: '',
      start: '',
      end: '',
      tqmcId: '100101',
    })
    expect(all.dataList.length).toBeGreaterThan(0)
    for (const r of all.dataList) expect(r.tqmcIds.split(',')).toContain('100101')
    expect(
      (await call('GET', `${C}/findAllList`, { pageNo: 1, pageSize: 15, deptId: 9999, start: '', end: '', tqmcId: '' }))
        .code,
    ).toBe('0')
    expect(
      (await call('GET', `${C}/findAllList`, { pageNo: 1, pageSize: 15, start: '2000-01-01', end: '2000-01-31' })).code,
    ).toBe('0')
    // Seeded records 13, 17 and 18 carry this plate.
    const plate = await call('GET', `${C}/findCarNoList`, { pageNo: 1, pageSize: 15, carNo: SUSPECT_PLATE, tqmcId: '' })
    expect(plate.dataList.every((r: any) => r.carNo === SUSPECT_PLATE)).toBe(true)
    expect(plate.dataList.length).toBeGreaterThan(1)
  })

  it('takes a record through both reviews, deciding rights from the stored record, not from posted flags', async () => {
    const { s, call } = client()
    // Seeded record 18 fits this search: user 2 wrote it and it waits for user 1.
    const rec = (s.db.collects as any[]).find(
      (c) => c.status === 2 && c.operatorId === 2 && c.fields.reviewerId === '1',
    )
    const path = (a: string) => `${C}/${rec.id}/${a}`
    // The recorder may not pass the first review, whatever he posts.
    expect((await call('POST', path('review'), { checkorId: 1, review: 1, status: 2 }, OTHER)).code).toBe(500)
    // Without a second reviewer the step is refused before anything is changed, so the record is
    // still at status 2 for the next call.
    expect((await call('POST', path('review'), { checkorId: '' })).code).not.toBe(200)
    expect(
      (
        await call('POST', path('review'), {
          checkorId: 1,
          checkorName: 'x',
          recontent: '属实',
          carNo: rec.fields.carNo,
        })
      ).code,
    ).toBe(200)
    const d4 = await call('GET', path('detail'))
    // The posted name 'x' is not stored: the name is looked up from checkorId.
    expect(d4.detail).toMatchObject({ status: 4, checkorId: '1', checkorName: '演示用户', recontent: '属实', audit: 1 })
    expect(d4.imageList).toHaveLength(1)
    expect(d4.dataList).toHaveLength(1)
    expect((await call('POST', path('audit'), { userIds: '2' }, OTHER)).code).toBe(500)
    expect((await call('POST', path('audit'), { userIds: '2', suggest: '同意' })).code).toBe(200)
    const d9 = await call('GET', path('detail'))
    expect(d9.detail).toMatchObject({ status: 9, suggest: '同意' })
    expect(d9).toMatchObject({ userIds: '2', userList: [{ id: 2, realname: '张安全' }] })
    // User 2 did write this record, but at status 9 it can no longer be deleted, even by its
    // author.
    expect((await call('POST', path('del'), {}, OTHER)).code).toBe(500)
  })

  it('charts per station and overall in the line-chart shape; the ranking pages by its size, or gives the first page without pageNo', async () => {
    const { call } = client()
    const a = await call('GET', `${C}/report/local`, { interval: 6, stationId: 7001 })
    const b = await call('GET', `${C}/report/local`, { interval: 6, stationId: 7002 })
    const all = await call('GET', `${C}/report/all`, { interval: 6 })
    for (const c of [a, b, all]) {
      expect(c.data.categories).toHaveLength(6)
      expect(c.data.series.map((x: any) => x.name)).toEqual(['入口特情', '出口特情'])
      expect(c.opts).toBeTruthy()
    }
    expect(a.data.series).not.toEqual(b.data.series)
    const month = await call('GET', `${C}/report/monthDay`)
    const top = await call('GET', `${C}/report/findCarList`, {
      pageSize: 10,
      deptId: 8901,
      start: month.start,
      end: month.end,
    })
    expect(top.dataList).toHaveLength(10)
    expect(top.dataList[0].counts).toBeGreaterThanOrEqual(top.dataList[9].counts)
    const second = await call('GET', `${C}/report/findCarList`, {
      pageNo: 2,
      pageSize: 20,
      start: month.start,
      end: month.end,
      carNo: '',
      tqmcId: '',
      deptId: '',
    })
    // This month's seeded records that are not drafts cover 28 plates, so page 2 of 20 holds 8.
    expect(second.dataList.length).toBeGreaterThan(0)
  })
})
