/*
 * Follows visitors from the company lookup to leaving the site. The first test compares the seeded
 * demo team with the second team, which has no notice and no QR images. The second registers one
 * person twice and takes the newer visit through its states in order, with user 1 acting at each
 * step, and checks that a step out of order is refused.
 */
import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

const V = '/wechat/business/visit/log'
const TOKEN = '89_1_8901'
const demo = { userId: 1, regionId: 89 }

describe('stand-in visitors', () => {
  it('finds both teams by key, with a notice and QR images for the demo team only', async () => {
    const s = freshStandin()
    expect((await send(s, 'GET', '/wechat/region/rdetail', { rid: 'demo89visit' })).detail).toMatchObject({
      id: 89,
      name: '演示团队',
      logoUrl: expect.any(String),
    })
    expect((await send(s, 'GET', '/wechat/region/rdetail', { rid: 'hd90visit' })).detail.id).toBe(90)
    expect((await send(s, 'GET', `${V}/fkxz`, { rid: 'demo89visit' })).code).toBe(200)
    // The code '0' is a string and means that nothing was found, as opposed to the number 400 of a
    // refused request.
    expect((await send(s, 'GET', `${V}/fkxz`, { rid: 'hd90visit' })).code).toBe('0')
    expect((await send(s, 'GET', `${V}/detail`, demo, TOKEN)).qrcodes).toHaveLength(2)
    expect((await send(s, 'GET', `${V}/detail`, { userId: 2, regionId: 90 }, '90_2_9001')).code).toBe('0')
    // The seeded visits carry this id as their cardTypeId, so the list of constants has to offer
    // it.
    expect(
      (await send(s, 'GET', '/wechat/sys/constant/findList', { typeId: 12 })).dataList.map((r: any) => r.id),
    ).toContain(61)
  })

  it('registers a visit that keeps the visitor record, and moves it through entry, confirmation and leaving', async () => {
    const s = freshStandin()
    const add = await send(s, 'POST', `${V}/add`, {
      realname: '王访客',
      cellphone: '137',
      car: '1',
      carNumber: '沪A1',
      counts: '1',
      linkman: '演示用户',
      reason: '洽谈',
      visitorId: '',
      regionId: 89,
    })
    expect(add.visitor).toMatchObject({ realname: '王访客', carNumber: '沪A1' })
    // Sending back the visitor id updates that visitor and keeps its id, but still adds a second
    // visit.
    const again = await send(s, 'POST', `${V}/add`, {
      realname: '王访客',
      cellphone: '138',
      car: '0',
      counts: '1',
      linkman: '演示用户',
      reason: '洽谈',
      visitorId: add.visitor.id,
      regionId: 89,
    })
    expect(again.visitor).toMatchObject({ id: add.visitor.id, cellphone: '138' })
    // The list is newest first, so the first row is the second registration.
    const [row] = (await send(s, 'GET', `${V}/findBaList`, { ...demo, type: 1, pageNo: 1, pageSize: 12 }, TOKEN))
      .dataList
    expect(row).toMatchObject({ realname: '王访客', status: 1 })
    // Confirmation by the host is refused while the visit is still at status 1.
    expect((await send(s, 'POST', `${V}/${row.id}/confirm`, demo, TOKEN)).code).toBe(400)
    // Naming user 1 as confirmerId makes that user the host, which the next two requests depend
    // on.
    expect(
      (
        await send(
          s,
          'POST',
          `${V}/${row.id}/entry`,
          { ...row, confirmerId: 1, confirmerName: '演示用户', ...demo },
          TOKEN,
        )
      ).code,
    ).toBe(200)
    expect(
      (await send(s, 'GET', `${V}/findConfirmList`, { ...demo, type: 1, pageNo: 1, pageSize: 12 }, TOKEN)).dataList.map(
        (r: any) => r.id,
      ),
    ).toContain(row.id)
    expect((await send(s, 'POST', `${V}/${row.id}/confirm`, { ...demo, sfrbz: '好' }, TOKEN)).code).toBe(200)
    expect((await send(s, 'POST', `${V}/${row.id}/leave`, { ...demo, babz: '' }, TOKEN)).code).toBe(200)
    const detail = (await send(s, 'GET', `${V}/${row.id}/detail`, demo, TOKEN)).detail
    expect(detail).toMatchObject({
      status: 4,
      entryerName: '演示用户',
      confirmer2Name: '演示用户',
      leaverName: '演示用户',
    })
    // Another team asking for the same id is told that nothing was found.
    expect((await send(s, 'GET', `${V}/${row.id}/detail`, { userId: 2, regionId: 90 }, '90_2_9001')).code).toBe('0')
  })
})
