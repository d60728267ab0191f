/*
 * Opens the report tab and the plate ranking against the test server and checks which requests
 * leave, what they carry and what the page then shows. `answers` supplies the usual replies; a
 * test overrides single routes through its argument, or swaps one later with `server.on`. A reply
 * may also be a function returning a promise, which lets a test hold an answer back and release it
 * once something else has happened. Picks made on other pages are imitated by emitting their event
 * and going back.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, sessions, server, settle } from '@/testing'
import { $emit } from '@/shell/events'
import { C } from './testkit'

// The chart control is drawn as the data it was handed, so a test can read it.
vi.mock('@/components/LineChart.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { opts: { type: Object, default: null }, data: { type: Object, default: null } },
    // With no data the stub would print "null", so an empty chart box in a test means that no
    // chart was drawn at all.
    setup: (p) => () => h('pre', { class: 'chart-stub' }, JSON.stringify(p.data)),
  }),
}))

const P = '/pagest/halvex/collect'
/**
 * The series name is the marker the tests look for to tell which answer a chart was drawn from.
 */
const chart = (name: string) => ({
  code: 200,
  data: { categories: ['7月'], series: [{ name, data: [1] }] },
  opts: { legend: { show: true } },
})
/**
 * Counts fall by one per row: plates(10) runs from 苏B0 with 10 to 苏B9 with 1.
 */
const plates = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ carNo: `苏B${i}`, cxName: '一型客车', counts: 10 - i }))

/**
 * `over` is spread last, so a route named there replaces the usual reply and the other routes keep
 * theirs.
 */
const answers = (over: Record<string, unknown> = {}) => ({
  'GET /wechat/third/halvx/station/getDefault2': {
    code: 200,
    station: { id: 7001, name: '演示收费站', briefName: '演示站' },
  },
  [`GET ${C}/report/local`]: chart('本站'),
  [`GET ${C}/report/all`]: chart('全部'),
  [`GET ${C}/report/monthDay`]: { code: 200, start: '2027-01-01', end: '2027-01-31' },
  [`GET ${C}/report/findCarList`]: { code: 200, dataList: plates(10) },
  ...over,
})
/**
 * Texts come in document order: ranking first, then the station if there is one, then the overall
 * chart.
 */
const titles = (h: { root: HTMLElement }) =>
  Array.from(h.root.querySelectorAll('.collect-report__title')).map((e) => e.textContent?.trim())
const charts = (h: { root: HTMLElement }) =>
  Array.from(h.root.querySelectorAll('[data-chart]')).map((e) => e.textContent)

