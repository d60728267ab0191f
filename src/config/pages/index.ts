// The page table: every page of the app with its navigation-bar title and whether
// it takes pull-down refresh. Each module keeps its rows in a `<module>.rows.ts`
// file beside this one (default export: its rows); the table gathers them all.
// The app itself does not load this table: it starts with the route names only,
// and a module's rows arrive with its pages (build/pageManifest.ts, src/pageLoaders.ts).
import type { PageRow } from './types'

export type { PageRow } from './types'

const files = import.meta.glob<{ default: PageRow[] }>('./*.rows.ts', { eager: true })

export const pageTable: PageRow[] = Object.keys(files)
  .sort((a, b) => (a === './base.rows.ts' ? -1 : b === './base.rows.ts' ? 1 : a.localeCompare(b)))
  .flatMap((k) => files[k].default)

const byPath = new Map(pageTable.map((r) => [r.path, r]))

export function findPage(path: string): PageRow | undefined {
  return byPath.get(path)
}
