// Requests sent at start-up before the page that needs them has loaded (see
// src/early.ts). When the page asks for exactly the same (address, values, token)
// within a few seconds, the client takes over the request already on its way and
// applies its answer rules as to any other; otherwise it sends afresh.
import { request as send, formEncode, type NetResponse } from '@/shell/net'
import { settings } from '@/config/env'
import { tokenFor, tokenNow, requestHeader } from './token'
import type { ApiReply } from '@/types'

type Params = Record<string, unknown>

const KEEP_MS = 10_000
const waiting = new Map<string, { token: Promise<string>; res: Promise<NetResponse<ApiReply> | null>; at: number }>()
const keyOf = (url: string, data: Params | undefined) => `${url}?${formEncode(data)}`

/** Sends a GET of `path` now, for the page that will ask for it. */
export function prefetchGet(path: string, data: Params) {
  const url = settings.baseUrl + path
  // Sent at once when the token is already worked out, as the client's own requests are.
  const known = tokenNow()
  const sendWith = (t: string) => send<ApiReply>({ url, method: 'GET', data, header: requestHeader(t) })
  const token = known !== undefined ? Promise.resolve(known) : tokenFor()
  const res = known !== undefined ? sendWith(known) : token.then(sendWith)
  waiting.set(keyOf(url, data), { token, res, at: Date.now() })
}

/**
 * The answer of a matching request sent earlier (null: it got none; undefined: it
 * cannot be taken over). Undefined at once, not a promise, when none was sent, so
 * that the caller's own request need not wait.
 */
export function takePrefetched(
  url: string,
  data: Params | undefined,
  token: string,
): Promise<NetResponse<ApiReply> | null | undefined> | undefined {
  if (!waiting.size) return undefined
  const key = keyOf(url, data)
  const early = waiting.get(key)
  if (!early) return undefined
  waiting.delete(key)
  if (Date.now() - early.at > KEEP_MS) return undefined
  return early.token.then((t) => (t === token ? early.res : undefined))
}
