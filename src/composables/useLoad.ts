// A page's record load: 'loading', then 'ready' or 'failed' (the page shows a
// failure line with a retry, never a blank page or an empty form that looks real).
// Only the newest load is applied: an answer to an earlier run is dropped.
//   const rec = useLoad(async () => {
//     const body = await getReply(url, params)                // fails the load, naming why
//     detail.value = recordOf(body.detail)                    // applied only if still the newest
//   })
//   onLoad(() => rec.run())
//   <LoadNote :state="rec.state.value" :reason="rec.reason.value" @retry="rec.run()" />
// A load may also return false (failed, nothing to name). `run` takes a `current()`
// test for work that must stop when a newer run began.
// The failure line names what went wrong: no answer, an answer that cannot be
// read, or the server's own message; an answer the HTTP client has already
// explained in its dialog (400, 402, 403, 999) adds nothing to the line.
import { ref, type Ref } from 'vue'
import { isRecord } from '@/services/records'
import { exchange, type Outcome, type Params } from '@/services/http'
import type { ApiPath } from '@/api/contract/route'
import { sameCode, type ApiReply } from '@/types'

export type LoadState = 'idle' | 'loading' | 'ready' | 'failed'

export interface Load {
  state: Ref<LoadState>
  /** true once a load has succeeded (buttons that write act only then). */
  ready: Ref<boolean>
  /** What the last failed load met, in the user's words; '' when there is nothing to name. */
  reason: Ref<string>
  run: () => Promise<boolean>
}

/** The failure line's words for no answer (offline, dropped, timed out) and for an answer that cannot be read. */
export const NO_ANSWER = '网络异常或服务器无应答'
export const BAD_ANSWER = '服务器应答有误'

/** Thrown by a load to fail it with the words that name the failure. */
export class LoadFault extends Error {}

export function useLoad(load: (current: () => boolean) => Promise<boolean | void>): Load {
  const state = ref<LoadState>('idle')
  const ready = ref(false)
  const reason = ref('')
  let seq = 0
  async function run(): Promise<boolean> {
    const mine = ++seq
    const current = () => mine === seq
    state.value = 'loading'
    let ok: boolean
    let why = ''
    try {
      ok = (await load(current)) !== false
    } catch (e) {
      ok = false
      why = e instanceof LoadFault ? e.message : ''
    }
    if (!current()) return false
    reason.value = ok ? '' : why
    state.value = ok ? 'ready' : 'failed'
    if (ok) ready.value = true
    return ok
  }
  return { state, ready, reason, run }
}

/**
 * GETs what a load reads: the answer's JSON body, whatever its code. Fails the
 * load when there is none: no answer, an answer that is not JSON, or one the
 * HTTP client has already explained.
 */
export async function getBody(url: ApiPath, data?: Params): Promise<ApiReply> {
  return bodyIn(await exchange({ url, type: 'GET', data }))
}

/** What became of a load's request made through src/api (its `Outcome`): the JSON body, whatever its code; fails the load as getBody does. */
export function bodyIn({ res, handled }: Outcome): ApiReply {
  if (handled) throw new LoadFault('')
  if (!res) throw new LoadFault(NO_ANSWER)
  const body = res.data
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new LoadFault(BAD_ANSWER)
  return body
}

/** The body when its code is 200; otherwise the load fails with the server's message. */
export function okBody(body: ApiReply): ApiReply {
  if (sameCode(body.code, 200)) return body
  const msg = typeof body.msg === 'string' || typeof body.msg === 'number' ? String(body.msg).trim() : ''
  throw new LoadFault(msg || BAD_ANSWER)
}

/** GETs an answer that must come with code 200: `okBody(await getBody(url, data))`. */
export async function getReply(url: ApiPath, data?: Params): Promise<ApiReply> {
  return okBody(await getBody(url, data))
}

/** `v` when it is a record; otherwise the load fails (null, a list or a text is no record). */
export function recordOf(v: unknown): Record<string, unknown> {
  if (isRecordOf(v)) return v
  throw new LoadFault(BAD_ANSWER)
}

/** `isRecord` of services/records under its older name; moved pages import `isRecord` itself. */
export const isRecordOf: (v: unknown) => v is Record<string, unknown> = isRecord
