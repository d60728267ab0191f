/*
 * Checks the statistics page: which report each tab asks for and what finally reaches the chart
 * control. The server answers are built by report(), and chart() waits for the lazily loaded
 * control and reads the props it was given. The highlighted tab and the drawn data are checked
 * apart, because the highlight moves at the tap while the data changes only when a usable answer
 * arrives.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { openPage, sessions, server, type PageHarness } from '@/testing'

const REPORT = '/wechat/loginp/report'
/**
 * The options deliberately differ from the look expected of the page, so any that got through
 * would be noticed. The series holds n and n + 1: 3 gives [3, 4].
 */
const report = (name: string, n: number) => ({
  code: 200,
  opts: { colors: ['#000000'], xAxis: { disableGrid: false }, extra: { line: { type: 'curve' } } },
  data: { categories: ['11月', '12月'], series: [{ name, data: [n, n + 1] }] },
})

/** What the page hands the chart control (loaded lazily, so it may take a moment to appear). */
async function chart(h: PageHarness) {
  // waitFor runs the callback again as long as it throws, so the error here means "not yet" and
  // fails the test only when the wait runs out.
  const c = await vi.waitFor(() => {
    const found = h.wrapper.findComponent({ name: 'LineChart' })
    if (!found.exists()) throw new Error('no chart yet')
    return found
  })
  return { opts: c.props('opts') as any, data: c.props('data') as any }
}
const selected = (h: PageHarness) => h.root.querySelector('[aria-selected="true"]')?.textContent?.trim()

// Clears the recorded requests, so counts such as the single check request below belong to one
// test.
beforeEach(() => server.reset())

describe('hazard statistics', () => {
  it('draws the hazard report at load with its own look, whatever options the server sends', async () => {
    server.on(`GET ${REPORT}/lurk`, report('日常隐患', 3))
    const h = await openPage('/pagesc/security/index', { session: sessions.admin })
    expect(h.title).toBe('曲线图')
    expect(server.last(`${REPORT}/lurk`)!.params).toEqual({ userId: '2', regionId: '90' })
    expect(h.text()).toMatch(/隐患排查曲线图报表.*日常隐患数.*日常检查数.*计划检查数.*待办事项/)
    expect(selected(h)).toBe('日常隐患数')
    const { opts, data } = await chart(h)
    expect(data.series).toEqual([{ name: '日常隐患', data: [3, 4] }])
    expect(opts).toMatchObject({
      colors: ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'],
      xAxis: { disableGrid: true },
      yAxis: { gridType: 'dash', dashLength: 2, min: 0 },
      extra: { line: { type: 'straight', width: 2, activeType: 'hollow' } },
    })
  })

  // Only the first answer replaces the drawing. With code "0" or no answer the hazard report stays
  // drawn, although the tapped tab is already highlighted.
  it.each([
    ['a report', report('日常检查', 7), '日常检查'],
    ['an answer "0"', { code: '0', msg: '暂无数据' }, '日常隐患'],
    ['no answer', 'offline', '日常隐患'],
  ])('a tab highlights at once and asks its report; %s', async (_n, answer, shown) => {
    server.on(`GET ${REPORT}/lurk`, report('日常隐患', 3))
    server.on(`GET ${REPORT}/check`, answer)
    const h = await openPage('/pagesc/security/index', { session: sessions.admin })
    await h.tap('日常检查数')
    expect(server.to(`${REPORT}/check`)).toHaveLength(1)
    expect(selected(h)).toBe('日常检查数')
    expect((await chart(h)).data.series[0].name).toBe(shown)
  })

  it('draws only the report of the tab chosen last', async () => {
    // The promise runs its function at once, so release is the real resolver before any request is
    // made.
    let release: () => void = () => {}
    const late = new Promise<void>((r) => (release = r))
    server.on(`GET ${REPORT}/lurk`, report('日常隐患', 3))
    // Holds back the answer of the second tab until release is called. It was asked before the
    // plan report but arrives after it, and must not overwrite the newer drawing.
    server.on(`GET ${REPORT}/check`, async () => {
      await late
      return report('日常检查', 7)
    })
    server.on(`GET ${REPORT}/plan`, report('计划检查', 9))
    const h = await openPage('/pagesc/security/index', { session: sessions.admin })
    await h.tap('日常检查数')
    await h.tap('计划检查数')
    release()
    await h.settle()
    expect(selected(h)).toBe('计划检查数')
    expect((await chart(h)).data.series[0].name).toBe('计划检查')
  })

  it('survives a report without usable data, and asks nothing without a session', async () => {
    server.on(`GET ${REPORT}/lurk`, { code: 200, data: 'bad' })
    const h = await openPage('/pagesc/security/index', { session: sessions.admin })
    // A text in place of the data object is replaced by empty lists, so the chart control still
    // gets the shape it expects.
    expect((await chart(h)).data).toEqual({ categories: [], series: [] })
    expect(h.has('暂无数据')).toBe(true)

    // Drops the requests of the first visit; otherwise its report request would be found by the
    // check below.
    server.reset()
    await openPage('/pagesc/security/index')
    expect(server.sent.filter((r) => r.path.startsWith(REPORT))).toEqual([])
  })
})
