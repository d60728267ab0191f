// Runs the hooks a page registered. A hook that throws, or whose promise fails, is
// logged and never stops the others.
//
// A page's load starts as soon as its setup has run, before its first render: what
// it sets is in that render, and its requests leave in the same turn as the tap,
// before the page is painted. Loads registered by a component
// inside the page run before that component is drawn, any left once the page is
// mounted, each in the order registered; only then does onShow run: onLoad before
// onShow, each onLoad once, all with the same copy of the page's query.
import { reactive, toRaw } from 'vue'
import { currentPage, routerState, type HookArgs, type PageEntry, type ShareMessage } from './stack'

let running: PageEntry | undefined

/** The page whose hook is running right now, if any. */
export function runningPage(): PageEntry | undefined {
  return running
}

export function run<K extends keyof HookArgs>(entry: PageEntry | undefined, hook: K, ...args: HookArgs[K]) {
  if (!entry) return
  for (const h of [...entry.hooks[hook]]) call(entry, () => h(...args))
}

function call(entry: PageEntry, fn: () => unknown) {
  const outer = running
  running = entry
  try {
    const r = fn()
    if (r instanceof Promise) r.catch((e: unknown) => console.error(e))
  } catch (e) {
    console.error(e)
  } finally {
    running = outer
  }
}

const unloadListeners: ((entry: PageEntry) => void)[] = []
/** Lets the event bus end a page's subscriptions when it unloads. */
export function onPageUnloaded(fn: (entry: PageEntry) => void) {
  unloadListeners.push(fn)
}

export function unload(entry: PageEntry) {
  run(entry, 'unload')
  unloadListeners.forEach((fn) => fn(entry))
}

/** Runs onShow of a page that has loaded. */
export function showPage(entry: PageEntry | undefined) {
  if (entry && entry.loaded) run(entry, 'show')
}

export function hidePage(entry: PageEntry | undefined) {
  if (entry && entry.loaded) run(entry, 'hide')
}

// How far each page's load has got: its query and the onLoad hooks already run.
const loads = new WeakMap<PageEntry, { query: HookArgs['load'][0]; ran: number }>()

function runLoads(entry: PageEntry) {
  let state = loads.get(entry)
  if (!state) loads.set(entry, (state = { query: { ...entry.query }, ran: 0 }))
  const hooks = entry.hooks.load
  while (state.ran < hooks.length) {
    const h = hooks[state.ran++]
    const query = state.query
    call(entry, () => h(query))
  }
}

/** Called before a component that registered a load is drawn (page.ts): the loads so far run. */
export function pageStarting(entry: PageEntry) {
  if (!entry.loaded) runLoads(entry)
}

/** Called by the page host once the page has been mounted. */
export function pageMounted(entry: PageEntry) {
  if (entry.loaded) return
  runLoads(entry)
  entry.loaded = true
  if (currentPage() === entry) run(entry, 'show')
}

export function pullDown(entry: PageEntry | undefined = currentPage()) {
  if (!entry || !entry.row.pullDown) return
  entry.refreshing = true
  run(entry, 'pullDown')
}

export function stopPullDownRefresh() {
  // Read without tracking (every list answer calls this); only a page that was refreshing is told.
  for (const e of toRaw(routerState.stack)) if (e.refreshing) reactive(e).refreshing = false
}

export function reachBottom(entry: PageEntry | undefined = currentPage()) {
  run(entry, 'reachBottom')
}

/** The page's scroll offset changed (its onPageScroll hooks get `{ scrollTop }`). */
export function pageScroll(entry: PageEntry | undefined, scrollTop: number) {
  run(entry, 'scroll', { scrollTop })
}

export function shareOf(entry: PageEntry | undefined = currentPage()): ShareMessage | null {
  const h = entry?.hooks.share[0]
  if (!h) return null
  try {
    return h() ?? null
  } catch {
    return null
  }
}
