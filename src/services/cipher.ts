// AES-128-CBC with PKCS#7 padding and Base64 text, computed in JavaScript so that
// it works outside secure contexts too. Shared by the app (loaded only where the
// browser's own crypto is missing, see textCipher.ts) and the stand-in server.
import { cbc } from '@noble/ciphers/aes.js'
import { toBase64, fromBase64 } from './base64.ts'

const enc = new TextEncoder()
const dec = new TextDecoder()

export function keyBytes(text: string): Uint8Array {
  const bytes = enc.encode(text)
  if (bytes.length !== 16) throw new Error('cipher key and IV must be 16 bytes')
  return bytes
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
