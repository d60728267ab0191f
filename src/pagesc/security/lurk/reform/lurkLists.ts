// What the hazard list pages share: the area carried between the tabs, the tab strip with its red dots, the reload-once subscription
// and the addresses of the hazard pages a row opens.
import { computed, ref } from 'vue'
import { usePaging } from '@/composables/usePaging'
import { getUserInfo } from '@/services/session'
import { $off, $once } from '@/shell/events'
import { onLoad } from '@/shell/page'
import type { Query } from '@/shell/router'
import type { UserInfo } from '@/types'
import { queryText as decodeOnce } from '@/services/query'
import { scanKeys } from '@/services/scan'
import { hazardCounts, type HazardRow } from '@/api/hazardLists'
import type { Page, Received, Reply } from '@/api/client'

export const LURK = '/pagesc/security/lurk'
export const ADD_PAGE = `${LURK}/reform/add`

/** One hazard as the list requests return it. */
export type HazardListRow = Received<HazardRow>

/** One page of a hazard list, as its api function asks for it. */
export type ListLoad = (page: Page) => Promise<Reply | null>

export interface Area {
  areaId: string
  areaName: string
}

/** The area the tabs hand on to each other (plain text; empty without one). */
export function areaOfQuery(query: Query): Area {
  return { areaId: decodeOnce(query.areaId), areaName: decodeOnce(query.areaName) }
}

/**
 * The area of a scanned link in `q`. The link arrives URL-encoded; it is decoded
 * once and its keys read with the scanned-link parser. Null when `q` holds no
 * link with an `areaId`; the page then reads its own query.
 */
export function areaOfScan(q: unknown): Area | null {
  const keys = scanKeys(q)
  if (!keys || !keys.areaId) return null
  return { areaId: keys.areaId, areaName: keys.areaName ?? '' }
}

export const areaQuery = (a: Area) =>
  `areaId=${encodeURIComponent(a.areaId)}&areaName=${encodeURIComponent(a.areaName)}`

export type TabKey = 'publish' | 'index' | 'review' | 'copy' | 'list'

const TABS: { key: TabKey; text: string; count?: 'correctCounts' | 'reviewCounts' | 'copyCounts' }[] = [
  { key: 'publish', text: '我的发布' },
  { key: 'index', text: '待我整改', count: 'correctCounts' },
  { key: 'review', text: '待我复核', count: 'reviewCounts' },
  { key: 'copy', text: '待我审阅', count: 'copyCounts' },
  { key: 'list', text: '隐患列表' },
]

/**
 * The tab strip of the hazard lists: `tabs`, `current` and `query` (the area the
 * page holds, encoded for the address) for the shared TabStrip.
 */
export function useLurkTabs(current: TabKey, area: () => Area) {
  const counts = ref({ correctCounts: 0, reviewCounts: 0, copyCounts: 0 })
  const tabs = computed(() =>
    TABS.map((t) => ({ text: t.text, url: `${LURK}/reform/${t.key}`, dot: t.count ? counts.value[t.count] : 0 })),
  )
  const query = computed(() => ({
    areaId: encodeURIComponent(area().areaId),
    areaName: encodeURIComponent(area().areaName),
  }))
  const currentIndex = TABS.findIndex((t) => t.key === current)

  /** The three counts, once per page load; any answer but 200 leaves them. */
  async function loadCounts() {
    const got = await hazardCounts()
    if (got) counts.value = got
  }

  return { counts, tabs, query, current: currentIndex, loadCounts }
}

/** Drops the page's own earlier subscription to `name` and subscribes once. */
export function reloadOnce(name: string, fn: () => unknown) {
  $off(name)
  $once(name, () => fn())
}

export const detailUrl = (id: unknown) => `${LURK}/reform/detail?lurkId=${encodeURIComponent(String(id ?? ''))}`
export const mngDetailUrl = (id: unknown) => `${LURK}/mng/detail?lurkId=${encodeURIComponent(String(id ?? ''))}`

/** The row's id when it is one a page can be opened for. */
export function rowId(row: HazardListRow | null | undefined): string | null {
  const id = row && typeof row === 'object' ? row.id : undefined
  if (id === undefined || id === null || id === '') return null
  return String(id)
}

/**
 * A page of the tab strip: the session gate, the area from the query, rows from
 * `load` (10 a page) and the counts, both asked at load. `loaded` runs after the
 * gate, before the first rows are asked for.
 */
export function useHazardTab(
  tab: TabKey,
  load: ListLoad,
  opts: { area?: (query: Query) => Area; loaded?: () => void } = {},
) {
  let info: UserInfo | undefined
  const area = ref<Area>({ areaId: '', areaName: '' })
  const strip = useLurkTabs(tab, () => area.value)
  const list = usePaging<HazardListRow>({
    pageSize: 10,
    load: (pageNo, pageSize) => (info ? load({ pageNo, pageSize }) : Promise.resolve(null)),
  })
  onLoad((query) => {
    info = getUserInfo()
    if (!info) return
    area.value = (opts.area ?? areaOfQuery)(query)
    opts.loaded?.()
    list.reset()
    strip.loadCounts()
  })
  return { area, strip, list, session: () => info }
}
