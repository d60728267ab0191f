import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

const DEMO = '89_1_8901'
const E = '/wechat/security/spot/equip'
const P = '/wechat/security/spot/check/period'

describe('stand-in equipment ledger', () => {
  it("lists more than a page of the demo user's pieces, one without a date and one without the special flag", async () => {
    const s = freshStandin()
    // Two pages are joined because a page holds at most 12 rows and the check below needs more
    // than that.
    const first = await send(s, 'GET', `${E}/findMyList`, { pageNo: 1, pageSize: 12, keywords: '' }, DEMO)
    const second = await send(s, 'GET', `${E}/findMyList`, { pageNo: 2, pageSize: 12, keywords: '' }, DEMO)
    const all = [...first.dataList, ...second.dataList]
    expect(all.length).toBeGreaterThan(12)
    // The seed blanks the date on piece 702 and the special flag on piece 703.
    expect(all.some((e: any) => e.tcrq === '')).toBe(true)
    expect(all.some((e: any) => e.special === '')).toBe(true)
    const d = await send(s, 'GET', `${E}/701/detail`, {}, DEMO)
    expect(d.qrcodes).toHaveLength(1)
    expect(d.detail).toMatchObject({ code: 'CC-001', periodNames: expect.stringContaining('日点检') })
  })

  it('pages a template\'s periods short of the asked size, so only "0" ends them; saves items whole and deletes one at once', async () => {
    const s = freshStandin()
    // Template 302 is seeded with 16 periods and the route pages by 10 whatever is asked, so the
    // pages hold 10 and 6 rows and the third is empty. A client that compared 10 rows with its
    // asked size of 15 would stop too early.
    const pages = [1, 2, 3].map((n) => send(s, 'GET', `${P}/302/findList`, { pageNo: n, pageSize: 15 }, DEMO))
    const [a, b, c] = await Promise.all(pages)
    expect(a.dataList.length + b.dataList.length).toBe(16)
    expect(c.code).toBe('0')
    // The first period seeded for template 301 is the daily inspection with a photo, which the
    // flags below expect as text.
    const cp = (await send(s, 'GET', `${P}/301/findList`, { pageNo: 1 }, DEMO)).dataList[0]
    const det = await send(s, 'GET', `${P}/${cp.id}/detail`, {}, DEMO)
    expect(det.detail).toMatchObject({ maintain: 'false', period: '1', photo: 'true' })
    // The new item has no id, so the server gives it one; the others are sent back with theirs.
    const items = [...det.itemList, { name: '新增项目' }]
    expect(
      await send(s, 'POST', `${P}/${cp.id}/edit`, { ...det.detail, sitemList: JSON.stringify(items) }, DEMO),
    ).toMatchObject({ code: 200 })
    // Uses an item id read before the edit, so it also proves that saving keeps the ids of known
    // items.
    expect(await send(s, 'POST', `${P}/${det.itemList[0].id}/itemDel`, {}, DEMO)).toMatchObject({ code: 200 })
    const after = await send(s, 'GET', `${P}/${cp.id}/detail`, {}, DEMO)
    // With the first item gone, the two other seeded items remain in order, followed by the added
    // one.
    expect(after.itemList.map((i: any) => i.name)).toEqual([
      ...det.itemList.slice(1).map((i: any) => i.name),
      '新增项目',
    ])
  })

  it('keeps a person per piece and period, some empty, and takes them all back at once', async () => {
    const s = freshStandin()
    // 702 is the piece seeded without persons.
    const rows = (await send(s, 'GET', `${E}/checkor/702/findList`, { name: '' }, DEMO)).dataList
    expect(rows.length).toBeGreaterThan(1)
    expect(rows.every((r: any) => r.checkorId === '')).toBe(true)
    // Sending the rows back unchanged must fail, since an empty person isn't accepted.
    expect(
      await send(s, 'POST', `${E}/checkor/add`, { equipId: 702, sitemList: JSON.stringify(rows) }, DEMO),
    ).toMatchObject({ code: 400 })
    const set = rows.map((r: any) => ({ ...r, checkorId: 1, realname: '演示用户' }))
    expect(
      await send(s, 'POST', `${E}/checkor/add`, { equipId: 702, sitemList: JSON.stringify(set) }, DEMO),
    ).toMatchObject({ code: 200 })
    // The save ignores the realname sent along; the names read here are looked up from the stored
    // checkorId.
    expect((await send(s, 'GET', `${E}/checkor/702/findList`, {}, DEMO)).dataList.map((r: any) => r.realname)).toEqual(
      rows.map(() => '演示用户'),
    )
  })
})

