import { describe, it, expect } from 'vitest'
import { freshStandin, send } from '../testing'

const team = (u: number) => ({ userId: u, regionId: 90 })
const tok = (u: number) => `90_${u}_9001`

describe('stand-in points', () => {
  it('a slip goes through its two steps, is sent back with the reason and submitted again', async () => {
    const s = freshStandin()
    const rules = await send(
      s,
      'GET',
      '/wechat/oa/integral/rule/findList',
      { ...team(3), keywords: '', pageNo: 2, pageSize: 10 },
      tok(3),
    )
    expect(rules.dataList.length).toBeGreaterThan(0)
    const rule = (
      await send(
        s,
        'GET',
        '/wechat/oa/integral/rule/findList',
        { ...team(3), keywords: '动火', pageNo: 1, pageSize: 10 },
        tok(3),
      )
    ).dataList[0]
    const people = (await send(s, 'GET', '/wechat/oa/integral/findUserList', { ...team(3), userIds: '4,5' }, tok(3)))
      .dataList
    expect(people.map((p: any) => [p.realname, p.deptName])).toEqual([
      ['王工', '二车间'],
      ['赵主任', '生产部'],
    ])
    // The looked-up people carry no line id, so filing treats both as new lines with the score
    // given here.
    const sitemList = JSON.stringify(people.map((p: any) => ({ ...p, score: '-5' })))
    expect(
      (
        await send(
          s,
          'POST',
          '/wechat/oa/integral/add',
          { ...team(3), monthDay: '2027-01-08', ruleId: rule.id, ruleName: rule.name, score: rule.score, sitemList },
          tok(3),
        )
      ).code,
    ).toBe(200)
    // Newest slips come first, so row 0 is the slip just filed and not the seeded one that is also
    // in approval.
    const id = (
      await send(
        s,
        'GET',
        '/wechat/oa/integral/findMyOperateList',
        { ...team(3), pageNo: 1, pageSize: 10, month: '', status: '2' },
        tok(3),
      )
    ).dataList[0].id

    // Person 5 holds the second step, so approving before person 2 is refused.
    expect((await send(s, 'POST', `/wechat/oa/integral/${id}/audit`, team(5), tok(5))).code).toBe(400)
    const first = await send(s, 'GET', '/wechat/oa/integral/detail', { ...team(2), integralId: id }, tok(2))
    expect(first.detail).toMatchObject({ audit: 1, opt: 0 })
    expect((await send(s, 'POST', `/wechat/oa/integral/${id}/audit`, team(2), tok(2))).code).toBe(200)
    expect(
      (await send(s, 'POST', `/wechat/oa/integral/${id}/reject`, { ...team(5), remark: '偏高' }, tok(5))).code,
    ).toBe(200)
    const back = await send(s, 'GET', '/wechat/oa/integral/detail', { ...team(3), integralId: id }, tok(3))
    // Refusal leaves xh at 1, the step that refused, while status 1 lets the writer edit again.
    expect(back).toMatchObject({ detail: { opt: 1, status: 1 }, xh: 1 })
    expect(back.list[1].remark).toContain('偏高')

    const lines = back.itemList.map((l: any) => ({ ...l, score: '-3' }))
    // Deletion changes the stored slip at once; the edit then sends only the remaining line,
    // matched by its id.
    expect((await send(s, 'POST', `/wechat/oa/integral/${lines[0].id}/itemDel`, team(3), tok(3))).code).toBe(200)
    expect(
      (
        await send(
          s,
          'POST',
          `/wechat/oa/integral/${id}/edit`,
          { ...team(3), monthDay: '2027-01-08', ruleId: rule.id, sitemList: JSON.stringify(lines.slice(1)) },
          tok(3),
        )
      ).code,
    ).toBe(200)
    const again = await send(s, 'GET', '/wechat/oa/integral/detail', { ...team(3), integralId: id }, tok(3))
    expect(again).toMatchObject({ detail: { status: 2, opt: 0 }, xh: 0 })
    expect(again.itemList.map((l: any) => [l.realname, l.score])).toEqual([['赵主任', '-3']])
  })

  it('my lines by date and a ranking of more than ten members of the team for the current year', async () => {
    const s = freshStandin()
    // The seed dates its slips in the current year, so a fixed year here would stop matching
    // later.
    const year = new Date().getFullYear()
    const mine = await send(
      s,
      'GET',
      '/wechat/oa/integral/findMyList',
      { userId: 1, regionId: 89, pageNo: 1, pageSize: 10, start: `${year}-01-05`, end: `${year}-01-06` },
      '89_1_8901',
    )
    expect(mine.dataList.map((r: any) => r.monthDay)).toEqual([`${year}-01-06`, `${year}-01-05`])
    expect(mine.dataList[0]).toHaveProperty('integralId')
    const rank = async (pageNo: number) =>
      (
        await send(
          s,
          'GET',
          '/wechat/oa/integral/findRankList',
          { userId: 1, regionId: 89, pageNo, pageSize: 10, start: `${year}-01-01`, end: `${year}-12-31` },
          '89_1_8901',
        )
      ).dataList
    const ranked = [...(await rank(1)), ...(await rank(2))]
    expect(ranked.length).toBeGreaterThan(10)
    const members = (
      await send(
        s,
        'GET',
        '/wechat/region/user/findList',
        { userId: 1, regionId: 89, pageNo: 1, pageSize: 50 },
        '89_1_8901',
      )
    ).dataList
    // A ranked name absent from the team yields undefined, so its row survives the filter and
    // fails the check.
    const inTeam = new Map(members.map((m: any) => [m.realname, m.deptName]))
    expect(ranked.filter((r: any) => inTeam.get(r.realname) !== r.deptName)).toEqual([])
  })
})
