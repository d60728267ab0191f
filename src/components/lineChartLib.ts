// The chart library, fetched by LineChart.vue when a chart first mounts (its own
// chunk; never imported statically elsewhere), and the chart LineChart draws from
// a line description.
import uPlot from 'uplot'
import 'uplot/dist/uPlot.min.css'
import type { LineDescription } from './lineChart'

/** The points of a description: x is the category's place, y the series' values (gaps as null). */
export function pointsOf(d: LineDescription): uPlot.AlignedData {
  const n = Math.max(d.labels.length, ...d.series.map((s) => s.data.length))
  const xs = Array.from({ length: n }, (_, i) => i)
  return [xs, ...d.series.map((s) => xs.map((i) => s.data[i] ?? null))]
}

/** Lowest and highest value of the y axis: from zero up, unless the options fix them. */
function yRange(d: LineDescription) {
  return (_u: uPlot, min: number | null, max: number | null): uPlot.Range.MinMax => {
    let lo = d.yMin ?? Math.min(0, min ?? 0)
    let hi = d.yMax ?? Math.max(max ?? 0, lo + 1)
    if (d.yMax === undefined) hi = uPlot.rangeNum(lo, hi, 0.1, true)[1] ?? hi
    if (hi <= lo) hi = lo + 1
    return [lo, hi]
  }
}

function options(d: LineDescription, width: number, height: number): uPlot.Options {
  const label = (i: number) => d.labels[i] ?? ''
  const axisFont = '11px -apple-system, BlinkMacSystemFont, sans-serif'
  return {
    width,
    height,
    title: d.title || undefined,
    legend: { show: d.legend && d.series.length > 0, live: true },
    cursor: {
      drag: { x: false, y: false },
      points: d.hollow ? { size: 10, width: 2, fill: '#fff' } : { size: 8 },
    },
    scales: { x: { time: false, range: (_u, lo, hi) => [lo ?? 0, Math.max(hi ?? 0, (lo ?? 0) + 1)] }, y: { range: yRange(d) } },
    axes: [
      {
        show: d.showX,
        label: d.xTitle || undefined,
        font: axisFont,
        grid: { show: d.xGrid, stroke: '#ebedf0', width: 1 },
        ticks: { show: false },
        // Only whole places carry a category's label.
        incrs: [1, 2, 3, 4, 6, 12, 24],
        values: (_u, splits) => splits.map((v) => (Number.isInteger(v) ? label(v) : '')),
      },
      {
        show: d.showY,
        label: d.yTitle || undefined,
        font: axisFont,
        grid: { show: true, stroke: '#ebedf0', width: 1, dash: d.yGridDash.length ? d.yGridDash : undefined },
        ticks: { show: false },
      },
    ],
    series: [
      { label: '', value: (_u, v) => (v == null ? '' : label(v)) },
      ...d.series.map((s) => ({
        label: s.name,
        stroke: s.color,
        width: d.lineWidth,
        spanGaps: false,
        points: { show: true, size: 6, stroke: s.color, fill: s.color },
        ...(d.curve ? { paths: uPlot.paths.spline!() } : {}),
      })),
    ],
  }
}

let drawable: boolean | undefined
/** Whether this browser draws on a canvas at all. */
function canDraw(): boolean {
  drawable ??= !!document.createElement('canvas').getContext?.('2d')
  return drawable
}

/** A chart in `box`, `height` px tall in all (title and legend included); null where no canvas can be drawn on. */
export function drawChart(box: HTMLElement, d: LineDescription, width: number, height: number): uPlot | null {
  if (!canDraw()) return null
  const chart = new uPlot(options(d, width, height), pointsOf(d), box)
  fitHeight(chart, width, height)
  return chart
}

/** Keeps the whole chart, title and legend included, `height` px tall. */
export function fitHeight(chart: uPlot, width: number, height: number) {
  const extra = Math.max(0, chart.root.offsetHeight - chart.height)
  chart.setSize({ width, height: Math.max(60, height - extra) })
}
