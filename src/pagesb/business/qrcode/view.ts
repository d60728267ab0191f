// What the landing page and the viewers read: a kind's detail of a code, without
// session or visitor, and what a web-address code may frame.
import { http, replyWith } from '@/services/http'
import { idPath, safeUrl } from '@/services/safe'
import { isRecordOf } from '@/composables/useLoad'
import { QR, type Kind } from './qrcode'

export interface KindDetail {
  vdata: Record<string, any>
  imageList: unknown[]
}

/** The kind's detail of code `id`; null when not found or not loaded. */
export async function kindDetail(kind: Kind, id: unknown): Promise<KindDetail | null> {
  const url = idPath(`${QR}/${kind}/:id/detail`, id)
  if (!url) return null
  const body = replyWith(await http.get(url))
  if (!body || !isRecordOf(body.vdata)) return null
  return { vdata: body.vdata, imageList: Array.isArray(body.imageList) ? body.imageList : [] }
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
