// The HTTP client every page uses: the token header, the "提交中" mask for POSTs,
// and the answer codes that the client handles itself (400, 402, 403, 999).
import { settings } from '@/config/env'
import { request as send, type NetResponse } from '@/shell/net'
import { holdLoading, showModal } from '@/shell/ui'
import { clearStorageSync, setStorageSync } from '@/shell/storage'
import { reLaunch } from '@/shell/router'
import { tokenFor, tokenNow, requestHeader } from './token'
import { takePrefetched } from './prefetch'
import { carried, type Carry } from './carry'
import { sameCode, type ApiReply } from '@/types'

export { tokenFor }

import type { ApiPath } from '@/api/contract/route'

export type Params = Record<string, unknown>
export type Reply = NetResponse<ApiReply>

export interface HttpOptions {
  /** A path of the server contract (src/api): a path typed by hand is refused. */
  url: ApiPath
  type?: 'GET' | 'POST'
  data?: Params
  /** false: no "提交中" mask (requests the app sends by itself, not a user's tap). Default: a mask for POSTs. */
  mask?: boolean
  /** The session and device fields the request carries besides `data` (services/carry.ts). */
  carry?: Carry
}

/** What became of a request: the answer, or none (`handled` when the client already explained it to the user). */
export interface Outcome {
  res: Reply | null
  handled: boolean
}

/** The dialog for an action the server refuses to the demo account (code 402). */
export async function demoRefusalDialog(msg: unknown): Promise<void> {
  const r = await showModal({
    title: '提示',
    content: msg == null ? '' : String(msg),
    showCancel: true,
    cancelText: '继续体验',
    confirmText: '注册登录',
    confirmColor: '#ee0a24',
  })
  if (r.confirm) {
    clearStorageSync()
    setStorageSync('autoLogin', -1)
    reLaunch('/pages/index/work')
  }
}

/**
 * Applies the client's own answer rules. Returns true when the answer was handled
 * here (the caller then gets nothing).
 */
export function handledByClient(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false
  const b = body as ApiReply
  if (sameCode(b.code, 400)) {
    showModal({ title: '提示', content: String(b.msg ?? ''), showCancel: false })
    return true
  }
  if (sameCode(b.code, 999) || sameCode(b.code, 403)) {
    showModal({ title: '提示', content: String(b.msg ?? ''), showCancel: false }).then(() => {
      clearStorageSync()
      reLaunch('/pages/index/index')
    })
    return true
  }
  if (sameCode(b.code, 402)) {
    demoRefusalDialog(b.msg)
    return true
  }
  return false
}

export async function request(opts: HttpOptions): Promise<Reply | null> {
  return (await exchange(opts)).res
}

/** Sends a request; tells apart no answer from an answer the client handled itself. */
export async function exchange(opts: HttpOptions): Promise<Outcome> {
  const method = opts.type === 'POST' ? 'POST' : 'GET'
  const data = opts.carry ? carried(opts.data, opts.carry) : opts.data
  // The mask stays up while any POST is under way, so a second tap cannot send twice.
  const release = method === 'POST' && opts.mask !== false ? holdLoading('提交中') : null
  let res: Reply | null
  try {
    // With the token already worked out and nothing sent ahead, the request leaves
    // right now, before the page that asks for it has drawn.
    const token = tokenNow() ?? (await tokenFor())
    const url = http.baseUrl + opts.url
    // A start-up request already on its way for exactly this is taken over, not sent again.
    const taken = method === 'GET' ? takePrefetched(url, data, token) : undefined
    const early = taken && (await taken)
    res = early !== undefined ? early : await send<ApiReply>({ url, method, data, header: requestHeader(token) })
  } finally {
    release?.()
  }
  if (!res) return { res: null, handled: false }
  if (handledByClient(res.data)) return { res: null, handled: true }
  return { res, handled: false }
}

export const http = {
  baseUrl: settings.baseUrl,
  request,
  get: (url: ApiPath, data?: Params) => request({ url, type: 'GET', data }),
  post: (url: ApiPath, data?: Params) => request({ url, type: 'POST', data }),
}

/**
 * The address of an image or file the server names: absolute http(s) addresses
 * and local temporary files as they are, server paths ("/images/...") on the
 * server's base address; anything else is no address.
 */
export function assetUrl(path: unknown): string {
  const p = typeof path === 'string' ? path.trim() : ''
  if (/^(https?:|blob:)/i.test(p)) return p
  if (p.startsWith('/') && !p.startsWith('//') && !p.includes('\\')) return http.baseUrl + p
  return ''
}

/**
 * What may go into an image's `src`: a server image (as `assetUrl`) or a drawn
 * signature's image text (`data:image/…;base64,`); null for anything else.
 */
export function imageSrc(u: unknown): string | null {
  if (typeof u !== 'string' || !u) return null
  if (/^data:image\/(png|jpe?g|gif|webp);base64,[A-Za-z0-9+/=\s]+$/i.test(u)) return u
  return assetUrl(u) || null
}

/** The answer's body when its code is `code` (200 by default), else null. */
export function replyWith(res: Reply | null | undefined, code: number | string = 200): ApiReply | null {
  const body = res?.data
  if (!body || typeof body !== 'object') return null
  return sameCode(body.code, code) ? body : null
}

/** The body of an answer, when it is a JSON envelope. */
export function bodyOf(res: Reply | null | undefined): ApiReply | null {
  const body = res?.data
  return body && typeof body === 'object' ? body : null
}

export default http
