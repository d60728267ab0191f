// What the assessment pages share: the four tabs with their lists and red dots,
// and the addresses of the form and the sheet.
import { computed, ref } from 'vue'
import { onLoad } from '@/shell/page'
import { getUserInfo } from '@/services/session'
import { safeId } from '@/services/safe'
import { usePaging } from '@/composables/usePaging'
import type { StripTab } from '@/components/TabStrip.vue'
import type { UserInfo } from '@/types'
import {
  assessmentCounts,
  assessmentsToScore,
  copiedAssessments,
  myAssessments,
  publishedAssessments,
  type Assessment,
  type DateRange,
} from '@/api/assessments'
import type { Page, Received, Reply } from '@/api/client'

export const MNG = '/pageso/examine/mng'
export const RELOAD = 'reloadExamine'

export type TabKey = 'publish' | 'list' | 'copy' | 'index'

interface TabDef {
  key: TabKey
  text: string
  /** One page of the tab's list (its api function); the range goes only where the tab has one. */
  load: (page: Page, range: DateRange) => Promise<Reply | null>
  dates?: boolean
  count?: 'checkCounts' | 'copyCounts'
  /** Waits for the reload event before opening the form or a sheet. */
  waits: boolean
}

export const TABS: TabDef[] = [
  { key: 'publish', text: '我的发布', load: publishedAssessments, dates: true, waits: true },
  { key: 'list', text: '待我考核', load: assessmentsToScore, count: 'checkCounts', waits: true },
  { key: 'copy', text: '待我审阅', load: copiedAssessments, count: 'copyCounts', waits: true },
  { key: 'index', text: '我的考核', load: myAssessments, dates: true, waits: false },
]

/** One assessment as the lists return it. */
export type AssessRow = Received<Assessment>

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
    load: (pageNo, pageSize) => tab.load({ pageNo, pageSize }, { start: start.value, end: end.value }),
  })

  const tabs = computed<StripTab[]>(() =>
    TABS.map((t) => ({
      text: t.text,
      url: `${MNG}/${t.key}`,
      dot: t.count ? (counts.value[t.count] as number) : null,
    })),
  )

  onLoad(() => {
    info = getUserInfo()
    if (!info) return
    list.reset()
    assessmentCounts().then((got) => {
      if (got) counts.value = got
    })
  })

  return { tab, current: index, tabs, list, start, end, signedIn: () => !!info }
}
