/*
 * Runs the answering page of a paper against a fake server and checks what it posts on hand-in.
 * beforeEach sets the normal replies, a test may then replace one, and the page is opened from a
 * URL that carries the paper id and the time left. Answers are put in through answerAll. After
 * that either "交卷" is tapped or the countdown reaches zero, and both routes end in the same POST.
 * The button first stops at an unanswered question; the time-up hand-in does not.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, server, sessions, type PageHarness } from '@/testing'
import { $on } from '@/shell/events'

const LIST = '/wechat/oa/library/7/findQuestionList'
const ADD = '/wechat/oa/library/paperAdd'
/**
 * The types mix numbers with the string '2' because questionOf turns each into text before
 * comparing. The last row has type 9, which is not in KINDS, so it is never asked for, yet it
 * still takes its place in the hand-in.
 */
const QUESTIONS = [
  {
    id: 1,
    type: 1,
    title: '单选题',
    children: [
      { id: 11, title: '甲' },
      { id: 12, title: '乙' },
    ],
  },
  {
    id: 2,
    type: '2',
    title: '多选题',
    children: [
      { id: 21, title: '丙' },
      { id: 22, title: '丁' },
    ],
  },
  { id: 3, type: 3, title: '判断题' },
  { id: 4, type: 4, title: '填空题' },
  { id: 5, type: 5, title: '简答题' },
  { id: 6, type: 9, title: '阅读材料' },
]
/**
 * One hour is left, so the countdown cannot run out while a button test is working.
 */
const URL = '/pageso/library/paperAdd?paperId=7&days=0&hours=1&minutes=0&seconds=0'

// Several tests count the requests to ADD, so the record and the routes start afresh before each
// one.
beforeEach(() => {
  server.reset()
  server.on(`GET ${LIST}`, { code: 200, list: QUESTIONS })
  server.on(`POST ${ADD}`, { code: 200 })
  server.on('GET /wechat/oa/library/7/paperDetail', { code: 200, paper: { id: 7, score: 80 }, list: [] })
})

/**
 * Gives one answer to each of the five kinds with a control: options 11 and 21, "对" which is sent
 * as '1', and two texts sent as typed. The reading material is left alone.
 */
async function answerAll(h: PageHarness) {
  await h.tap('甲')
  await h.tap('丙')
  await h.tap('对')
  await h.type('请输入填空题答案', '119')
  await h.type('请输入简答题答案', '先报警')
}

describe('handing in by the button', () => {
  const visitor = { id: 501, realname: '访客' }
  // A null stop means the hand-in must go out, with keys as the ids expected from that storage.
  // Otherwise stop is the message that must hold it back, and the row needs no keys.
  it.each([
    {
      name: 'all answered, visitor and member',
      storage: { visitor, userInfo: sessions.demo },
      steps: answerAll,
      stop: null,
      keys: { visitorId: '501', userId: '1' },
    },
    {
      name: 'no visitor stored',
      storage: { userInfo: sessions.demo },
      steps: answerAll,
      stop: null,
      keys: { userId: '1' },
    },
    { name: 'no session stored', storage: { visitor }, steps: answerAll, stop: null, keys: { visitorId: '501' } },
    {
      name: 'boxes ticked then cleared',
      storage: { visitor },
      // The second tap unticks the box: the answers go from ['21'] back to an empty list, which
      // answered() counts as no answer.
      steps: async (h: PageHarness) => {
        await answerAll(h)
        await h.tap('丙')
      },
      stop: '"多选题"未做，请答题！',
    },
    {
      name: 'text typed then erased (the first such question is named)',
      storage: { visitor },
      // Questions 4 and 5 are both emptied, and firstUnanswered searches in list order, so only
      // "填空题" is named.
      steps: async (h: PageHarness) => {
        await answerAll(h)
        await h.type('请输入填空题答案', '')
        await h.type('请输入简答题答案', '')
      },
      stop: '"填空题"未做，请答题！',
    },
  ])('$name', async ({ storage, steps, stop, keys }) => {
    const h = await openPage(URL, { storage })
    await steps(h)
    await h.tap('交卷')
    if (stop) {
      expect(h.modal).toMatchObject({ content: stop, showCancel: false })
      expect(server.to(ADD)).toHaveLength(0)
      return
    }
    const sent = server.last(ADD)!.params
    // toEqual covers the whole set of parameters, so an id for an absent visitor or user would
    // fail here. Everything arrives as text, for example id 1 as '1'.
    expect(sent).toEqual({
      ...keys,
      paperId: '7',
      'questionList[0].id': '1',
      'questionList[0].type': '1',
      'questionList[0].title': '单选题',
      'questionList[0].answers': '11',
      'questionList[1].id': '2',
      'questionList[1].type': '2',
      'questionList[1].title': '多选题',
      'questionList[1].answers': '21',
      'questionList[2].id': '3',
      'questionList[2].type': '3',
      'questionList[2].title': '判断题',
      'questionList[2].answers': '1',
      'questionList[3].id': '4',
      'questionList[3].type': '4',
      'questionList[3].title': '填空题',
      'questionList[3].answers': '119',
      'questionList[4].id': '5',
      'questionList[4].type': '5',
      'questionList[4].title': '简答题',
      'questionList[4].answers': '先报警',
      'questionList[5].id': '6',
      'questionList[5].type': '9',
      'questionList[5].title': '阅读材料',
      'questionList[5].answers': '',
    })
  })

  it('after an accepted hand-in emits paperReload and the paper view takes the page’s place', async () => {
    // A page is placed below so that the final stack can show a replacement: had the paper view
    // been pushed on top, paperAdd would still stand between the two.
    const h = await openPage(URL, { session: sessions.demo, below: ['/pages/index/index'] })
    const heard: unknown[] = []
    // The listener has to be in place before the tap, because the event is emitted during the
    // hand-in.
    $on('paperReload', (d) => heard.push(d))
    await answerAll(h)
    await h.tap('交卷')
    expect(heard).toEqual([{ reload: '1' }])
    expect(h.path).toBe('/pageso/library/paper')
    expect(h.stack).toEqual(['/pages/index/index', '/pageso/library/paper'])
  })

  it('a refused hand-in shows the server’s message and the page stays with its answers', async () => {
    // Replaces the accepting route from beforeEach for this test.
    server.on(`POST ${ADD}`, { code: 500, msg: '考试已结束' })
    const h = await openPage(URL)
    await answerAll(h)
    await h.tap('交卷')
    expect(h.modal).toMatchObject({ title: '提示', content: '考试已结束' })
    await h.confirm()
    expect(h.path).toBe('/pageso/library/paperAdd')
    expect((h.input('请输入填空题答案') as HTMLInputElement).value).toBe('119')
  })
})

