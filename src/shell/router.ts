// The page stack. Pages below the top stay mounted (and keep their state) but are
// hidden; each tab page is created once and kept until the app is relaunched.
// A page whose code has arrived opens in the same turn as the tap that asked for
// it: its entry is made at once, and its load starts as soon as its setup has run
// (lifecycle.ts).
import { reactive, markRaw, nextTick, type Component } from 'vue'
import type { PageRow } from '@/config/pages'
import { isTabPath } from '@/config/app'
import { currentPage, loadError, parseUrl, routerState, type PageEntry } from './stack'
import { hidePage, showPage, unload } from './lifecycle'
import { answersSince, requestMark } from './arrival'
import { addressUrl, bindHistory, pushGuard, resetAddress, syncAddress } from './address'

export * from './stack'
export {
  onPageUnloaded,
  pageMounted,
  pullDown,
  stopPullDownRefresh,
  reachBottom,
  pageScroll,
  shareOf,
} from './lifecycle'
export { addressUrl }

/** A page's code: its component and its row of the page table. */
export interface LoadedPage {
  default: Component
  row?: PageRow
}

/** Loads a page: its component and its row of the page table. */
export type PageLoader = () => Promise<LoadedPage>

let loaders: Record<string, PageLoader> = {}
// The pages whose code has arrived, by route: opening one again needs no wait.
const arrived = new Map<string, LoadedPage>()
let notFound: (url: string) => void = () => {}
let nextId = 1
// How long at most a page opened on top stays off screen while the answers its
// opening asked for are on their way (0: it shows at once).
let holdMs = 0

/** The loader of a route, if the app has that page. */
function loaderOf(path: string): PageLoader | undefined {
  return Object.prototype.hasOwnProperty.call(loaders, path) ? loaders[path] : undefined
}

/** Whether the app has a page at `path`. */
export function hasPage(path: string): boolean {
  return !!loaderOf(path)
}

export function configureRouter(opts: {
  loaders: Record<string, PageLoader>
  onPageNotFound?: (url: string) => void
  /** ms: a page opened on top is shown with its first answers in, or after this long at the most. */
  hold?: number
}) {
  loaders = opts.loaders
  holdMs = opts.hold ?? 0
  arrived.clear()
  if (opts.onPageNotFound) notFound = opts.onPageNotFound
}

function entryOf(url: string, mod: LoadedPage): PageEntry {
  const { path, query } = parseUrl(url)
  const row = mod.row ?? { path, title: '', pullDown: false }
  return reactive({
    id: nextId++,
    path,
    query,
    url: path + (url.includes('?') ? url.slice(url.indexOf('?')) : ''),
    row,
    tab: isTabPath(path),
    openerId: currentPage()?.id ?? null,
    component: markRaw(mod.default),
    title: row.title,
    refreshing: false,
    hooks: markRaw({ load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], share: [], scroll: [] }),
    shares: false,
    loaded: false,
  }) as PageEntry
}

/** The entry of a new page at `url`: at once when its code has arrived, else once it has; null when it cannot be had. */
function makeEntry(url: string): PageEntry | null | Promise<PageEntry | null> {
  const { path } = parseUrl(url)
  const ready = arrived.get(path)
  if (ready) {
    loadError.value = ''
    return entryOf(url, ready)
  }
  const loader = loaderOf(path)
  if (!loader) {
    notFound(url)
    return null
  }
  return loader().then(
    (mod) => {
      arrived.set(path, mod)
      loadError.value = ''
      return entryOf(url, mod)
    },
    (e: unknown) => {
      console.error(e)
      loadError.value = '页面加载失败，请检查网络后重试'
      return null
    },
  )
}

/** Runs `fn` once the next frame is on screen (at once where nothing is drawn). */
function afterPaint(fn: () => void) {
  if (typeof requestAnimationFrame === 'undefined') return fn()
  requestAnimationFrame(() => setTimeout(fn, 0))
}

/** Waits only where there is something to wait for. */
const settled = async <T>(v: T | Promise<T>): Promise<T> => (v instanceof Promise ? await v : v)

function show(entry: PageEntry | undefined) {
  showPage(entry)
  syncAddress()
}

