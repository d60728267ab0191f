/*
 * Checks the daily practice list and the two ways into a paper: the start button, which asks first
 * and then waits for the hand-in, and a tap on a row. A created paper's id and remaining time
 * travel to the answering page in its address. As the list is requested once on opening, the
 * request totals show whether a hand-in caused a reload.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, server, sessions } from '@/testing'
import { $emit } from '@/shell/events'

const LIST = '/wechat/oa/library/practice/findList'
const CREATE = '/wechat/oa/library/practice/create'
/**
 * The two rows take different paths when tapped: status '4', a string here, opens the marked
 * paper, while status 1 creates one.
 */
const rows = [
  {
    id: 41,
    status: '4',
    statusName: '已批改',
    title: '每日一练 第2期',
    operatorName: '演示用户',
    score: 75,
    operateTime: '2027-01-01 08:00',
    overTime: '2027-01-01 08:10',
  },
  {
    id: 42,
    status: 1,
    statusName: '答题中',
    title: '每日一练 第3期',
    operatorName: '演示用户',
    score: 0,
    operateTime: '2027-01-02 08:00',
    overTime: '',
  },
]

beforeEach(() => {
  server.reset()
  server.on(`GET ${LIST}`, { code: 200, dataList: rows })
  server.on(`POST ${CREATE}`, { code: 200, paper: { id: 43, status: 1 }, days: 0, hours: 0, minutes: 30, seconds: 0 })
})

describe('每日一练', () => {
  it('shows the rows with their colons as written and sends the session', async () => {
    const h = await openPage('/pageso/examine/practice/index', { session: sessions.demo })
    expect(server.last(LIST)!.params).toEqual({ pageNo: '1', pageSize: '10', userId: '1', regionId: '89' })
    for (const t of ['答卷人：演示用户', '75分', '答卷时间:2027-01-01 08:00', '交卷时间:2027-01-01 08:10', '已批改'])
      expect(h.has(t)).toBe(true)
  })

  it('cancelled twice then started: one question, and the list starts afresh once after the hand-in', async () => {
    const h = await openPage('/pageso/examine/practice/index', { session: sessions.demo })
    // Two refusals come first, so a question or wait left over from them would show up in the
    // counts below.
    for (let i = 0; i < 2; i++) {
      await h.tap('开始练习')
      expect(h.modal).toMatchObject({ content: '确定要答题吗？' })
      await h.cancel()
    }
    expect(server.to(CREATE)).toHaveLength(0)
    await h.tap('开始练习')
    await h.confirm()
    expect(server.last(CREATE)!.params).toEqual({ userId: '1', regionId: '89' })
    // The id comes from the created paper and the four time parts from beside it in the answer;
    // zeros are passed on, not dropped.
    expect(h.page!.url).toBe('/pageso/library/paperAdd?paperId=43&days=0&hours=0&minutes=30&seconds=0')
    $emit('paperReload', { reload: '1' })
    $emit('paperReload', { reload: '1' })
    await h.settle()
    // Opening plus one reload: the second hand-in event finds no one waiting.
    expect(server.to(LIST)).toHaveLength(2)
    expect(server.last(LIST)!.params.pageNo).toBe('1')
  })

  it('a marked row opens its paper without a request; another row creates at once, without question or wait', async () => {
    const h = await openPage('/pageso/examine/practice/index', { session: sessions.demo })
    await h.tap('每日一练 第2期')
    expect(h.page!.url).toBe('/pageso/library/paper?paperId=41')
    expect(server.to(CREATE)).toHaveLength(0)
    await h.back()
    await h.tap('每日一练 第3期')
    expect(h.modals()).toEqual([])
    expect(server.to(CREATE)).toHaveLength(1)
    expect(h.path).toBe('/pageso/library/paperAdd')
    $emit('paperReload', { reload: '1' })
    await h.settle()
    // Unlike the start button, a row registers no wait, so the same event leaves the list alone.
    expect(server.to(LIST)).toHaveLength(1)
  })

  it('without a session loads nothing', async () => {
    // With no session given, the user lands on the login page before the list is requested.
    const h = await openPage('/pageso/examine/practice/index')
    expect(h.path).toBe('/pages/loginp/login')
    expect(server.to(LIST)).toHaveLength(0)
  })
})
