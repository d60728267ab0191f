// What the points pages share: the session, the four tabs, the slip as the detail
// request gives it, the lines and the save checks.
import { ref, shallowRef, toRaw } from 'vue'
import { getUserInfo } from '@/services/session'
import { safeId } from '@/services/safe'
import { useLoad } from '@/composables/useLoad'
import { usePaging } from '@/composables/usePaging'
import { onLoad } from '@/shell/page'
import { blank, eachOf, firstGap, type Rule } from '@/composables/requiredFields'
import { present, text, type UserInfo } from '@/types'
import type { StripTab } from '@/components/TabStrip.vue'
import type { Page, Received, Reply } from '@/api/client'
import { slipDetail, type SlipApprovalStep, type SlipFields, type SlipItem } from '@/api/points'

export const POINTS = '/pageso/integral'
export const RELOAD = 'reload'

export const TABS: StripTab[] = [
  { text: '我的申请', url: `${POINTS}/index` },
  { text: '待我审核', url: `${POINTS}/audit` },
  { text: '我的奖惩单', url: `${POINTS}/list` },
  { text: '积分排名', url: `${POINTS}/rank` },
]

/** The gate of every points page: a session with a team, else nothing (the user has been sent on). */
export function pointsSession(): UserInfo | undefined {
  const info = getUserInfo()
  return info && present(info.regionId) ? info : undefined
}

/** A page with an id in its address; null for an id that is not plain. */
export function slipUrl(page: 'edit' | 'detail', id: unknown): string | null {
  const clean = safeId(id)
  return clean ? `${POINTS}/${page}?integralId=${clean}` : null
}

/** One tab's list: the gate, then 10 a page of `load` (the tab's request with its own filters). */
export function usePointsList<T = Record<string, unknown>>(
  load: (page: Page) => Promise<Reply | null>,
  before?: () => void,
) {
  let info: UserInfo | undefined
  const list = usePaging<T>({
    pageSize: 10,
    load: (pageNo, pageSize) => load({ pageNo, pageSize }),
  })
  onLoad(() => {
    info = pointsSession()
    if (!info) return
    before?.()
    list.reset()
  })
  return { list, signedIn: () => !!info }
}

/** A line as the slip form keeps it: every field the row came with (it goes back whole), the points and the remark as text. */
export type Line = Omit<Received<SlipItem>, 'score' | 'remark'> & {
  score?: string
  remark?: string
  [field: string]: unknown
}

/** A line as the page keeps it: every field of the row, points and remark as text. */
export const lineOf = (r: Record<string, unknown>): Line => ({ ...r, score: text(r.score), remark: text(r.remark) })

/**
 * Points as they may be typed: digits, one decimal point and a minus sign only in
 * front; anything else is dropped as it is typed.
 */
export function pointsText(typed: string): string {
  let v = typed.replace(/[^-0-9.]/g, '')
  // A minus past the first place ends the number.
  const minus = v.indexOf('-', 1)
  if (minus > 0) v = v.slice(0, minus)
  const dot = v.indexOf('.')
  return dot < 0 ? v : v.slice(0, dot + 1) + v.slice(dot + 1).replace(/\./g, '')
}

/** A step of the approval chain, as the answer carries it. */
export type Step = Received<SlipApprovalStep>

/** The slip detail: the slip, its lines, its approval chain and the active step. */
export function useSlip() {
  let info: UserInfo | undefined
  const integralId = ref('')
  const slip = ref<SlipFields>({})
  // Replaced whole when lines come or go; the lines themselves are plain objects
  // the text boxes write into (a slip of thousands of lines tracks none of them).
  const lines = shallowRef<Line[]>([])
  const steps = shallowRef<Step[]>([])
  const xh = ref(0)
  /** Lines that came from the server (deleting them asks the server). */
  const saved = new WeakSet<object>()

  const load = useLoad(async (current) => {
    if (!integralId.value || !info) return false
    const body = await slipDetail(integralId.value)
    if (!body || !current()) return false
    slip.value = { ...body.detail }
    const rows = body.itemList.map(lineOf)
    for (const r of rows) if (present(r.id)) saved.add(r)
    lines.value = rows
    steps.value = body.list
    xh.value = body.xh
    return true
  })

  function open(query: Record<string, unknown>): UserInfo | undefined {
    info = pointsSession()
    if (!info) return undefined
    integralId.value = safeId(text(query.integralId)) ?? ''
    if (integralId.value) load.run()
    return info
  }

  return { integralId, slip, lines, steps, xh, load, open, isSaved: (l: Line) => saved.has(toRaw(l)) }
}

/** The checks of each line: its person, then its points as typed. */
const LINE_RULES: Rule<Line>[] = [
  { field: 'userId', blank: blank.absent, message: '奖惩人不能为空！' },
  { field: 'score', message: '奖惩积分不能为空！' },
]

/** The save checks, in order: the slip's date and clause, then each line's person and points. */
const SLIP_RULES: Rule<{ slip: SlipFields; lines: Line[] }>[] = [
  { value: (r) => r.slip.monthDay, blank: blank.absent, message: '奖惩日期不能为空！' },
  { value: (r) => r.slip.ruleId, blank: blank.absent, message: '制度条款不能为空！' },
  { field: 'lines', blank: blank.noItems, message: '奖惩明细不能为空！' },
  eachOf((r) => r.lines, LINE_RULES),
]

/** The first failing save check, in order; null when the slip may go. */
export const slipGap = (slip: SlipFields, lines: Line[]): string | null => firstGap(SLIP_RULES, { slip, lines })
