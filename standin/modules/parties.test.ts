import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

const DEMO = '89_1_8901'
const SECOND = '90_2_9001'

describe('stand-in parties and workers', () => {
  it("lists one team's parties by kind, over more than two pages of construction units", async () => {
    const s = freshStandin()
    const get = (path: string, params: Record<string, string | number>, token = DEMO) =>
      send(s, 'GET', path, params, token)
    const p1 = await get('/wechat/security/operation/client/findListJSON', {
      type: 2,
      name: '',
      pageNo: 1,
      pageSize: 20,
    })
    // With 42 seeded units, two pages of 20 leave two rows for the third page.
    const p3 = await get('/wechat/security/operation/client/findListJSON', {
      type: 2,
      name: '',
      pageNo: 3,
      pageSize: 20,
    })
    expect(p1.dataList).toHaveLength(20)
    expect(p3.dataList.length).toBeGreaterThan(0)
    // The seed leaves every fourth unit without a contact. Newest first, page one runs from index
    // 41 down to 22, so it includes the bare ones at 39, 35, 31, 27 and 23.
    expect(p1.dataList.some((r: any) => !r.linkman && !r.linkphone)).toBe(true)
    for (const type of [1, 3, 9])
      expect((await get('/wechat/security/operation/client/findListJSON', { type, name: '' })).code).toBe(200)
    const other = await get(
      '/wechat/security/operation/client/findListJSON',
      { type: 2, name: '', pageSize: 100 },
      SECOND,
    )
    // A page size of 100 brings in the whole list of 42, where a normal page would compare only
    // part of the names.
    const demoNames = new Set(
      (await get('/wechat/security/operation/client/findListJSON', { type: 2, name: '', pageSize: 100 })).dataList.map(
        (r: any) => r.name,
      ),
    )
    expect(other.dataList.every((r: any) => !demoNames.has(r.name))).toBe(true)
    const boxes = await get('/wechat/security/operation/client/findList', { type: 1, name: '', selectClientIds: '' })
    // toEqual allows no further keys, so a box row is exactly these three; with no ids sent in
    // selectClientIds nothing is ticked.
    expect(boxes.dataList[0]).toEqual({ value: expect.any(Number), text: expect.any(String), checked: false })
  })

  it('adds a party and a worker of it, answers the worker as vdata, and serves units with trades as the filter', async () => {
    const s = freshStandin()
    const post = (path: string, params: Record<string, string | number>) => send(s, 'POST', path, params, DEMO)
    const get = (path: string, params: Record<string, string | number> = {}) => send(s, 'GET', path, params, DEMO)
    expect(await post('/wechat/security/operation/client/add', { name: '', type: 2 })).toMatchObject({ code: 400 })
    expect(
      await post('/wechat/security/operation/client/add', {
        name: '新城市政',
        type: 2,
        linkman: '',
        linkphone: '',
        linkaddress: '',
        remark: '',
      }),
    ).toMatchObject({ code: 200 })
    // Lists run newest first, so the new party is the first row, and this is where its id comes
    // from. A seeded unit has the same name, which shows that duplicate names are accepted.
    const top = (
      await get('/wechat/security/operation/client/findListJSON', { type: 2, name: '', pageNo: 1, pageSize: 20 })
    ).dataList[0]
    expect(top.name).toBe('新城市政')
    expect((await get(`/wechat/security/operation/client/${top.id}/detail`)).detail).toMatchObject({
      name: '新城市政',
      operatorName1: '演示用户',
      editorName1: '',
    })

    // The phone is the last field checked, so the others must be filled for this message to
    // appear.
    expect(
      await post('/wechat/security/operation/ouser/add', {
        clientId: top.id,
        clientName: '新城市政',
        realname: '王新',
        typeName: '电工',
        cellphone: '',
      }),
    ).toMatchObject({ code: 400, msg: '请输入手机号码！' })
    await post('/wechat/security/operation/ouser/add', {
      clientId: top.id,
      clientName: '新城市政',
      realname: '王新',
      typeName: '电工',
      cellphone: '139',
      idcard: '',
      remark: '',
    })
    // The keyword matches the unit's name here, not the worker's. The seeded unit of the same name
    // lies outside the first five and has no workers, hence a single hit.
    const list = await get('/wechat/security/operation/ouser/findList', { keywords: '新城', pageNo: 1, pageSize: 25 })
    expect(list.dataList.map((r: any) => r.realname2)).toEqual(['王新'])
    expect(await get(`/wechat/security/operation/ouser/${list.dataList[0].id}/detail`)).toMatchObject({
      code: 200,
      vdata: { realname: '王新', clientName: '新城市政' },
    })
    // 28 seeded workers and the new one make 29, enough to fill a page of 25.
    expect(
      (await get('/wechat/security/operation/ouser/findList', { keywords: '', pageNo: 1, pageSize: 25 })).dataList,
    ).toHaveLength(25)

    const menus = (await get('/wechat/security/operation/ouser/filter')).menuList
    expect(menus[0].children.length).toBeGreaterThan(1)
    expect(menus[0].children[0].children.length).toBeGreaterThan(0)
    // A unit's menu value is its party id, which findList2 takes back as clientId.
    const unit = menus[0].children[0].value
    const rows = (
      await get('/wechat/security/operation/ouser/findList2', { realname: '', clientId: unit, pageNo: 1, pageSize: 25 })
    ).dataList
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r: any) => r.clientName === menus[0].children[0].text)).toBe(true)
  })
})
