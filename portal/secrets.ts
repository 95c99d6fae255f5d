// What the demo portal keeps of secrets: salted scrypt hashes only, never the texts; and the
// opening of a password the app enciphered (AES-128-CBC with zero filling in a double Base64
// wrapping), keyed by the app's key text, the interface's base address.

import { createDecipheriv, createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

const SALT_BYTES = 16
const HASH_BYTES = 32
const BLOCK = 16
// Must equal the app build's VITE_AES_IV.
const AES_IV = process.env.VITE_AES_IV || 'Qa7Kx2Lm9Pd4Rw8N'

/** "scrypt$<salt>$<hash>", both in hexadecimal. */
export function hashSecret(secret: string, salt: Buffer = randomBytes(SALT_BYTES)): string {
  return `scrypt$${salt.toString('hex')}$${scryptSync(secret, salt, HASH_BYTES).toString('hex')}`
}

export function secretMatches(hash: string | undefined, secret: string): boolean {
  const [kind, salt, digest] = (hash ?? '').split('$')
  if (kind !== 'scrypt' || !salt || !digest) return false
  const expected = Buffer.from(digest, 'hex')
  const actual = scryptSync(secret, Buffer.from(salt, 'hex'), expected.length)
  return expected.length === HASH_BYTES && timingSafeEqual(expected, actual)
}

function fromBase64(text: string): Buffer | null {
  return /^[A-Za-z0-9+/]+={0,2}$/.test(text) && text.length % 4 === 0 ? Buffer.from(text, 'base64') : null
}

/** The password the app enciphered under `keyText`; null for anything that is no such cipher (a plain password among them). */
export function openPassword(cipherText: string, keyText: string): string | null {
  try {
    const inner = fromBase64(cipherText)
    const sealed = inner ? fromBase64(inner.toString('utf8')) : null
    if (!sealed || sealed.length === 0 || sealed.length % BLOCK !== 0) return null
    const key = Buffer.from(createHash('md5').update(keyText, 'utf8').digest('hex').slice(0, BLOCK), 'utf8')
    const decipher = createDecipheriv('aes-128-cbc', key, Buffer.from(AES_IV, 'utf8')).setAutoPadding(false)
    const filled = Buffer.concat([decipher.update(sealed), decipher.final()])
    let end = filled.length
    while (end > 0 && filled[end - 1] === 0) end -= 1
    const json = fromBase64(filled.subarray(0, end).toString('utf8'))
    const value: unknown = json ? JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(json)) : null
    return typeof value === 'string' ? value : null
  } catch {
    return null
  }
}
