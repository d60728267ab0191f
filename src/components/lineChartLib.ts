// The chart library (its own chunk, fetched through chartLibrary() in lineChart.ts and by
// `lineChartControl`; never imported statically elsewhere), and the plot LineChart
// draws from a line description. The title, the legend and the values under the
// finger are the control's own markup; the plot fills the box it is given.
import uPlot from 'uplot'
import 'uplot/dist/uPlot.min.css'
import type { LineDescription } from './lineChart'

/** The points of a description: x is the category's place, y the series' values (gaps as null). */
export function pointsOf(d: LineDescription): uPlot.AlignedData {
  const n = Math.max(d.labels.length, ...d.series.map((s) => s.data.length))
  const xs = Array.from({ length: n }, (_, i) => i)
  return [xs, ...d.series.map((s) => xs.map((i) => s.data[i] ?? null))]
}

/**
 * Lowest and highest value of the y axis: from zero up, unless the options fix
 * them. A flat series (all zeros, or no values) still spans at least 0 to 1, so
 * the axis carries ticks.
 */
export function yRangeOf(
  d: Pick<LineDescription, 'yMin' | 'yMax'>,
  min: number | null,
  max: number | null,
): [number, number] {
  const lo = d.yMin ?? Math.min(0, min ?? 0)
  let hi = d.yMax ?? Math.max(max ?? 0, lo + 1)
  if (d.yMax === undefined) hi = uPlot.rangeNum(lo, hi, 0.1, true)[1] ?? hi
  if (!(hi > lo)) hi = lo + 1
  return [lo, hi]
}

/** Where the finger is: the category's place, and how far it stands from the box's left edge. */
export interface PointAt {
  index: number
  /** CSS pixels. */
  left: number
}

function options(
  d: LineDescription,
  width: number,
  height: number,
  onPoint: (p: PointAt | null) => void,
): uPlot.Options {
  const label = (i: number) => d.labels[i] ?? ''
  const axisFont = '11px -apple-system, BlinkMacSystemFont, sans-serif'
  return {
    width,
    height,
    legend: { show: false },
    cursor: {
      // The point under the finger is marked; no cross-hair lines.
      x: false,
      y: false,
      drag: { x: false, y: false },
      points: d.hollow ? { size: 10, width: 2, fill: '#fff' } : { size: 8 },
    },
    hooks: {
      setCursor: [
        (u) => {
          const i = u.cursor.idx
          // The plot area's own offset, as uPlot set it: no layout is read.
          const plotLeft = parseFloat(u.over.style.left) || 0
          onPoint(i == null ? null : { index: i, left: plotLeft + u.valToPos(i, 'x') })
        },
      ],
    },
    scales: {
      x: { time: false, range: (_u, lo, hi) => [lo ?? 0, Math.max(hi ?? 0, (lo ?? 0) + 1)] },
      y: { range: (_u, min, max) => yRangeOf(d, min, max) },
    },
    axes: [
      {
        show: d.showX,
        label: d.xTitle || undefined,
        font: axisFont,
        labelFont: axisFont,
        grid: { show: d.xGrid, stroke: '#ebedf0', width: 1 },
        ticks: { show: false },
        // One line of labels (and the axis title under it, where there is one).
        size: d.xTitle ? 40 : 24,
        // Only whole places carry a category's label.
        incrs: [1, 2, 3, 4, 6, 12, 24],
        values: (_u, splits) => splits.map((v) => (Number.isInteger(v) ? label(v) : '')),
      },
      {
        show: d.showY,
        label: d.yTitle || undefined,
        font: axisFont,
        labelFont: axisFont,
        grid: { show: true, stroke: '#ebedf0', width: 1, dash: d.yGridDash.length ? d.yGridDash : undefined },
        ticks: { show: false },
        // As wide as its longest label (about 6.5 px a character at 11 px), and the title beside it.
        size: (_u, values) =>
          Math.ceil(12 + 6.5 * Math.max(1, ...(values ?? []).map((v) => String(v).length))) + (d.yTitle ? 16 : 0),
      },
    ],
    series: [
      {},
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

/**
 * The plot of `d` in `box`, `width` × `height` CSS pixels, drawn once; null where
 * no canvas can be drawn on. `onPoint` hears the place under the finger (null
 * once it has left the plot).
 */
export function drawChart(
  box: HTMLElement,
  d: LineDescription,
  width: number,
  height: number,
  onPoint: (p: PointAt | null) => void = () => {},
): uPlot | null {
  if (!canDraw()) return null
  return new uPlot(options(d, width, height, onPoint), pointsOf(d), box)
}
