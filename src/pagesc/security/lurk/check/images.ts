// Image addresses from the server (photos, avatars, stored signatures) and drawn
// signatures: server paths are taken under the server's base address; only http(s)
// addresses and drawn image text are ever placed into an image.
import { assetUrl } from '@/services/http'

export function imageSrc(u: unknown): string | null {
  if (typeof u !== 'string' || !u) return null
  if (/^data:image\/(png|jpe?g|gif|webp);base64,[A-Za-z0-9+/=\s]+$/i.test(u)) return u
  return assetUrl(u) || null
}
