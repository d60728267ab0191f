// The stand-in backend: a development and test server that speaks the app's
// /wechat/ contract from seeded in-memory data. It is never part of a production build.
import { pictureFor } from './images.ts'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { aesDecrypt } from '../src/services/cipher.ts'
import type { Endpoint } from '../src/api/contract/route.ts'

export type Params = Record<string, string>
export interface Caller {
  regionId: string
  userId: string
  deptId: string
}
export interface UploadedFile {
  name: string
  type: string
  data: Buffer
}
export interface Ctx {
  method: string
  path: string
  params: Params
  /** Path segments named with ":" in the route. */
  seg: Params
  /** Who the token says is asking; null without a valid token. */
  caller: Caller | null
  file?: UploadedFile
  db: Db
  origin: string
  /** Reads a text the app encrypted (sign-in passwords) with the stand-in's key; null when unreadable. */
  decrypt: (cipherText: string) => string | null
  /** Asks another route of the stand-in as the same caller (null when no route answers it). */
  ask?: (method: string, path: string, params?: Params) => Promise<Reply | null>
}
export interface Raw {
  raw: true
  status?: number
  type: string
  body: string | Buffer
}
export type Reply = Record<string, unknown> | Raw
export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

/**
 * The in-memory data: collections by name, plus counters and files. Each stand-in
 * module seeds and reads its own collections under names of its own, so the
 * collections are of no one type here.
 */
export interface Db {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a collection's type belongs to the module that seeds it
  [collection: string]: any
  seq: number
  files: Map<string, { type: string; data: Buffer; name: string }>
  sms: { cellphone: string; code: string; time: number }[]
}

export interface Module {
  name: string
  seed?: (db: Db) => void
  routes: (r: Registry) => void
}

interface Route {
  method: string
  parts: string[]
  handler: Handler
}

export class Registry {
  routes: Route[] = []
  add(method: string, path: string, handler: Handler) {
    if (this.routes.some((r) => r.method === method && r.parts.join('/') === path)) {
      throw new Error(
        `[standin] ${method} ${path} is answered twice; keep one handler (shared ones live in modules/base.ts)`,
      )
    }
    this.routes.push({ method, parts: path.split('/'), handler })
  }
  get(path: string, h: Handler) {
    this.add('GET', path, h)
  }
  post(path: string, h: Handler) {
    this.add('POST', path, h)
  }
  /** GET and POST alike. */
  any(path: string, h: Handler) {
    this.add('*', path, h)
  }
  /** An endpoint of the app's contract (src/api/contract), by its own method and pattern. */
  on(endpoint: Endpoint, h: Handler) {
    this.add(endpoint.method, endpoint.pattern, h)
  }
  /** Whether a route answers `method` at `pattern` (":name" segments match whatever their names). */
  answers(method: string, pattern: string): boolean {
    const parts = pattern.split('/')
    const same = (a: string, b: string) => a === b || (a.startsWith(':') && b.startsWith(':'))
    return this.routes.some(
      (r) =>
        (r.method === '*' || r.method === method) &&
        r.parts.length === parts.length &&
        r.parts.every((p, i) => same(p, parts[i])),
    )
  }
  /**
   * The route for a request. Where several routes fit, the one with a literal
   * segment at the first place where they differ wins over a ":name" segment
   * there (`spot/equip/period/findList` beats `spot/equip/:checkId/findList`),
   * whatever order the modules registered them in.
   */
  match(method: string, path: string): { handler: Handler; seg: Params } | null {
    const parts = path.split('/')
    let best: { route: Route; seg: Params } | null = null
    for (const r of this.routes) {
      if (r.method !== '*' && r.method !== method) continue
      if (r.parts.length !== parts.length) continue
      const seg: Params = {}
      let ok = true
      for (let i = 0; i < parts.length; i++) {
        const p = r.parts[i]
        if (p.startsWith(':')) seg[p.slice(1)] = decodeURIComponent(parts[i])
        else if (p !== parts[i]) {
          ok = false
          break
        }
      }
      if (ok && (!best || moreLiteral(r.parts, best.route.parts))) best = { route: r, seg }
    }
    return best ? { handler: best.route.handler, seg: best.seg } : null
  }
}

