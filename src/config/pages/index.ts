// The page table: every page of the app with its navigation-bar title and whether
// it takes pull-down refresh. Each module keeps its rows in a `<module>.rows.ts`
// file beside this one (default export: its rows); the table gathers them all.
// The app itself does not load this table: it starts with the route names only,
// and a module's rows arrive with its pages (build/pageManifest.ts, src/pageLoaders.ts).
import type { ModuleFiles, PageRow } from './types'

export type { ModuleFiles, PageRow } from './types'

const files = import.meta.glob<{ default: PageRow[]; files: ModuleFiles }>('./*.rows.ts', { eager: true })

export const pageTable: PageRow[] = Object.keys(files)
  .sort((a, b) => (a === './base.rows.ts' ? -1 : b === './base.rows.ts' ? 1 : a.localeCompare(b)))
  .flatMap((k) => files[k].default)

const byPath = new Map(pageTable.map((r) => [r.path, r]))

export function findPage(path: string): PageRow | undefined {
  return byPath.get(path)
}

/** Each module by its name (its rows file's), with where its parts live. */
export const modules: Record<string, ModuleFiles> = Object.fromEntries(
  Object.entries(files).map(([k, m]) => [k.slice(2, -'.rows.ts'.length), m.files]),
)

/** The module a route's page belongs to: its name and where its parts live. */
export function moduleOf(route: string): ({ name: string } & ModuleFiles) | undefined {
  const name = Object.keys(files).find((k) => files[k].default.some((r) => r.path === route))
  return name === undefined ? undefined : { name: name.slice(2, -'.rows.ts'.length), ...files[name].files }
}