// Navigation requests are taken one at a time, in the order they were made.
let chain: Promise<unknown> = Promise.resolve()
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const p = chain.then(fn, fn)
  chain = p.catch(() => undefined)
  return p
}

/** Resolves once every navigation asked for so far has finished. */
export async function navigationIdle(): Promise<void> {
  let seen: Promise<unknown> | null = null
  while (seen !== chain) {
    seen = chain
    await chain
  }
}

export function navigateTo(url: string): Promise<boolean> {
  return serial(async () => {
    const { path } = parseUrl(url)
    if (isTabPath(path)) return false
    const entry = await settled(makeEntry(url))
    if (!entry) return false
    const below = currentPage()
    const mark = requestMark()
    hidePage(below)
    // The page below stays on screen until the new page's first answers are in, so
    // that the new page is drawn once, whole, rather than empty and then again.
    if (holdMs > 0 && below) routerState.held = entry.id
    routerState.stack.push(entry)
    // The browser's back steps back through the stack from now on, even before the page shows.
    pushGuard()
    await nextTick()
    if (routerState.held === entry.id) {
      try {
        await answersSince(mark, holdMs)
      } finally {
        routerState.held = null
      }
    }
    // The address follows once the page is on screen: writing it is no part of its first frame.
    afterPaint(syncAddress)
    return true
  })
}

export function redirectTo(url: string): Promise<boolean> {
  return serial(async () => {
    const { path } = parseUrl(url)
    if (isTabPath(path)) return false
    const entry = await settled(makeEntry(url))
    if (!entry) return false
    const top = routerState.stack.pop()
    if (top) {
      entry.openerId = top.openerId
      if (top.tab) hidePage(top)
      else unload(top)
    }
    routerState.stack.push(entry)
    syncAddress()
    await nextTick()
    return true
  })
}

export function navigateBack(delta = 1): Promise<boolean> {
  return serial(async () => {
    const n = Math.max(1, Math.floor(Number(delta) || 1))
    if (routerState.stack.length <= 1) return false
    const count = Math.min(n, routerState.stack.length - 1)
    for (let i = 0; i < count; i++) {
      const top = routerState.stack.pop()
      if (!top) break
      if (top.tab) hidePage(top)
      else unload(top)
    }
    // The address follows once the page below is on screen again.
    showPage(currentPage())
    afterPaint(syncAddress)
    await nextTick()
    return true
  })
}

function closeAll(keepTabs: boolean) {
  for (let e = routerState.stack.pop(); e; e = routerState.stack.pop()) {
    if (e.tab) {
      if (keepTabs) hidePage(e)
    } else unload(e)
  }
  if (!keepTabs) {
    for (const [k, e] of Object.entries(routerState.tabs)) {
      unload(e)
      delete routerState.tabs[k]
    }
  }
}

export function reLaunch(url: string): Promise<boolean> {
  return serial(async () => {
    const { path } = parseUrl(url)
    if (!loaderOf(path)) {
      notFound(url)
      return false
    }
    closeAll(false)
    const entry = await settled(makeEntry(url))
    if (!entry) return false
    entry.openerId = null
    if (entry.tab) routerState.tabs[path] = entry
    routerState.stack.push(entry)
    syncAddress()
    await nextTick()
    return true
  })
}

export function switchTab(url: string): Promise<boolean> {
  return serial(async () => {
    const { path } = parseUrl(url)
    if (!isTabPath(path)) return false
    let entry: PageEntry | null | undefined = routerState.tabs[path]
    if (!entry) {
      entry = await settled(makeEntry(path))
      if (!entry) return false
      routerState.tabs[path] = entry
    }
    if (currentPage() === entry) return true
    closeAll(true)
    entry.openerId = null
    routerState.stack.push(entry)
    show(entry)
    await nextTick()
    return true
  })
}

export function bindBrowserHistory() {
  bindHistory({ back: () => navigateBack(1), open: reLaunch, hasPage })
}

/** For tests: forget every page and all state. */
export function resetRouter() {
  routerState.stack.splice(0)
  for (const k of Object.keys(routerState.tabs)) delete routerState.tabs[k]
  arrived.clear()
  routerState.held = null
  chain = Promise.resolve()
  resetAddress()
}
