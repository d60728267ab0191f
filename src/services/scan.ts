// Pages that a scanned code opens get the code's link in `q`, URL-encoded. The
// link is decoded once and its query read with the scanned-link parser; each of
// its values is decoded once more. Keys of the link win over the page's own query.
//   const id = scanValue(query, 'equipId')     // from q's link, else query.equipId
import { TextUtil } from './textUtil'
import { queryText } from './query'

/** The keys of the link in `q` (values decoded), or null when `q` holds no link with keys. */
export function scanKeys(q: unknown): Record<string, string> | null {
  if (q == null || q === '') return null
  const keys = TextUtil.getParams(queryText(q))
  if (!keys) return null
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(keys)) out[k] = queryText(v)
  return out
}

/** A key of the scanned link when `q` has one, else the page's own query value (decoded once). */
export function scanValue(query: Record<string, unknown>, key: string): string {
  const keys = scanKeys(query.q)
  if (keys && key in keys) return keys[key]
  return queryText(query[key])
}
