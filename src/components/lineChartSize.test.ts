/*
 * Mounts LineChart with its plot module mocked and ResizeObserver replaced, so sizes are sent by
 * hand and the resulting draws and resizes are read back from `drawn`. Each sizing test mounts
 * first, since that is what sets `report`, then reports a size and settles before looking at the
 * draws.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/testing'

// The plot is a stand-in that records how it was drawn and resized.
const drawn = vi.hoisted(() => ({
  draws: [] as { width: number; height: number }[],
  resized: [] as { width: number; height: number }[],
}))
vi.mock('./lineChartLib', () => ({
  drawChart: (_box: HTMLElement, _d: unknown, width: number, height: number) => {
    drawn.draws.push({ width, height })
    const chart = {
      width,
      height,
      setSize(s: { width: number; height: number }) {
        drawn.resized.push(s)
        chart.width = s.width
        chart.height = s.height
      },
      destroy() {},
    }
    return chart
  },
}))

import LineChart from './LineChart.vue'
import { lineChartControl } from './lineChart'

/** The layout's reports, sent by hand. */
let report: (width: number, height: number) => void = () => {}
/**
 * Each observe() points the shared `report` at its own instance, so `report` reaches the chart
 * observed last.
 */
class Observer {
  constructor(private cb: ResizeObserverCallback) {}
  observe() {
    report = (width, height) => this.cb([{ contentRect: { width, height } } as ResizeObserverEntry], this as never)
  }
  disconnect() {}
  unobserve() {}
}

const data = { categories: ['1月'], series: [{ name: '隐患', data: [1] }] }

describe('the chart is sized by the layout and drawn once', () => {
  let read: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // The lists outlive a test, and leftovers would break the exact comparisons.
    drawn.draws.length = 0
    drawn.resized.length = 0
    vi.stubGlobal('ResizeObserver', Observer)
    read = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get')
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    read.mockRestore()
  })

  it('draws at the first reported size without reading the box, then follows real changes only', async () => {
    const w = mount(LineChart, { props: { opts: {}, data } })
    await settle()
    // Nothing is drawn before the layout has given the plot its size.
    expect(drawn.draws).toEqual([])
    // The width is rounded down, 300.6 to 300, so the later report of 300 counts as no change.
    report(300.6, 170)
    await settle()
    expect(drawn.draws).toEqual([{ width: 300, height: 170 }])
    report(300, 170)
    // A page that is hidden lays the box out at nothing: the chart stays as drawn.
    report(0, 0)
    expect(drawn.resized).toEqual([])
    // No settle follows: a resize has to reach the chart within the report itself.
    report(280, 170)
    expect(drawn.resized).toEqual([{ width: 280, height: 170 }])
    // New data draws again at the size last reported.
    await w.setProps({ data: { ...data, categories: ['2月'] } })
    await settle()
    expect(drawn.draws).toEqual([
      { width: 300, height: 170 },
      { width: 280, height: 170 },
    ])
    expect(read).not.toHaveBeenCalled()
    w.unmount()
  })

  it('charts mounted together are each drawn once', async () => {
    const a = mount(LineChart, { props: { opts: {}, data } })
    // Kept before the second mount, whose observe() replaces `report`.
    const first = report
    const b = mount(LineChart, { props: { opts: {}, data } })
    await settle()
    first(320, 160)
    report(320, 160)
    await settle()
    expect(drawn.draws).toEqual([
      { width: 320, height: 160 },
      { width: 320, height: 160 },
    ])
    a.unmount()
    b.unmount()
  })
})

it('pages get the control itself once it is fetched, so a chart mounts with its page', async () => {
  lineChartControl()
  await vi.waitFor(() => expect(lineChartControl()).toBe(LineChart))
  expect(lineChartControl()).toBe(lineChartControl())
})
