// Server filter menus (`menuList`) read through one adapter for FilterMenu.vue.
//
// The wire shape the app reads (the stand-in serves exactly this):
//   menuList: [
//     { title: '部门', children: [ { text: '安全环保部', value: 9001, children: [ { text: '一车间', value: 9003 } ] }, ... ] },
//     { title: '角色', children: [ { text: '安全员', value: 5 }, ... ] },
//   ]
// One menu per element, in order; entries two levels deep at most (deeper ones
// are not offered). Tolerated alternatives, so an older server answer still
// reads: a menu's title as `name`/`text`, its entries as `options`/`list`/
// `items`; an entry's name as `name`/`title`/`label`, its value as `id`,
// its sub-entries as `options`/`list`. Anything that is not such a list gives no
// menus; an entry without a name is left out.
import type { Code } from '@/types'
import { isRecord } from '@/services/records'

export interface MenuEntry {
  text: string
  value: Code
  children: MenuEntry[]
}

export interface FilterMenuDef {
  title: string
  entries: MenuEntry[]
}

/** What the user confirmed in one menu: the value and name chosen at each level. */
export interface FilterChoice {
  values: Code[]
  names: string[]
}

const firstOf = (o: Record<string, unknown>, keys: string[]) =>
  keys.map((k) => o[k]).find((v) => v !== undefined && v !== null)

function entriesOf(list: unknown, depth: number): MenuEntry[] {
  if (!Array.isArray(list)) return []
  const out: MenuEntry[] = []
  for (const e of list) {
    if (!isRecord(e)) continue
    const text = firstOf(e, ['text', 'name', 'title', 'label'])
    if (text === undefined || text === '') continue
    const value = firstOf(e, ['value', 'id'])
    out.push({
      text: String(text),
      value: value === undefined ? '' : typeof value === 'number' ? value : String(value),
      children: depth < 2 ? entriesOf(firstOf(e, ['children', 'options', 'list']), depth + 1) : [],
    })
  }
  return out
}

export function readMenus(menuList: unknown): FilterMenuDef[] {
  if (!Array.isArray(menuList)) return []
  return menuList.filter(isRecord).map((m) => ({
    title: String(firstOf(m, ['title', 'name', 'text']) ?? ''),
    entries: entriesOf(firstOf(m, ['children', 'options', 'list', 'items']), 1),
  }))
}

/** The first-level value of a choice, '' when nothing is chosen. */
export function firstValue(choice: FilterChoice | undefined): Code {
  return choice?.values[0] ?? ''
}

/** The deepest value chosen (second level when there is one), '' when nothing is chosen. */
export function deepestValue(choice: FilterChoice | undefined): Code {
  const v = choice?.values ?? []
  return v.length ? v[v.length - 1] : ''
}
