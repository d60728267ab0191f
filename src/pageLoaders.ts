// Every page, keyed by its route. The entry knows only the route names (the
// manifest made by build/pageManifest.ts); a page's row (title, pull-down) and its
// chunk are fetched with the page map of its module when the first of its pages
// opens, and then the page itself.
import type { Component } from 'vue'
import type { PageLoader } from '@/shell/router'
import type { PageRow } from '@/config/pages/types'
import { modules, routes } from 'virtual:pelorin-pages'

/** A module's page map: its rows and a loader per page. */
export interface PageModule {
  rows: PageRow[]
  pages: Record<string, () => Promise<{ default: Component }>>
}

function loaderOf(module: () => Promise<PageModule>, route: string): PageLoader {
  return async () => {
    const map = await module()
    const row = map.rows.find((r) => r.path === route)
    const load = map.pages[route]
    if (!row || !load) throw new Error(`no page at ${route}`)
    return { default: (await load()).default, row }
  }
}

export const pageLoaders: Record<string, PageLoader> = {}
routes.forEach((list, i) => {
  for (const route of list.split(',')) if (route) pageLoaders[route] = loaderOf(modules[i], route)
})
