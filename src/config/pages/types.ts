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