describe('report tab', () => {
  it("loads the default station, both charts and this month's top ten; a picked station is titled by its name alone", async () => {
    const h = await openPage(`${P}/report`, { session: sessions.demo, answers: answers() })
    await settle()
    // The default station's title is its full name plus 特情统计, while the overall title uses
    // `briefName` with the same ending.
    expect(titles(h)).toEqual(['车辆特情次数本月排行', '演示收费站特情统计', '演示站特情统计'])
    expect(charts(h)[0]).toContain('本站')
    expect(charts(h)[1]).toContain('全部')
    // toEqual also fails on an extra field. Values are strings because they are read back from the
    // query: station id 7001 arrives as '7001'.
    expect(server.last(`${C}/report/local`)!.params).toEqual({
      userId: '1',
      regionId: '89',
      interval: '6',
      stationId: '7001',
    })
    expect(server.last(`${C}/report/monthDay`)!.params).toEqual({
      userId: '1',
      regionId: '89',
      pageSize: '10',
      deptId: '8901',
    })
    // `start` and `end` are copied from the monthDay answer, so this request can only follow it.
    expect(server.last(`${C}/report/findCarList`)!.params).toEqual({
      userId: '1',
      regionId: '89',
      pageSize: '10',
      deptId: '8901',
      start: '2027-01-01',
      end: '2027-01-31',
    })
    // 苏B9 is the last of the ten rows, so finding it shows that the list was not cut short.
    expect(h.has('苏B9')).toBe(true)

    // Swapped after the first load, so only the request for the newly picked station can bring 东站.
    server.on(`GET ${C}/report/local`, chart('东站'))
    await h.tap('收费站选择')
    $emit('station', { id: 7002, name: '南京东收费站' })
    await h.back()
    expect(titles(h)).toEqual(['车辆特情次数本月排行', '南京东收费站', '演示站特情统计'])
    expect(charts(h)[0]).toContain('东站')
  })

  it('asks the default station, the overall chart and the month at once, before any answer', async () => {
    const held: (() => void)[] = []
    // The promise is created when the request arrives, so the length of `held` counts the requests
    // that are waiting.
    const hold = (answer: unknown) => () => new Promise((r) => held.push(() => r(answer)))
    const a = answers()
    await openPage(`${P}/report`, {
      session: sessions.demo,
      answers: {
        ...a,
        'GET /wechat/third/halvx/station/getDefault2': hold(a['GET /wechat/third/halvx/station/getDefault2']),
        [`GET ${C}/report/all`]: hold(a[`GET ${C}/report/all`]),
        [`GET ${C}/report/monthDay`]: hold(a[`GET ${C}/report/monthDay`]),
      },
    })
    // Three waiting requests prove that none of them waits for another. The station chart needs
    // the station's id and the top ten needs the month's dates, so those two must not have left
    // yet.
    expect(held).toHaveLength(3)
    expect(server.to(`${C}/report/local`)).toEqual([])
    expect(server.to(`${C}/report/findCarList`)).toEqual([])
    held.forEach((release) => release())
    await settle()
    // Exactly one each: the answers arriving together must not trigger a second load.
    expect(server.to(`${C}/report/local`)).toHaveLength(1)
    expect(server.to(`${C}/report/findCarList`)).toHaveLength(1)
  })

  it('a station chart that does not come holds back neither the overall chart nor the top ten', async () => {
    let release!: (v: unknown) => void
    const h = await openPage(`${P}/report`, {
      session: sessions.demo,
      answers: answers({ [`GET ${C}/report/local`]: () => new Promise((r) => (release = r)) }),
    })
    // A real pause gives timers a chance to run while the station chart is still unanswered.
    await new Promise((r) => setTimeout(r, 40))
    await settle()
    expect(titles(h)).toEqual(['车辆特情次数本月排行', '演示收费站特情统计', '演示站特情统计'])
    // The station's chart box is already there but empty, next to the finished overall chart.
    expect(charts(h)).toEqual(['', expect.stringContaining('全部')])
    expect(h.has('苏B9')).toBe(true)
    release(chart('本站'))
    await settle()
    expect(charts(h)[0]).toContain('本站')
  })

  it('drops a chart answer for the station shown before', async () => {
    let release!: (v: unknown) => void
    const h = await openPage(`${P}/report`, {
      session: sessions.demo,
      answers: answers({
        // Only station 7001 is kept waiting; 7002 is answered at once, so the older request
        // finishes last.
        [`GET ${C}/report/local`]: (req: { params: Record<string, string> }) =>
          req.params.stationId === '7001' ? new Promise((r) => (release = r)) : chart('东站'),
      }),
    })
    await h.tap('收费站选择')
    $emit('station', { id: 7002, name: '南京东收费站' })
    await h.back()
    expect(charts(h)[0]).toContain('东站')
    // The late answer belongs to 7001 while 7002 is on show. Without the check it would put the
    // wrong data under the new station's title.
    release(chart('旧站'))
    await settle()
    expect(charts(h)[0]).toContain('东站')
  })

  it('the department changes only the top ten; cleared, it asks for all departments', async () => {
    const h = await openPage(`${P}/report`, {
      session: sessions.demo,
      answers: answers(),
      below: ['/pages/index/index'],
    })
    // Counts both chart routes together, so the comparison at the end notices a reload of either
    // one.
    const chartsAsked = () => server.to(`${C}/report/all`).length + server.to(`${C}/report/local`).length
    const before = chartsAsked()
    h.input('请选择发起部门')!.click()
    await settle()
    await h.pickerResult('deptOne', { type: 'dept', id: 8902, name: '收费一班' })
    expect(server.last(`${C}/report/findCarList`)!.params).toMatchObject({ deptId: '8902', start: '2027-01-01' })
    // Clearing must send an empty `deptId`, not fall back to the session's 8901 that the page
    // started with.
    h.root.querySelector<HTMLElement>('[aria-label="清除"]')!.click()
    await settle()
    expect(server.last(`${C}/report/findCarList`)!.params).toMatchObject({ deptId: '' })
    expect(chartsAsked()).toBe(before)
  })

  it('without a default station there is no station section and the overall title stays empty', async () => {
    const h = await openPage(`${P}/report`, {
      session: sessions.demo,
      answers: answers({ 'GET /wechat/third/halvx/station/getDefault2': { code: '0' } }),
    })
    expect(h.has('收费站选择')).toBe(false)
    // The overall chart's title element remains, but with no `briefName` to build from, its text
    // is empty rather than a bare ending.
    expect(titles(h)).toEqual(['车辆特情次数本月排行', ''])
    expect(server.to(`${C}/report/local`)).toEqual([])
  })

  it('a top-ten row opens the plate without a situation; 更多 opens the ranking', async () => {
    const h = await openPage(`${P}/report`, { session: sessions.demo, answers: answers() })
    // "0" stands for nothing found, which is enough for the plate list to open here.
    server.on(`GET ${C}/findCarNoList`, { code: '0' })
    await h.tap('苏B3')
    // The plate is percent-encoded, 苏 becoming %E8%8B%8F. `tqmcId` is left out of the address, yet
    // the list's request still sends it as an empty text.
    expect(h.page?.url).toBe(`${P}/carList?carNo=%E8%8B%8FB3`)
    expect(server.last(`${C}/findCarNoList`)!.params).toMatchObject({ carNo: '苏B3', tqmcId: '' })
    await h.back()
    await h.tap('更多')
    expect(h.path).toBe(`${P}/carReportList`)
  })
})

