/*
 * Checks the pages that show exam results: the ranking, the transcript and a single paper. Answers
 * are registered before a page opens, because the pages ask for their data on opening. The tests
 * then read the recorded requests and the rendered text, using scrolling and taps to reach the
 * next page, a message or a retry.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, server, failedLoads, showsFailure } from '@/testing'

const RANK = '/wechat/oa/library/301/rank'
const PAPERS = '/wechat/oa/library/301/findPaperList'
const person = (n: number) => ({
  realname: `考生${n}`,
  scores: 100 - n,
  companyName: '华东精细化工',
  stimes: '5分0秒',
  counts: 1,
})

// The tests that expect `server.sent` to be empty depend on this reset.
beforeEach(() => server.reset())

describe('ranking and transcript', () => {
  it('places run across pages and the count comes from every answer but "0"', async () => {
    // Page 1 holds ten people and reports 12 participants, page 2 holds one and reports 11. The
    // differing totals show whether the second answer updates the count.
    server.on(`GET ${RANK}`, (req: { params: Record<string, string> }) =>
      req.params.pageNo === '1'
        ? { code: 200, counts: 12, dataList: Array.from({ length: 10 }, (_, i) => person(i + 1)) }
        : { code: 200, counts: 11, dataList: [person(11)] },
    )
    const h = await openPage('/pageso/examine/exam/rank?eid=301', { storage: { visitor: { id: 5 } } })
    expect(server.last(RANK)!.params).toEqual({ visitorId: '5', eid: '301', pageNo: '1', pageSize: '10' })
    expect(h.has('参加答题人数：12人')).toBe(true)
    await h.reachBottom()
    // The first row of page 2 must read 11, so the place counts the ten rows before it and does
    // not restart at 1.
    expect(h.has('(第11名)姓名：考生11')).toBe(true)
    expect(h.has('参加答题人数：11人')).toBe(true)
    expect(h.has('答题1次')).toBe(true)
  })

  it('a transcript row opens only when marked', async () => {
    // One status comes as the text '4' and the other as the number 1; the row with the text is the
    // one that must open.
    server.on(`GET ${PAPERS}`, {
      code: 200,
      dataList: [
        { id: 9, status: '4', title: '已批改的卷', score: 90 },
        { id: 10, status: 1, title: '答题中的卷', score: 0 },
      ],
    })
    const h = await openPage('/pageso/examine/exam/paperList?eid=301')
    await h.tap('答题中的卷')
    expect(h.modal).toMatchObject({ content: '该考卷尚未提交或者未批改完，不能查看！', showCancel: false })
    await h.confirm()
    await h.tap('已批改的卷')
    expect(h.page!.url).toBe('/pageso/library/paper?paperId=9')
  })

  it('a hostile exam id sends nothing', async () => {
    // The id decodes to ../../del, which safeId refuses; eid stays empty, so useExamList does not
    // start its list.
    await openPage('/pageso/examine/exam/paperList?eid=..%2F..%2Fdel')
    expect(server.sent).toEqual([])
  })
})

describe('the paper view', () => {
  it('shows the reference style only where the server says "correct", and the hand-in time only when there is one', async () => {
    server.on('GET /wechat/oa/library/9/paperDetail', {
      code: 200,
      paper: { id: 9, score: 60, operateTime: '2027-01-01 08:00', overTime: '' },
      list: [
        {
          id: 1,
          type: 1,
          title: '单选',
          score: 20,
          children: [
            { id: 11, title: '甲', checked: '1', correct: 'correct' },
            { id: 12, title: '乙', checked: '0', correct: 'paper__foot' },
          ],
        },
        { id: 3, type: 3, title: '判断', score: 0, answers: '1', correctAnswers: 0 },
      ],
    })
    const h = await openPage('/pageso/library/paper?paperId=9')
    expect(h.has('答卷时间：2027-01-01 08:00')).toBe(true)
    expect(h.has('交卷时间：')).toBe(false)
    expect(h.has('单选(20)')).toBe(true)
    const refs = Array.from(h.root.querySelectorAll('.van-radio.paper-ref')).map((e) => e.textContent?.trim())
    // 甲 is the option marked 'correct'. 错 is the reference of the true-or-false question, whose
    // correctAnswers is 0 although the given answer was '1'.
    expect(refs).toEqual(['甲', '错'])
    // The second option sends this very name as its `correct` value; a page that used the value as
    // a class would be found out here.
    expect(h.root.querySelector('.paper__foot')).toBeNull()
    expect(h.root.querySelectorAll('input:not([disabled])').length).toBe(0)
  })

  // The cases are taken by their position in what failedLoads returns, with the second left out,
  // so a change of that order changes what runs here.
  const [none, , refused, nullPaper, textPaper] = failedLoads('paper', { list: [] })
  it.each([none, refused, nullPaper, textPaper])(
    '%s: the failure named, no paper shown, and a retry that shows it',
    async (_n, answer, reason) => {
      // `n` counts the calls of this request: the first gets the failure, the retry gets the
      // paper.
      server.on('GET /wechat/oa/library/9/paperDetail', (_r: unknown, n: number) =>
        n === 1 ? answer : { code: 200, paper: { id: 9, score: 60, operateTime: '2027-01-01 08:00' }, list: [] },
      )
      const h = await openPage('/pageso/library/paper?paperId=9')
      expect(showsFailure(h, reason)).toBe(true)
      expect(h.has('答卷时间：')).toBe(false)
      await h.tap('加载失败，点击重试')
      expect(h.has('答卷时间：2027-01-01 08:00')).toBe(true)
    },
  )

  it('a paper id that is not a plain id: nothing asked for, and the not-found line', async () => {
    const h = await openPage('/pageso/library/paper?paperId=..%2F9')
    expect(server.sent).toEqual([])
    // The text of the whole page is compared, so a failure line or a retry control beside it would
    // fail too.
    expect(h.text()).toBe('未找到试卷')
  })
})
