// Start-up: the page table, the app hooks, the first page.
import type { Component } from 'vue'
import { configureRouter, bindBrowserHistory, addressUrl, reLaunch } from '@/shell/router'
import { installPlatformOverride } from '@/shell/platform'
import { findPage } from '@/config/pages'
import { ENTRY_PAGE } from '@/config/app'
import { pageLoaders } from './pageLoaders'
import { App } from './App'
import { preloadOverlays } from '@/shell/view/overlays'

/** `inEntry`: pages bundled with the entry (by route), used as they are instead of fetched. */
export async function startApp(opts: { firstUrl?: string; history?: boolean; inEntry?: Record<string, Component> } = {}) {
  installPlatformOverride()
  const loaders = { ...pageLoaders }
  for (const [route, page] of Object.entries(opts.inEntry ?? {})) if (loaders[route]) loaders[route] = () => Promise.resolve({ default: page })
  configureRouter({ loaders, onPageNotFound: (url) => App.onPageNotFound(url) })
  if (opts.history !== false) bindBrowserHistory()
  App.onLaunch()
  // A reload, or a scanned link, opens the page that the address names.
  const fromAddress = opts.firstUrl ?? addressUrl()
  const path = fromAddress?.split('?')[0]
  const first = fromAddress && path && findPage(path) ? fromAddress : ENTRY_PAGE
  await reLaunch(first)
  const shown = App.onShow()
  if (opts.history !== false) preloadOverlays()
  if (typeof document !== 'undefined' && opts.history !== false) {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') App.onShow()
      else App.onHide()
    })
  }
  return shown
}
