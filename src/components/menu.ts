// The shape of every server-composed menu (the home menu, the operator's console,
// the stock menus) as the grid draws it: groups of tiles, each tile a page path
// inside the app. The records and their narrowing live in src/api/home.ts.
import { navigateTo } from '@/shell/router'
import { menuGroupsIn, type ShownMenuGroup, type MenuEntry as Entry } from '@/api/home'
import type { Received } from '@/api/client'

export type MenuEntry = Received<Entry>
export type MenuGroup = ShownMenuGroup

/** The groups of a server answer, keeping only what has the menu's shape. */
export const asMenuGroups = menuGroupsIn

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
