import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'
import { LOCKED_LINE } from './stockIssues'

const S = '/wechat/business/erp/store'
const DEMO = '89_1_8901'
const OTHER = '89_2_8901'

function client() {
  const s = freshStandin()
  // The user id is the middle part of `as`, so '89_2_8901' posts userId '2'. `params` is spread
  // last and can override the defaults.
  const call = (method: 'GET' | 'POST', path: string, params: Record<string, string | number> = {}, as = DEMO) =>
    send(s, method, path, { userId: as.split('_')[1], regionId: 89, ...params }, as)
  return { s, call }
}

describe('stand-in: requisition issues', () => {
  it('lists by kind and tab: more than a page of mine, one waiting for my audit', async () => {
    const { call } = client()
    // Rows on page 2 at 20 a page mean the user has more than 20 documents.
    const mine = await call('GET', `${S}/outbound/findMyList`, { code: 'CK', pageNo: 2, pageSize: 20 })
    expect(mine.dataList.length).toBeGreaterThan(0)
    const waiting = await call('GET', `${S}/outbound/findAuditList`, { code: 'CK', pageNo: 1, pageSize: 20 })
    expect(waiting.dataList.some((d: any) => d.operatorName === '张安全')).toBe(true)
  })

  it('a submitted requisition gets its auditor; the audit books every line out and the ledger shows it', async () => {
    const { s, call } = client()
    // This is the stored object, not a copy, so `entry.amount` shows later bookings while `before`
    // keeps the old number. An amount of at least 5 covers the quantity issued.
    const entry = (s.db.stock as any[]).find((e) => e.regionId === 89 && e.amount >= 5)
    const before = entry.amount
    const line = {
      storageId: entry.id,
      code: 'x',
      materialName: 'x',
      amount: '2',
      receiverId: '',
      receiverName: '车间',
    }
    // `sitemList` must be a JSON string because `takeLines` parses it, and an empty list is
    // refused. No billNo is posted, so the store numbers the document from its prefix, the digits
    // 20261230 and a three-digit counter.
    const saved = await call('POST', `${S}/outbound/saveAndSubmit`, {
      code: 'CK',
      monthDay: '2026-12-30',
      ckyId: 1,
      ckyName: '演示用户',
      deptId: 8901,
      deptName: '演示部门',
      attachIds: '',
      userIds: '',
      sitemList: JSON.stringify([line]),
    })
    expect(saved.code).toBe(200)
    const d = await call('GET', `${S}/outbound/${saved.id}/detail`)
    expect(d.detail).toMatchObject({ status: 2, auditorId: 1 })
    expect(d.storageIds).toBe(String(entry.id))
    // Someone else may not audit it, whatever he posts.
    expect((await call('POST', `${S}/outbound/${saved.id}/audit`, { status: 2, auditorId: 2 }, OTHER)).code).not.toBe(
      200,
    )
    // This passes only if the refused attempt left the document at status 2 with auditor 1.
    expect((await call('POST', `${S}/outbound/${saved.id}/audit`)).code).toBe(200)
    // Had the refused audit booked as well, the amount would be `before - 4`.
    expect(entry.amount).toBe(before - 2)
    const ledger = await call('GET', `${S}/record/findListJSON`, { pageNo: 1, pageSize: 10, billNo: d.detail.billNo })
    expect(ledger.dataList[0]).toMatchObject({ typeName: '领料出库单', codeName: '出库', amount: '-2' })
  })

  it('keeps the photos of a document, added on the detail page too; refuses one seeded line delete with 500', async () => {
    const { s, call } = client()
    const withPhoto = (s.db.docs as any[]).find((d) => d.kind === 'RequisitionIssue' && d.attachIds)
    const d = await call('GET', `${S}/outbound/${withPhoto.id}/detail`)
    expect(d.imageList).toHaveLength(1)
    expect(d.dataList[0].id).toBe(d.attachIds)
    expect(await call('POST', `${S}/outbound/${LOCKED_LINE}/itemDel`)).toMatchObject({
      code: 500,
      msg: expect.any(String),
    })
  })

  it('tells losses from requisitions on the shared lists by code, and lists them on their own third tab', async () => {
    const { call } = client()
    const ck = await call('GET', `${S}/outbound/findMyList`, { code: 'CK', pageNo: 1, pageSize: 50 })
    const pk = await call('GET', `${S}/outbound/findMyList`, { code: 'PK', pageNo: 1, pageSize: 8 })
    expect(pk.dataList).toHaveLength(8)
    expect(pk.dataList.every((d: any) => d.billNo.startsWith('PK'))).toBe(true)
    expect(ck.dataList.every((d: any) => d.billNo.startsWith('CK'))).toBe(true)
    const all = await call('GET', `${S}/loss/findAllList`, { code: 'PK', pageNo: 1, pageSize: 50 })
    expect(all.dataList.length).toBeGreaterThan(8)
    expect(all.dataList.every((d: any) => d.billNo.startsWith('PK'))).toBe(true)
  })

  // Each row gives the path stem, the kind's code and the photo ids sent at entry; undefined
  // stands for a kind that keeps no `photoIds`.
  it.each([
    ['outother', 'CO', '77'],
    ['salebound', 'CS', undefined],
  ])(
    '%s books out on audit and back on reverse audit; a detail save keeps the photos sent at entry (%s)',
    async (stem, code, photos) => {
      const { s, call } = client()
      const entry = (s.db.stock as any[]).find((e) => e.regionId === 89 && e.amount >= 5)
      const before = entry.amount
      const line = { storageId: entry.id, code: 'x', materialName: 'x', amount: '3' }
      const saved = await call('POST', `${S}/${stem}/add`, {
        code,
        monthDay: '2026-12-30',
        ckyId: 1,
        ckyName: '演示用户',
        attachIds: photos ?? '',
        userIds: '',
        sitemList: JSON.stringify([line]),
      })
      // An edit assigns fields on the stored object, so this reference stays current.
      const doc = (s.db.docs as any[]).find((d) => d.id === saved.id)
      // The empty `attachIds` overwrites the stored one, since `??` falls back only on null or
      // undefined; `photoIds` must survive that.
      expect(
        (
          await call('POST', `${S}/${stem}/${saved.id}/edit`, {
            attachIds: '',
            userIds: '',
            sitemList: JSON.stringify([line]),
          })
        ).code,
      ).toBe(200)
      expect(doc.photoIds).toBe(photos)
      // Unlike the submitted requisition, this document may be audited by another user of the team
      // straight from status 1. The posted status is not read.
      expect((await call('POST', `${S}/${stem}/${saved.id}/audit`, { status: 4 }, OTHER)).code).toBe(200)
      expect(entry.amount).toBe(before - 3)
      expect((await call('POST', `${S}/${stem}/${saved.id}/caudit`)).code).toBe(200)
      expect(entry.amount).toBe(before)
      expect((await call('GET', `${S}/${stem}/${saved.id}/detail`)).detail.status).toBe(1)
    },
  )

  it('a transfer moves the goods into the target warehouse on audit and back on reverse audit; its list reads the dotted filter', async () => {
    const { s, call } = client()
    const entry = (s.db.stock as any[]).find((e) => e.regionId === 89 && e.houseId === 201 && e.amount >= 5)
    // `houseName1` and `batch1` describe the source, `houseId` and `batch` the target.
    const line = {
      storageId: entry.id,
      code: 'x',
      materialName: 'x',
      houseName1: '原料仓',
      batch1: entry.batch,
      amount: '4',
      houseId: 203,
      houseName: '',
      batch: 'T1',
    }
    const saved = await call('POST', `${S}/adjust/add`, {
      code: 'DB',
      monthDay: '2026-12-30',
      dbyId: 1,
      dbyName: '演示用户',
      attachIds: '',
      userIds: '',
      sitemList: JSON.stringify([line]),
    })
    const before = entry.amount
    expect((await call('POST', `${S}/adjust/${saved.id}/audit`)).code).toBe(200)
    expect(entry.amount).toBe(before - 4)
    const arrived = (s.db.stock as any[]).find(
      (e) => e.regionId === 89 && e.houseId === 203 && e.materialId === entry.materialId && e.batch === 'T1',
    )
    expect(arrived.amount).toBe(4)
    // The store's shared filter reads `houseId`, not these dotted keys, so the transfer kind needs
    // its own `list` handler.
    const listed = await call('GET', `${S}/adjust/findListJSON`, {
      code: 'DB',
      pageNo: 1,
      pageSize: 20,
      'storage.house.id': 201,
      'house.id': 203,
      status: 4,
    })
    expect(listed.dataList.map((d: any) => d.id)).toContain(saved.id)
    // The line was posted with an empty `houseName`, so the target's name has to be found from
    // `houseId` 203.
    expect(listed.dataList[0].itemList[0]).toMatchObject({
      out: expect.stringContaining('原料仓'),
      in: expect.stringContaining('备件仓'),
    })
    // No warehouse matches 999, and an empty list answers with the string '0', not a number.
    expect(
      (await call('GET', `${S}/adjust/findListJSON`, { code: 'DB', pageNo: 1, pageSize: 20, 'house.id': 999 })).code,
    ).toBe('0')
    expect((await call('POST', `${S}/adjust/${saved.id}/caudit`)).code).toBe(200)
    // The source regains its 4 and the target entry drops from 4 to 0.
    expect([entry.amount, arrived.amount]).toEqual([before, 0])
  })
})
