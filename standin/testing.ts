// For the stand-in's own tests: a fresh stand-in and one form-encoded call to it,
// made as the app's transport makes them.
import { createStandin } from './index.ts'
import { aesEncrypt } from '../src/services/cipher.ts'

export const KEY = 'standin-key-0001'
export const IV = 'standin-iv-00001'
export const enc = (text: string) => aesEncrypt(text, KEY, IV)
export const freshStandin = () => createStandin(KEY, IV)
export type TestStandin = ReturnType<typeof createStandin>
export type CallParams = Record<string, string | number>

/**
 * Sends `params` (the query of a GET, the form body of a POST) with the token of
 * `tokenText` ("region_user_dept"; no token when empty) and resolves with the answer's JSON.
 */
export async function send(
  s: TestStandin,
  method: 'GET' | 'POST',
  path: string,
  params: CallParams = {},
  tokenText = '',
) {
  const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
  const token: Record<string, string> = tokenText ? { token: enc(tokenText) } : {}
  const res = await s.handle(
    method === 'GET'
      ? new Request(`http://x${path}?${q}`, { headers: token })
      : new Request(`http://x${path}`, {
          method,
          headers: { ...token, 'content-type': 'application/x-www-form-urlencoded' },
          body: q,
        }),
  )
  return res!.json()
}

/**
 * Uploads a small PNG (or no file, with `file` null) as multipart with `fields`,
 * with the token of `tokenText` when given, and resolves with the answer's JSON.
 */
export async function sendFile(
  s: TestStandin,
  path: string,
  fields: CallParams = {},
  tokenText = '',
  file: File | null = new File([new Uint8Array([1, 2, 3])], 'p.png', { type: 'image/png' }),
) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v))
  if (file) form.append('file', file)
  const res = await s.handle(
    new Request(`http://x${path}`, { method: 'POST', headers: tokenText ? { token: enc(tokenText) } : {}, body: form }),
  )
  return res!.json()
}
