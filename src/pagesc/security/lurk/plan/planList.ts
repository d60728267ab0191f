// What the four plan-check lists share: the session gate, the tab counts, paging
// and the lurkTplReload subscription.
import { reactive, computed } from 'vue'
import { onLoad } from '@/shell/page'
import { $on } from '@/shell/events'
import { navigateTo } from '@/shell/router'
import { getUserInfo } from '@/services/session'
import { usePaging } from '@/composables/usePaging'
import type { StripTab } from '@/components/TabStrip.vue'
import type { UserInfo } from '@/types'
import { planCounts, type PlanCheck } from '@/api/plan'
import type { Page, Received, Reply } from '@/api/client'

export const PLAN = '/pagesc/security/lurk/plan'

/** One plan check as the lists return it. */
export type PlanRowData = Received<PlanCheck>

export function usePlanList(opts: {
  /** One page of the list (its api function). */
  load: (page: Page) => Promise<Reply | null>
  /** Runs after the gate and the counts; returns false to hold back the first page. */
  beforeFirstPage?: (user: UserInfo) => Promise<boolean>
}) {
  let user: UserInfo | undefined
  const counts = reactive({ checkCounts: 0, copyCounts: 0 })

  const list = usePaging<PlanRowData>({ pageSize: 10, load: (pageNo, pageSize) => opts.load({ pageNo, pageSize }) })

  const tabs = computed<StripTab[]>(() => [
    { text: '我的发布', url: `${PLAN}/plan` },
    { text: '待我检查', url: `${PLAN}/check`, dot: counts.checkCounts },
    { text: '待我审阅', url: `${PLAN}/copy`, dot: counts.copyCounts },
    { text: '检查列表', url: `${PLAN}/list` },
  ])

  async function loadCounts() {
    const got = await planCounts()
    if (got) Object.assign(counts, got)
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
