import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'
import { stock } from './stock'

const S = '/wechat/business/erp/store'
/**
 * User 3 of team 90 in department 9003; the same values appear in the upload form and in `base`.
 */
const SECOND = '90_3_9003'
/**
 * Four units at a price of 1, which is why `base` carries a total of 4.00. Lines are sent as JSON
 * text in sitemList.
 */
const line = {
  pitemId: '',
  pbillNo: '',
  houseId: 211,
  materialId: 451,
  code: 'WL0001',
  name: '异丙醇',
  specs: 's',
  unit: '桶',
  price: '1',
  amount: '4',
  remark: '',
  batch: 'P1',
}
const base = {
  code: 'RK',
  pbillNo: '',
  billNo: '',
  clientId: '1',
  clientName: '浦江劳保',
  rkyId: '3',
  houseId: '',
  houseName: '',
  rkyName: '李班长',
  deptId: '9003',
  deptName: '一车间',
  monthDay: '2027-01-05',
  total: '4.00',
  userIds: '',
}
/**
 * Asks for 50 rows so that the whole list fits on one page and lengths can be compared.
 */
const inList = (s: ReturnType<typeof freshStandin>, path: string, code: string, who: string) =>
  send(s, 'GET', `${S}/inbound/${path}`, { code, pageNo: 1, pageSize: 50 }, who)

describe('stand-in receipts', () => {
  it("tells RK and PY apart on the shared lists, with more than 8 in the demo team's all-receipts tab and drafts of two members", async () => {
    const s = freshStandin()
    const rk = await inList(s, 'findAllList', 'RK', '89_1_8901')
    expect(rk.dataList.length).toBeGreaterThan(8)
    const py = await inList(s, 'findAllList', 'PY', '89_1_8901')
    expect(py.dataList.map((r: any) => r.billNo).every((n: string) => n.startsWith('PY'))).toBe(true)
    // The seed files every third RK receipt of this team under another member, so the caller's own
    // list must be shorter.
    const mine = await inList(s, 'findMyList', 'RK', '89_1_8901')
    expect(mine.dataList.length).toBeLessThan(rk.dataList.length)
  })

  it("submits to the creator's manager, lets only that auditor audit, books the lines into stock, and keeps rights from its own record", async () => {
    const s = freshStandin()
    // The photo is sent as a multipart form straight to the handler, with the caller in the token
    // header. No inboundId is given, so it stays unlinked until the save below names it in
    // attachIds.
    const photo = await (async () => {
      const form = new FormData()
      form.set('userId', '3')
      form.set('regionId', '90')
      form.set('file', new Blob(['x'], { type: 'image/png' }), 'a.png')
      const { enc } = await import('../testing')
      const res = await s.handle(
        new Request(`http://x${S}/inbound/attachAdd`, { method: 'POST', headers: { token: enc(SECOND) }, body: form }),
      )
      return res!.json()
    })()
    expect(photo.code).toBe(200)
    const made = await send(
      s,
      'POST',
      `${S}/inbound/saveAndSubmit`,
      { ...base, attachIds: photo.attachIds, sitemList: JSON.stringify([line]) },
      SECOND,
    )
    expect(made.code).toBe(200)
    const waiting = (await inList(s, 'findAuditList', 'RK', '90_2_9001')).dataList
    // The answer to the save is not used to find the receipt; its date picks it out of the
    // auditor's waiting list.
    const doc = waiting.find((r: any) => r.monthDay === '2027-01-05')
    expect(doc).toBeTruthy()
    const detail = await send(s, 'GET', `${S}/inbound/${doc.id}/detail`, {}, SECOND)
    // Status 2 is waiting for audit: user 3 created it and user 2 is the auditor.
    expect(detail.detail).toMatchObject({ status: 2, auditorId: 2, operatorId: 3 })
    expect(detail.attachIds).toEqual([String(photo.attachIds)])
    // Posting another status or operator changes nothing.
    expect(
      (
        await send(
          s,
          'POST',
          `${S}/inbound/${doc.id}/edit`,
          { ...base, status: '1', operatorId: '2', sitemList: '[]' },
          '90_2_9001',
        )
      ).code,
    ).toBe(400)
    // The creator is refused before the auditor succeeds; in the other order the refusal could
    // come from the receipt being audited already.
    expect((await send(s, 'POST', `${S}/inbound/${doc.id}/audit`, {}, SECOND)).code).toBe(400)
    // There may be no entry for this material, house and batch yet, which counts as 0. The audit
    // must add exactly the 4 of the line.
    const before = stock(s.db).find((e) => e.materialId === 451 && e.houseId === 211 && e.batch === 'P1')?.amount ?? 0
    expect((await send(s, 'POST', `${S}/inbound/${doc.id}/audit`, {}, '90_2_9001')).code).toBe(200)
    expect(stock(s.db).find((e) => e.materialId === 451 && e.houseId === 211 && e.batch === 'P1')!.amount).toBe(
      before + 4,
    )
  })
})

