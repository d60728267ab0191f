// The page stack's state: the pages open, the tab pages alive, and what a page of
// the stack carries. The router (router.ts) changes it; the shell's view draws it.
import { reactive, ref, type Component } from 'vue'
import type { PageRow } from '@/config/pages'

export type Query = Record<string, string>

/** What a page's share handler gives: the title and the page the shared link opens. */
export interface ShareMessage {
  title?: string
  path?: string
}

/** The arguments each kind of page hook is called with. */
export interface HookArgs {
  load: [query: Query]
  show: []
  hide: []
  unload: []
  pullDown: []
  reachBottom: []
  share: []
  scroll: [e: { scrollTop: number }]
}

/** What a hook gives back: only the share handler's answer is used. */
export type HookResult<K extends keyof HookArgs> = K extends 'share' ? ShareMessage | null | undefined : unknown

export type Hook<K extends keyof HookArgs> = (...args: HookArgs[K]) => HookResult<K>

export type PageHooks = { [K in keyof HookArgs]: Hook<K>[] }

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

export const routerState = reactive({
  stack: [] as PageEntry[],
  /** Tab pages alive, by path. */
  tabs: {} as Record<string, PageEntry>,
  /** A page just opened whose first answers are still on their way: it stays off screen meanwhile (router.ts). */
  held: null as number | null,
})

/** A failure to load a page's code (a lost connection on a lazy chunk). */
export const loadError = ref('')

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

/** The page on screen: the page on top, or the one below it while the top is held. */
export function shownPage(): PageEntry | undefined {
  const s = routerState.stack
  const top = s[s.length - 1]
  return top && top.id === routerState.held && s.length > 1 ? s[s.length - 2] : top
}

export function getCurrentPages(): PageEntry[] {
  return [...routerState.stack]
}

export function findEntry(id: number | null | undefined): PageEntry | undefined {
  if (id == null) return undefined
  return routerState.stack.find((e) => e.id === id) ?? Object.values(routerState.tabs).find((e) => e.id === id)
}
