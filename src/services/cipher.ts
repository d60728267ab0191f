// AES-128-CBC with PKCS#7 padding and Base64 text, computed in JavaScript so that
// it works outside secure contexts too. Shared by the app and the stand-in server.
import { cbc } from '@noble/ciphers/aes.js'

const enc = new TextEncoder()
const dec = new TextDecoder()

function keyBytes(text: string): Uint8Array {
  const bytes = enc.encode(text)
  if (bytes.length !== 16) throw new Error('cipher key and IV must be 16 bytes')
  return bytes
}

function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text)
  const out = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i)
  return out
}

export function aesEncrypt(plain: string, key: string, iv: string): string {
  return toBase64(cbc(keyBytes(key), keyBytes(iv)).encrypt(enc.encode(plain)))
}

/** Returns null for text that is not a valid cipher text under this key. */
export function aesDecrypt(cipherText: string, key: string, iv: string): string | null {
  try {
    return dec.decode(cbc(keyBytes(key), keyBytes(iv)).decrypt(fromBase64(cipherText)))
  } catch {
    return null
  }
}
