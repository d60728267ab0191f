// Target plans: the schedule actions of the three lists and the detail, the delay
// days check and the paths (ids reach them only through idPath).
import { alertModal, showActionSheet, showInputDialog, showModal, showToast } from '@/shell/ui'
import { navigateTo } from '@/shell/router'
import { $emit } from '@/shell/events'
import { idPath } from '@/services/safe'
import { finishSchedule, isEnginId, saveDelay, type Schedule } from '@/api/engin'
import type { Answer } from '@/api/client'
import { blank, firstGap, type Rule } from '@/composables/requiredFields'
import { sameCode, text } from '@/types'

export const PAGES = '/pagesb/business/engin'
export const RELOAD = 'scheduleReload'

export type { Schedule } from '@/api/engin'

/** Where a schedule is tapped: "我的目标", the phase list, or "我的稽核". */
export type Place = 'mine' | 'phase' | 'check'

const open = (s: Schedule) => sameCode(s.status, 1) || sameCode(s.status, 2)

/** The action sheet a schedule offers at `place`. */
export function scheduleActions(place: Place, s: Schedule): string[] {
  if (place === 'check')
    return sameCode(s.status, 3) && sameCode(s.checked, 0) ? ['稽核完成', '稽核退回', '详情'] : ['详情']
  return open(s) ? ['完成', '延期', '详情'] : ['详情']
}

/** The delay text of a schedule, or '' without delay. */
export function delayText(s: Schedule): string {
  const n = Number(s.delayDays)
  return Number.isFinite(n) && n > 0 ? `延期${text(s.delayDays)}天` : ''
}

/** A delay request as its form holds it. */
interface DelayRequest {
  days: string
  reason: string
}

/** The checks of a delay request, in their order: the days as typed, the reason trimmed. */
const DELAY_RULES: Rule<DelayRequest>[] = [
  { field: 'days', message: '延期天数不能为空！', blank: blank.emptyText },
  { fails: (r) => !/^\+?[1-9]\d*$/.test(r.days), message: '延期天数必须是正整数！' },
  { field: 'reason', message: '延期原因不能为空！' },
]

/** The first problem of a delay request, or null. */
export function delayProblem(days: string, reason: string): string | null {
  return firstGap(DELAY_RULES, { days, reason })
}

/** An action's write; after 200 the server's msg in a one-button modal. True on success. */
export async function act(sent: Promise<Answer | null>): Promise<boolean> {
  const body = await sent
  if (!body) return false
  await alertModal(text(body.msg) || '操作成功')
  return true
}

const ask = async (q: string) => (await showModal({ title: '提示', content: q })).confirm

/**
 * A tap on a schedule: its action sheet, then the action. `reload` runs after a
 * "完成" or "稽核完成"; "延期" opens the delay form with `enginId` (the page's own
 * on the phase list), a return emits scheduleReload.
 */
export async function tapSchedule(place: Place, s: Schedule, reload: () => void, enginId: unknown = s.enginId) {
  const items = scheduleActions(place, s)
  const picked = await showActionSheet({ itemList: items })
  if (!picked) return
  const what = items[picked.tapIndex]
  const name = text(s.name)
  if (what === '详情') {
    const to = idPath(`${PAGES}/scheduleDetail?scheduleId=:id`, s.id)
    if (to) navigateTo(to)
  } else if (what === '延期') {
    const to = idPath(`${PAGES}/delayForm?scheduleIds=:id&enginId=:engin`, s.id, enginId)
    if (to) navigateTo(to)
  } else if (what === '完成') {
    if (await ask(`该进度"${name}"确定完成了吗？`)) if (await act(finishSchedule(s.id, 'done'))) reload()
  } else if (what === '稽核完成') {
    if (await ask(`该进度"${name}"确定稽核完成了吗？`)) if (await act(finishSchedule(s.id, 'over'))) reload()
  } else if (what === '稽核退回') {
    const scheduleIds = text(s.id)
    if (!isEnginId(s.enginId)) return
    await showInputDialog('稽核退回', '', '请输入稽核退回原因', async (remark) => {
      if (remark.trim() === '') {
        showToast({ title: '请输入退回原因', icon: 'error' })
        return false
      }
      if (!(await act(saveDelay(s.enginId, { scheduleIds, remark, type: 2 })))) return false
      $emit(RELOAD, { reload: '1' })
      return true
    })
  }
}
