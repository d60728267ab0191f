// What the four plan-check lists share: the session gate, the tab counts, paging
// and the lurkTplReload subscription.
import { reactive, computed } from 'vue'
import { onLoad } from '@/shell/page'
import { $on } from '@/shell/events'
import { navigateTo } from '@/shell/router'
import { http, replyWith } from '@/services/http'
import { getUserInfo } from '@/services/session'
import { usePaging } from '@/composables/usePaging'
import type { StripTab } from '@/components/TabStrip.vue'
import type { UserInfo } from '@/types'

export const PLAN = '/pagesc/security/lurk/plan'
/** The plan checks' server paths. */
export const API = '/wechat/security/lurk/plan'

export interface PlanRowData {
  id: number | string
  name?: string
  statusName?: string
  pclxName?: string
  periodName?: string
  deptName?: string
  checkorName?: string
  operatorName?: string
  operateTime?: string
  publishorName?: string
  publishTime?: string
}

export function usePlanList(opts: {
  listPath: string
  filters?: () => Record<string, unknown>
  /** Runs after the gate and the counts; returns false to hold back the first page. */
  beforeFirstPage?: (user: UserInfo) => Promise<boolean>
}) {
  let user: UserInfo | undefined
  const counts = reactive({ checkCounts: 0, copyCounts: 0 })

  const list = usePaging<PlanRowData>({
    pageSize: 10,
    load: (pageNo, pageSize) =>
      http.get(opts.listPath, { userId: user?.userId, regionId: user?.regionId, pageNo, pageSize, ...(opts.filters?.() ?? {}) }),
  })

  const tabs = computed<StripTab[]>(() => [
    { text: '我的发布', url: `${PLAN}/plan` },
    { text: '待我检查', url: `${PLAN}/check`, dot: counts.checkCounts },
    { text: '待我审阅', url: `${PLAN}/copy`, dot: counts.copyCounts },
    { text: '检查列表', url: `${PLAN}/list` },
  ])

  async function loadCounts() {
    const body = replyWith(await http.get(`${API}/counts`, { userId: user?.userId, regionId: user?.regionId }))
    if (!body) return
    counts.checkCounts = Number(body.checkCounts) || 0
    counts.copyCounts = Number(body.copyCounts) || 0
  }

  async function firstPage() {
    if (!user) return
    if (opts.beforeFirstPage && !(await opts.beforeFirstPage(user))) return
    list.reset()
  }

  onLoad(async () => {
    user = getUserInfo()
    if (!user) return
    $on('lurkTplReload', () => list.reset())
    const counted = loadCounts()
    if (opts.beforeFirstPage) await counted
    await firstPage()
  })

  function open(row: PlanRowData) {
    navigateTo(`${PLAN}/checkForm?planId=${encodeURIComponent(String(row.id))}`)
  }

  return { list, counts, tabs, open, firstPage, user: () => user }
}
