import { describe, it, expect } from 'vitest'
import { freshStandin, send, type CallParams } from '../testing'

/**
 * Each client makes its own `freshStandin()` call and returns it as `s`, so a test can read `db`
 * directly. The middle part of the token is the user id, as the operator's token below shows.
 */
function client(tokenText: string) {
  const s = freshStandin()
  const call = (method: 'GET' | 'POST', path: string, params: CallParams = {}) =>
    send(s, method, path, params, tokenText)
  return { s, call }
}

describe('stand-in organisation', () => {
  it('walks the department tree from the team root down three levels', async () => {
    const { call } = client('90_2_9001')
    // An empty `parentId` asks for the team's root, the department whose `pid` is 0.
    const top = await call('GET', '/wechat/region/dept/findListByParentId', { parentId: '' })
    expect(top).toMatchObject({
      code: 200,
      parentName: '华东精细化工有限公司',
      breadList: [{ deptName: '华东精细化工有限公司' }],
    })
    expect(top.deptList.map((d: { name: string }) => d.name)).toEqual(['安全环保部', '生产部'])
    const shop = await call('GET', '/wechat/region/dept/findListByParentId', { parentId: 9003 })
    expect(shop.breadList.map((c: { deptName: string }) => c.deptName)).toEqual([
      '华东精细化工有限公司',
      '生产部',
      '一车间',
    ])
    expect(shop.deptList).toEqual([{ id: 9005, name: '甲班' }])
    expect((await call('GET', '/wechat/region/dept/detail', { deptId: top.parentId })).detail.parentId).toBe('')
  })

  it('approves a waiting member for the team administrator only', async () => {
    const admin = client('90_2_9001')
    const waiting = (
      await admin.call('GET', '/wechat/region/user/findList2', { pageNo: 1, pageSize: 15 })
    ).dataList.find((m: { statusName: string }) => m.statusName === '待审核')
    const d = await admin.call('GET', '/wechat/region/user/urdetail', { userRegionId: waiting.id })
    expect(d.detail).toMatchObject({ status: 3, audit: 1, update: 1, admin: 0 })
    const worker = client('90_3_9003')
    expect(
      await worker.call('POST', '/wechat/region/user/audit', {
        userRegionId: waiting.id,
        realname: '孙新人',
        deptId: 9003,
      }),
    ).toMatchObject({ code: 400 })
    expect(
      await admin.call('POST', '/wechat/region/user/audit', {
        userRegionId: waiting.id,
        realname: '孙新人',
        deptId: 9003,
      }),
    ).toMatchObject({ code: 200 })
    // Reading the detail again shows that the approval was stored, not just answered.
    expect(
      (await admin.call('GET', '/wechat/region/user/urdetail', { userRegionId: waiting.id })).detail.statusName,
    ).toBe('正常')
  })

  it("answers the console's requests only for the operator", async () => {
    expect(
      await client('90_2_9001').call('GET', '/wechat/sys/admin/region/findList', { pageNo: 1, pageSize: 10 }),
    ).toMatchObject({ code: 400 })
    const { s } = client('')
    const op = s.db.users.find((u: { username: string }) => u.username === '13800000088')
    const operator = client(`89_${op.id}_8901`)
    expect(
      (await operator.call('GET', '/wechat/sys/admin/region/findList', { pageNo: 1, pageSize: 10 })).dataList.length,
    ).toBe(2)
    const set = await operator.call('POST', '/wechat/sys/admin/redis/set', { cellphone: '13800000000' })
    expect(await operator.call('POST', '/wechat/sys/admin/redis/get', { cellphone: '13800000000' })).toMatchObject({
      code: 200,
      yzm: set.yzm,
    })
    await operator.call('POST', '/wechat/sys/admin/redis/clear', { cellphone: '13800000000' })
    expect(await operator.call('POST', '/wechat/sys/admin/redis/get', { cellphone: '13800000000' })).toMatchObject({
      code: '0',
    })
  })
})
