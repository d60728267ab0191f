import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

const DEMO = '89_1_8901'
const OFFICER = '89_2_8901'
const me = { userId: 1, regionId: 89 }
const officer = { userId: 2, regionId: 89 }
const SIGN = 'data:image/png;base64,iVBORw0KGgo='

describe('stand-in assessments', () => {
  it('from template to published and signed by both', async () => {
    const s = freshStandin()
    const tpls = await send(
      s,
      'GET',
      '/wechat/oa/examine/tpl/findList',
      { ...me, pageNo: 1, pageSize: 20, title: '' },
      DEMO,
    )
    expect(tpls.dataList).toHaveLength(20)
    // The seed gives the demo team 22 templates, so a page of 20 leaves two for page 2.
    expect(
      (await send(s, 'GET', '/wechat/oa/examine/tpl/findList', { ...me, pageNo: 2, pageSize: 20, title: '' }, DEMO))
        .dataList.length,
    ).toBeGreaterThan(0)
    const tpl = tpls.dataList[0]
    const added = await send(
      s,
      'POST',
      '/wechat/oa/examine/add',
      {
        ...me,
        tplId: tpl.id,
        checkorId: 1,
        deptId: 8901,
        responsiblerId: 2,
        inspectedId: 8901,
        title: '新的考核',
        userIds: '',
      },
      DEMO,
    )
    expect(added.code).toBe(200)
    const mine = await send(s, 'GET', '/wechat/oa/examine/findCheckList', { ...me, pageNo: 1, pageSize: 10 }, DEMO)
    // The answer to add carries no id, so the record is found by its title among those waiting for
    // the caller.
    const id = mine.dataList.find((r: any) => r.title === '新的考核').id
    const sheet = await send(s, 'GET', `/wechat/oa/examine/${id}/findCheckList`, me, DEMO)
    // Second item of the first group, seeded with 9 points; the scoring limits below depend on
    // that number.
    const item = sheet.dataList[0].itemList[1]
    expect(item).toMatchObject({ tscore: 9, checkorId: 1 })

    expect((await send(s, 'POST', `/wechat/oa/examine/${item.id}/score`, { ...officer, score: 3 }, OFFICER)).code).toBe(
      400,
    )
    // A deduction of 10 exceeds the item's 9 points, while 9 itself is still accepted.
    expect((await send(s, 'POST', `/wechat/oa/examine/${item.id}/score`, { ...me, score: 10 }, DEMO)).code).toBe(400)
    expect((await send(s, 'POST', `/wechat/oa/examine/${item.id}/score`, { ...me, score: 9 }, DEMO)).code).toBe(200)

    // Refused because the assessor's signature is still empty; the same call passes once checkSign
    // has run.
    expect(
      (await send(s, 'POST', '/wechat/oa/examine/publish', { ...me, examineId: id, copyIds: '' }, DEMO)).code,
    ).toBe(400)
    expect(
      (await send(s, 'POST', `/wechat/oa/examine/${id}/recheckSign`, { ...officer, base64String2: SIGN }, OFFICER))
        .code,
    ).toBe(400)
    expect(
      (await send(s, 'POST', `/wechat/oa/examine/${id}/checkSign`, { ...me, base64String1: SIGN }, DEMO)).code,
    ).toBe(200)
    expect(
      (await send(s, 'POST', '/wechat/oa/examine/publish', { ...me, examineId: id, copyIds: '2' }, DEMO)).code,
    ).toBe(200)
    // Publication closes the assessor's signature and opens the one of the person assessed, hence
    // the opposite results here and below.
    expect(
      (await send(s, 'POST', `/wechat/oa/examine/${id}/checkSign`, { ...me, base64String1: SIGN }, DEMO)).code,
    ).toBe(400)
    expect(
      (await send(s, 'POST', `/wechat/oa/examine/${id}/recheckSign`, { ...officer, base64String2: SIGN }, OFFICER))
        .code,
    ).toBe(200)

    // The officer is a copy recipient, so this very request marks his copy read before the answer
    // lists it.
    const after = await send(s, 'GET', `/wechat/oa/examine/${id}/findCheckList`, officer, OFFICER)
    expect(after.examine).toMatchObject({
      status: 4,
      checkorSignUrl: expect.stringMatching(/^\/images\/upload\//),
      responsiblerSignUrl: expect.stringMatching(/^\/images\/upload\//),
    })
    expect(after.copyList).toMatchObject([{ realname: '张安全', audit: '已读' }])
    const theirs = await send(
      s,
      'GET',
      '/wechat/oa/examine/findMyList',
      { ...officer, pageNo: 1, pageSize: 10, relate: 1, status: 4, start: '', end: '' },
      OFFICER,
    )
    expect(theirs.dataList.map((r: any) => r.id)).toContain(id)
  })

  it('lists by relation with dates; dots count what waits', async () => {
    const s = freshStandin()
    const pub = await send(
      s,
      'GET',
      '/wechat/oa/examine/findList',
      { ...me, pageNo: 2, pageSize: 10, relate: 2, start: '', end: '' },
      DEMO,
    )
    // Twelve seeded assessments were created by the demo user, which leaves two for the second
    // page of ten.
    expect(pub.dataList.length).toBeGreaterThan(0)
    const narrowed = await send(
      s,
      'GET',
      '/wechat/oa/examine/findList',
      { ...me, pageNo: 1, pageSize: 10, relate: 2, start: '2026-12-01', end: '2026-12-03' },
      DEMO,
    )
    // Both end dates count: 1, 2 and 3 December each hold one seeded assessment.
    expect(narrowed.dataList).toHaveLength(3)
    // Ten of the twelve are unpublished. The copy count takes the one published assessment, not
    // the unpublished one that also names the user.
    expect(await send(s, 'GET', '/wechat/oa/examine/uncounts', me, DEMO)).toMatchObject({
      code: 200,
      checkCounts: 10,
      copyCounts: 1,
    })
  })
})
