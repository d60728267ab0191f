/*
 * Checks which reply box a task item offers and what submitting that box sends. The table calls
 * replyBox directly for user 1, while the page tests open the item page against a test server,
 * step through its modals and read back the recorded request. The server is reset before each
 * test, so a page test registers its own answers before it opens the page.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { replyBox } from './replyBox'

const P = '/pagesb/business/task'
const T = '/wechat/business/task/plan'

beforeEach(() => server.reset())

describe('task item: the reply box by state and user', () => {
  // The demo user is 1; 2 is someone else.
  it.each([
    [1, 1, 2, 'complete'],
    [2, 1, 2, 'complete'],
    [3, 1, 2, null],
    [3, 2, 1, 'review'],
    ['3', '1', '1', 'review'],
    ['1', '1', '1', 'complete'],
    [4, 1, 1, null],
    [1, 2, 1, null],
    [2, 2, 2, null],
  ])('status %s, responsible %s, reviewer %s: %s', (status, responsiblerId, checkorId, want) => {
    // In row [3, 1, 2, null] status 3 compares only the reviewer, 2, with user 1, so being the
    // responsible person does not help. The rows with string ids still match the number 1.
    expect(replyBox({ status, responsiblerId, checkorId }, 1)).toBe(want)
  })
})

/**
 * Responsible person and reviewer are both 1, the demo user, so the status alone decides which box
 * appears.
 */
const item = (status: number | string, extra = {}) => ({
  code: 200,
  data: {
    planName: '消防检查',
    itemName: '灭火器',
    responsiblerId: 1,
    responsiblerName: '演示用户',
    startTime: '2027-01-01',
    endTime: '2027-01-05',
    status,
    statusName: 'x',
    planRemark: '计划备注',
    itemRemark: '明细备注',
    checkorId: 1,
    ...extra,
  },
  attachList: [{ id: 5, fileName: '方案.pdf', fileUrl: '/images/upload/5', type: 'pdf', sizeName: '12KB' }],
  replyList: [
    {
      content: '做完了',
      status: 3,
      statusName: '待回复',
      replyerName: '演示用户',
      replyTime: '2027-01-02 10:00:00',
      attachList: [],
    },
  ],
})

describe('task item: submitting a reply', () => {
  it.each([
    ['a completion sends 3', 1, null, '3'],
    ['a review "已完成" sends 4', 3, '已完成', '4'],
    ['a review "未完成" sends 2', 3, '未完成', '2'],
  ])('%s', async (_n, status, radio, sent) => {
    server.on(`GET ${T}/item/9/detail`, item(status))
    server.on(`POST ${T}/item/9/save`, { code: 200, msg: '提交成功' })
    const h = await openPage(`${P}/item/detail?itemId=9`, { session: sessions.demo, below: [`${P}/plan/task`] })
    expect(h.has(status === 3 ? '复核回复' : '完成回复')).toBe(true)
    // The empty text is refused first, and a review then also needs its radio choice. Each message
    // has to be confirmed before the next step.
    await h.tap('提交')
    expect(h.modal?.content).toBe('请填写回复内容！')
    await h.confirm()
    await h.type(status === 3 ? '请填写复核内容' : '请填写回复内容', '好')
    if (radio) {
      await h.tap('提交')
      expect(h.modal?.content).toBe('请选择完成情况！')
      await h.confirm()
      await h.tap(radio)
    }
    await h.tap('提交')
    expect(h.modal?.content).toBe('确定要提交吗？')
    await h.confirm()
    expect(server.last(`${T}/item/9/save`)!.params).toMatchObject({
      content: '好',
      status: sent,
      userId: '1',
      regionId: '89',
      attachIds: '',
    })
    await h.confirm()
    expect(h.path).toBe(`${P}/plan/task`)
  })

  it('shows no box on a done item, only the history; a bad id sends nothing', async () => {
    // Status 4 gives no box although the user holds both roles.
    server.on(`GET ${T}/item/9/detail`, item(4))
    let h = await openPage(`${P}/item/detail?itemId=9`, { session: sessions.demo })
    expect(h.has('提交')).toBe(false)
    expect(h.has('做完了')).toBe(true)
    expect(h.has('12KB')).toBe(true)
    // The id decodes to "../9", which would change the request path if it were put into one.
    h = await openPage(`${P}/item/detail?itemId=..%2F9`, { session: sessions.demo })
    expect(server.sent.filter((r) => r.path.includes('..'))).toEqual([])
    expect(h.has('加载失败，点击重试')).toBe(true)
  })
})
