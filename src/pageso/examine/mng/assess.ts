// What the assessment pages share: the session parameters, the four tabs with
// their red dots, and the addresses of the form and the sheet.
import { computed, ref } from 'vue'
import { onLoad } from '@/shell/page'
import { http, replyWith } from '@/services/http'
import { getUserInfo } from '@/services/session'
import { safeId } from '@/services/safe'
import { usePaging } from '@/composables/usePaging'
import type { StripTab } from '@/components/TabStrip.vue'
import type { UserInfo } from '@/types'

export const MNG = '/pageso/examine/mng'
export const RELOAD = 'reloadExamine'

export type TabKey = 'publish' | 'list' | 'copy' | 'index'

interface TabDef {
  key: TabKey
  text: string
  url: string
  extra?: Record<string, unknown>
  dates?: boolean
  count?: 'checkCounts' | 'copyCounts'
  /** Waits for the reload event before opening the form or a sheet. */
  waits: boolean
}

export const TABS: TabDef[] = [
  { key: 'publish', text: '我的发布', url: '/wechat/oa/examine/findList', extra: { relate: 2 }, dates: true, waits: true },
  { key: 'list', text: '待我考核', url: '/wechat/oa/examine/findCheckList', count: 'checkCounts', waits: true },
  { key: 'copy', text: '待我审阅', url: '/wechat/oa/examine/findCopyList', count: 'copyCounts', waits: true },
  { key: 'index', text: '我的考核', url: '/wechat/oa/examine/findMyList', extra: { relate: 1, status: 4 }, dates: true, waits: false },
]

export interface AssessRow {
  id?: unknown
  title?: string
  status?: unknown
  statusName?: string
  responsiblerName?: string
  score?: unknown
  inspectedName?: string
  checkorName?: string
  operateTime?: string
  [field: string]: unknown
}

export const sessionOf = (info: UserInfo | undefined) => (info ? { userId: info.userId, regionId: info.regionId } : {})

/** The scoring sheet of an assessment; null for an id that is not plain. */
export function sheetUrl(id: unknown): string | null {
  const clean = safeId(id)
  return clean ? `${MNG}/detail?examineId=${clean}` : null
}

/** One tab page: the gate, its list (10 a page) with the date range where it has one, and the dots read once. */
export function useAssessTab(key: TabKey) {
  const index = TABS.findIndex((t) => t.key === key)
  const tab = TABS[index]
  let info: UserInfo | undefined
  const start = ref('')
  const end = ref('')
  const counts = ref<Record<string, unknown>>({})

  const list = usePaging<AssessRow>({
    pageSize: 10,
    load: (pageNo, pageSize) => http.get(tab.url, { ...sessionOf(info), pageNo, pageSize, ...(tab.extra ?? {}), ...(tab.dates ? { start: start.value, end: end.value } : {}) }),
  })

  const tabs = computed<StripTab[]>(() => TABS.map((t) => ({ text: t.text, url: `${MNG}/${t.key}`, dot: t.count ? (counts.value[t.count] as number) : null })))

  onLoad(() => {
    info = getUserInfo()
    if (!info) return
    list.reset()
    http.get('/wechat/oa/examine/uncounts', sessionOf(info)).then((res) => {
      const body = replyWith(res)
      if (body) counts.value = { checkCounts: body.checkCounts, copyCounts: body.copyCounts }
    })
  })

  return { tab, current: index, tabs, list, start, end, signedIn: () => !!info }
}
