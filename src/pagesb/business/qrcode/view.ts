// What the landing page and the viewers read: a kind's detail of a code, without
// session or visitor, and what a web-address code may frame.
import { computed, ref } from 'vue'
import { safeId, safeUrl } from '@/services/safe'
import { codeTypeTarget, kindDetailTarget } from '@/api/qrcode'
import { getBody, okBody, recordOf, useLoad } from '@/composables/useLoad'
import { sameCode } from '@/types'
import type { Kind } from './qrcode'

export interface KindDetail {
  vdata: Record<string, unknown>
  imageList: unknown[]
  /** An image code's items and their ids, as the answer carried them. */
  dataList: unknown
  attachIds: unknown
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
  return {
    vdata,
    imageList: Array.isArray(body.imageList) ? body.imageList : [],
    dataList: body.dataList,
    attachIds: body.attachIds,
  }
}

/**
 * A code's type and title (`data`) for the landing page's load: null when the
 * server says "0" or the id is not plain; a failed answer fails the load, naming why.
 */
export async function readCodeType(id: unknown): Promise<Record<string, unknown> | null> {
  const to = codeTypeTarget(id)
  if (!to) return null
  const body = await getBody(to.path)
  if (sameCode(body.code, '0')) return null
  return recordOf(okBody(body).data)
}

/**
 * A viewer's load of one code of `kind`: `show` gets its detail. A bad id or an
 * answer "0" shows "二维码不存在"; a failed load names why and offers a retry.
 *   const view = useCodeView('img', (d) => { images.value = d.imageList })
 *   onLoad((q) => view.open(q.qrcodeId))
 *   <LoadNote v-if="!view.shown.value" v-bind="view.note.value" @retry="view.retry" />
 */
export function useCodeView(kind: Kind, show: (d: KindDetail) => void) {
  let qrcodeId = ''
  const missing = ref(false)
  const rec = useLoad(async (current) => {
    const d = await readKindDetail(kind, qrcodeId)
    if (!current()) return false
    if (!d) {
      missing.value = true
      return
    }
    show(d)
  })
  const retry = () => rec.run()
  function open(id: unknown) {
    qrcodeId = safeId(id) ?? ''
    if (qrcodeId) retry()
    else missing.value = true
  }
  /** Whether the code's content is on screen (else the note is). */
  const shown = computed(() => rec.ready.value && !missing.value)
  const note = computed(() => ({
    state: rec.state.value,
    reason: rec.reason.value,
    empty: missing.value ? '二维码不存在' : '',
  }))
  return { open, retry, shown, note }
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