describe('the countdown', () => {
  // Two readings are allowed per row because a second may pass before the text is read. Days run
  // into the hours, so 1 day and 2 hours show as 26:00:00. In timeLeftMs 'x' gives NaN and the
  // blank gives 0, both counted as 0, which leaves one minute.
  it.each([
    [{ days: 0, hours: 0, minutes: 30, seconds: 5 }, /^00:30:0[45]$/],
    [{ days: 1, hours: 2, minutes: 0, seconds: 0 }, /^(26:00:00|25:59:59)$/],
    [{ days: 'x', hours: '', minutes: 1, seconds: 0 }, /^(00:01:00|00:00:59)$/],
  ])('starts at once from %o', async (t, shown) => {
    // This promise never settles, so the questions never arrive and the countdown must start
    // without them.
    server.on(`GET ${LIST}`, () => new Promise(() => {}))
    const h = await openPage(
      `/pageso/library/paperAdd?paperId=7&days=${t.days}&hours=${t.hours}&minutes=${t.minutes}&seconds=${t.seconds}`,
    )
    expect(h.root.querySelector('.van-count-down')!.textContent).toMatch(shown)
  })

  it('at zero hands the paper in once without asking for answers', async () => {
    // With nothing left on the clock the time-up comes right after opening, before any question is
    // answered.
    const h = await openPage('/pageso/library/paperAdd?paperId=7&days=0&hours=0&minutes=0&seconds=0')
    await h.settle()
    expect(server.to(ADD)).toHaveLength(1)
    expect(server.last(ADD)!.params['questionList[0].answers']).toBe('')
    expect(h.modals()).toEqual([])
  })

  it('a time-up while a button hand-in is under way sends nothing more', async () => {
    // Keeps the resolve function of the pending reply, so the test decides when the first hand-in
    // is answered.
    let release: (v: unknown) => void = () => {}
    server.on(`POST ${ADD}`, () => new Promise((r) => (release = r)))
    const h = await openPage('/pageso/library/paperAdd?paperId=7&days=0&hours=0&minutes=0&seconds=1')
    await answerAll(h)
    await h.tap('交卷')
    // Waits in real time past the one-second countdown while the POST is still open. The count is
    // checked now and again after the reply, since a second hand-in could also start once the
    // first is done.
    await new Promise((r) => setTimeout(r, 1300))
    await h.settle()
    expect(server.to(ADD)).toHaveLength(1)
    release({ code: 200 })
    await h.settle()
    expect(server.to(ADD)).toHaveLength(1)
    expect(h.path).toBe('/pageso/library/paper')
  })

  it('a refused time-up hand-in leaves "交卷" working', async () => {
    // Only the first POST, the one from the time-up, is refused. The later one from the button
    // gets the accepting reply set in beforeEach, which makes two requests in all.
    server.once(`POST ${ADD}`, { code: 500, msg: '提交失败' })
    const h = await openPage('/pageso/library/paperAdd?paperId=7&days=0&hours=0&minutes=0&seconds=0')
    expect(h.modal).toMatchObject({ content: '提交失败' })
    await h.confirm()
    await answerAll(h)
    await h.tap('交卷')
    expect(server.to(ADD)).toHaveLength(2)
    expect(h.path).toBe('/pageso/library/paper')
  })
})
