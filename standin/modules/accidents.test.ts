import { describe, it, expect } from 'vitest'
import { freshStandin, send, sendFile } from '../testing'
import { accidentById } from './accidents'

function client() {
  const s = freshStandin()
  // Binds one team and user for a series of calls. The token text and the base parameters name the
  // same pair, for example 90_2_ for user 2 in team 90. Because q is spread after base, a call can
  // still override either one.
  const as = (regionId: number, userId: number) => {
    const tokenText = `${regionId}_${userId}_`
    const base = { userId: String(userId), regionId: String(regionId) }
    const upload = () => sendFile(s, '/wechat/security/accident/attachAdd', base, tokenText)
    return {
      get: (p: string, q: Record<string, string | number> = {}) => send(s, 'GET', p, { ...base, ...q }, tokenText),
      post: (p: string, q: Record<string, string | number> = {}) => send(s, 'POST', p, { ...base, ...q }, tokenText),
      upload,
    }
  }
  return { s, as }
}

describe('stand-in accidents', () => {
  it('records an accident, publishes it with photo and cards, and lets a recipient acknowledge it once', async () => {
    const { s, as } = client()
    const officer = as(90, 2)
    const worker = as(90, 4)
    const levels = await officer.get('/wechat/sys/constant/findList', { typeId: 7 })
    const types = await officer.get('/wechat/sys/constant/findList', { typeId: 2 })
    const injuries = await officer.get('/wechat/sys/constant/findList', { typeId: 8 })
    // Looked up by name because the server counts injuries by name too: one card of this type must
    // give zs 1 in the detail below.
    const serious = injuries.dataList.find((c: any) => c.name === '重伤').id
    const fields = {
      name: '测试事故',
      levelId: levels.dataList[0].id,
      regionName: '华东',
      typeIds: `${types.dataList[0].id},${types.dataList[1].id}`,
      address: '仓库',
      dateTime: '2027-01-01 08:00:00',
      reason: 'a',
      deal: 'b',
      analysis: '',
      belongs: 'c',
      prevention: 'd',
      summary: 'e',
      directNames: 'x',
      indirectNames: 'y',
      directLoss: '0',
      indirectLoss: '0',
      remark: '',
      sacuserList: '[]',
      attachIds: '',
      userIds: '4',
    }
    expect(await officer.post('/wechat/security/accident/add', fields)).toMatchObject({ code: 200 })
    const list = await officer.get('/wechat/security/accident/findList', { pageNo: 1, pageSize: 10, name: '测试事故' })
    expect(list.dataList).toHaveLength(1)
    const row = list.dataList[0]
    expect(row).toMatchObject({
      status: 1,
      statusName: '待发布',
      typeNames: `${types.dataList[0].name},${types.dataList[1].name}`,
      qws: 0,
      zs: 0,
    })

    // Not published yet: the recipient has nothing to acknowledge.
    expect((await worker.get(`/wechat/security/accident/${row.id}/detail`, { typeId: 7 })).issign).toBe(1)
    // The upload has to come before the edit and from the same user, since only the uploader's own
    // photos that no record holds yet are linked.
    const photo = await officer.upload()
    const cards = JSON.stringify([
      {
        userType: 2,
        staffName: '外协',
        staffId: '',
        typeId: serious,
        job: '司机',
        sex: 0,
        age: '30',
        education: '有',
        remark: '',
      },
    ])
    expect(
      await officer.post(`/wechat/security/accident/${row.id}/edit`, {
        ...fields,
        sacuserList: cards,
        attachIds: photo.attachIds,
      }),
    ).toMatchObject({ code: 200 })
    // The upload answers with the id as text while the record keeps numbers, hence the conversion.
    expect(accidentById(s.db, row.id)).toMatchObject({ status: 4, attachIds: [Number(photo.attachIds)] })
    // A published record is no longer edited.
    expect(await officer.post(`/wechat/security/accident/${row.id}/edit`, fields)).toMatchObject({ code: 400 })

    const detail = await worker.get(`/wechat/security/accident/${row.id}/detail`, { typeId: 7 })
    expect(detail).toMatchObject({
      code: 200,
      issign: 0,
      userIds: '4',
      imageList: [photo.imageList[0]],
      detail: { zs: 1 },
    })
    expect(detail.acuserList).toHaveLength(1)
    expect(await worker.post(`/wechat/security/accident/sign/${row.id}/sign`)).toMatchObject({ code: 200 })
    // The first call filled signTime, so the second is refused rather than moving the time.
    expect(await worker.post(`/wechat/security/accident/sign/${row.id}/sign`)).toMatchObject({ code: 400 })
    const after = await worker.get(`/wechat/security/accident/${row.id}/detail`, { typeId: 7 })
    // An issign of 0 means this caller still has to acknowledge; once signed it goes back to 1,
    // the same value as before publishing.
    expect(after.issign).toBe(1)
    expect(after.userList[0].signTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const copies = await officer.get(`/wechat/security/accident/sign/${row.id}/findCopyList`, {
      pageNo: 1,
      pageSize: 20,
    })
    expect(copies.dataList[0]).toMatchObject({ realname: '王工', username: '13900000003' })
  })

  it('pages the register and the acknowledgement list and keeps teams apart', async () => {
    const { as } = client()
    const officer = as(90, 2)
    // The seed gives team 90 fourteen accidents, so page one is full with ten rows and page two
    // holds the rest.
    expect(
      (await officer.get('/wechat/security/accident/findList', { pageNo: 1, pageSize: 10, name: '' })).dataList,
    ).toHaveLength(10)
    expect(
      (await officer.get('/wechat/security/accident/findList', { pageNo: 2, pageSize: 10, name: '' })).dataList.length,
    ).toBeGreaterThan(0)
    // An empty result is answered with code '0' rather than with an empty list.
    expect(
      await officer.get('/wechat/security/accident/findList', { pageNo: 1, pageSize: 10, name: '不存在' }),
    ).toMatchObject({ code: '0' })
    const signs = await as(90, 4).get('/wechat/security/accident/sign/findList', { pageNo: 1, pageSize: 10 })
    expect(signs.dataList.every((r: any) => r.status === 4)).toBe(true)
    const demoRow = (await as(89, 1).get('/wechat/security/accident/findList', { pageNo: 1, pageSize: 10 })).dataList[0]
    // The record exists but belongs to team 89, so a caller from team 90 gets the same answer as
    // for an unknown id.
    expect(await officer.get(`/wechat/security/accident/${demoRow.id}/detail`)).toMatchObject({ code: '0' })
    expect((await officer.get('/wechat/sys/constant/findList', { typeId: 12 })).dataList.length).toBeGreaterThan(0)
    expect(await officer.get('/wechat/sys/constant/findList', { typeId: 99 })).toMatchObject({ code: '0' })
  })
})
