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
export async function send(s: TestStandin, method: 'GET' | 'POST', path: string, params: CallParams = {}, tokenText = '') {
  const q = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
  const token: Record<string, string> = tokenText ? { token: enc(tokenText) } : {}
  const res = await s.handle(
    method === 'GET'
      ? new Request(`http://x${path}?${q}`, { headers: token })
      : new Request(`http://x${path}`, { method, headers: { ...token, 'content-type': 'application/x-www-form-urlencoded' }, body: q }),
  )
  return res!.json()
}
