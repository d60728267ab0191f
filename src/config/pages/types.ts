export interface PageRow {
  /** Route, with a leading slash: /pages/index/index */
  path: string
  /** Navigation-bar title */
  title: string
  /** Whether the page receives pull-down refresh */
  pullDown: boolean
}

export function rows(list: [string, string, boolean][]): PageRow[] {
  return list.map(([path, title, pullDown]) => ({ path, title, pullDown }))
}

/**
 * Where a module lives, named in its rows file beside its rows: the folders of its
 * pages, its api (the functions pages call) and contract (paths and record types),
 * its stand-in module and the journeys that walk it. The api, contract and stand-in
 * files carry the module's own name, the name of its rows file.
 */
export interface ModuleFiles {
  folders: string[]
  api: string
  contract: string
  standin: string
  journeys: string[]
}
