// The browser address follows the top page, and the browser's back is a step back
// through the page stack.
import { currentPage, routerState } from './stack'

/** What the address needs of the router: a step back, and opening a page the address names. */
export interface AddressRoutes {
  back: () => Promise<boolean>
  open: (url: string) => Promise<boolean>
  hasPage: (path: string) => boolean
}

let guarded = false
let historyBound = false

function hasWindow() {
  return typeof window !== 'undefined' && typeof history !== 'undefined'
}

/** Puts the guard entry above the base one once pages are stacked. */
export function pushGuard() {
  if (!hasWindow() || !historyBound || guarded) return
  if (routerState.stack.length > 1) {
    history.pushState({ pelorin: 'guard' }, '', location.href)
    guarded = true
  }
}

export function syncAddress() {
  if (!hasWindow() || !historyBound) return
  const top = currentPage()
  if (!top) return
  const hash = '#' + top.url
  if (location.hash !== hash) history.replaceState(history.state, '', hash)
}

export function bindHistory(routes: AddressRoutes) {
  if (!hasWindow() || historyBound) return
  historyBound = true
  // The app keeps two history entries: the base one and, while pages are stacked,
  // a guard above it. The browser's back lands on the base entry and goes back one
  // page; an address typed or opened in the tab (an entry of its own) opens its page.
  history.replaceState({ pelorin: 'base' }, '', location.href)
  window.addEventListener('popstate', (ev) => {
    const state: unknown = ev.state
    const mark = state && typeof state === 'object' && 'pelorin' in state ? state.pelorin : undefined
    if (mark === 'base') {
      guarded = false
      if (routerState.stack.length > 1) {
        routes.back().then(() => {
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
    if (url && path && routes.hasPage(path) && url !== currentPage()?.url) routes.open(url)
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

/** For tests: the guard entry forgotten. */
export function resetAddress() {
  guarded = false
}