describe('stand-in other and production receipts', () => {
  it('files surplus/add under the kind its code names, books an audit in and its reverse out, and refuses a reverse that would go below 0', async () => {
    const s = freshStandin()
    const DEMO = '89_1_8901'
    // Puts every receipt on the same material, house and batch, so that all bookings meet in one
    // stock entry.
    const mk = (code: string, amount: string) =>
      send(
        s,
        'POST',
        `${S}/surplus/add`,
        {
          ...base,
          code,
          clientId: '',
          clientName: '',
          rkyId: '1',
          deptId: '8901',
          monthDay: '2027-01-06',
          sitemList: JSON.stringify([{ ...line, houseId: 203, materialId: 412, batch: 'Z9', amount }]),
        },
        DEMO,
      )
    for (const code of ['RO', 'RS', 'PY']) expect((await mk(code, '6')).code).toBe(200)
    expect(
      (await send(s, 'POST', `${S}/surplus/add`, { ...base, code: 'XX', sitemList: JSON.stringify([line]) }, DEMO))
        .code,
    ).toBe(400)
    // The start date is the day `mk` writes, and the first row is taken as the new receipt.
    const row = async (stem: string, code: string) =>
      (
        await send(
          s,
          'GET',
          `${S}/${stem}/findListJSON`,
          { code, pageNo: 1, pageSize: 50, startTime: '2027-01-06' },
          DEMO,
        )
      ).dataList
    const [ro] = await row('inother', 'RO')
    const [rs] = await row('production', 'RS')
    // Bill numbers use a prefix of their own, QR for RO and SR for RS, not the code.
    expect(ro.billNo.startsWith('QR')).toBe(true)
    expect(rs.billNo.startsWith('SR')).toBe(true)
    const entry = () =>
      stock(s.db).find((e) => e.materialId === 412 && e.houseId === 203 && e.batch === 'Z9')?.amount ?? 0
    expect((await send(s, 'POST', `${S}/inother/${ro.id}/audit`, {}, DEMO)).code).toBe(200)
    expect((await send(s, 'POST', `${S}/production/${rs.id}/audit`, {}, DEMO)).code).toBe(200)
    // 6 from RO plus 6 from RS. The PY receipt was created too but not audited, so it adds
    // nothing.
    expect(entry()).toBe(12)
    const moves = (
      await send(s, 'GET', `${S}/record/findListJSON`, { pageNo: 1, pageSize: 20, startTime: '2027-01-06' }, DEMO)
    ).dataList
    // Newest movement first: RS was audited after RO.
    expect(moves.map((m: any) => m.billNo)).toEqual([rs.billNo, ro.billNo])
    expect((await send(s, 'POST', `${S}/inother/${ro.id}/caudit`, {}, DEMO)).code).toBe(200)
    // The reverse takes the 6 of RO back out: 12 - 6 = 6.
    expect(entry()).toBe(6)
    // Take stock out behind the production receipt's back: its reverse would go below 0.
    stock(s.db).find((e) => e.materialId === 412 && e.houseId === 203 && e.batch === 'Z9')!.amount = 2
    // Taking 6 from the 2 that are left would give -4, so the reverse is refused, the stock stays
    // at 2 and the receipt stays audited with status 4.
    expect((await send(s, 'POST', `${S}/production/${rs.id}/caudit`, {}, DEMO)).code).toBe(400)
    expect(entry()).toBe(2)
    expect((await send(s, 'GET', `${S}/production/${rs.id}/detail`, {}, DEMO)).detail.status).toBe(4)
  })
})
