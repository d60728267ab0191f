/*
 * Runs one ordering check over many list routes, for whichever of two callers the table row names.
 * A table row gives a label, a path, a caller and, where needed, the field that holds the time.
 * The check compares the received times with a sorted copy, so it needs no knowledge of the seeded
 * records.
 */
import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

// Record lists come newest first, as the server lists them: by operation time.
const DEMO = { token: '89_1_8901', params: { userId: 1, regionId: 89 } }
/**
 * The first two parts of the token repeat the regionId and userId sent as parameters.
 */
const SECOND = { token: '90_2_9001', params: { userId: 2, regionId: 90 } }

describe('stand-in record lists', () => {
  // Purchase orders name monthDay as their time field; rows without a fourth entry fall back to
  // operateTime.
  it.each([
    ['meetings', '/wechat/oa/meeting/findList', DEMO],
    ['all meetings', '/wechat/oa/meeting/findAllList', DEMO],
    ['trainings', '/wechat/oa/train/findList', DEMO],
    ['trainings of the second team', '/wechat/oa/train/findList', SECOND],
    ['fire drills', '/wechat/security/drill/findList', SECOND],
    ['morning assemblies', '/wechat/oa/assembly/findAllList', SECOND],
    ['library articles', '/wechat/sys/cms/article/findArticleList', { ...DEMO, params: { ...DEMO.params, typeId: 8 } }],
    ['library videos', '/wechat/sys/cms/article/findVideoList', DEMO],
    ['documents', '/wechat/oa/file/doc/findList', SECOND],
    ['plan checks', '/wechat/security/lurk/plan/findPublishList', SECOND],
    ['hazards not yet over', '/wechat/security/lurk/reform/findNotOverList', DEMO],
    ['purchase orders', '/wechat/business/erp/store/purchase/findListJSON', DEMO, 'monthDay'],
    ['repairs', '/wechat/security/spot/repair/findList', DEMO],
  ])('%s', async (_name, path, caller, key = 'operateTime') => {
    const s = freshStandin()
    const rows = (await send(s, 'GET', path, { ...caller.params, pageNo: 1, pageSize: 50 }, caller.token))
      .dataList as Record<string, string>[]
    // An empty or very short list would pass the order check without proving anything.
    expect(rows.length).toBeGreaterThan(2)
    const times = rows.map((r) => r[key])
    // These times are written year first with padded parts, so sorting them as text sorts them by
    // time. The copy matters because sort works in place. Records with equal times may come in
    // either order.
    expect(times).toEqual([...times].sort().reverse())
  })
})
