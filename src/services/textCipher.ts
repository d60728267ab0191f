// The app's side of the cipher the server reads (AES-128-CBC, PKCS#7, Base64):
// the browser's own crypto where it has one (secure contexts), else the
// JavaScript form, fetched on first use so it stays out of the entry bundle.
// Both give the same bytes for the same text, key and IV.
import { toBase64 } from './base64'

const enc = new TextEncoder()

function bytes16(text: string): Uint8Array<ArrayBuffer> {
  const b = enc.encode(text)
  if (b.length !== 16) throw new Error('cipher key and IV must be 16 bytes')
  return b
}

/** With the browser's crypto; null where there is none. */
export async function webEncrypt(plain: string, key: string, iv: string): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle) return null
  const k = await subtle.importKey('raw', bytes16(key), { name: 'AES-CBC' }, false, ['encrypt'])
  // AES-CBC in WebCrypto always pads with PKCS#7.
  const out = await subtle.encrypt({ name: 'AES-CBC', iv: bytes16(iv) }, k, enc.encode(plain))
  return toBase64(new Uint8Array(out))
}

type Cipher = (plain: string, key: string, iv: string) => string

// The JavaScript cipher once fetched (or handed in): from then on it serves.
let loaded: Cipher | null = null

/** Hands the JavaScript cipher in, so that it serves at once (page tests); null forgets it. */
export function provideJsCipher(cipher: Cipher | null) {
  loaded = cipher
}

/** With the JavaScript cipher, fetched on first use. */
export async function jsEncrypt(plain: string, key: string, iv: string): Promise<string> {
  loaded ??= (await import('./cipher')).aesEncrypt
  return loaded(plain, key, iv)
}

/** The cipher text of `plain`; throws on a key or IV that is not 16 bytes. */
export async function encryptText(plain: string, key: string, iv: string): Promise<string> {
  bytes16(key)
  bytes16(iv)
  if (loaded) return loaded(plain, key, iv)
  let web: string | null = null
  try {
    web = await webEncrypt(plain, key, iv)
  } catch {
    // A browser whose crypto refuses (an old engine): the JavaScript form serves.
  }
  return web ?? jsEncrypt(plain, key, iv)
}
