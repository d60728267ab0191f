/*
 * Opens the plan check form page against canned server answers and checks the requests it sends,
 * the modals it raises and the text it shows. openForm builds the answers from detail and settings
 * and spreads a test's own answers last, so any default can be replaced. A test then clicks or
 * types, waits with settle, and may swap an answer with server.on before the action that causes
 * the next request. Counting requests to the load path tells whether a change made the form load
 * again: one is the opening, two means one reload.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server, settle } from '@/testing'
import { $on } from '@/shell/events'

const FORM = '/pagesc/security/lurk/plan/checkForm?planId=77'
const API = '/wechat/security/lurk/plan'
const LOAD = `GET ${API}/77/findCheckList`

/**
 * Everything is optional and falls back to the values in detail. The setting object is the
 * exception: it is merged into the settings answer, not into the plan.
 */
interface Opts {
  status?: number
  edit?: number
  audit?: number
  items?: Record<string, unknown>[]
  name?: string
  userIds?: string
  setting?: Record<string, unknown>
}
/**
 * The first item goes into the first group and the rest into the second, so a one-item list leaves
 * the second group empty. The recipients follow userIds: "5,6" gives two users, and an empty
 * string gives none because filter drops the empty piece.
 */
function detail(o: Opts = {}) {
  // By default item 11 has no result yet (-1) and item 12 has one, so a test that publishes has to
  // supply items that all have a result.
  const items = o.items ?? [
    {
      id: 11,
      title: '灭火器完好',
      method: '目视',
      qualified: -1,
      lurkCounts: 0,
      measure: '',
      imageList: [],
      dataList: [],
      status: 1,
    },
    {
      id: 12,
      title: '通道畅通',
      method: '现场',
      qualified: 1,
      lurkCounts: 0,
      measure: '',
      imageList: [],
      dataList: [],
      status: 1,
    },
  ]
  return {
    code: 200,
    plan: {
      id: 77,
      name: o.name ?? '十二月消防检查',
      title: '消防月检',
      periodName: '每月',
      checkorName: '李班长',
      deptName: '一车间',
      address: '生产区',
      recheckorName: '张安全',
      remark: '',
      status: o.status ?? 1,
      edit: o.edit ?? 1,
      audit: o.audit ?? 0,
      suggest: '',
      pclxId: 4001,
      pclxName: '计划检查',
    },
    dataList: [
      { title: '消防设施', itemList: items.slice(0, 1) },
      { title: '疏散通道', itemList: items.slice(1) },
    ],
    userList: (o.userIds ?? '5')
      .split(',')
      .filter(Boolean)
      .map((id) => ({ id: Number(id), realname: `用户${id}`, type: 0, audit: '未读' })),
    userIds: o.userIds ?? '5',
    copys: 0,
  }
}
/**
 * Overrides are spread last, so a test names just the settings it changes; with no override, both
 * planRelateLurk and planLurk are 1.
 */
const settings = (s: Record<string, unknown> = {}) => ({
  code: 200,
  data: { photos: ['camera'], planRelateLurk: 1, planLurk: 1, planLurkAuto: 0, ...s },
})

async function openForm(o: Opts = {}, extra: Record<string, unknown> = {}) {
  return openPage(FORM, {
    session: sessions.worker,
    answers: {
      [LOAD]: detail(o),
      'GET /wechat/region/setting/detail2': settings(o.setting),
      [`POST ${API}/77/modify`]: { code: 200 },
      ...extra,
    },
  })
}

/**
 * The item argument is the position on the page across all groups, not an id. The elements are
 * looked up on each call, so a call after a reload reads what is drawn then.
 */
const radios = (h: { root: HTMLElement }, item: number) =>
  Array.from(h.root.querySelectorAll('.check-item')[item].querySelectorAll('.van-radio')) as HTMLElement[]

