// The page table: every page of the app with its navigation-bar title and
// whether it takes pull-down refresh. Each module keeps its rows in its own file.
import { PageRow } from './types'
import { basePages } from './base'

export type { PageRow } from './types'

const groups: PageRow[][] = [basePages]

export const pageTable: PageRow[] = groups.flat()

const byPath = new Map(pageTable.map((r) => [r.path, r]))

export function findPage(path: string): PageRow | undefined {
  return byPath.get(path)
}
