import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'
import { bookLines, stock, movements } from './stock'

/**
 * The parts are team, user and a third one that `get` does not use; `get` takes the first two as
 * `regionId` and `userId`.
 */
const DEMO = '89_1_8901'
const S = '/wechat/business/erp/store'
/**
 * The caller's ids go in as parameters too, and `params` is spread last, so a test can override
 * them.
 */
const get = (s: ReturnType<typeof freshStandin>, path: string, params: Record<string, string> = {}, who = DEMO) =>
  send(s, 'GET', path, { userId: who.split('_')[1], regionId: who.split('_')[0], ...params }, who)

describe('stand-in stock', () => {
  it('serves a stock menu, every group under a heading, with counts, for both teams', async () => {
    const s = freshStandin()
    for (const who of [DEMO, '90_2_9001']) {
      const body = await get(s, '/wechat/loginp/erp', {}, who)
      expect(body.code).toBe(200)
      expect(body.data.filter((g: any) => !g.title)).toEqual([])
      const urls = body.data.flatMap((g: any) => g.subFuns.map((f: any) => f.url))
      expect(urls).toContain('/pagesb/business/erp/store/house/index')
      expect(urls).toContain('/pagesb/business/erp/store/adjust/index')
      for (const g of body.data) for (const f of g.subFuns) expect(typeof f.count).toBe('number')
    }
    // The receipts waiting for the caller's audit give their tile a count; other tiles show 0.
    const counts = (await get(s, '/wechat/loginp/erp', {}, '90_2_9001')).data.flatMap((g: any) =>
      g.subFuns.map((f: any) => f.count),
    )
    expect(counts.some((c: number) => c > 0)).toBe(true)
    expect(counts).toContain(0)
  })

  it('keeps the teams apart and refuses to delete a warehouse that holds stock', async () => {
    const s = freshStandin()
    const demo = await get(s, `${S}/house/findListJSON`, { name: '' })
    expect(demo.dataList.map((h: any) => h.name)).toEqual(['原料仓', '成品仓', '备件仓'])
    // Of the three demo warehouses 备件仓 alone is seeded as never edited.
    expect(demo.dataList.filter((h: any) => !h.editorName)).toHaveLength(1)
    // Warehouse 211 is the second team's, so it counts as not found and answers '0'; 201 is the
    // caller's own but holds stock, which gives 400.
    expect((await send(s, 'POST', `${S}/house/211/del`, {}, DEMO)).code).toBe('0')
    expect((await send(s, 'POST', `${S}/house/201/del`, {}, DEMO)).code).toBe(400)
  })

  it("leaves the picker's ids out, matches keywords, and answers rows by id in the order asked", async () => {
    const s = freshStandin()
    const all = await get(s, `${S}/storage/findSelectListJSON`, { pageNo: '1', pageSize: '20', keywords: '' })
    expect(all.dataList).toHaveLength(20)
    const [a, b] = all.dataList
    // The page size of 100 is larger than the 24 entries the stock module seeds for this team, so
    // a missing id is due to `storageIds` and not to paging.
    const left = await get(s, `${S}/storage/findSelectListJSON`, {
      storageIds: `${a.id},${b.id}`,
      pageNo: '1',
      pageSize: '100',
      keywords: '',
    })
    expect(left.dataList.map((r: any) => r.id)).not.toContain(a.id)
    const ethanol = await get(s, `${S}/storage/findSelectListJSON`, { pageNo: '1', pageSize: '20', keywords: '乙醇' })
    expect(new Set(ethanol.dataList.map((r: any) => r.houseName)).size).toBe(3)
    // The ids are asked for in reverse, which a plain filter over the stored stock would not
    // reproduce.
    expect(
      (await get(s, `${S}/storage/findListJSONByIds`, { storageIds: `${b.id},${a.id}` })).dataList.map(
        (r: any) => r.id,
      ),
    ).toEqual([b.id, a.id])
    expect((await get(s, `${S}/storage/findListJSONByIds`, { storageIds: '99999' })).code).toBe('0')
  })

  it('books lines in and out with a movement each, and books nothing when one line would go below 0', () => {
    const s = freshStandin()
    const doc = {
      billNo: 'QT001',
      typeName: '其他入库单',
      codeName: '入库',
      czyName: '演示用户',
      monthDay: '2026-12-20',
    }
    // Looks the entry up again on each call, so the assertions see the amount as it is stored at
    // that moment. It is seeded with 60.
    const entry = () => stock(s.db).find((e) => e.materialId === 402 && e.houseId === 201 && e.batch === 'B20261102')!
    const moves = movements(s.db).length
    expect(
      bookLines(
        s.db,
        89,
        doc,
        [
          { materialId: 402, houseId: 201, batch: 'B20261102', amount: '5' },
          { materialId: 404, houseId: 203, amount: '2' },
        ],
        'in',
      ),
    ).toEqual({ ok: true })
    expect(entry().amount).toBe(65)
    expect(movements(s.db).length).toBe(moves + 2)
    // Either line alone would fit into the 65 on hand. Together they need 66: the first leaves 60
    // and the second would leave -1, so neither is booked.
    const refused = bookLines(
      s.db,
      89,
      doc,
      [
        { materialId: 402, houseId: 201, batch: 'B20261102', amount: '5' },
        { materialId: 402, houseId: 201, batch: 'B20261102', amount: '61' },
      ],
      'out',
    )
    expect(refused.ok).toBe(false)
    expect(entry().amount).toBe(65)
    expect(movements(s.db).length).toBe(moves + 2)
    // Material 451 belongs to the second team, so for team 89 it does not exist.
    expect(bookLines(s.db, 89, doc, [{ materialId: 451, houseId: 201, amount: '1' }], 'in').ok).toBe(false)
  })

  it('narrows the ledger by material code', async () => {
    const s = freshStandin()
    const all = await get(s, `${S}/record/findListJSON`, { pageNo: '1', pageSize: '20' })
    expect(all.dataList).toHaveLength(20)
    const one = await get(s, `${S}/record/findListJSON`, { pageNo: '1', pageSize: '20', mcode: 'WL0002' })
    // Both teams have a material coded WL0002, so the code by itself does not tell them apart.
    expect(one.dataList.every((r: any) => r.mcode === 'WL0002')).toBe(true)
  })
})
