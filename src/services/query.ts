// Query values arrive as they stand in the address: raw or URL-encoded (a page
// opened again from the browser's address gets them encoded).

/** A query value decoded once for display or use; the raw text when it is not valid encoding. */
export function queryText(v: unknown): string {
  if (v === undefined || v === null) return ''
  const s = String(v)
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}
