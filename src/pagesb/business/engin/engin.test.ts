/*
 * Checks the target-plan pages from the pure rules up to whole page flows. scheduleActions and
 * delayProblem are called directly with tables of input; the other cases open a page, tap through
 * sheets and dialogs, and compare the requests sent. Pages tell each other about changes through
 * the scheduleReload event, so several cases either emit it or listen for it. A successful write
 * first shows the server's msg, and the reload or event follows once that modal is confirmed,
 * which is why many flows confirm twice.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { uiState } from '@/shell/ui'
import { $emit } from '@/shell/events'
import { delayProblem, scheduleActions } from './engin'

const P = '/pagesb/business/engin'
const E = '/wechat/business/engin'
/**
 * A schedule as the lists answer it, open and unaudited by default. Since extra is spread last it
 * overrides any default, as in row(6, { status: 3 }), which makes a finished one.
 */
const row = (id: number, extra = {}) => ({
  id,
  enginId: 71,
  enginName: '年度目标',
  name: `进度${id}`,
  status: 1,
  statusName: '未开始',
  checked: 0,
  delayDays: 0,
  ...extra,
})

// The cases count requests from the start (one load, then two), so requests of an earlier case
// must not carry over.
beforeEach(() => server.reset())

describe('target plans: what a schedule offers', () => {
  const ALL = ['完成', '延期', '详情']
  const AUDIT = ['稽核完成', '稽核退回', '详情']
  // Status 1 or 2 is open and offers 完成 and 延期 whatever checked says, while the audit pair needs
  // status 3 together with checked 0. Codes may arrive as numbers or strings, so '3' with '0' must
  // give the same actions as 3 with 0.
  it.each([
    ['mine', 1, 0, ALL],
    ['mine', '2', 1, ALL],
    ['mine', 3, 0, ['详情']],
    ['phase', 2, 0, ALL],
    ['phase', 3, 1, ['详情']],
    ['check', 3, 0, AUDIT],
    ['check', '3', '0', AUDIT],
    ['check', 3, 1, ['详情']],
    ['check', 2, 0, ['详情']],
  ] as const)('%s, status %s, checked %s', (place, status, checked, want) => {
    expect(scheduleActions(place, { status, checked })).toEqual(want)
  })

  it('rows: red open states with "|已稽核" and the delay on 我的目标 only', async () => {
    server.on(`GET ${E}/schedule/findMyList`, {
      code: 200,
      dataList: [row(1, { checked: 1, delayDays: 2 }), row(2, { status: 3, statusName: '已完成' })],
    })
    server.on(`GET ${E}/schedule/findMyCheckList`, { code: 200, dataList: [row(1, { checked: 1 })] })
    let h = await openPage(`${P}/index`, { session: sessions.demo })
    expect(server.last(`${E}/schedule/findMyList`)!.params).toEqual({
      userId: '1',
      regionId: '89',
      pageNo: '1',
      pageSize: '12',
    })
    expect(h.find('未开始|已稽核')!.className).toContain('list-row__text--red')
    expect(h.find('已完成')!.className).not.toContain('list-row__text--red')
    // Row 1 has delayDays 2, which delayText turns into 延期2天; row 2 has 0 and gets no delay text.
    expect(h.has('延期2天')).toBe(true)
    // The same open, audited row must show neither the suffix nor the red here, so both belong to
    // 我的目标 and not to the row's data.
    h = await openPage(`${P}/checkList`, { session: sessions.demo })
    expect(h.has('已稽核')).toBe(false)
    expect(h.find('未开始')!.className).not.toContain('list-row__text--red')
  })
})

