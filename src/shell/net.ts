// HTTP transport over fetch. It never throws at a caller: it resolves with the
// response, or with null when there was none (no connection, time-out, abort).
import { timeouts } from '@/config/app'
import { requestLeft } from './arrival'

export interface NetResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

/** Form-encodes a flat set of values; lists travel joined by ",". */
export function formEncode(data: Record<string, unknown> | undefined): string {
  const p = new URLSearchParams()
  for (const [k, v] of Object.entries(data ?? {})) {
    if (v === undefined || v === null) continue
    p.append(k, Array.isArray(v) ? v.join(',') : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return p.toString()
}

function headersOf(res: Response): Record<string, string> {
  const h: Record<string, string> = {}
  res.headers.forEach((v, k) => (h[k] = v))
  return h
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T | null> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), ms)
  try {
    return await run(ctl.signal)
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function request<T = unknown>(opts: RequestOptions): Promise<NetResponse<T> | null> {
  const method = opts.method ?? 'GET'
  const body = formEncode(opts.data)
  let url = opts.url
  if (method === 'GET' && body) url += (url.includes('?') ? '&' : '?') + body
  const ended = requestLeft()
  const answered = withTimeout(opts.timeout ?? timeouts.request, async (signal) => {
    const res = await fetch(url, {
      method,
      headers: opts.header,
      body: method === 'POST' ? body : undefined,
      signal,
    })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text) as T, header: headersOf(res) }
  })
  answered.then(ended)
  return answered
}

export interface UploadOptions {
  url: string
  filePath: string
  name?: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
}

/** Multipart upload of one file (part "file" unless named). `data` is the body as text. */
export function uploadFile(opts: UploadOptions): Promise<NetResponse<string> | null> {
  return withTimeout(timeouts.uploadFile, async (signal) => {
    // Fetched here, not imported above: the start-up request needs this file without the media layer.
    const { resolveTempFile } = await import('./media')
    const file = await resolveTempFile(opts.filePath)
    if (!file) return null
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) {
      if (v === undefined || v === null) continue
      form.append(k, Array.isArray(v) ? v.join(',') : String(v))
    }
    form.append(opts.name ?? 'file', file, (file as File).name || 'image.jpg')
    const res = await fetch(opts.url, { method: 'POST', body: form, headers: opts.header, signal })
    return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
  })
}

export function downloadFile(opts: { url: string }): Promise<{ statusCode: number; tempFilePath: string } | null> {
  return withTimeout(timeouts.downloadFile, async (signal) => {
    const res = await fetch(opts.url, { signal })
    const blob = await res.blob()
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
  })
}

/** Opens a downloaded document or an http(s) address in a new browser view. */
export function openDocument(path: string): boolean {
  if (!/^(https?:|blob:)/i.test(path)) return false
  window.open(path, '_blank', 'noopener')
  return true
}
