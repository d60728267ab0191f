// Image addresses that the server sends: a path on the server ("/images/…",
// "/app/…") is taken from the server's base address; a full address must be http(s).
import { http } from '@/services/http'
import { safeUrl } from '@/services/safe'

export function serverImage(path: unknown): string {
  const p = typeof path === 'string' ? path.trim() : ''
  if (!p) return ''
  if (/^https?:\/\//i.test(p)) return safeUrl(p) ?? ''
  if (p.startsWith('/') && !p.startsWith('//') && !p.includes('\\')) return http.baseUrl + p
  return ''
}
