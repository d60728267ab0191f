// The chart description LineChart.vue draws, built from the server's `opts` and
// `data`. Pages hand both over unchanged; the server writes them in this form.
//
//   data: { categories: ['1月', '2月', ...], series: [{ name: '隐患', data: [3, 5, ...], color?: '#1989fa' }, ...] }
//   opts (every field optional):
//     title        text above the chart
//     colors       list of series colours, used in turn (also `color`)
//     legend       { show: false } hides the legend (shown by default)
//     xAxis        { name | title: axis title, disabled / show: false hides the labels }
//     yAxis        { name | title, min, max, disabled / show: false } or a list whose first element is used
//     curve        true draws smooth lines (also `extra.line.type` "curve")
//     xAxis.disableGrid  true draws no vertical grid lines
//     yAxis.gridType     "dash": dashed horizontal grid lines, `yAxis.dashLength` long (default 4)
//     extra.line   { width: line width (default 2), activeType: "hollow" draws the point under the finger hollow }
//     height       the chart's height in px, title and legend included (default 220; the plot keeps at least 150)
// Values that are not numbers become gaps. Unknown fields are ignored.
import { defineAsyncComponent, markRaw } from 'vue'
import { isRecord } from '@/services/records'

type Control = typeof import('./LineChart.vue').default

let control: Control | null = null
let loading: Promise<Control> | null = null
/** The control's chunk, fetched once; a fetch that failed is tried again on the next call. */
function loadControl(): Promise<Control> {
  loading ??= import('./LineChart.vue').then(
    (m) => (control = markRaw(m.default)),
    (e) => {
      loading = null
      throw e
    },
  )
  return loading
}
let waiting: Control | null = null

type Library = typeof import('./lineChartLib')
let library: Library | null = null
let libraryLoading: Promise<Library> | null = null
/** The chart library's chunk, fetched once; a fetch that failed is tried again on the next call. */
export function chartLibrary(): Promise<Library> {
  libraryLoading ??= import('./lineChartLib').then(
    (m) => (library = m),
    (e) => {
      libraryLoading = null
      throw e
    },
  )
  return libraryLoading
}
/** The chart library if it is already here, so a chart can be drawn without waiting a turn. */
export const chartLibraryNow = (): Library | null => library

/**
 * The chart control for a page: `const LineChart = lineChartControl()` in its
 * script. The control and the chart library are fetched at once, as the page
 * loads, so a chart is drawn as soon as its data is in. Once fetched, every page
 * gets the control itself and a chart mounts with its page; before that, all
 * pages share one stand-in that shows the control as it comes (a fetch that
 * failed is tried again when a chart mounts).
 */
export function lineChartControl(): Control {
  if (control) return control
  loadControl().catch(() => {})
  chartLibrary().catch(() => {})
  waiting ??= defineAsyncComponent(loadControl) as Control
  return waiting
}

export interface ChartData {
  categories?: unknown
  series?: unknown
}

export interface LineSeries {
  name: string
  data: (number | null)[]
  color: string
}

export interface LineDescription {
  title: string
  labels: string[]
  series: LineSeries[]
  legend: boolean
  xTitle: string
  yTitle: string
  showX: boolean
  showY: boolean
  yMin?: number
  yMax?: number
  curve: boolean
  height: number
  xGrid: boolean
  /** Dash and gap of the horizontal grid lines; empty for solid lines. */
  yGridDash: number[]
  lineWidth: number
  hollow: boolean
}

export const PALETTE = [
  '#1890FF',
  '#91CB74',
  '#FAC858',
  '#EE6666',
  '#73C0DE',
  '#3CA272',
  '#FC8452',
  '#9A60B4',
  '#ea7ccc',
]

// Options and data are free-form: each value is read as the type it should have, and left out otherwise.
const obj = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})
const num = (v: unknown): number | undefined => {
  if (v === null || v === undefined || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const hidden = (a: Record<string, unknown>) => a.disabled === true || a.show === false

export function describeLine(optsIn: unknown, dataIn: unknown): LineDescription {
  const opts = obj(optsIn)
  const data: ChartData = obj(dataIn)
  const colors = (Array.isArray(opts.colors) ? opts.colors : Array.isArray(opts.color) ? opts.color : [])
    .map(String)
    .filter(Boolean)
  const palette = colors.length ? colors : PALETTE
  const labels = Array.isArray(data.categories) ? data.categories.map(str) : []
  const series = (Array.isArray(data.series) ? data.series : [])
    .filter((s: unknown) => s && typeof s === 'object')
    .map((entry: unknown, i): LineSeries => {
      const s = obj(entry)
      return {
        name: str(s.name),
        data: (Array.isArray(s.data) ? s.data : []).map((v: unknown) => num(v) ?? null),
        color: typeof s.color === 'string' && s.color ? s.color : palette[i % palette.length],
      }
    })
  const x = obj(opts.xAxis)
  const y = obj(Array.isArray(opts.yAxis) ? opts.yAxis[0] : opts.yAxis)
  const line = obj(obj(opts.extra).line)
  const lineType = line.type
  const dash = Math.min(50, Math.max(1, num(y.dashLength) ?? 4))
  return {
    title: str(typeof opts.title === 'object' ? (obj(opts.title).name ?? obj(opts.title).text) : opts.title),
    labels,
    series,
    legend: obj(opts.legend).show !== false,
    xTitle: str(x.name ?? x.title),
    yTitle: str(y.name ?? y.title),
    showX: !hidden(x),
    showY: !hidden(y),
    yMin: num(y.min),
    yMax: num(y.max),
    curve: opts.curve === true || lineType === 'curve',
    height: Math.min(800, Math.max(120, num(opts.height) ?? 220)),
    xGrid: x.disableGrid !== true,
    yGridDash: y.gridType === 'dash' ? [dash, dash] : [],
    lineWidth: Math.min(10, Math.max(1, num(line.width) ?? 2)),
    hollow: line.activeType === 'hollow',
  }
}
