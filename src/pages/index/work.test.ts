/*
 * Checks the reports tab, where six charts each load their own report and some have tabs to choose
 * between kinds. A stub replaces the chart and prints the options and data it was handed as JSON,
 * so the tests compare data instead of pixels. `reports` sets up the answers, `sent` lists the
 * kinds requested, and `chartOf` reads one section's text, drawn data and selected tab. The cases
 * centre on which answer may replace a chart: failed ones, late ones and those of a pull-down.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, sessions, server } from '@/testing'

// The chart control is drawn as the data it was handed, so a test can read it.
vi.mock('@/components/LineChart.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { opts: { type: Object, default: undefined }, data: { type: Object, default: undefined } },
    // JSON text is enough for the comparison, because the canned reports hold just strings,
    // numbers, arrays and plain objects.
    setup: (props) => () => h('pre', { class: 'chart-stub' }, JSON.stringify({ opts: props.opts, data: props.data })),
  }),
}))

const KIND = /\/wechat\/loginp\/report\/(\w+)/
/**
 * The kind is written into both colour and series name, so an answer drawn in the wrong chart
 * fails the comparison.
 */
const report = (kind: string) => ({
  code: 200,
  opts: { color: [kind] },
  data: { categories: ['1月'], series: [{ name: kind, data: [1] }] },
})
/**
 * Registers ten kinds and returns a live list that grows as requests are answered. `answer` may
 * return a promise, which the slow-answer case uses to hold one back.
 */
const reports = (answer: (kind: string) => unknown = report) => {
  const kinds: string[] = []
  for (const k of ['lurk', 'check', 'plan', 'eqdj', 'eqby', 'eqwx', 'train', 'meeting', 'operation', 'assembly'])
    server.on(`GET /wechat/loginp/report/${k}`, () => (kinds.push(k), answer(k)))
  return kinds
}
/**
 * Without a stub in the section the fallback text 'null' parses to null, so `drawn` is null
 * instead of a parse error.
 */
const chartOf = (root: HTMLElement, key: string) => {
  const sec = root.querySelector(`[data-chart="${key}"]`)!
  return {
    text: sec.textContent ?? '',
    drawn: JSON.parse(sec.querySelector('.chart-stub')?.textContent || 'null'),
    selected: sec.querySelector('[aria-selected="true"]')?.textContent,
  }
}
const sent = () => server.sent.filter((r) => KIND.test(r.path)).map((r) => r.path.match(KIND)![1])

