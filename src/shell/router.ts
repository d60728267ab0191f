// The page stack. Pages below the top stay mounted (and keep their state) but are
// hidden; each tab page is created once and kept until the app is relaunched.
import { reactive, ref, markRaw, nextTick, type Component } from 'vue'
import type { PageRow } from '@/config/pages'
import { isTabPath } from '@/config/app'

export type Query = Record<string, string>

type Hook = (...args: any[]) => any

export interface PageHooks {
  load: Hook[]
  show: Hook[]
  hide: Hook[]
  unload: Hook[]
  pullDown: Hook[]
  reachBottom: Hook[]
  share: Hook[]
  scroll: Hook[]
}

export interface PageEntry {
  id: number
  path: string
  query: Query
  url: string
  row: PageRow
  tab: boolean
  /** The page that was on top when this one was opened. */
  openerId: number | null
  component: Component
  title: string
  refreshing: boolean
  hooks: PageHooks
  /** Whether the page has registered a share handler (the hooks themselves are not reactive). */
  shares: boolean
  loaded: boolean
}

/** Loads a page: its component and its row of the page table. */
export type PageLoader = () => Promise<{ default: Component; row?: PageRow }>

let loaders: Record<string, PageLoader> = {}
let notFound: (url: string) => void = () => {}
let nextId = 1

export const routerState = reactive({
  stack: [] as PageEntry[],
  /** Tab pages alive, by path. */
  tabs: {} as Record<string, PageEntry>,
})

/** A failure to load a page's code (a lost connection on a lazy chunk). */
export const loadError = ref('')

/** The loader of a route, if the app has that page. */
function loaderOf(path: string): PageLoader | undefined {
  return Object.prototype.hasOwnProperty.call(loaders, path) ? loaders[path] : undefined
}

/** Whether the app has a page at `path`. */
export function hasPage(path: string): boolean {
  return !!loaderOf(path)
}

export function configureRouter(opts: { loaders: Record<string, PageLoader>; onPageNotFound?: (url: string) => void }) {
  loaders = opts.loaders
  if (opts.onPageNotFound) notFound = opts.onPageNotFound
}

export function parseUrl(url: string): { path: string; query: Query } {
  const raw = String(url || '')
  const qi = raw.indexOf('?')
  let path = qi >= 0 ? raw.slice(0, qi) : raw
  const qs = qi >= 0 ? raw.slice(qi + 1) : ''
  if (!path.startsWith('/')) path = '/' + path
  const query: Query = {}
  // Values are handed on as they stand in the address; pages decode where they need to.
  for (const part of qs.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = eq >= 0 ? part.slice(0, eq) : part
    query[k] = eq >= 0 ? part.slice(eq + 1) : ''
  }
  return { path, query }
}

export function currentPage(): PageEntry | undefined {
  return routerState.stack[routerState.stack.length - 1]
}

export function getCurrentPages(): PageEntry[] {
  return [...routerState.stack]
}

export function findEntry(id: number | null | undefined): PageEntry | undefined {
  if (id == null) return undefined
  return routerState.stack.find((e) => e.id === id) ?? Object.values(routerState.tabs).find((e) => e.id === id)
}

function run(entry: PageEntry | undefined, hook: keyof PageHooks, ...args: unknown[]) {
  if (!entry) return
  for (const h of [...entry.hooks[hook]]) {
    try {
      const r = h(...args)
      if (r && typeof r.catch === 'function') r.catch((e: unknown) => console.error(e))
    } catch (e) {
      console.error(e)
    }
  }
}

const unloadListeners: ((entry: PageEntry) => void)[] = []
/** Lets the event bus end a page's subscriptions when it unloads. */
export function onPageUnloaded(fn: (entry: PageEntry) => void) {
  unloadListeners.push(fn)
}

function unload(entry: PageEntry) {
  run(entry, 'unload')
  unloadListeners.forEach((fn) => fn(entry))
}

