// A scripted server for page tests: answers by method and path, and a log of what
// the app sent. Unscripted requests fail like a lost connection.
import { setupServer } from 'msw/node'
import { http as mswHttp, HttpResponse, type JsonBodyType } from 'msw'
import { aesDecrypt } from '@/services/cipher'
import { settings } from '@/config/env'

export type Params = Record<string, string>
export interface SentRequest {
  method: string
  path: string
  params: Params
  token: string
  /** regionId_userId_deptId as the token carries it, '' without one. */
  tokenText: string
  file?: string
}
/** A reply body, a function of the request, or 'offline' for no answer at all. */
export type Answer = unknown
/** An answer made from the request and how many times its route has answered. */
export type Responder = (req: SentRequest, n: number) => unknown

interface Route {
  method: string
  path: string
  answer: Answer
  count: number
  once: boolean
}

export const BASE = 'http://test.local'

const routes: Route[] = []
export const sent: SentRequest[] = []

async function readParams(request: Request): Promise<{ params: Params; file?: string }> {
  const url = new URL(request.url)
  const params: Params = {}
  url.searchParams.forEach((v, k) => (params[k] = v))
  let file: string | undefined
  if (request.method === 'POST') {
    const type = request.headers.get('content-type') ?? ''
    if (type.startsWith('multipart/')) {
      const form = await request.formData()
      for (const [k, v] of form.entries()) {
        if (typeof v === 'string') params[k] = v
        else file = (v as File).name || 'file'
      }
    } else new URLSearchParams(await request.text()).forEach((v, k) => (params[k] = v))
  }
  return { params, file }
}

export const mswServer = setupServer(
  mswHttp.all(`${BASE}/*`, async ({ request }) => {
    const url = new URL(request.url)
    const { params, file } = await readParams(request)
    const token = request.headers.get('token') ?? ''
    const req: SentRequest = {
      method: request.method,
      path: url.pathname,
      params,
      token,
      tokenText: token ? (aesDecrypt(token, settings.textKey, settings.textIv) ?? '?') : '',
      ...(file ? { file } : {}),
    }
    sent.push(req)
    const i = findRoute(req.method, req.path)
    if (i < 0) return HttpResponse.error()
    const r = routes[i]
    r.count += 1
    if (r.once) routes.splice(i, 1)
    const body: unknown = typeof r.answer === 'function' ? await (r.answer as Responder)(req, r.count) : r.answer
    if (body === 'offline') return HttpResponse.error()
    if (typeof body === 'string') return new HttpResponse(body, { headers: { 'content-type': 'text/html' } })
    // Tests script answers of every shape, bad ones included: sent as they are.
    return HttpResponse.json(body as JsonBodyType)
  }),
)

function findRoute(method: string, path: string): number {
  // Later scripts win over earlier ones, so a test can override a default answer.
  for (let i = routes.length - 1; i >= 0; i--) {
    const r = routes[i]
    if ((r.method === '*' || r.method === method) && r.path === path) return i
  }
  return -1
}

export const server = {
  /** Answers every request to `path` (any method unless given as "GET /path"). */
  on(route: string, answer: Answer | Responder) {
    const [method, path] = route.includes(' ') ? route.split(' ') : ['*', route]
    routes.push({ method, path, answer, count: 0, once: false })
  },
  /** Answers the next request to `path` only. */
  once(route: string, answer: Answer | Responder) {
    const [method, path] = route.includes(' ') ? route.split(' ') : ['*', route]
    routes.push({ method, path, answer, count: 0, once: true })
  },
  /** Several routes at once: { 'GET /wechat/x': reply, ... } */
  script(map: Record<string, Answer>) {
    for (const [k, v] of Object.entries(map)) server.on(k, v)
  },
  sent,
  /** Requests to a path (optionally by method), oldest first. */
  to(path: string, method?: string): SentRequest[] {
    return sent.filter((r) => r.path === path && (!method || r.method === method))
  },
  last(path: string): SentRequest | undefined {
    const l = server.to(path)
    return l[l.length - 1]
  },
  reset() {
    routes.splice(0)
    sent.splice(0)
  },
}
