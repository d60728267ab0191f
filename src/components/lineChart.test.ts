/*
 * Follows the path from loose server input to a chart: describeLine turns options and data into a
 * description, and pointsOf and yRangeOf turn that into the plot's columns and axis bounds.
 * LineChart is then mounted to check the label, title and legend it renders. The last block runs
 * no chart code: it reads the source tree as text and fails when a static import would pull the
 * chart code into the entry bundle.
 */
import { describe, it, expect } from 'vitest'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { mount } from '@vue/test-utils'
import { describeLine, PALETTE } from './lineChart'
import LineChart from './LineChart.vue'
import { pointsOf, yRangeOf } from './lineChartLib'
import { settle } from '@/testing'

describe('describeLine', () => {
  it('takes categories and named series; bad values become gaps', () => {
    // '5' passes through Number and stays as 5, while 'x' gives NaN and becomes null. The bare 7
    // is dropped as no object, but the series whose data is 'bad' survives with an empty list, so
    // its legend entry is kept.
    const d = describeLine(
      {},
      {
        categories: ['1月', 2],
        series: [{ name: '隐患', data: [3, '5', 'x', null] }, { name: '整改', data: 'bad', color: '#000' }, 7],
      },
    )
    expect(d.labels).toEqual(['1月', '2'])
    expect(d.series).toEqual([
      { name: '隐患', data: [3, 5, null, null], color: PALETTE[0] },
      { name: '整改', data: [], color: '#000' },
    ])
    expect(d).toMatchObject({ legend: true, curve: false, height: 220, title: '' })
  })
  it('reads the documented options', () => {
    const d = describeLine(
      {
        title: '隐患统计',
        colors: ['#111', '#222'],
        legend: { show: false },
        xAxis: { disabled: true },
        yAxis: [{ min: '0', max: 50, name: '数量' }],
        extra: { line: { type: 'curve' } },
        height: 5000,
      },
      {
        categories: [],
        series: [
          { name: 'a', data: [] },
          { name: 'b', data: [] },
          { name: 'c', data: [] },
        ],
      },
    )
    // Colours wrap by index: the third series takes 2 % 2 = 0, the first colour again.
    expect(d.series.map((s) => s.color)).toEqual(['#111', '#222', '#111'])
    // The text '0' must come out as the number 0, since an undefined yMin would leave the bound to
    // the data. Height 5000 is capped at 800.
    expect(d).toMatchObject({
      title: '隐患统计',
      legend: false,
      showX: false,
      showY: true,
      yMin: 0,
      yMax: 50,
      yTitle: '数量',
      curve: true,
      height: 800,
    })
  })
  it('reads the grid and line options, with bounds', () => {
    expect(describeLine({}, {})).toMatchObject({ xGrid: true, yGridDash: [], lineWidth: 2, hollow: false })
    const d = describeLine(
      {
        xAxis: { disableGrid: true },
        yAxis: { gridType: 'dash', dashLength: 2 },
        extra: { line: { width: 99, activeType: 'hollow' } },
      },
      {},
    )
    // Width 99 is cut to 10, and a dashLength of 2 serves as both dash and gap.
    expect(d).toMatchObject({ xGrid: false, yGridDash: [2, 2], lineWidth: 10, hollow: true })
  })
  it.each([null, undefined, '0', 12, []])('draws an empty chart from %j', (v) => {
    expect(describeLine(v, v)).toMatchObject({ labels: [], series: [] })
  })
  it('mounts without a drawable canvas and without data', async () => {
    const w = mount(LineChart, { props: { opts: null, data: null } })
    await settle()
    expect(w.find('[role="img"]').attributes('aria-label')).toBe('折线图')
    // drawChart answers null where there is no canvas, which must not be shown as a failed load.
    expect(w.text()).not.toContain('图表加载失败')
    w.unmount()
  })
  it("names and colours each series under the plot, in no words but the series' own", async () => {
    const data = {
      categories: ['1月'],
      series: [
        { name: '入口特情', data: [0] },
        { name: '出口特情', data: [0], color: '#000' },
      ],
    }
    const w = mount(LineChart, { props: { opts: { title: '特情统计' }, data } })
    await settle()
    expect(w.findAll('.line-chart__legend-item').map((li) => li.text())).toEqual(['入口特情', '出口特情'])
    expect(w.findAll('.line-chart__swatch').map((i) => i.attributes('style'))).toEqual([
      `background: ${PALETTE[0]};`,
      'background: #000;',
    ])
    // The whole text is compared, so any added caption or unit breaks this.
    expect(w.text()).toBe('特情统计入口特情出口特情')
    await w.setProps({ opts: { legend: { show: false } }, data })
    expect(w.find('.line-chart__legend').exists()).toBe(false)
    w.unmount()
  })
  it.each([
    ['a flat series of zeros', {}, 0, 0],
    ['no values at all', {}, null, null],
    ['a fixed top equal to the bottom', { yMin: 5, yMax: 5 }, 5, 5],
  ])('gives the y axis room for ticks on %s', (_, fixed, min, max) => {
    // With both ends fixed at 5, the last guard in yRangeOf lifts the top to 6. With zeros or
    // nulls the top starts at 0 + 1.
    const [lo, hi] = yRangeOf(fixed, min, max)
    expect(hi).toBeGreaterThan(lo)
  })
  it('keeps the y axis from zero up, or as the options fix it', () => {
    expect(yRangeOf({}, 3, 40)[0]).toBe(0)
    // uPlot.rangeNum pads a free top and picks the exact value, so only a lower bound is checked.
    // Fixed ends skip it and come back unchanged.
    expect(yRangeOf({}, 3, 40)[1]).toBeGreaterThanOrEqual(40)
    expect(yRangeOf({ yMin: 10, yMax: 50 }, 3, 40)).toEqual([10, 50])
  })
  it('lines the series up on the categories, padding short ones with gaps', () => {
    const d = describeLine(
      {},
      {
        categories: ['1月', '2月', '3月'],
        series: [
          { name: 'a', data: [1, 'x'] },
          { name: 'b', data: [4, 5, 6, 7] },
        ],
      },
    )
    // The longest list sets the number of places: max(3, 2, 4) = 4, one more than there are
    // categories.
    expect(pointsOf(d)).toEqual([
      [0, 1, 2, 3],
      [1, null, null, null],
      [4, 5, 6, 7],
    ])
  })
})

describe('the chart library stays out of the entry bundle', () => {
  function files(dir: string): string[] {
    return readdirSync(dir).flatMap((f) => {
      const p = join(dir, f)
      // Tests are left out because they import the chart code statically, as this one does.
      return statSync(p).isDirectory() ? files(p) : /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f) ? [p] : []
    })
  }
  it('nothing imports the chart library or LineChart statically', () => {
    const offenders = files(join(process.cwd(), 'src')).filter((p) => {
      const src = readFileSync(p, 'utf8')
      // Type imports pass because they vanish when compiled, and import() does not match. [^'"]*
      // also spans line breaks, so an import list over several lines is caught.
      const chartJs = !p.endsWith('lineChartLib.ts') && /^\s*import\s+(?!type\b)[^'"]*from\s+['"]uplot/m.test(src)
      const control = /^\s*import\s+(?!type\b)\w+\s+from\s+['"][^'"]*LineChart\.vue['"]/m.test(src)
      const lib =
        !p.endsWith('LineChart.vue') && /^\s*import\s+(?!type\b)[^'"]*from\s+['"][^'"]*lineChartLib['"]/m.test(src)
      return chartJs || control || lib
    })
    // Comparing the list itself, not its length, prints the offending paths on failure.
    expect(offenders).toEqual([])
  })
})
