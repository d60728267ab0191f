// Addresses of images the server serves (tiles, avatars, banners).
import { http } from './http'

/**
 * The address to show for a server image: a path ("/app/...", "/images/...") is
 * joined to the server's base address; a full address is taken when it is http(s);
 * anything else shows no image.
 */
export function serverImage(path: unknown): string {
  if (typeof path !== 'string') return ''
  const s = path.trim()
  if (!s) return ''
  if (s.startsWith('/') && !s.startsWith('//')) return http.baseUrl + s
  return /^https?:\/\/[^\s\\]+$/i.test(s) ? s : ''
}
