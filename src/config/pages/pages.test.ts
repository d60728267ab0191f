/*
 * Holds three views of the app's pages equal: the table gathered from the rows files, the .vue
 * files on disk, and the virtual route manifest with its loaders. The glob is lazy and only its
 * keys are used, so it loads no page.
 */
import { describe, it, expect } from 'vitest'
import { pageTable } from './index'
import { tabBar } from '@/config/app'
import { pageLoaders } from '@/pageLoaders'
import { modules, routes } from 'virtual:pelorin-pages'

// Every page file: a lowerCamel .vue under a package folder.
const pageFiles = Object.keys(
  import.meta.glob([
    '@/pages/**/[a-z]*.vue',
    '@/pagesr/**/[a-z]*.vue',
    '@/pagesadmin/**/[a-z]*.vue',
    '@/pagesc/**/[a-z]*.vue',
    '@/pageso/**/[a-z]*.vue',
    '@/pagesb/**/[a-z]*.vue',
    '@/pagest/**/[a-z]*.vue',
  ]),
).map((f) => f.replace(/^\/src/, '').replace(/\.vue$/, ''))

describe('page table', () => {
  it('has a file for every row and a row for every page file', () => {
    const rows = pageTable.map((r) => r.path).sort()
    expect(rows).toEqual([...pageFiles].sort())
  })
  it('lists each page once, the tab pages among them, the entry page first', () => {
    const paths = pageTable.map((r) => r.path)
    expect(new Set(paths).size).toBe(paths.length)
    for (const t of tabBar) expect(paths).toContain(t.path)
    // Depends on the table sorting base.rows.ts ahead of the other rows files.
    expect(paths[0]).toBe('/pages/index/index')
  })
  it('the route manifest names every row, and each module map brings the rows and loaders of its routes', async () => {
    expect(Object.keys(pageLoaders).sort()).toEqual(pageTable.map((r) => r.path).sort())
    for (const [i, list] of routes.entries()) {
      // The two arrays run in parallel: routes[i] is a comma-separated string of the routes whose
      // rows and loaders modules[i] brings.
      const map = await modules[i]()
      for (const route of list.split(',')) {
        expect(
          map.rows.find((r) => r.path === route),
          route,
        ).toEqual(pageTable.find((r) => r.path === route))
        expect(typeof map.pages[route], route).toBe('function')
      }
    }
  })
})
