// The cipher text that the interface opens for enciphered fields (the form's password field, the
// browse-task token): AES-128-CBC with zero filling and a double Base64 wrapping, as the server
// expects. The key comes from the caller's key text, the vector from the build settings.
// Imported only by the components that encipher, so the cipher loads with their screens.
import { cbc } from '@noble/ciphers/aes.js'
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import setting from '@/setting'

const BLOCK = 16
const encoder = new TextEncoder()
const decoder = new TextDecoder('utf-8', { fatal: true })

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
  return bytes
}

function vector(): Uint8Array {
  const iv = encoder.encode(setting.AES_IV)
  if (iv.length !== BLOCK) throw new Error('The AES vector of the build must be 16 bytes long')
  return iv
}

/** The first 16 hexadecimal digits of the key text's MD5 digest, as 16 bytes. */
function keyOf(keyText: string): Uint8Array {
  return encoder.encode(bytesToHex(md5(encoder.encode(keyText))).slice(0, BLOCK))
}

function zeroFilled(bytes: Uint8Array): Uint8Array {
  const length = Math.ceil(bytes.length / BLOCK) * BLOCK
  if (length === bytes.length) return bytes
  const filled = new Uint8Array(length)
  filled.set(bytes)
  return filled
}

function withoutZeroFill(bytes: Uint8Array): Uint8Array {
  let end = bytes.length
  while (end > 0 && bytes[end - 1] === 0) end -= 1
  return bytes.subarray(0, end)
}

export function encrypt(value: unknown, keyText: string): string {
  // An absent value has no JSON text; it travels as null.
  const plain = toBase64(encoder.encode(JSON.stringify(value) ?? 'null'))
  const sealed = cbc(keyOf(keyText), vector(), { disablePadding: true }).encrypt(zeroFilled(encoder.encode(plain)))
  return toBase64(encoder.encode(toBase64(sealed)))
}

/** The value back from a cipher text of `encrypt`; throws when the text is no such cipher text. */
export function decrypt<T = unknown>(cipherText: string, keyText: string): T {
  const sealed = fromBase64(decoder.decode(fromBase64(cipherText)))
  const plain = withoutZeroFill(cbc(keyOf(keyText), vector(), { disablePadding: true }).decrypt(sealed))
  return JSON.parse(decoder.decode(fromBase64(decoder.decode(plain)))) as T
}
