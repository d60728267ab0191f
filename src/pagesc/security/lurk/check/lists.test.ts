/*
 * Opens the four daily-check list pages through the test harness with scripted server answers,
 * then reads the requests that went out and the text shown. `answers` holds the replies the cases
 * share, `rows` builds list data, and `open` joins the replies with the admin session. The first
 * group follows requests through filters, paging and reloads; the second looks at tabs, row lines
 * and moves to other pages.
 */
import { describe, it, expect } from 'vitest'
import { openPage, sessions, server } from '@/testing'
import { $emit } from '@/shell/events'

const P = '/wechat/security/lurk/check'
const page = (k: string) => `/pagesc/security/lurk/check/${k}`

/**
 * Ids run upward from `from` and are repeated in `address`, so a text such as 检查18 points to one
 * row: rows(3, 16) gives ids 16, 17 and 18. `over` is spread last and replaces the same field in
 * each row.
 */
function rows(n: number, from = 1, over: Record<string, unknown> = {}) {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    jcqyName: '罐区',
    pclxName: '日常巡查',
    statusName: '已发布',
    checkName: '待复核',
    deptName: '一车间',
    responsiblerName: '张安全',
    address: `检查${from + i}`,
    checkorName: '李班长',
    operateTime: '2026-12-30 09:00:00',
    ...over,
  }))
}

/**
 * `extra` is spread last, so a case can replace a shared reply by giving the same key, as the
 * profile case does. With `audit` 0 the right is refused by code '0'. The counts 2 and 0 let one
 * run show a tab with a dot and one without.
 */
function answers(extra: Record<string, unknown> = {}, audit = 1) {
  return {
    [`GET ${P}/isaudit`]: audit ? { code: 200, audit: 1 } : { code: '0' },
    [`GET ${P}/counts`]: { code: 200, checkCounts: 2, copyCounts: 0 },
    'GET /wechat/region/user/udetail': { code: 200, detail: { deptId: 9001, deptName: '安全环保部' } },
    ...extra,
  }
}

const open = (k: string, extra: Record<string, unknown> = {}, audit = 1) =>
  openPage(page(k), { session: sessions.admin, answers: answers(extra, audit) })

describe('daily check lists: requests', () => {
  const table: [string, string, Record<string, string>][] = [
    ['index', 'findMyPublishList', { start: '', end: '' }],
    ['review', 'findReviewList', {}],
    ['copyList', 'findCopyList', {}],
    ['list', 'findAllList', { deptId: '9001', reform: '', month: '' }],
  ]
  it.each(table)('%s asks %s with the session, page 1 of 15 and its filters', async (kind, request, filters) => {
    await open(kind, { [`GET ${P}/${request}`]: { code: '0' } })
    const sent = server.to(`${P}/${request}`)
    expect(sent).toHaveLength(1)
    // `toEqual` refuses an extra filter as well as a missing one, so a list that sends another
    // list's filter fails here. The deptId 9001 comes from the scripted profile and is compared as
    // text.
    expect(sent[0].params).toEqual({ userId: '2', regionId: '90', pageNo: '1', pageSize: '15', ...filters })
    expect(server.to(`${P}/isaudit`)).toHaveLength(1)
    expect(server.to(`${P}/counts`)).toHaveLength(1)
  })

  it('the team list waits for the profile; without it nothing loads until a pull-down', async () => {
    const h = await open('list', {
      'GET /wechat/region/user/udetail': { code: '0' },
      [`GET ${P}/findAllList`]: { code: '0' },
    })
    expect(server.to(`${P}/findAllList`)).toEqual([])
    await h.pullDown()
    expect(server.last(`${P}/findAllList`)!.params).toMatchObject({ deptId: '', reform: '', month: '' })
  })

  it('pages on, ends on a short page, and restarts on pull-down and checkReload keeping the filters', async () => {
    const h = await open('list', {
      // Page 1 is full at 15 rows, so a further page is offered; page 2 holds 3, fewer than 15,
      // and ends the list.
      [`GET ${P}/findAllList`]: (req: { params: Record<string, string> }) =>
        req.params.pageNo === '1' ? { code: 200, dataList: rows(15) } : { code: 200, dataList: rows(3, 16) },
    })
    expect(h.has('查看更多')).toBe(true)
    await h.reachBottom()
    expect(h.has('检查18')).toBe(true)
    expect(h.has('没有更多')).toBe(true)

    h.input('请选择被检查部门')!.click()
    await h.settle()
    await h.pickerResult('deptOne', { type: 'dept', id: 9003, name: '一车间' })
    await h.pullDown()
    $emit('checkReload', { reload: '1' })
    await h.settle()
    const sent = server.to(`${P}/findAllList`).map((r) => [r.params.pageNo, r.params.deptId])
    // Five requests in order: the opening, the next page, then the pick, the pull-down and the
    // event, the last three back at page 1 with the picked department.
    expect(sent).toEqual([
      ['1', '9001'],
      ['2', '9001'],
      ['1', '9003'],
      ['1', '9003'],
      ['1', '9003'],
    ])
    // Row 18 came with page 2, so its absence shows that a restart drops the earlier rows instead
    // of adding to them.
    expect(h.has('检查18')).toBe(false)
    expect(server.to(`${P}/counts`)).toHaveLength(1)
    // The department's own clear control empties it and reloads without one.
    ;(h.root.querySelector('[aria-label="清除部门"]') as HTMLElement).click()
    await h.settle()
    expect(server.last(`${P}/findAllList`)!.params).toMatchObject({ pageNo: '1', deptId: '' })
    expect(h.input('请选择被检查部门')!.value).toBe('')
  })

  it('clearing the date range sends both dates as empty text', async () => {
    const h = await open('index', { [`GET ${P}/findMyPublishList`]: { code: '0' } })
    await h.type('请选择日期范围', '2026-12-01 至 2026-12-31')
    expect(server.last(`${P}/findMyPublishList`)!.params).toMatchObject({ start: '2026-12-01', end: '2026-12-31' })
    ;(h.root.querySelector('[aria-label="清除日期"]') as HTMLElement).click()
    await h.settle()
    expect(server.last(`${P}/findMyPublishList`)!.params).toMatchObject({ start: '', end: '' })
  })
})

