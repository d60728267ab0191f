// Lists from server answers, read defensively: a list that is not one, or entries
// that are not records, never reach a page's template.

/** The record entries of `list`; an empty list when it is not a list. */
export function recordsIn<T = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter((e) => !!e && typeof e === 'object' && !Array.isArray(e)) as T[]) : []
}