describe('plan check form', () => {
  it('loads settings and the plan, numbering items from 1 in every group, and reports the read', async () => {
    const heard: unknown[] = []
    const h = await openPage('/pagesc/security/lurk/plan/copy', {
      session: sessions.worker,
      answers: { [LOAD]: detail(), 'GET /wechat/region/setting/detail2': settings() },
    })
    // The listener has to be in place before the form opens, because the form sends this event
    // while it loads.
    $on('copyReload', (e) => heard.push(e))
    await h.open(FORM)
    expect(server.last('/wechat/region/setting/detail2')!.params).toMatchObject({
      type: 'lurkPlan',
      userId: '3',
      regionId: '90',
    })
    // The two items sit in different groups, so both carrying number 1 shows that the numbering
    // restarts with each group.
    expect(h.has('1、灭火器完好')).toBe(true)
    expect(h.has('1、通道畅通')).toBe(true)
    expect(heard).toEqual([{ reload: '1' }])
  })

  it('a result is saved for a checker, and the form reloads', async () => {
    const h = await openForm({}, { [`POST ${API}/11/itemAdd`]: { code: 200 } })
    radios(h, 0)[0].click()
    await settle()
    expect(server.last(`${API}/11/itemAdd`)!.params.qualified).toBe('0')
    // The first load is the opening; the second follows because the save was answered with code
    // 200.
    expect(server.to(`${API}/77/findCheckList`).length).toBe(2)
  })

  it('a result is refused to a viewer who is not a checker', async () => {
    // The save has an answer ready here too, so the zero count below comes from the form refusing
    // the click, not from a missing answer.
    const h = await openForm({ edit: 0 }, { [`POST ${API}/11/itemAdd`]: { code: 200 } })
    radios(h, 0)[1].click()
    await settle()
    expect(h.modal?.content).toBe('您不是该检查的检查人员！')
    expect(server.to(`${API}/11/itemAdd`).length).toBe(0)
  })

  it('keeps text being typed when a reload answers with the older value', async () => {
    // The failed result (0) together with planRelateLurk 0 gives the item a measure box to type
    // in.
    const h = await openForm({
      setting: { planRelateLurk: 0 },
      items: [{ id: 11, title: 'A', qualified: 0, measure: '', imageList: [], dataList: [] }],
    })
    server.on(`POST ${API}/11/itemMeasureAdd`, { code: 200 })
    const box = h.root.querySelector('.check-item textarea') as HTMLTextAreaElement
    // Focus marks the field as being edited; from then on liveField's adopt ignores server values
    // until the field is left and its text is saved.
    box.dispatchEvent(new Event('focus'))
    box.value = '设置警示'
    box.dispatchEvent(new Event('input'))
    await settle()
    // No request per keystroke: nothing is sent before the pause or the blur.
    expect(server.to(`${API}/11/itemMeasureAdd`).length).toBe(0)
    // A reload started by something else brings the old, empty measure.
    radios(h, 0)[1].click()
    server.on(`POST ${API}/11/itemAdd`, { code: 200 })
    await settle()
    expect((h.root.querySelector('.check-item textarea') as HTMLTextAreaElement).value).toBe('设置警示')
    // Leaving the field sends the text at once instead of waiting out the pause, since it still
    // differs from the last saved value.
    box.dispatchEvent(new Event('blur'))
    await settle()
    expect(server.last(`${API}/11/itemMeasureAdd`)!.params.measure).toBe('设置警示')
  })

  it('saves a header field once after typing stops, with its whole text', async () => {
    const h = await openForm()
    const input = h.input('请填写检查区域')!
    input.dispatchEvent(new Event('focus'))
    // Each input event restarts the pause, so the timers for the first two texts are cancelled and
    // just the third one runs out.
    for (const v of ['生', '生产', '生产二区']) {
      input.value = v
      input.dispatchEvent(new Event('input'))
    }
    // This waits in real time and must stay longer than liveField's default delay of 600 ms;
    // raising that delay means raising this number too.
    await new Promise((r) => setTimeout(r, 700))
    await settle()
    const sent = server.to(`${API}/77/modify`)
    // Matching against a one-element array also checks the length, so a second save would fail the
    // test.
    expect(sent.map((r) => r.params)).toMatchObject([{ field: 'address', value: '生产二区' }])
  })

  // Each row gives a name, setting overrides, the fields of the single item and the expected
  // refusal. A null message means publishing goes on to its confirmation. With planRelateLurk 1 a
  // failed item needs a hazard, with 0 it needs a measure, and with planLurk 0 the failed item in
  // the table passes without a hazard.
  it.each([
    ['an item without a result', {}, [{ qualified: -1 }], '该项"灭火器完好"未检查，提交失败，请核实！'],
    [
      'a failed item without hazards',
      { planRelateLurk: 1, planLurk: 1 },
      [{ qualified: 0, lurkCounts: 0 }],
      '该项"灭火器完好"检查为不合格，但没有新增相应隐患，提交失败！',
    ],
    [
      'a failed item without a measure',
      { planRelateLurk: 0, planLurk: 1 },
      [{ qualified: 0, measure: '' }],
      '该项"灭火器完好"检查为不合格，但没有相应的隐患整改方案及管控措施!',
    ],
    [
      'a failed item when nothing is required',
      { planRelateLurk: 1, planLurk: 0 },
      [{ qualified: 0, lurkCounts: 0 }],
      null,
    ],
    ['a failed item with a hazard', { planRelateLurk: 1, planLurk: 1 }, [{ qualified: 0, lurkCounts: 1 }], null],
  ])('publishing with %s', async (_n, setting, items, message) => {
    // The title is fixed because the refusal messages quote it; the row's fields come last and
    // complete the item.
    const list = items.map((o) => ({ id: 11, title: '灭火器完好', imageList: [], dataList: [], ...o }))
    const h = await openForm({ setting, items: list }, { [`POST ${API}/publish`]: { code: 200, msg: '发布成功' } })
    await h.tap('完成发布')
    expect(h.modal?.content).toBe(message ?? '确定完成发布该检查吗？')
    if (message) return
    await h.confirm()
    expect(server.last(`${API}/publish`)!.params).toMatchObject({ planId: '77', userIds: '5' })
  })

  it('copy recipients removed before publishing survive a reload and are sent', async () => {
    const h = await openForm(
      { userIds: '5,6' },
      { [`POST ${API}/publish`]: { code: 200, msg: '发布成功' }, [`POST ${API}/12/itemAdd`]: { code: 200 } },
    )
    ;(h.root.querySelector('.copy-strip__del') as HTMLElement).click()
    await settle()
    // The server still lists both recipients; every item has its result now.
    server.on(
      LOAD,
      detail({
        items: [
          { id: 11, title: 'A', qualified: 1 },
          { id: 12, title: 'B', qualified: 2 },
        ],
        userIds: '5,6',
      }),
    )
    radios(h, 1)[2].click() // a change that reloads the form
    await settle()
    // Two loads prove that the answer listing both recipients has arrived, so user 5 staying
    // absent below is the form keeping the removal.
    expect(server.to(`${API}/77/findCheckList`).length).toBe(2)
    expect(h.has('用户5')).toBe(false)
    await h.tap('完成发布')
    await h.confirm()
    expect(server.last(`${API}/publish`)!.params.userIds).toBe('6')
  })

  // Passing accepts an empty opinion and posts to audit, while sending back posts to reback; both
  // send the opinion as suggest.
  it.each([
    ['passes with an empty opinion', '复核通过', '', '确定审核通过该检查吗？', `${API}/77/audit`],
    ['sends back with an opinion', '驳回', '不合格', '确定驳回该检查吗？', `${API}/77/reback`],
  ])('review %s', async (_n, button, opinion, question, path) => {
    const heard: unknown[] = []
    const h = await openForm({ audit: 1, status: 3 }, { [`POST ${path}`]: { code: 200, msg: '操作成功' } })
    $on('lurkTplReload', (e) => heard.push(e))
    if (opinion) {
      // The opinion box is found as the last textarea on the page, so a textarea added after it
      // would break this lookup.
      const areas = h.root.querySelectorAll('textarea')
      const box = areas[areas.length - 1] as HTMLTextAreaElement
      box.value = opinion
      box.dispatchEvent(new Event('input'))
      await settle()
    }
    await h.tap(button)
    expect(h.modal?.content).toBe(question)
    await h.confirm()
    expect(server.last(path)!.params.suggest).toBe(opinion)
    // The first confirm accepted the question; this one closes the message that follows the save,
    // and the event is checked after it.
    await h.confirm()
    expect(heard).toEqual([{ reload: '1' }])
  })

  it('sends nothing back without an opinion', async () => {
    const h = await openForm({ audit: 1, status: 3 })
    await h.tap('驳回')
    expect(h.modal?.content).toBe('请填写审核意见！')
    expect(server.to(`${API}/77/reback`)).toEqual([])
  })

  it('locks results from state 4 and hides publishing', async () => {
    const h = await openForm({
      status: 4,
      items: [{ id: 11, title: 'A', qualified: 1, imageList: [], dataList: [], status: 4 }],
    })
    expect(radios(h, 0).every((r) => r.classList.contains('van-radio--disabled'))).toBe(true)
    expect(h.has('完成发布')).toBe(false)
  })

  it('an item hazard saved elsewhere updates only that item’s count', async () => {
    const h = await openForm({
      items: [{ id: 11, title: 'A', qualified: 0, lurkCounts: 0, imageList: [], dataList: [] }],
    })
    // This leaves the plan form underneath the new-hazard page, so the event below reaches it
    // while it is covered.
    await h.tap('[新增隐患]')
    // The new-hazard form tells the plan form what the server counted.
    ;(await import('@/shell/events')).$emit('lurk2Reload', { lurkCounts: 2, index1: 0, index2: 0 })
    await h.back()
    expect(h.has('共有隐患2个')).toBe(true)
    // Still one load: the count of 2 came from the event, whose two indexes point at the first
    // item of the first group.
    expect(server.to(`${API}/77/findCheckList`).length).toBe(1)
  })
})

