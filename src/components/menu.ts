// The shape of every server-composed menu (the home menu, the operator's console,
// the stock menus): groups of tiles, each tile a page path inside the app.
import { navigateTo } from '@/shell/router'
import { isRecord } from '@/services/records'

export interface MenuEntry {
  /** Identity of the entry within its group. */
  md5?: string
  /** An app page path with an optional query, opened as sent. */
  url?: string
  /** Address of the tile's image. */
  icon?: string
  /** The tile's label. */
  subTitle?: string
  /** Badge figure computed by the server. */
  count?: number | string
}

export interface MenuGroup {
  title?: string
  md5?: string
  subFuns: MenuEntry[]
}

/** The groups of a server answer, keeping only what has the menu's shape. */
export function asMenuGroups(raw: unknown): MenuGroup[] {
  if (!Array.isArray(raw)) return []
  return raw.filter(isRecord).map((g) => ({
    ...g,
    title: g.title == null ? '' : String(g.title),
    md5: g.md5 == null ? undefined : String(g.md5),
    subFuns: Array.isArray(g.subFuns) ? (g.subFuns.filter(isRecord) as MenuEntry[]) : [],
  }))
}

/**
 * Opens a tile's page. Only pages of the app open: an empty path opens nothing, and
 * a path that names no page (an outside address among them) ends in the app's
 * page-not-found hook.
 */
export function openMenuUrl(url: unknown): Promise<boolean> {
  const u = typeof url === 'string' ? url.trim() : ''
  if (!u) return Promise.resolve(false)
  return navigateTo(u)
}
