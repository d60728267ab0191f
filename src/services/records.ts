// Records and lists from server answers, read defensively: a value that is not a
// record, a list that is not one, or entries that are not records never reach a
// page's template.

/** True for a record: a plain object (not null, a list or a text). Answers are narrowed from `unknown` with it. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The record entries of `list`; an empty list when it is not a list. */
export function recordsIn<T = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** A list of texts from an answer field: an array (empty entries dropped), or a comma list. */
export function textList(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((x) => x !== undefined && x !== null && x !== '').map(String)
  if (typeof v === 'string') return v.split(',').filter(Boolean)
  return []
}