/** True when `a` has a literal segment at the first place where it and `b` differ in kind. */
function moreLiteral(a: string[], b: string[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const la = !a[i].startsWith(':')
    const lb = !b[i].startsWith(':')
    if (la !== lb) return la
  }
  return false
}

export interface LogEntry {
  method: string
  path: string
  params: Params
  token: string
  caller: Caller | null
  file?: string
}

export const ok = <E extends object>(extra?: E) => ({ code: 200, msg: '操作成功', ...extra })
export const none = (msg = '暂无数据') => ({ code: '0', msg })
export const fail = (msg: string, code: number | string = 400) => ({ code, msg })

/** Newest first, as the server lists records: by operation time, then by id. */
export function newestFirst(
  a: { operateTime?: unknown; id?: unknown },
  b: { operateTime?: unknown; id?: unknown },
): number {
  return (
    String(b.operateTime ?? '').localeCompare(String(a.operateTime ?? '')) || (Number(b.id) || 0) - (Number(a.id) || 0)
  )
}

/** One page of rows; "0" when the page is empty. */
export function page<T>(rows: T[], params: Params, defaultSize = 10, extra: object = {}) {
  const no = Math.max(1, parseInt(params.pageNo ?? '1', 10) || 1)
  const size = Math.max(1, parseInt(params.pageSize ?? String(defaultSize), 10) || defaultSize)
  const slice = rows.slice((no - 1) * size, no * size)
  return slice.length ? ok({ dataList: slice, total: rows.length, ...extra }) : { ...none(), ...extra }
}

/** The highest numeric `id` of any record in the seeded collections. */
function highestId(db: Db): number {
  let top = 0
  for (const v of Object.values(db)) {
    if (!Array.isArray(v)) continue
    for (const r of v) {
      const n = r && typeof r === 'object' ? Number((r as { id?: unknown }).id) : NaN
      if (Number.isFinite(n) && n > top && n < 1e9) top = n
    }
  }
  return top
}

export function nextId(db: Db): number {
  db.seq += 1
  return db.seq
}