describe('daily check lists: tabs and rows', () => {
  it('shows four tabs with the re-check right, the dot only while there is work', async () => {
    const h = await open('index', { [`GET ${P}/findMyPublishList`]: { code: 200, dataList: rows(1) } })
    // The dot must follow 待我复核 directly, which checkCounts 2 brings; copyCounts 0 leaves 待我审阅
    // without one.
    expect(h.text()).toMatch(/我的发布.*待我复核●.*待我审阅.*检查列表/)
    expect(h.text()).not.toMatch(/待我审阅●/)
    expect(h.has('已发布|待复核')).toBe(true)
  })

  it('shows three tabs and rows without the re-check state for a user without the right', async () => {
    const h = await open(
      'copyList',
      { [`GET ${P}/findCopyList`]: { code: 200, dataList: rows(1, 1, { responsiblerName: '' }) } },
      0,
    )
    expect(h.has('待我复核')).toBe(false)
    expect(h.text()).toMatch(/我的发布.*待我审阅.*检查列表/)
    expect(h.has('已发布|')).toBe(false)
    expect(h.has('责任人:')).toBe(false)
    expect(h.has('被检查部门:一车间')).toBe(true)
  })

  it.each([
    [1, true],
    [0, false],
  ])('the team list offers the state filter only with the re-check right (%i)', async (audit, shown) => {
    const h = await open('list', { [`GET ${P}/findAllList`]: { code: '0' } }, audit)
    expect(h.input('全部') !== null).toBe(shown)
    expect(h.input('选择月份')).not.toBeNull()
    expect(h.input('请选择被检查部门')!.value).toBe('安全环保部')
  })

  it('a tab replaces the page by its sibling', async () => {
    const h = await openPage(page('review'), {
      session: sessions.admin,
      below: ['/pages/index/index'],
      answers: answers({ [`GET ${P}/findReviewList`]: { code: '0' } }),
    })
    await h.tap('检查列表')
    // A pushed page would leave three entries; the stack stays at two, with the home page still
    // below.
    expect(h.stack).toEqual(['/pages/index/index', page('list')])
  })

  it('the copy list restarts once the opened detail has answered', async () => {
    const h = await open('copyList', {
      [`GET ${P}/findCopyList`]: { code: 200, dataList: rows(2) },
      [`GET ${P}/2/detail`]: { code: '0' },
    })
    await h.tap('检查内容：检查2')
    expect(h.path).toBe(page('detail'))
    expect(h.page!.query.checkId).toBe('2')
    // One request is from opening the list, the other from the restart; the detail's code '0'
    // answer is enough to cause it.
    expect(server.to(`${P}/findCopyList`)).toHaveLength(2)
  })

  it('the empty list says so', async () => {
    const h = await open('review', { [`GET ${P}/findReviewList`]: { code: '0' } })
    expect(h.has('暂无检查记录')).toBe(true)
    expect(h.has('没有更多')).toBe(false)
  })
})
