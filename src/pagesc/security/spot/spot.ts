// What every equipment page shares: the pages' path stem and page addresses with
// their query values encoded once.
export const PAGES = '/pagesc/security/spot'

/** `path` with its query: each value encoded once, absent values as empty text. */
export function pageUrl(path: string, query: Record<string, unknown> = {}): string {
  const pairs = Object.entries(query).map(
    ([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`,
  )
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