describe('target plans: 完成 and the audit return', () => {
  it('完成 asks with the name in straight quotes, and restarts 我的目标 after the msg', async () => {
    server.on(`GET ${E}/schedule/findMyList`, { code: 200, dataList: [row(5)] })
    server.on(`POST ${E}/schedule/5/done`, { code: 200, msg: '操作成功' })
    const h = await openPage(`${P}/index`, { session: sessions.demo })
    await h.tap('进度5')
    expect(h.actionSheet).toEqual(['完成', '延期', '详情'])
    await h.pick('完成')
    expect(h.modal?.content).toBe('该进度"进度5"确定完成了吗？')
    await h.confirm()
    expect(server.last(`${E}/schedule/5/done`)!.params).toEqual({ userId: '1', regionId: '89' })
    // The write has succeeded, but act is still waiting for its msg modal to close, so the list
    // has been loaded just once. The next confirm lets act return true, and then reload runs.
    expect(server.to(`${E}/schedule/findMyList`)).toHaveLength(1)
    await h.confirm()
    expect(server.to(`${E}/schedule/findMyList`)).toHaveLength(2)
  })

  it('the return dialog stays open on an empty reason and a refused answer, and closes after 200 with scheduleReload', async () => {
    server.on(`GET ${E}/schedule/findMyCheckList`, {
      code: 200,
      dataList: [row(6, { status: 3, statusName: '已完成' })],
    })
    // This answer serves one request: the first attempt is refused, and the answer registered
    // further down accepts the second.
    server.once(`POST ${E}/delay/71/save`, { code: 500, msg: '不能退回' })
    const h = await openPage(`${P}/checkList`, { session: sessions.demo })
    await h.tap('进度6')
    await h.pick('稽核退回')
    expect(uiState.modal?.placeholderText).toBe('请输入稽核退回原因')
    // A blank reason makes the dialog's handler return false before saveDelay is called, so the
    // dialog stays and nothing is sent.
    await h.confirm('')
    expect(h.toasts()).toContain('请输入退回原因')
    expect(uiState.modal?.placeholderText).toBe('请输入稽核退回原因')
    expect(server.to(`${E}/delay/71/save`)).toEqual([])

    await h.confirm('资料缺失')
    expect(h.modal?.content).toBe('不能退回')
    await h.confirm()
    expect(uiState.modal?.placeholderText).toBe('请输入稽核退回原因')
    // The typed reason survives the refusal, so the confirm without an argument below sends it
    // again.
    expect(uiState.modal?.editable && uiState.modal.input).toBe('资料缺失')

    server.on(`POST ${E}/delay/71/save`, { code: 200, msg: '已退回' })
    await h.confirm()
    // The path carries the plan's id 71 and scheduleIds the tapped schedule's id 6. Type 2 marks
    // an audit return; the delay form sends type 1 to the same path.
    expect(server.last(`${E}/delay/71/save`)!.params).toEqual({
      userId: '1',
      regionId: '89',
      scheduleIds: '6',
      remark: '资料缺失',
      type: '2',
    })
    expect(h.modal?.content).toBe('已退回')
    await h.confirm()
    expect(h.modal).toBeNull()
    // A return never calls the reload callback; this second load comes from the scheduleReload
    // event.
    expect(server.to(`${E}/schedule/findMyCheckList`)).toHaveLength(2)
  })

  it.each([
    [`${P}/index`, `${E}/schedule/findMyList`, 1],
    [`${P}/checkList`, `${E}/schedule/findMyCheckList`, 1],
    [`${P}/phaseList?enginId=71`, `${E}/schedule/71/findPhaseScheduleList`, 0],
  ])('scheduleReload reaches %s: %s more loads', async (url, path, more) => {
    server.on(`GET ${path}`, { code: 200, dataList: [] })
    const h = await openPage(url, { session: sessions.demo })
    // Counting from here leaves out the loads made by opening the page, so the difference is the
    // event's effect alone.
    const before = server.to(path).length
    $emit('scheduleReload', { reload: '1' })
    await h.settle()
    expect(server.to(path).length).toBe(before + more)
  })
})