describe('stand-in inspection records', () => {
  it('joins the dashboard to the detail, takes a record with a token-checked photo, and counts it', async () => {
    const s = freshStandin()
    const d = await send(s, 'GET', `${E}/701/detail`, {}, DEMO)
    expect(d.detail.cpList.some((p: any) => String(p.cpId) === '0')).toBe(false)
    // A piece whose template has no maintenance period shows that panel without one.
    expect(
      (await send(s, 'GET', `${E}/706/detail`, {}, DEMO)).detail.cpList.filter((p: any) => String(p.cpId) === '0'),
    ).toHaveLength(1)
    expect(d.sop.url).toMatch(/\.pdf$/)
    const daily = d.detail.cpList.find((p: any) => p.name.startsWith('日点检'))
    // Fetches the detail anew on each call, so it reports the current count of the daily
    // inspection tile.
    const tile = () =>
      send(s, 'GET', `${E}/701/detail`, {}, DEMO).then(
        (x) => x.detail.reportList.find((t: any) => t.period === 1 && t.maintain === 0).counts,
      )
    expect(await tile()).toBe(12)
    const cp = await send(s, 'GET', `${E}/spot/${daily.cpId}/701/getCpdetail`, {}, DEMO)
    expect(cp.detail).toMatchObject({ maintainName: '点检', photo: 1 })
    // Image data alone isn't enough for a period that wants a photo: with attachIds empty the
    // record is refused.
    expect(
      await send(
        s,
        'POST',
        `${E}/spot/${daily.cpId}/701/add`,
        { base64String: 'data:image/png;base64,AAAA', itemIds: '', attachIds: '' },
        DEMO,
      ),
    ).toMatchObject({ code: 400, msg: '请上传图片' })
    expect(await send(s, 'POST', `${E}/spot/attachDel`, { attachId: '1' })).toMatchObject({ code: 400 })
    expect(
      await send(
        s,
        'POST',
        `${E}/spot/${daily.cpId}/701/add`,
        { base64String: 'data:image/png;base64,AAAA', itemIds: cp.dataList[0].id, attachIds: '5' },
        DEMO,
      ),
    ).toMatchObject({ code: 200 })
    // 12 + 1: the accepted record counts, the refused one left no trace.
    expect(await tile()).toBe(13)
    // Calls the handler directly to read the response headers. Request needs an absolute URL, so a
    // filler host goes before the path.
    const pdf = await s.handle(new Request(`http://x${d.sop.url}`))
    expect(pdf!.headers.get('content-type')).toBe('application/pdf')
  })

  it('lists due work with its period and piece, one of them to be scanned', async () => {
    const s = freshStandin()
    const due = (
      await send(s, 'GET', '/wechat/security/spot/check/findUnSpotList', { pageNo: 1, pageSize: 50, relate: 1 }, DEMO)
    ).dataList
    expect(due.every((r: any) => r.cpId && r.equipId)).toBe(true)
    expect(due.some((r: any) => r.scan === '1')).toBe(true)
    const head = await send(s, 'GET', `${E}/period/findPeriodList`, { equipId: 701, epId: '' }, DEMO)
    expect(head.detail).toMatchObject({ code: 'CC-001', cpId: expect.any(Number) })
    // With epId left empty, exactly one period still comes back as checked.
    expect(head.dataList.filter((t: any) => t.checked)).toHaveLength(1)
  })
})
