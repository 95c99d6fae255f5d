// Verification: picture codes and SMS codes. The demo texts nobody: every SMS code it "sends" is
// DEMO_SMS_CODE, accepted for ten minutes after the send, and a number gets one send a minute.
// A picture code is judged once, whatever the answer, so a key cannot be tried again.

import { fail, ok } from '../envelope.ts'
import { text, type PortalState, type RouteTable } from '../context.ts'
import { siteSettings } from '../data/site.ts'

export const DEMO_SMS_CODE = '246810'
export const MOBILE = /^1[3-9]\d{9}$/

const RESEND_MS = 60_000
const VALID_MS = 10 * 60_000
const CAPTCHA_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'

interface Verification {
  /** Phone to the time its last code went out. */
  sent: Map<string, number>
  /** Picture key to its code. */
  pictures: Map<string, string>
}

const verifications = new WeakMap<PortalState, Verification>()

function verificationOf(state: PortalState): Verification {
  let found = verifications.get(state)
  if (!found) {
    found = { sent: new Map(), pictures: new Map() }
    verifications.set(state, found)
  }
  return found
}

/** Whether the SMS code was sent to this phone lately. */
export function codeAccepted(state: PortalState, phone: string, code: string): boolean {
  const at = verificationOf(state).sent.get(phone)
  return at !== undefined && Date.now() - at < VALID_MS && code === DEMO_SMS_CODE
}

/** Whether the picture code of that key was answered right; the key is spent either way. */
export function pictureAccepted(state: PortalState, key: string, answer: string): boolean {
  const pictures = verificationOf(state).pictures
  const expected = pictures.get(key)
  pictures.delete(key)
  return !!expected && expected === answer.toUpperCase()
}

/** Forgets every code sent, so that a new test may ask again at once. */
export function forgetCodes(state: PortalState): void {
  verifications.delete(state)
}

function picture(code: string): string {
  const letters = [...code].map((letter, i) => `<text x="${14 + i * 22}" y="${26 + (i % 2) * 4}" transform="rotate(${i % 2 ? 8 : -8} ${14 + i * 22} 24)">${letter}</text>`).join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40"><rect width="120" height="40" fill="#eef2f7"/><path d="M4 30 Q40 6 70 24 T118 12" stroke="#9aa7b8" fill="none"/><g font-family="monospace" font-size="22" font-weight="bold" fill="#2f3b52">${letters}</g></svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

export const verifyRoutes: RouteTable = {
  captcha: {
    method: 'GET',
    handle: ({ state }) => {
      const code = Array.from({ length: 4 }, () => CAPTCHA_LETTERS[Math.floor(Math.random() * CAPTCHA_LETTERS.length)]).join('')
      state.sequence += 1
      const key = `cap-${state.sequence.toString(36)}-${Math.random().toString(36).slice(2, 8)}`
      verificationOf(state).pictures.set(key, code)
      return ok({ captcha: { img: picture(code), key } })
    },
  },
  'send-verify-code': {
    method: 'GET',
    handle: ({ query, state, origin }) => {
      const phone = text(query.phone)
      if (!MOBILE.test(phone)) return fail(1001, { phone: ['请输入正确的手机号码'] }, '')
      const own = verificationOf(state)
      if (text(siteSettings(origin).system.mobile_secondary_verify) === '1') {
        if (!pictureAccepted(state, text(query.captcha_key), text(query.captcha))) return fail(1001, { captcha: ['图形验证码错误'] }, '')
      }
      const last = own.sent.get(phone)
      if (last !== undefined && Date.now() - last < RESEND_MS) return fail(1001, { phone: ['验证码发送过于频繁，请稍后再试'] }, '')
      own.sent.set(phone, Date.now())
      return ok({})
    },
  },
}