async function makeEntry(url: string): Promise<PageEntry | null> {
  const { path, query } = parseUrl(url)
  const loader = loaderOf(path)
  if (!loader) {
    notFound(url)
    return null
  }
  let mod: Awaited<ReturnType<PageLoader>>
  try {
    mod = await loader()
    loadError.value = ''
  } catch (e) {
    console.error(e)
    loadError.value = '页面加载失败，请检查网络后重试'
    return null
  }
  const row = mod.row ?? { path, title: '', pullDown: false }
  const entry: PageEntry = reactive({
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
  return entry
}

/** Called by the page host once the page has been mounted. */
export function pageMounted(entry: PageEntry) {
  if (entry.loaded) return
  entry.loaded = true
  run(entry, 'load', { ...entry.query })
  if (currentPage() === entry) run(entry, 'show')
}

function show(entry: PageEntry | undefined) {
  if (entry && entry.loaded) run(entry, 'show')
  syncAddress()
}

function hide(entry: PageEntry | undefined) {
  if (entry && entry.loaded) run(entry, 'hide')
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
    const entry = await makeEntry(url)
    if (!entry) return false
    hide(currentPage())
    routerState.stack.push(entry)
    pushGuard()
    syncAddress()
    await nextTick()
    return true
  })
}

export function redirectTo(url: string): Promise<boolean> {
  return serial(async () => {
    const { path } = parseUrl(url)
    if (isTabPath(path)) return false
    const entry = await makeEntry(url)
    if (!entry) return false
    const top = routerState.stack.pop()
    if (top) {
      entry.openerId = top.openerId
      if (top.tab) hide(top)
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
      const top = routerState.stack.pop()!
      if (top.tab) hide(top)
      else unload(top)
    }
    show(currentPage())
    await nextTick()
    return true
  })
}

function closeAll(keepTabs: boolean) {
  while (routerState.stack.length) {
    const e = routerState.stack.pop()!
    if (e.tab) {
      if (keepTabs) hide(e)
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
    const entry = await makeEntry(url)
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
      entry = await makeEntry(path)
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

export function pullDown(entry: PageEntry | undefined = currentPage()) {
  if (!entry || !entry.row.pullDown) return
  entry.refreshing = true
  run(entry, 'pullDown')
}

export function stopPullDownRefresh() {
  for (const e of routerState.stack) e.refreshing = false
}

export function reachBottom(entry: PageEntry | undefined = currentPage()) {
  run(entry, 'reachBottom')
}

/** The page's scroll offset changed (its onPageScroll hooks get `{ scrollTop }`). */
export function pageScroll(entry: PageEntry | undefined, scrollTop: number) {
  run(entry, 'scroll', { scrollTop })
}

export function shareOf(entry: PageEntry | undefined = currentPage()): { title?: string; path?: string } | null {
  if (!entry || !entry.hooks.share.length) return null
  try {
    return entry.hooks.share[0]() ?? null
  } catch {
    return null
  }
}

// --- the browser address follows the top page; the browser's back is navigateBack ---
let guarded = false
let historyBound = false

function hasWindow() {
  return typeof window !== 'undefined' && typeof history !== 'undefined'
}

function pushGuard() {
  if (!hasWindow() || !historyBound || guarded) return
  if (routerState.stack.length > 1) {
    history.pushState({ pelorin: 'guard' }, '', location.href)
    guarded = true
  }
}

function syncAddress() {
  if (!hasWindow() || !historyBound) return
  const top = currentPage()
  if (!top) return
  const hash = '#' + top.url
  if (location.hash !== hash) history.replaceState(history.state, '', hash)
}

export function bindBrowserHistory() {
  if (!hasWindow() || historyBound) return
  historyBound = true
  // The app keeps two history entries: the base one and, while pages are stacked,
  // a guard above it. The browser's back lands on the base entry and goes back one
  // page; an address typed or opened in the tab (an entry of its own) opens its page.
  history.replaceState({ pelorin: 'base' }, '', location.href)
  window.addEventListener('popstate', (ev) => {
    const mark = (ev.state as { pelorin?: string } | null)?.pelorin
    if (mark === 'base') {
      guarded = false
      if (routerState.stack.length > 1) {
        navigateBack(1).then(() => {
          pushGuard()
          syncAddress()
        })
      } else syncAddress()
      return
    }
    if (mark === 'guard') {
      guarded = true
      syncAddress()
      return
    }
    const url = addressUrl()
    history.replaceState({ pelorin: 'base' }, '', location.href)
    guarded = false
    const path = url?.split('?')[0]
    if (url && path && loaderOf(path) && url !== currentPage()?.url) reLaunch(url)
    else syncAddress()
  })
}

/** The page the browser address names, if any (a reload or a scanned link). */
export function addressUrl(): string | null {
  if (!hasWindow()) return null
  const h = location.hash.replace(/^#/, '')
  if (!h || !h.startsWith('/')) return null
  return h
}

/** For tests: forget every page and all state. */
export function resetRouter() {
  routerState.stack.splice(0)
  for (const k of Object.keys(routerState.tabs)) delete routerState.tabs[k]
  chain = Promise.resolve()
  guarded = false
}

