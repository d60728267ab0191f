import { describe, it, expect, vi, afterEach } from 'vitest'
import { freshStandin, send } from '../testing'

describe('stand-in papers', () => {
  it('an exam paper: created open with the time left, marked on hand-in, then answered as marked', async () => {
    const s = freshStandin()
    const long = await send(s, 'POST', '/wechat/oa/library/exam/302/create', {
      visitorId: 9001,
      realname: '钱访客',
      companyName: '外协检修公司',
    })
    // The exam allows 1560 minutes, which is 26 hours, so the time left shows one whole day.
    expect(long).toMatchObject({
      code: 200,
      paper: { status: 1 },
      days: 1,
      visitor: { id: 9001, companyName: '外协检修公司' },
    })
    const created = await send(s, 'POST', '/wechat/oa/library/exam/301/create', { visitorId: 9001, realname: '钱访客' })
    expect(created).toMatchObject({ code: 200, days: 0, hours: 0 })
    // A little of the 30 minutes may have passed already, so the test asks for more than 29 and
    // not for exactly 30.
    expect(created.minutes * 60 + created.seconds).toBeGreaterThan(29 * 60)
    const id = created.paper.id
    // While the first paper is open, a second create must return it, not start another.
    const again = await send(s, 'POST', '/wechat/oa/library/exam/301/create', { visitorId: 9001 })
    expect(again.paper.id).toBe(id)

    const qs = (await send(s, 'GET', `/wechat/oa/library/${id}/findQuestionList`)).list
    expect(qs.map((q: any) => q.type)).toEqual([1, 2, 3, 4, 5, 9])
    // The questions go out before hand-in, so they must not reveal which option is right.
    expect(qs[0].children[0]).not.toHaveProperty('right')
    const form: Record<string, string> = { paperId: String(id) }
    // In question order: one option id, two ids joined by a comma, true, the number, and two
    // blanks. Four answers at 20 points give 80; the blank short answer earns nothing and the
    // reading text carries no points.
    const right = [String(qs[0].children[0].id), `${qs[1].children[0].id},${qs[1].children[1].id}`, '1', '119', '', '']
    qs.forEach((q: any, n: number) =>
      Object.assign(form, { [`questionList[${n}].id`]: q.id, [`questionList[${n}].answers`]: right[n] }),
    )
    expect((await send(s, 'POST', '/wechat/oa/library/paperAdd', form)).code).toBe(200)
    expect((await send(s, 'POST', '/wechat/oa/library/paperAdd', form)).code).toBe(400)

    const detail = await send(s, 'GET', `/wechat/oa/library/${id}/paperDetail`)
    expect(detail.paper).toMatchObject({ status: '4', score: 80 })
    expect(detail.list[0].children.map((c: any) => [c.checked, c.correct])).toEqual([
      ['1', 'correct'],
      ['0', ''],
      ['0', ''],
    ])
    expect(detail.list[2].correctAnswers).toBe(1)
    // A marked paper is returned too, so the same visitor gets no second attempt.
    expect((await send(s, 'POST', '/wechat/oa/library/exam/301/create', { visitorId: 9001 })).paper).toMatchObject({
      id,
      status: '4',
    })
  })

  it('transcript and ranking run over two pages', async () => {
    const s = freshStandin()
    const p2 = await send(s, 'GET', '/wechat/oa/library/301/findPaperList', { pageNo: 2, pageSize: 10 })
    expect(p2.dataList.length).toBeGreaterThan(0)
    const rank = await send(s, 'GET', '/wechat/oa/library/301/rank', { pageNo: 1, pageSize: 10 })
    expect(rank.counts).toBeGreaterThan(10)
    expect(rank.dataList[0].scores).toBeGreaterThanOrEqual(rank.dataList[9].scores)
  })

  it('practice: more than ten papers of the demo member; create goes on with the open one', async () => {
    const s = freshStandin()
    const list = await send(s, 'GET', '/wechat/oa/library/practice/findList', {
      pageNo: 1,
      pageSize: 10,
      userId: 1,
      regionId: 89,
    })
    expect(list.dataList).toHaveLength(10)
    const open = list.dataList.find((r: any) => String(r.status) === '1')
    const created = await send(s, 'POST', '/wechat/oa/library/practice/create', { userId: 1, regionId: 89 })
    expect(created).toMatchObject({ code: 200, paper: { id: open.id, status: 1 } })
  })

  describe('practice: the open paper, started five minutes before the stand-in', () => {
    // The clock must be restored even when a case fails, or later tests would run at the shifted
    // time.
    afterEach(() => vi.useRealTimers())
    // The open paper has 25 of its 30 minutes left. Moving on 20 minutes leaves five, the second
    // case leaves 12 seconds, and 40 minutes is 15 past the deadline.
    it.each([
      ['is resumed while there is time to answer', 20 * 60, true],
      ['is handed in as it stands, not resumed, with 12 seconds left', 25 * 60 - 12, false],
      ['is handed in, not resumed, once its time is up', 40 * 60, false],
    ])('%s', async (_name, laterSeconds, resumed) => {
      const s = freshStandin()
      const list = async () =>
        (
          await send(s, 'GET', '/wechat/oa/library/practice/findList', {
            pageNo: 1,
            pageSize: 10,
            userId: 1,
            regionId: 89,
          })
        ).dataList
      const open = (await list()).find((r: any) => String(r.status) === '1')
      vi.useFakeTimers({ now: Date.now() + laterSeconds * 1000, toFake: ['Date'] })
      const created = await send(s, 'POST', '/wechat/oa/library/practice/create', { userId: 1, regionId: 89 })
      expect(created.paper.id === open.id).toBe(resumed)
      expect(created.paper.status).toBe(1)
      // A resumed paper has just under five minutes left and a new one just under thirty, hence
      // the bounds 4 and 29.
      expect(created.minutes).toBeGreaterThanOrEqual(resumed ? 4 : 29)
      if (!resumed)
        expect((await list()).find((r: any) => r.id === open.id)).toMatchObject({ status: '4', statusName: '已批改' })
    })
  })
})
