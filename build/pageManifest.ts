// The route manifest the app starts with, in place of a map of every page file.
//
// Each module keeps its page table in `src/config/pages/<module>.rows.ts`. From
// those files this plugin makes:
//   - `virtual:pelorin-pages`, in the entry: the routes of each module (one string
//     per module) and, per module, how to load its page map;
//   - `virtual:pelorin-pages/<module>`, a small chunk per module: its rows (titles,
//     pull-down) and a loader per page, with the page's own preload list.
// So the entry carries only route names; a page's title, its chunk name and the
// files it needs arrive with the first page of its module that opens. The modules
// named in `inEntry` (the tab pages) ride in the entry whole, and `entryPages` are
// bundled into the entry (imported, not fetched) in a build; in development and in
// the unit tests every page is fetched on demand, so that loading the manifest loads
// no page (a test that mocks what a page imports gets the page afresh).
import type { Plugin } from 'vite'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const ID = 'virtual:pelorin-pages'
const RESOLVED = '\0' + ID

/** The routes a rows file lists: the first string of each `['/route', 'title', pullDown]` row. */
export function routesOfRows(text: string): string[] {
  return [...text.matchAll(/\[\s*(['"`])(\/[^'"`]+)\1\s*,/g)].map((m) => m[2])
}

export function pageManifest(opts: { root?: string; inEntry: string[]; entryPages: string[] }): Plugin {
  let root = opts.root ?? process.cwd()
  let entryPages: string[] = []
  const rowsDir = () => join(root, 'src/config/pages')
  const modules = () =>
    readdirSync(rowsDir())
      .filter((f) => f.endsWith('.rows.ts'))
      .map((f) => f.slice(0, -'.rows.ts'.length))
      .sort((a, b) =>
        opts.inEntry.includes(a) === opts.inEntry.includes(b) ? a.localeCompare(b) : opts.inEntry.includes(a) ? -1 : 1,
      )
  const rowsFile = (m: string) => join(rowsDir(), `${m}.rows.ts`)
  const pageFile = (route: string) => join(root, 'src', `${route}.vue`)
  // Only routes whose page file exists get a loader: any other route opens nothing,
  // as a route with no row does (the page table test names both).
  const routesOf = (m: string) => routesOfRows(readFileSync(rowsFile(m), 'utf8')).filter((r) => existsSync(pageFile(r)))

  function moduleCode(m: string) {
    const imports: string[] = [`export { default as rows } from ${JSON.stringify(rowsFile(m))}`]
    const loaders = routesOf(m).map((route, i) => {
      const file = JSON.stringify(pageFile(route))
      if (!entryPages.includes(route)) return `  ${JSON.stringify(route)}: () => import(${file}),`
      imports.push(`import P${i} from ${file}`)
      return `  ${JSON.stringify(route)}: () => Promise.resolve({ default: P${i} }),`
    })
    return `${imports.join('\n')}\nexport const pages = {\n${loaders.join('\n')}\n}\n`
  }

  function manifestCode() {
    const list = modules()
    const eager = list.filter((m) => opts.inEntry.includes(m))
    return [
      ...eager.map((m, i) => `import * as E${i} from '${ID}/${m}'`),
      `export const modules = [`,
      ...list.map((m) =>
        eager.includes(m) ? `  () => Promise.resolve(E${eager.indexOf(m)}),` : `  () => import('${ID}/${m}'),`,
      ),
      `]`,
      `export const routes = ${JSON.stringify(list.map((m) => routesOf(m).join(',')))}`,
    ].join('\n')
  }

  return {
    name: 'pelorin-page-manifest',
    configResolved(c) {
      root = opts.root ?? c.root
      entryPages = c.command === 'build' ? opts.entryPages : []
    },
    resolveId(id) {
      if (id === ID || id.startsWith(ID + '/')) return '\0' + id
    },
    load(id) {
      if (id === RESOLVED) {
        this.addWatchFile(rowsDir())
        for (const m of modules()) this.addWatchFile(rowsFile(m))
        return manifestCode()
      }
      if (id.startsWith(RESOLVED + '/')) {
        const m = id.slice(RESOLVED.length + 1)
        if (!existsSync(rowsFile(m))) return null
        this.addWatchFile(rowsFile(m))
        return moduleCode(m)
      }
    },
  }
}