/** Two digits, as the server writes months, days and times. */
export const pad2 = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a date. */
export const dayOf = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`

/** "YYYY-MM-DD HH:mm:ss" of a date, as the server writes times. */
export const timeOf = (d: Date) => `${dayOf(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`

export function now(): string {
  return timeOf(new Date())
}

export interface StandinOptions {
  key: string
  iv: string
  modules: Module[]
}

export class Standin {
  db!: Db
  log: LogEntry[] = []
  registry = new Registry()
  constructor(private opts: StandinOptions) {
    for (const m of opts.modules) m.routes(this.registry)
    this.reset()
  }

  reset() {
    this.db = { seq: 1000, files: new Map(), sms: [] } as Db
    for (const m of this.opts.modules) m.seed?.(this.db)
    // Seeds may give records fixed ids: records made later start above every seeded id.
    this.db.seq = Math.max(this.db.seq, highestId(this.db))
    this.log = []
  }

  callerOf(token: string): Caller | null {
    if (!token) return null
    const plain = aesDecrypt(token, this.opts.key, this.opts.iv)
    if (!plain) return null
    const [regionId, userId, deptId = ''] = plain.split('_')
    return regionId && userId ? { regionId, userId, deptId } : null
  }

  /** Answers one request; null when the path is not the stand-in's. */
  async handle(req: Request): Promise<Response | null> {
    const url = new URL(req.url)
    const path = url.pathname
    if (path === '/__standin/log') return Response.json(this.log)
    if (path === '/__standin/reset' && req.method === 'POST') {
      this.reset()
      return Response.json({ ok: true })
    }
    if (path === '/__standin/sms') return Response.json(this.db.sms)
    const upload = path.startsWith('/images/upload/') ? this.db.files.get(path.split('/').pop()!) : undefined
    if (upload) return new Response(new Uint8Array(upload.data), { headers: { 'content-type': upload.type } })

    const isWechat = path.startsWith('/wechat/')
    const isAsset = /^\/(app|images)\//.test(path)
    const isStandinPage = path.startsWith('/pdfview/') || path.startsWith('/standin/')
    if (!isWechat && !isAsset && !isStandinPage) return null

    const params: Params = {}
    url.searchParams.forEach((v, k) => (params[k] = v))
    let file: UploadedFile | undefined
    const type = req.headers.get('content-type') ?? ''
    if (req.method === 'POST') {
      if (type.startsWith('multipart/form-data')) {
        const form = await req.formData()
        for (const [k, v] of form.entries()) {
          if (typeof v === 'string') params[k] = v
          else
            file = {
              name: (v as File).name,
              type: (v as File).type || 'application/octet-stream',
              data: Buffer.from(await (v as File).arrayBuffer()),
            }
        }
      } else {
        new URLSearchParams(await req.text()).forEach((v, k) => (params[k] = v))
      }
    }
    const token = req.headers.get('token') ?? ''
    const caller = this.callerOf(token)
    if (isWechat)
      this.log.push({ method: req.method, path, params, token, caller, ...(file ? { file: file.name } : {}) })

    const m = this.registry.match(req.method, path)
    if (!m) {
      if (isAsset) return this.send(pictureFor(path))
      return Response.json({ code: 404, msg: `stand-in has no answer for ${req.method} ${path}` }, { status: 404 })
    }
    try {
      const decrypt = (t: string) => aesDecrypt(t, this.opts.key, this.opts.iv)
      const ask = async (method: string, p: string, more: Params = {}): Promise<Reply | null> => {
        const other = this.registry.match(method, p)
        if (!other) return null
        return other.handler({
          method,
          path: p,
          params: { ...params, ...more },
          seg: other.seg,
          caller,
          db: this.db,
          origin: url.origin,
          decrypt,
          ask,
        })
      }
      const reply = await m.handler({
        method: req.method,
        path,
        params,
        seg: m.seg,
        caller,
        file,
        db: this.db,
        origin: url.origin,
        decrypt,
        ask,
      })
      return this.send(reply)
    } catch (e) {
      console.error('[standin]', path, e)
      return Response.json({ code: 500, msg: String(e) }, { status: 500 })
    }
  }

  private send(reply: Reply): Response {
    if ((reply as Raw).raw) {
      const r = reply as Raw
      return new Response(typeof r.body === 'string' ? r.body : new Uint8Array(r.body), {
        status: r.status ?? 200,
        headers: { 'content-type': r.type },
      })
    }
    return Response.json(reply)
  }

  /** A connect-style middleware for Vite's dev and preview servers. */
  middleware() {
    return async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
      try {
        const host = req.headers.host ?? 'localhost'
        const chunks: Buffer[] = []
        const hasBody = req.method === 'POST' || req.method === 'PUT'
        if (hasBody) for await (const c of req) chunks.push(c as Buffer)
        const headers = new Headers()
        for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v)
        const request = new Request(`http://${host}${req.url}`, {
          method: req.method,
          headers,
          body: hasBody ? Buffer.concat(chunks) : undefined,
        })
        const out = await this.handle(request)
        if (!out) return next()
        res.statusCode = out.status
        out.headers.forEach((v, k) => res.setHeader(k, v))
        res.setHeader('cache-control', 'no-store')
        res.end(Buffer.from(await out.arrayBuffer()))
      } catch (e) {
        console.error('[standin]', e)
        res.statusCode = 500
        res.end()
      }
    }
  }
}