describe('target plans: the delay form', () => {
  // The first failing rule wins, so two empty fields report the days. A single space is not empty
  // to the first rule and falls through to the number pattern, whereas a reason of spaces counts
  // as empty.
  it.each([
    [' ', '材料未到', '延期天数必须是正整数！'],
    ['3', '  ', '延期原因不能为空！'],
    ['', '', '延期天数不能为空！'],
    ['3', ' 材料未到', null],
  ])('days %j and reason %j: %s', (days, reason, msg) => {
    expect(delayProblem(days, reason)).toBe(msg)
  })

  // The pattern takes an optional plus, then a digit from 1 to 9, then any digits. So +5 passes,
  // 05 fails on its leading zero, and there is no upper limit on length.
  it.each([
    ['+5', null],
    ['5', null],
    ['12345678901', null],
    ['05', '延期天数必须是正整数！'],
    ['0', '延期天数必须是正整数！'],
    ['1.5', '延期天数必须是正整数！'],
    ['-3', '延期天数必须是正整数！'],
    ['', '延期天数不能为空！'],
  ])('days "%s"', async (days, msg) => {
    server.on(`GET ${E}/mng/71/detail`, { code: 200, detail: { id: 71, name: '年度目标' } })
    server.on(`GET ${E}/schedule/findListByScheduleIds`, { code: 200, dataList: [row(5)] })
    server.on(`POST ${E}/delay/71/save`, { code: 200, msg: '已提交' })
    const h = await openPage(`${P}/delayForm?scheduleIds=5&enginId=71`, {
      session: sessions.demo,
      below: [`${P}/index`],
    })
    expect((h.input('延期进度') as HTMLInputElement).value).toBe('已选择1条进度')
    expect((h.input('项目名称') as HTMLInputElement).value).toBe('年度目标')
    if (days) await h.type('请输入延期天数,正整数', days)
    await h.type('请输入延期原因', '材料未到')
    await h.tap('提交')
    if (msg) {
      expect(h.modal?.content).toBe(msg)
      expect(server.to(`${E}/delay/71/save`)).toEqual([])
      return
    }
    // The days go out as typed, so +5 keeps its plus sign.
    expect(server.last(`${E}/delay/71/save`)!.params).toEqual({
      userId: '1',
      regionId: '89',
      scheduleIds: '5',
      delayDays: days,
      remark: '材料未到',
      type: '1',
    })
    // The listener must be in place before the confirm, because closing the msg modal is what
    // sends the event and returns to the list below.
    const got = h.listen('scheduleReload')
    await h.confirm()
    expect(got).toEqual([{ reload: '1' }])
    expect(h.path).toBe(`${P}/index`)
  })

  it('a reason is asked after valid days; a bad enginId sends nothing', async () => {
    server.on(`GET ${E}/mng/71/detail`, { code: 200, detail: { id: 71, name: '年度目标' } })
    server.on(`GET ${E}/schedule/findListByScheduleIds`, { code: '0' })
    let h = await openPage(`${P}/delayForm?scheduleIds=5&enginId=71`, { session: sessions.demo })
    await h.type('请输入延期天数,正整数', '3')
    await h.tap('提交')
    expect(h.modal?.content).toBe('延期原因不能为空！')
    // Drops the requests of the first form, which did ask for the plan's detail, so the check
    // below sees the second opening alone.
    server.reset()
    // %2F decodes to a slash, which would turn the id into 71/.. and change the request's path.
    // The page shows its load error instead of asking.
    h = await openPage(`${P}/delayForm?scheduleIds=5&enginId=71%2F..`, { session: sessions.demo })
    expect(server.sent.filter((r) => r.path.includes('mng'))).toEqual([])
    expect(h.has('加载失败，点击重试')).toBe(true)
  })
})

describe('target plans: the schedule detail', () => {
  it('deletes a delay row of an open schedule; the history alone reloads and scheduleReload goes out', async () => {
    server.on(`GET ${E}/schedule/5/detail`, { code: 200, detail: row(5, { delayDays: 3 }) })
    server.on(`GET ${E}/delay/5/list`, {
      code: 200,
      dataList: [
        { id: 81, type: 1, typeName: '延期3天', remark: '材料未到', operatorName: '演示用户' },
        { id: 82, type: 2, typeName: '稽核退回', remark: '不完整', operatorName: '演示用户' },
      ],
    })
    server.on(`POST ${E}/delay/81/5/del`, { code: 200, msg: '删除成功' })
    const h = await openPage(`${P}/scheduleDetail?scheduleId=5`, { session: sessions.demo })
    expect(h.has('3天')).toBe(true)
    // Row 82 is an audit return (type 2) and opens no action sheet; the delay row 81 does.
    await h.tap('不完整')
    expect(h.actionSheet).toBeNull()
    const got = h.listen('scheduleReload')
    await h.tap('材料未到')
    await h.pick('删除')
    expect(h.modal?.content).toBe('确定要删除该进度延期吗？')
    await h.confirm()
    // The path names the delay row first and its schedule second.
    expect(server.last(`${E}/delay/81/5/del`)!.params).toEqual({ userId: '1', regionId: '89' })
    await h.confirm()
    expect(server.to(`${E}/delay/5/list`)).toHaveLength(2)
    expect(server.to(`${E}/schedule/5/detail`)).toHaveLength(1)
    expect(got).toEqual([{ reload: '1' }])
  })
})

describe('target plans: the notice page', () => {
  it('runs the session gate and names the back office', async () => {
    const { settings } = await import('@/config/env')
    let h = await openPage(`${P}/form`)
    expect(h.path).toBe('/pages/loginp/login')
    // Clears what the opening without a session may have sent, so the empty list below speaks for
    // the notice page itself.
    server.reset()
    h = await openPage(`${P}/form`, { session: sessions.demo })
    expect(h.text()).toContain(`建议登录后台（${settings.backOffice}）上操作。`)
    expect(h.title).toBe('新增目标计划')
    expect(server.sent).toEqual([])
  })
})
