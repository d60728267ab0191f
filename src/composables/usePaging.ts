// Paged lists: pageNo from 1, a page size per list, the load-more footer's three
// states, reset on pull-down / new filter / reload event, next page on reaching
// the bottom.
//
//   const list = usePaging<Hazard>({ pageSize: 10, load: (pageNo, pageSize) => hazardPage({ ...filters, pageNo, pageSize }) })
//   onLoad(() => list.reset())
//   <LoadMore :status="list.status.value" @more="list.more()" />
//
// Rules kept here so that no list can get them wrong:
// - An answer "0", or a page shorter than pageSize, ends the list ("没有更多").
//   Null entries of a page are dropped, but count for its length.
//   With `endsOnlyOnZero` a short page does not: only an answer "0" (or a page
//   with no rows at all) ends it, for servers whose pages may come short.
// - Only one page request is in flight at a time: more() while a page is loading
//   waits for that page instead of sending a second request.
// - reset() starts again at page 1 with empty rows at once; an answer to a request
//   sent before the latest reset is dropped, so rows are never mixed or doubled.
// - A page that fails (no answer, an answer handled by the HTTP client, an
//   unknown code) is not skipped: pageNo stays, the footer returns to "查看更多"
//   and `failed` is set, so the next more() (a tap or reaching the bottom) asks
//   for the same page again.
// - The pull-down refresh is stopped on every answer of the current list,
//   whatever it holds.
// - Rows are kept as the server sent them, not made reactive, and a page is
//   appended in place: a long list costs one page's work per page, not the whole
//   list's. `pages` holds the same rows page by page, for <PagedRows>, which
//   renders only the page that came. `key(row)` is a row's identity for
//   `:key` (its id; a row without an id, or whose id came before, gets one of its
//   own), the same across appends.
// Besides the documented API the list carries `failed` (the last request failed)
// and `loaded` (page 1 has answered at least once), for the page's empty and
// error states.
import { ref, shallowRef, triggerRef, type Ref, type ShallowRef } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/shell/page'
import type { Reply } from '@/services/http'
import { sameCode, type ApiReply } from '@/types'

export type PagingStatus = 'more' | 'loading' | 'noMore'

export interface PagingOptions<T> {
  pageSize: number
  load: (pageNo: number, pageSize: number) => Promise<Reply | null | undefined>
  /** The rows of an answer; default its dataList. */
  rows?: (body: ApiReply) => T[] | null | undefined
  /** Binds the page's pull-down (reset) and reach-bottom (more); default true. */
  hooks?: boolean
  /** Only an answer "0" (or an empty page) ends the list; a short page does not. */
  endsOnlyOnZero?: boolean
  /** A row's id, for its key; default its `id`. */
  id?: (row: T) => unknown
}

/** One answered page of rows: `start` is the index of its first row in `rows`. */
export interface RowPage<T> {
  readonly key: number
  readonly start: number
  readonly rows: readonly T[]
}

export interface Paging<T> {
  /** Every row so far, in order (read only: the rows are the server's own objects). */
  rows: ShallowRef<T[]>
  pages: ShallowRef<RowPage<T>[]>
  key(row: T, index?: number): string
  status: Ref<PagingStatus>
  body: Ref<ApiReply | null>
  failed: Ref<boolean>
  loaded: Ref<boolean>
  reset(): Promise<void>
  more(): Promise<void>
}

export function usePaging<T = Record<string, unknown>>(opts: PagingOptions<T>): Paging<T> {
  const size = Math.max(1, Math.floor(Number(opts.pageSize) || 10))
  const pick = opts.rows ?? ((b: ApiReply) => b.dataList as T[] | undefined)

  const idOf = opts.id ?? ((row: T) => (row && typeof row === 'object' ? (row as { id?: unknown }).id : undefined))

  const rows = shallowRef<T[]>([])
  const pages = shallowRef<RowPage<T>[]>([])
  const status = ref<PagingStatus>('more')
  const body = shallowRef<ApiReply | null>(null)
  const failed = ref(false)
  const loaded = ref(false)

  let pageNo = 1
  let generation = 0
  let inFlight: Promise<void> | null = null

  // Keys are given as rows arrive and kept by the row object.
  let keys = new WeakMap<object, string>()
  let taken = new Set<string>()
  let serial = 0
  function give(row: T) {
    if (!row || typeof row !== 'object' || keys.has(row)) return
    const id = idOf(row)
    let k = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? `id:${id}` : ''
    if (!k || taken.has(k)) k = `row:${++serial}`
    taken.add(k)
    keys.set(row, k)
  }
  function key(row: T, index?: number): string {
    if (row && typeof row === 'object') {
      give(row)
      return keys.get(row)!
    }
    return `at:${index ?? -1}`
  }

  function append(list: T[]) {
    list.forEach(give)
    const page: RowPage<T> = { key: ++serial, start: rows.value.length, rows: list }
    for (const row of list) rows.value.push(row)
    pages.value.push(page)
    triggerRef(rows)
    triggerRef(pages)
  }

  function clear() {
    rows.value = []
    pages.value = []
    keys = new WeakMap()
    taken = new Set()
  }

  function fetchPage(): Promise<void> {
    const gen = generation
    const no = pageNo
    status.value = 'loading'
    const run = (async () => {
      let res: Reply | null | undefined
      try {
        res = await opts.load(no, size)
      } catch (e) {
        console.error(e)
        res = null
      }
      if (gen !== generation) return // sent before the latest reset: dropped
      stopPullDownRefresh()
      const b = res?.data && typeof res.data === 'object' ? (res.data as ApiReply) : null
      if (b && sameCode(b.code, 200)) {
        body.value = b
        let got: unknown
        try {
          got = pick(b)
        } catch {
          got = null
        }
        const sent = Array.isArray(got) ? (got as unknown[]) : []
        // A null entry is no row to draw; the page's length as sent still decides whether more may come.
        const list = sent.filter((r) => r !== null && r !== undefined) as T[]
        if (no === 1) clear()
        if (list.length) append(list)
        failed.value = false
        if (no === 1) loaded.value = true
        if (opts.endsOnlyOnZero ? sent.length === 0 : sent.length < size) status.value = 'noMore'
        else {
          pageNo = no + 1
          status.value = 'more'
        }
      } else if (b && sameCode(b.code, 0)) {
        body.value = b
        if (no === 1) {
          clear()
          loaded.value = true
        }
        failed.value = false
        status.value = 'noMore'
      } else {
        if (b) body.value = b
        failed.value = true
        if (no === 1) loaded.value = true
        status.value = 'more'
      }
    })()
    const mine = run.finally(() => {
      if (inFlight === mine) inFlight = null
    })
    inFlight = mine
    return mine
  }

  function reset(): Promise<void> {
    generation += 1
    pageNo = 1
    clear()
    failed.value = false
    status.value = 'more'
    return fetchPage()
  }

  function more(): Promise<void> {
    if (inFlight) return inFlight
    if (status.value !== 'more') return Promise.resolve()
    return fetchPage()
  }

  if (opts.hooks !== false) {
    onPullDownRefresh(() => reset())
    onReachBottom(() => more())
  }

  return { rows, pages, key, status, body, failed, loaded, reset, more }
}