describe('plate ranking', () => {
  it('opens on the month and the own department, restarts on each filter and passes the situation to the plate list', async () => {
    const h = await openPage(`${P}/carReportList`, {
      session: sessions.demo,
      answers: answers({ [`GET ${C}/report/findCarList`]: { code: 200, dataList: plates(20) } }),
    })
    // Looks up the newest request at each call, so it can be reused after each step.
    const last = () => server.last(`${C}/report/findCarList`)!.params
    expect(last()).toEqual({
      userId: '1',
      regionId: '89',
      pageNo: '1',
      pageSize: '20',
      carNo: '',
      start: '2027-01-01',
      end: '2027-01-31',
      tqmcId: '',
      deptId: '8901',
    })
    expect((h.input('请选择日期范围') as HTMLInputElement).value).toBe('2027-01-01 至 2027-01-31')
    expect(h.input('开始日期')).toBeNull()
    // The 20 rows fill page 1, so reaching the bottom asks for page 2. That also sets up the check
    // below that a filter goes back to page 1.
    await h.reachBottom()
    expect(last().pageNo).toBe('2')

    h.input('请选择特情名称')!.click()
    await settle()
    await h.pick('入口特情')
    expect(h.page?.query.code).toBe('1002')
    // The event carries the picked situation; its id becomes the `tqmcId` filter.
    $emit('thItem', { id: 100203, name: '无牌车辆' })
    await h.back()
    expect(last()).toMatchObject({ tqmcId: '100203', pageNo: '1' })
    await h.type('请输入车牌号', '苏B')
    // Filters add up: typing a plate keeps the situation chosen before.
    expect(last()).toMatchObject({ carNo: '苏B', tqmcId: '100203' })
    h.root.querySelector<HTMLElement>('[aria-label="清除日期"]')!.click()
    await settle()
    expect(last()).toMatchObject({ start: '', end: '' })

    server.on(`GET ${C}/findCarNoList`, { code: '0' })
    await h.tap('苏B4')
    // Unlike the top ten, the ranking adds its situation filter to the address, so the plate list
    // opens narrowed to it.
    expect(h.page?.url).toBe(`${P}/carList?carNo=%E8%8B%8FB4&tqmcId=100203`)
  })

  it('without the month it loads nothing until a pull-down', async () => {
    const h = await openPage(`${P}/carReportList`, {
      session: sessions.demo,
      answers: answers({ [`GET ${C}/report/monthDay`]: { code: '0' } }),
    })
    // A failed month must not lead to a load with empty dates by itself; only the user's pull-down
    // does that.
    expect(server.to(`${C}/report/findCarList`)).toEqual([])
    await h.pullDown()
    expect(server.last(`${C}/report/findCarList`)!.params).toMatchObject({ start: '', end: '', pageNo: '1' })
  })
})
