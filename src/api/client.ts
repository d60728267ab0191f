// The app's side of the server contract. How a module speaks to the server
// (the hazard module is the worked example: src/api/hazard.ts and its contract):
//
// 1. Its contract file, src/api/contract/<module>.ts (named as the module's page
//    table, src/config/pages/<module>.rows.ts), writes each path once, as an
//    endpoint that knows its method, and defines the module's records with the
//    field names the server uses:
//      export const hazardRoutes = {
//        detail: get('/wechat/security/lurk/day/:id/detail'),
//        add: post('/wechat/security/lurk/day/add'),
//      }
//      export interface Hazard extends HazardFields { id: Code; reform: Code; … }
//    It imports only ./route.ts, other contract files and plain types (no "@/"
//    paths, no settings): the stand-in loads it outside the app's build.
//    Endpoints every module draws on (team settings, the member's own record)
//    live in contract/base.ts.
// 2. Its api file, src/api/<module>.ts, re-exports the contract and has one
//    exported function per endpoint: typed parameters (request shapes as `type`
//    aliases), the session and device fields the request carries (`carry`:
//    READ, WRITE or an order of its own, services/carry.ts, chosen so that the
//    request stays value for value what it was), and a typed answer,
//    narrowed from `unknown` here, never cast:
//      export async function hazardDetail(lurkId: unknown): Promise<HazardDetail | null> {
//        const body = await readOk(hazardRoutes.detail.at(lurkId), {}, { carry: READ })
//        return body && isRecord(body.detail) ? { ...body, detail: body.detail } : null
//      }
//      export const addHazard = (record: NewHazard) => write(hazardRoutes.add, record, { carry: WRITE })
//    A list page resolves with the answer as it came (`request`), for usePaging;
//    an upload hands useUpload the endpoint's `.path` and `carried(…)` fields.
// 3. Pages and module code call those functions and hold the records as
//    `Received<Hazard>` (the fields by name, each unknown until read with text(),
//    sameCode(), …). They write no "/wechat/" path and build no session fields:
//      const got = await hazardDetail(lurkId)
//      if (!got) return (state.value = 'failed')
//      hazard.value = got.detail
// 4. The stand-in module (standin/modules/<module>.ts) answers the same
//    endpoints and builds its records on the same types:
//      r.on(hazardRoutes.detail, (ctx) => …)       // ctx.seg.id is the ":id"
//      interface SHazard extends Hazard { … }       // what it keeps besides
//    src/api/contract.test.ts fails when an endpoint has no stand-in route.
// The calls below take a `Target`: an endpoint without ids, or `route.at(ids)`
// (null for an id that is not plain: nothing is sent). A path typed by hand is
// refused by the compiler (ApiPath, see client.typetest.ts). `write` is the
// write helper (services/write.ts `postWrite`) with a typed answer; `postWrite`
// and `sendWrite` take the same targets and `carry`. Pages not yet moved still
// call `http.get/post/request`, `postWrite` and `sendWrite` with a path.
import { exchange as send, type Outcome, type Params, type Reply } from '@/services/http'
import { isRecord } from '@/services/records'
import { postWrite, sendWrite as sendAnyCode, type WriteOptions } from '@/services/write'
import { sameCode, type Code } from '@/types'
import type { Carry } from '@/services/carry'
import type { Target } from './contract/route'

export {
  get,
  post,
  isEndpoint,
  type ApiPath,
  type Endpoint,
  type Method,
  type Route,
  type Target,
} from './contract/route'
export { READ, WRITE, IDS_OVER, type Carry, type Carried } from '@/services/carry'
export type { Params, Reply }

export interface CallOptions {
  /** The session and device fields the request carries besides its own. */
  carry?: Carry
  /** false: no "提交中" mask on a POST the user did not tap for. */
  mask?: boolean
}

/** The page a list asks for (pageNo from 1). Request shapes are type aliases, so that they pass as parameters. */
export type Page = {
  pageNo: number
  pageSize: number
}

/** An answer's JSON body: `code`, `msg` and payload fields, each unknown until narrowed; P names the fields narrowed already. */
export type Answer<P extends object = Record<never, never>> = {
  code?: unknown
  msg?: unknown
  [field: string]: unknown
} & P

/** A record as an answer carries it: the fields of T by name, each unknown until read. */
export type Received<T> = { [K in keyof T]?: unknown }

/** Sends a request and tells apart no answer from one the HTTP client explained itself; nothing is sent for a null target. */
export async function exchange(to: Target | null, params: Params = {}, opts: CallOptions = {}): Promise<Outcome> {
  if (!to) return { res: null, handled: false }
  return send({ url: to.path, type: to.method, data: params, carry: opts.carry, mask: opts.mask })
}

/** Sends a request: the answer as it came (what usePaging loads), null without one. */
export async function request(to: Target | null, params: Params = {}, opts: CallOptions = {}): Promise<Reply | null> {
  return (await exchange(to, params, opts)).res
}

/** The JSON body of an answer, whatever its code; null when there is none. */
export function answerOf(res: { data: unknown } | null | undefined): Answer | null {
  const body = res?.data
  return isRecord(body) ? body : null
}

/** The JSON body of an answer when its code is `code` (200 by default), else null. */
export function answerWith(res: { data: unknown } | null | undefined, code: Code = 200): Answer | null {
  const body = answerOf(res)
  return body && sameCode(body.code, code) ? body : null
}

/** Sends a request: its JSON body whatever its code (the caller tells "0" from 200), else null. */
export async function read(to: Target | null, params: Params = {}, opts: CallOptions = {}): Promise<Answer | null> {
  return answerOf(await request(to, params, opts))
}

/** The write helper of services/write.ts with its answer typed: the body on success, else null after telling the user. */
export const write: (to: Target | null, data?: Params, opts?: WriteOptions) => Promise<Answer | null> = postWrite

/** The write helper's form for a caller that reads the code itself (services/write.ts `sendWrite`), its answer typed: the body whatever its code, else null after telling the user. */
export const sendWrite: (to: Target | null, data?: Params, opts?: WriteOptions) => Promise<Answer | null> = sendAnyCode

/** Sends a request: its JSON body when the code is 200, else null. */
export async function readOk(to: Target | null, params: Params = {}, opts: CallOptions = {}): Promise<Answer | null> {
  return answerWith(await request(to, params, opts))
}
