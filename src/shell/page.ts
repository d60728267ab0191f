// Lifecycle hooks a page registers in <script setup>.
import { inject, getCurrentInstance, onBeforeMount, type ComponentInternalInstance, type InjectionKey } from 'vue'
import {
  currentPage,
  stopPullDownRefresh as stop,
  type Hook,
  type HookArgs,
  type PageEntry,
  type Query,
  type ShareMessage,
} from './router'
import { pageStarting, runningPage } from './lifecycle'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page whose setup (or hook) is running, or else the page on top. */
export function owningPage(): PageEntry | undefined {
  if (getCurrentInstance()) {
    const e = inject(PAGE_KEY, undefined)
    if (e) return e
  }
  return runningPage() ?? currentPage()
}

// The components whose setup registered a load: each starts its page's load before it is drawn.
const starters = new WeakSet<ComponentInternalInstance>()

function register<K extends keyof HookArgs>(hook: K, fn: Hook<K>) {
  const entry = owningPage()
  if (!entry) return
  entry.hooks[hook].push(fn)
  if (hook === 'share') entry.shares = true
  const instance = getCurrentInstance()
  if (hook === 'load' && !entry.loaded && instance && !starters.has(instance)) {
    starters.add(instance)
    // A lifecycle hook, so that what the load reads is no dependency of the render.
    onBeforeMount(() => pageStarting(entry))
  }
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDown', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
/** Every scroll of the page, with its offset from the top. */
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('scroll', fn)
export const onShareAppMessage = (fn: () => ShareMessage) => register('share', fn)

export function stopPullDownRefresh() {
  stop()
}

/** Sets the navigation-bar title of the calling page (or the page on top). */
export function setNavigationBarTitle(title: string) {
  const entry = owningPage()
  if (entry) entry.title = String(title ?? '')
}

/** The page that calls this in its setup; keep it to set the title later from a callback. */
export function usePage(): PageEntry | undefined {
  return owningPage()
}

/** The scroll area of the page that holds `el`; null for an element outside every page (a popup, a dialog). */
export function pageScroller(el: Element): Element | null {
  return el.closest('.page-host')
}
