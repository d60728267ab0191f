import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

const DEMO = '89_1_8901'
/**
 * Must resolve to user 2, because completion compares the caller's id with the `recheckorId` of
 * '2' in `form`.
 */
const OTHER = '89_2_8901'

function client() {
  const s = freshStandin()
  return {
    // The default token replaces only an omitted argument, so passing '' really sends an empty
    // token.
    get: (path: string, params: Record<string, string | number> = {}, token = DEMO) =>
      send(s, 'GET', path, params, token),
    post: (path: string, params: Record<string, string | number> = {}, token = DEMO) =>
      send(s, 'POST', path, params, token),
  }
}

/**
 * Fills every field that saving insists on, so blanking one field provokes exactly one refusal.
 */
const form = {
  unitName: '演示团队',
  code: 'ZY1',
  title: '动火',
  levelName: '一级',
  start: '2026-12-31',
  managerName: '张安全',
  lurkerName: '张安全',
  checkorName: '张安全',
  tellerName: '演示用户',
  supervisorName: '张安全',
  recheckorName: '张安全',
  recheckorId: '2',
  content: '概况',
  measure: '措施',
  userIds: '2',
}

describe('stand-in permits', () => {
  it('lists the demo permits by kind and counts those waiting for the demo user', async () => {
    const { get } = client()
    expect((await get('/wechat/security/operation/uncounts')).uncounts).toBeGreaterThan(0)
    const mine = (await get('/wechat/security/operation/findList', { type: '1', title: '', pageNo: 1, pageSize: 10 }))
      .dataList
    const all = (await get('/wechat/security/operation/findList', { title: '', pageNo: 1, pageSize: 10 })).dataList
    // The seed gives the demo team five permits, two of them operated by user 2, so type '1'
    // leaves three.
    expect(mine.length).toBeLessThan(all.length)
    expect(new Set(all.map((r: any) => String(r.status)))).toEqual(new Set(['1', '4', '9']))
    expect(
      (await get('/wechat/security/operation/findCopyList', { pageNo: 1, pageSize: 10 })).dataList.length,
    ).toBeGreaterThan(0)
  })

  it('saves a draft with its lines, looks lines up in the order asked, and lets only the acceptor complete', async () => {
    const { get, post } = client()
    // 71 is a parent type, so the entries of its children 711 and 712 come back together, eight in
    // all.
    const dangers = (
      await get('/wechat/security/operation/danger/findList2', { typeId: '71', title: '', pageNo: 1, pageSize: 20 })
    ).dataList
    expect(dangers.length).toBeGreaterThan(4)
    // The first id is repeated at the end to prove that the lookup follows the request, duplicates
    // included, and not the library's own order.
    const ids = `${dangers[1].id},${dangers[0].id},${dangers[1].id}`
    const lines = (await get('/wechat/security/operation/danger/findListByIds', { dangerIds: ids })).dataList
    expect(lines.map((l: any) => l.title)).toEqual([dangers[1].title, dangers[0].title, dangers[1].title])

    expect(await post('/wechat/security/operation/save', { ...form, content: '' })).toMatchObject({
      code: 400,
      msg: '请填写作业概况！',
    })
    // No ids are sent, so every line gets its own, even the two that share an `md5`.
    const sodangerVoList = JSON.stringify(
      lines.map((l: any) => ({
        title: l.title,
        measure: l.description,
        responsiblerName: '王工',
        responsiblerId: '',
        md5: l.md5,
      })),
    )
    const soreceiverVoList = JSON.stringify([{ realname: '陈建国', job: '电工', idcard: '', md5: 'w', userId: '' }])
    expect(await post('/wechat/security/operation/save', { ...form, sodangerVoList, soreceiverVoList })).toMatchObject({
      code: 200,
    })
    // Lists put the highest id first, so the new draft is expected on top.
    const top = (await get('/wechat/security/operation/findList', { type: '1', title: '', pageNo: 1, pageSize: 10 }))
      .dataList[0]
    expect(top).toMatchObject({ title: '动火', statusName: '草稿' })
    const detail = await get(`/wechat/security/operation/${top.id}/detail`)
    expect(detail.odangerVoList).toHaveLength(3)
    expect(detail.userIds).toBe('2')

    const lineId = detail.odangerVoList[0].id
    // Lines can be deleted only from a draft, so this has to come before publishing.
    expect(await post(`/wechat/security/operation/${lineId}/oddel`)).toMatchObject({ code: 200 })
    const kept = (await get(`/wechat/security/operation/${top.id}/detail`)).odangerVoList
    expect(kept).toHaveLength(2)
    await post('/wechat/security/operation/publish', {
      ...form,
      operationId: top.id,
      sodangerVoList: JSON.stringify(kept),
      soreceiverVoList,
    })
    // The demo user published the permit but is not its acceptor, so completion is refused until
    // user 2 asks.
    expect(await post('/wechat/security/operation/over', { operationId: top.id })).toMatchObject({ code: 400 })
    expect(await post('/wechat/security/operation/over', { operationId: top.id }, OTHER)).toMatchObject({ code: 200 })
    expect((await get(`/wechat/security/operation/${top.id}/detail`)).detail).toMatchObject({
      status: 9,
      end: expect.stringMatching(/^\d{4}-/),
    })
  })

  it('stores signatures as images for the holder and any worker line, and takes photos only with a token', async () => {
    const { get, post } = client()
    const T = '90_2_9001'
    const top = (await get('/wechat/security/operation/findList', { title: '反应釜', pageNo: 1, pageSize: 10 }, T))
      .dataList[0]
    const sig = { base64String: 'data:image/png;base64,iVBORw0KGgo=', visitorId: 7, realname: '张安全' }
    // The manager of this permit is user 3, so user 2 is refused here and accepted as `recheckor`
    // below.
    expect(await post(`/wechat/security/operation/sign/${top.id}/manager`, sig, T)).toMatchObject({ code: 400 })
    expect(
      await post(`/wechat/security/operation/sign/${top.id}/recheckor`, { ...sig, visitorId: '' }, T),
    ).toMatchObject({ code: 400 })
    expect(await post(`/wechat/security/operation/sign/${top.id}/recheckor`, sig, T)).toMatchObject({ code: 200 })
    const detail = await get(`/wechat/security/operation/${top.id}/detail`, {}, T)
    expect(detail.detail.recheckSignUrl).toMatch(/^\/images\/upload\//)
    // An external worker's line has an empty `userId`, while the line of the team's own staff
    // carries 3.
    const outside = detail.oreceiverVoList.find((l: any) => l.userId === '')
    expect(detail.oreceiverVoList.some((l: any) => String(l.userId) === '3')).toBe(true)
    // Worker lines are signed without logging in, hence the empty token.
    expect(
      await post(
        `/wechat/security/operation/sign/${top.id}/${outside.id}/receive`,
        { ...sig, realname: outside.realname },
        '',
      ),
    ).toMatchObject({ code: 200 })
    expect(await post('/wechat/security/operation/attachAdd', { operationId: top.id }, '')).toMatchObject({ code: 403 })
  })
})
