// The one way a page writes: every write that does not succeed tells the user why,
// and hands the page nothing, so the page stays with everything the user typed.
//   const body = await postWrite(xRoutes.save, fields, { carry: ['device', 'session'] })
//   if (!body) return          // the user has been told; keep the form as it is
// The write goes to an endpoint of src/api (its method with it; null, an id that
// was not plain, sends nothing and says nothing) or, for pages not yet moved
// there, to a path.
// - no answer (dropped connection, time-out, offline): "网络异常，请稍后重试"
// - an answer the HTTP client explained itself (400, 402, 403, 999): nothing more
// - a JSON answer with another code: its `msg`, or "操作失败" without one
// - an answer that is not JSON (an HTML error page): "操作失败"
// All in a "提示" modal. Code 200 hands back the answer's body.
import { exchange, type Params } from './http'
import type { Carry } from './carry'
import type { ApiPath } from '@/api/contract/route'
import { alertModal } from '@/shell/ui'
import { $emit } from '@/shell/events'
import { navigateBack, redirectTo } from '@/shell/router'
import { sameCode, type ApiReply } from '@/types'

export const NO_ANSWER = '网络异常，请稍后重试'
export const FAILED = '操作失败'

export interface WriteOptions {
  /** GET for the few writes the server takes as GET; default POST. */
  method?: 'GET' | 'POST'
  /** The code that means success; default 200. */
  code?: number | string
  /** false: no "提交中" mask (a live save the user did not tap for). */
  mask?: boolean
  /** The session and device fields the write carries besides its own (services/carry.ts). */
  carry?: Carry
}

/** Where a write goes: an endpoint's method and path (src/api), or a path of a page not yet moved there. */
export type WriteTo = ApiPath | { readonly method: 'GET' | 'POST'; readonly path: ApiPath } | null

/** The message a failed write shows, or null when the client already showed one. */
export function writeFailure(outcome: { res: { data: unknown } | null; handled: boolean }): string | null {
  if (outcome.handled) return null
  if (!outcome.res) return NO_ANSWER
  const body = outcome.res.data
  if (body && typeof body === 'object') {
    const msg = (body as ApiReply).msg
    return msg != null && String(msg).trim() !== '' ? String(msg) : FAILED
  }
  return FAILED
}

/** Sends a write; the answer's body on success, else null after telling the user. */
export async function postWrite(to: WriteTo, data?: Params, opts: WriteOptions = {}): Promise<ApiReply | null> {
  const body = await sendWrite(to, data, opts)
  if (!body) return null
  if (sameCode(body.code, opts.code ?? 200)) return body
  await alertModal(body.msg != null && String(body.msg).trim() !== '' ? String(body.msg) : FAILED)
  return null
}

/**
 * A write whose page reads the answer's code itself (a "0" that means "nothing to
 * do", a 401 that leads elsewhere): the JSON body whatever its code, else null
 * after telling the user (no answer, not JSON; nothing more when the client explained it).
 */
export async function sendWrite(to: WriteTo, data?: Params, opts: WriteOptions = {}): Promise<ApiReply | null> {
  if (!to) return null
  const url = typeof to === 'string' ? to : to.path
  const type = opts.method ?? (typeof to === 'string' ? 'POST' : to.method)
  const outcome = await exchange({ url, type, data, mask: opts.mask, carry: opts.carry })
  const body = outcome.res?.data
  if (body && typeof body === 'object') return body as ApiReply
  const msg = writeFailure(outcome)
  if (msg) await alertModal(msg)
  return null
}

export interface DoneOptions {
  /** The module's reload event, emitted with `{ reload: "1" }` when the modal closes. */
  event?: string
  /** The module's entry list: a page opened with `page` "index" replaces itself with it and emits nothing. */
  entry?: string
  /** The page's own `page` query value. */
  page?: unknown
  /** The modal's text when the answer carries no `msg`. */
  fallback?: string
  /** true: the reload event goes without a payload (modules whose lists expect none). */
  bare?: boolean
}

/**
 * What a page does after a successful write: the server's `msg` in a one-button
 * "提示" modal; when it closes, the reload event and back one page, or (opened
 * with `page` "index") its module's entry list in its place.
 */
export async function writeDone(body: { msg?: unknown }, opts: DoneOptions = {}): Promise<void> {
  const msg = body.msg != null && String(body.msg) !== '' ? String(body.msg) : (opts.fallback ?? '操作成功')
  await alertModal(msg)
  if (opts.entry && String(opts.page ?? '') === 'index') {
    redirectTo(opts.entry)
    return
  }
  if (opts.event) {
    if (opts.bare) $emit(opts.event)
    else $emit(opts.event, { reload: '1' })
  }
  navigateBack()
}
