import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

const P = '/wechat/business/erp/store/purchase'
const DEMO = '89_1_8901'
/**
 * Extra parameters are spread last, so a test can also override the paging.
 */
const list = (s: ReturnType<typeof freshStandin>, params: Record<string, string> = {}) =>
  send(s, 'GET', `${P}/findListJSON`, { pageNo: 1, pageSize: 50, ...params }, DEMO)
/**
 * Prices and quantities travel as text: 2.000 times 3 gives the total 6.00.
 */
const line = {
  materialId: 401,
  code: 'WL0001',
  name: '乙醇',
  specs: '95%',
  unit: '桶',
  price: '2.000',
  amount: '3',
  total: '6.00',
  remark: '',
}

describe('stand-in purchase orders', () => {
  it("seeds more than 8 demo orders in states 1, 4 and 9 from the team's suppliers, and one the server will not delete", async () => {
    const s = freshStandin()
    const rows = (await list(s)).dataList
    expect(rows.length).toBeGreaterThan(8)
    // The seed cycles through these three states, so they turn up in any run of three orders.
    expect(new Set(rows.map((r: any) => r.status))).toEqual(new Set([1, 4, 9]))
    const suppliers = (s.db.parties as any[]).filter((p) => p.regionId === 89 && p.type === 1).map((p) => p.name)
    for (const r of rows) expect(suppliers).toContain(r.clientName)
    const drafts = rows.filter((r: any) => r.status === 1)
    // The list is newest first, so the last draft is the oldest one. That is the order whose first
    // line the seed marks as partly received.
    const refused = await send(s, 'POST', `${P}/${drafts[drafts.length - 1].id}/del`, {}, DEMO)
    // This refusal has code 500, while a step the state doesn't allow gives 400.
    expect(refused).toMatchObject({ code: 500, msg: '该采购单已生成入库单，不能删除' })
  })

  it('numbers a new order, moves it through its states, refuses a step its state does not allow, and filters by material code', async () => {
    const s = freshStandin()
    // The empty billNo asks for a generated number, and the lines are sent as JSON text inside one
    // field.
    const made = await send(
      s,
      'POST',
      `${P}/add`,
      {
        billNo: '',
        monthDay: '2026-12-30',
        clientId: '1',
        clientName: '安达劳保用品',
        total: '6.00',
        attachIds: '',
        userIds: '',
        sitemList: JSON.stringify([line]),
      },
      DEMO,
    )
    expect(made.code).toBe(200)
    // Part of a number is enough for the billNo filter; the generated one is the prefix, the date
    // and a three-digit count.
    const [row] = (await list(s, { billNo: 'CG20261230' })).dataList
    expect(row.billNo).toBe('CG20261230001')
    const step = (a: string) => send(s, 'POST', `${P}/${row.id}/${a}`, {}, DEMO)
    // A draft can't be closed before its audit.
    expect((await step('over')).code).toBe(400)
    expect((await step('audit')).code).toBe(200)
    expect((await step('audit')).code).toBe(400)
    expect((await step('over')).code).toBe(200)
    // Undoes the closing, which brings the order back to state 4.
    expect((await step('cover')).code).toBe(200)
    const detail = await send(s, 'GET', `${P}/${row.id}/detail`, {}, DEMO)
    expect(detail.detail).toMatchObject({ status: 4, statusName: '已审核', auditorName: '演示用户' })
    // Nothing has been received yet, so the open quantity is the full 3.
    expect(detail.itemList[0]).toMatchObject({ yamount: 0, namount: 3 })
    // This route takes the id of a line, not of the order.
    expect((await send(s, 'POST', `${P}/${detail.itemList[0].id}/itemDel`, {}, DEMO)).code).toBe(200)
    // With its only line gone, the order no longer matches a search by material code.
    expect((await list(s, { code: 'WL0001', billNo: 'CG20261230' })).code).toBe('0')
  })
})

describe('stand-in order-line pickers', () => {
  it.each(['purchase', 'sale'])(
    '%s: more than 20 open lines for one party, excluded ids left out, rows by id in the order asked',
    async (stem) => {
      const s = freshStandin()
      const type = stem === 'purchase' ? 1 : 3
      // The seed gives its many-line orders to the first party of the type, so the same one is
      // picked here.
      const party = (s.db.parties as any[]).find((p) => p.regionId === 89 && p.type === type)
      const url = `/wechat/business/erp/store/${stem}`
      const first = await send(
        s,
        'GET',
        `${url}/findSelectListJSON`,
        { clientId: party.id, pitemIds: '', pageNo: 1, pageSize: 100 },
        DEMO,
      )
      expect(first.dataList.length).toBeGreaterThan(20)
      for (const r of first.dataList) expect(Number(r.namount)).toBeGreaterThan(0)
      const [a, b] = first.dataList
      const left = await send(
        s,
        'GET',
        `${url}/findSelectListJSON`,
        { clientId: party.id, pitemIds: `${a.id}`, pageNo: 1, pageSize: 100 },
        DEMO,
      )
      expect(left.dataList.map((r: any) => r.id)).not.toContain(a.id)
      // The ids are asked for in reverse of the offered order, so rows in store order would fail
      // the next check.
      const rows = (await send(s, 'GET', `${url}/findListJSONByItemIds`, { itemIds: `${b.id},${a.id}` }, DEMO)).dataList
      // Purchase rows name the line id pitemId, sales rows sitemId.
      expect(rows.map((r: any) => r[stem === 'purchase' ? 'pitemId' : 'sitemId'])).toEqual([b.id, a.id])
      expect(rows[0]).toMatchObject({ mcode: b.mcode, namount: b.namount, billNo: b.billNo })
      // An unknown line id leaves no rows, which gives the empty answer.
      expect((await send(s, 'GET', `${url}/findListJSONByItemIds`, { itemIds: '99999' }, DEMO)).code).toBe('0')
    },
  )
})
