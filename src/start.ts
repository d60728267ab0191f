// Start-up: the page table, the app hooks, the first page.
import { configureRouter, bindBrowserHistory, addressUrl, reLaunch, hasPage } from '@/shell/router'
import { installPlatformOverride } from '@/shell/platform'
import { ENTRY_PAGE, PAGE_HOLD_MS } from '@/config/app'
import { pageLoaders } from './pageLoaders'
import { App } from './App'
import { preloadOverlays } from '@/shell/view/overlays'

/** Runs `fn` once the next frame is on screen (at once where nothing is drawn). */
function afterPaint(fn: () => void) {
  if (typeof requestAnimationFrame === 'undefined') return fn()
  requestAnimationFrame(() => setTimeout(fn, 0))
}

/**
 * Opens the first page. What the first screen does not show waits until it is on
 * screen: the foreground steps (membership check, start report), the overlays' code.
 */
export async function startApp(opts: { firstUrl?: string; history?: boolean } = {}) {
  installPlatformOverride()
  configureRouter({
    loaders: pageLoaders,
    onPageNotFound: (url) => App.onPageNotFound(url),
    hold: opts.history !== false ? PAGE_HOLD_MS : 0,
  })
  if (opts.history !== false) bindBrowserHistory()
  App.onLaunch()
  // A reload, or a scanned link, opens the page that the address names.
  const fromAddress = opts.firstUrl ?? addressUrl()
  const path = fromAddress?.split('?')[0]
  const first = fromAddress && path && hasPage(path) ? fromAddress : ENTRY_PAGE
  await reLaunch(first)
  const shown = new Promise<unknown>((resolve) => afterPaint(() => resolve(App.onShow())))
  if (opts.history !== false) preloadOverlays()
  if (typeof document !== 'undefined' && opts.history !== false) {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') App.onShow()
      else App.onHide()
    })
  }
  return shown
}
