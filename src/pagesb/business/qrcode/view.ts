// What the landing page and the viewers read: a kind's detail of a code, without
// session or visitor, and what a web-address code may frame.
import { safeUrl } from '@/services/safe'
import { kindDetailTarget } from '@/api/qrcode'
import { getBody, okBody, recordOf } from '@/composables/useLoad'
import { sameCode } from '@/types'
import type { Kind } from './qrcode'

export interface KindDetail {
  vdata: Record<string, unknown>
  imageList: unknown[]
}

/**
 * The kind's detail of code `id` for a page's load: null when the server says
 * "0" (no such code); an answer that failed or cannot be read fails the load,
 * naming why.
 */
export async function readKindDetail(kind: Kind, id: unknown): Promise<KindDetail | null> {
  const to = kindDetailTarget(kind, id)
  if (!to) return null
  const body = await getBody(to.path)
  if (sameCode(body.code, '0')) return null
  const vdata = recordOf(okBody(body).vdata)
  return { vdata, imageList: Array.isArray(body.imageList) ? body.imageList : [] }
}

/** The kind's detail of code `id`; null when not found or not loaded. */
export async function kindDetail(kind: Kind, id: unknown): Promise<KindDetail | null> {
  try {
    return await readKindDetail(kind, id)
  } catch {
    return null
  }
}

/**
 * A web code's address decoded once, and the address to frame when it is a safe
 * http(s) address; text that is not valid encoding is shown as it is, never framed.
 */
export function webAddress(content: unknown): { shown: string; frame: string | null } {
  const raw = content == null ? '' : String(content)
  try {
    const shown = decodeURIComponent(raw)
    return { shown, frame: safeUrl(shown) }
  } catch {
    return { shown: raw, frame: null }
  }
}