describe('plan check form: what did not load or save', () => {
  // Each answer replaces the load answer. The last two rows keep code 200 and valid lists, so they
  // show that the plan itself must be an object before the form is drawn.
  it.each([
    ['no answer', 'offline'],
    ['an HTML page', '<html>502</html>'],
    ['JSON without code', { plan: { id: 77 } }],
    ['code 500', { code: 500, msg: '服务器错误' }],
    ['a null plan', { ...detail(), plan: null }],
    ['a plan that is text', { ...detail(), plan: 'x' }],
  ])('%s: a failure line with a retry and nothing to publish', async (_n, answer) => {
    const h = await openForm({}, { [LOAD]: answer, [`POST ${API}/publish`]: { code: 200, msg: '发布成功' } })
    expect(h.has('加载失败，点击重试')).toBe(true)
    expect(h.has('完成发布')).toBe(false)
    // The retry asks the same path again, so replacing the answer first is what lets it succeed.
    server.on(LOAD, detail())
    await h.tap('加载失败，点击重试')
    expect(h.has('1、灭火器完好')).toBe(true)
    expect(server.to(`${API}/publish`)).toEqual([])
  })

  it('a reload that fails keeps the form and says so above it, with its retry', async () => {
    const h = await openForm({}, { [`POST ${API}/11/itemAdd`]: { code: 200 } })
    // Replaced after the opening has succeeded, so it is the reload caused by the click that
    // fails.
    server.on(LOAD, { code: 500, msg: '服务器错误' })
    radios(h, 0)[1].click()
    await settle()
    expect(h.has('1、灭火器完好')).toBe(true)
    expect(h.has('服务器错误')).toBe(true)
    server.on(LOAD, detail())
    await h.tap('加载失败，点击重试')
    expect(h.has('加载失败，点击重试')).toBe(false)
    expect(h.has('完成发布')).toBe(true)
  })

  it('a text field whose save was dropped is not taken as saved: told once, sent again on the next change', async () => {
    const h = await openForm({}, { [`POST ${API}/77/modify`]: 'offline' })
    const input = h.input('请填写检查区域')!
    input.dispatchEvent(new Event('focus'))
    input.value = '生产二区'
    input.dispatchEvent(new Event('input'))
    // Blur sends the text right away, which spares this test the 600 ms pause.
    input.dispatchEvent(new Event('blur'))
    await settle()
    expect(h.modals()).toEqual(['修改未保存：网络异常，请稍后重试'])
    await h.confirm()
    input.value = '生产三区'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await settle()
    // Still offline: sent again, but the user is not told twice.
    expect(h.modals()).toHaveLength(1)
    // From here saves succeed, which also resets the told-once flag, so a later failure would be
    // reported again.
    server.on(`POST ${API}/77/modify`, { code: 200 })
    input.value = '生产四区'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await settle()
    // Each text was sent exactly once: a failed one is not repeated by itself here, because no
    // online event fires during the test.
    expect(server.to(`${API}/77/modify`).map((r) => r.params.value)).toEqual(['生产二区', '生产三区', '生产四区'])
  })

  it('a result the server did not take is not shown as chosen', async () => {
    const h = await openForm({}, { [`POST ${API}/11/itemAdd`]: 'offline' })
    radios(h, 0)[1].click()
    await settle()
    expect(h.modals()).toEqual(['修改未保存：网络异常，请稍后重试'])
    // The choice is set before the request goes out and put back to the former value (-1) when the
    // save fails.
    expect(radios(h, 0)[1].getAttribute('aria-checked')).toBe('false')
  })
})

describe('plan check review opinion', () => {
  it("starts from the plan's own opinion while the plan awaits review", async () => {
    const d = detail({ audit: 1, status: 2 })
    // Set on the built answer because Opts has no field for the opinion; the whole answer then
    // replaces the default one.
    d.plan.suggest = '请补充照片'
    const h = await openForm({}, { [LOAD]: d })
    const box = h.root.querySelectorAll('textarea')
    expect(Array.from(box).some((t) => (t as HTMLTextAreaElement).value === '请补充照片')).toBe(true)
  })
})
