// The repair of a piece of equipment: its pages, the list rows, the reply test
// that decides whether the publisher may still change a request, and the checks
// before a request is sent.
import { blank, firstGap, type Rule } from '@/composables/requiredFields'
import { navigateTo } from '@/shell/router'
import { text, type UserInfo } from '@/types'
import type { Received } from '@/api/client'
import { repairReplied, type RepairOrder } from '@/api/repair'
import { PAGES, pageUrl } from '../spot'

export const REPAIR_PAGES = `${PAGES}/repair`
export const REPAIR_DETAIL = `${PAGES}/equip/repairDetail`

export const detailUrl = (repairId: unknown) => pageUrl(REPAIR_DETAIL, { repairId })

/** A request row: code and state, equipment, fault, repairer, publisher. */
export const requestLines = (r: Received<RepairOrder>): unknown[][] => [
  [r.code, r.reformName],
  [r.equipName],
  [`故障描述：${text(r.description)}`],
  [`维修人：${text(r.responsiblerName)}`],
  [`发起人：${text(r.operatorName)}`, r.operateTime],
]

/** A record row: code, equipment and model, fault, repairer and time. */
export const recordLines = (r: Received<RepairOrder>): unknown[][] => [
  [r.code],
  [r.name, r.ggxh],
  [r.description],
  [`维修人：${text(r.maintainerName)}`, r.operateTime],
]

/**
 * The reply test of a request: not yet replied ("0") opens its edit page,
 * replied (200) its detail page, anything else nothing.
 */
export async function openByReply(session: UserInfo | undefined, id: unknown): Promise<void> {
  if (!session) return
  const replied = await repairReplied(id)
  if (replied === false) navigateTo(pageUrl(`${REPAIR_PAGES}/edit`, { repairId: id }))
  else if (replied === true) navigateTo(detailUrl(id))
}

const REQUEST_RULES: Rule<Received<RepairOrder>>[] = [
  { field: 'equipId', message: '请选择设备！' },
  { field: 'responsiblerId', message: '请选择维修人！' },
  { field: 'deptId', message: '请选择维修部门！' },
  { field: 'description', message: '请选择填写故障描述！' },
]

/** The first gap of a request, or null; a field is empty when it holds no text. */
export function requestGap(r: Received<RepairOrder>): string | null {
  return firstGap(REQUEST_RULES, r, { blank: blank.emptyText })
}