describe('reports tab', () => {
  it('asks for the six reports in order and hands each answer to its chart unchanged', async () => {
    reports()
    const h = await openPage('/pages/index/work', { session: sessions.admin })
    expect(sent()).toEqual(['lurk', 'eqdj', 'train', 'meeting', 'operation', 'assembly'])
    expect(server.last('/wechat/loginp/report/lurk')?.params).toEqual({ userId: '2', regionId: '90' })
    const titles = Array.from(h.root.querySelectorAll('.work__title')).map((t) => t.textContent)
    expect(titles).toEqual([
      '隐患排查曲线图',
      '培训次数曲线图',
      '会议次数曲线图',
      '晨会次数曲线图',
      '作业发布次数曲线图',
      '设备相关曲线图',
    ])
    // Section key and report kind differ for the equipment chart: `equip` starts with the kind
    // eqdj.
    for (const [key, kind] of [
      ['lurk', 'lurk'],
      ['equip', 'eqdj'],
      ['train', 'train'],
      ['meeting', 'meeting'],
      ['operation', 'operation'],
      ['assembly', 'assembly'],
    ])
      expect(chartOf(h.root, key).drawn).toEqual({ opts: report(kind).opts, data: report(kind).data })
    expect(chartOf(h.root, 'lurk').selected).toBe('日常隐患数')
    expect(chartOf(h.root, 'equip').selected).toBe('设备点检次数')
  })

  it('a tab tap selects at once and draws its report; the selected tab asks again', async () => {
    reports()
    const h = await openPage('/pages/index/work', { session: sessions.admin })
    await h.tap('设备维修次数')
    expect(chartOf(h.root, 'equip')).toMatchObject({ selected: '设备维修次数', drawn: { data: report('eqwx').data } })
    await h.tap('设备维修次数')
    await h.tap('计划检查数')
    // slice(6) skips the six opening requests. The repeated eqwx comes from tapping the tab that
    // was already selected.
    expect(sent().slice(6)).toEqual(['eqwx', 'eqwx', 'plan'])
    expect(chartOf(h.root, 'lurk').drawn.data).toEqual(report('plan').data)
  })

  it.each([
    ['"0"', { code: '0', msg: '暂无' }],
    ['an error code', { code: 500, msg: '服务器错误' }],
    ['refused (400)', { code: 400, msg: '报表不可用' }],
    ['no answer', 'offline'],
    ['an HTML error page', '<html>502</html>'],
  ])('an answer %s keeps the chart as it was, though the tapped tab stays selected', async (_name, bad) => {
    reports((k) => (k === 'check' ? bad : report(k)))
    const h = await openPage('/pages/index/work', { session: sessions.admin })
    await h.tap('日常检查数')
    // The tab shows the user's choice while the chart keeps the lurk data, so a failed request
    // moves the selection but not the drawing.
    expect(chartOf(h.root, 'lurk')).toMatchObject({ selected: '日常检查数', drawn: { data: report('lurk').data } })
  })

  it('a first answer that fails shows a readable line over the empty chart', async () => {
    reports((k) => (k === 'train' ? 'offline' : report(k)))
    const h = await openPage('/pages/index/work', { session: sessions.admin })
    expect(chartOf(h.root, 'train').text).toContain('报表加载失败')
    // The chart still receives an empty but complete structure, not undefined, when there was no
    // earlier answer to keep.
    expect(chartOf(h.root, 'train').drawn).toEqual({ opts: {}, data: { categories: [], series: [] } })
  })

  it('a slow answer for a kind the user has left does not draw over the one selected', async () => {
    let release: () => void = () => {}
    // The promise executor runs at once, so `release` is the real resolver by the time it is
    // called; the empty function just gives it a first value.
    const slow = new Promise<void>((r) => (release = r))
    reports((k) => (k === 'check' ? slow.then(() => report('check')) : report(k)))
    const h = await openPage('/pages/index/work', { session: sessions.admin })
    await h.tap('日常检查数')
    await h.tap('计划检查数')
    // By now the plan report is drawn. Releasing the older check answer and settling lets it
    // arrive last, and it must be ignored.
    release()
    await h.settle()
    expect(chartOf(h.root, 'lurk')).toMatchObject({ selected: '计划检查数', drawn: { data: report('plan').data } })
  })

  it('a pull-down asks again for the kinds now selected and ends on the first answer', async () => {
    const kinds = reports()
    const h = await openPage('/pages/index/work', { session: sessions.admin })
    await h.tap('设备保养次数')
    // Emptied in place because the answer handlers push into this same array; a new array would
    // stay empty.
    kinds.length = 0
    await h.pullDown()
    // Six requests in the usual order, with eqby in place of eqdj because the equipment tab was
    // changed before the pull-down.
    expect(kinds).toEqual(['lurk', 'eqby', 'train', 'meeting', 'operation', 'assembly'])
    expect(h.page?.refreshing).toBe(false)
  })

  it('without a session asks for nothing; the demo flag still comes from autoLogin', async () => {
    reports()
    const h = await openPage('/pages/index/work', { storage: { autoLogin: 1 } })
    // The gate has to act before any report is requested, even though `autoLogin` is 1.
    expect(sent()).toEqual([])
    expect(h.stack).toEqual(['/pages/loginp/login'])
    const d = await openPage('/pages/index/work', { session: sessions.demo })
    expect(d.has('该账号只作为体验使用')).toBe(true)
    // Unlike the stock landing, this tab shares its own path.
    expect(d.page?.hooks.share[0]()).toEqual({
      title: '助力企业安全生产标准化建设-Pelorin云安全',
      path: '/pages/index/work',
    })
  })
})
