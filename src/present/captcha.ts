// A new picture code from the server, for the captcha field and the SMS code's picture row.
import { recordOf } from '@/api/answer'
import { getCaptcha } from '@/api/common'
import { isRecord } from '@/kit/value'

export interface CaptchaPicture {
  img: string
  key: string
}

/** The picture and its key; null when the call failed (the request road has told the member). */
export async function newCaptcha(): Promise<CaptchaPicture | null> {
  let answer: Awaited<ReturnType<typeof getCaptcha>>
  try {
    answer = await getCaptcha()
  } catch {
    return null
  }
  const captcha: unknown = recordOf(answer)?.captcha
  if (!isRecord(captcha) || typeof captcha.img !== 'string' || !captcha.img) return null
  return { img: captcha.img, key: typeof captcha.key === 'string' ? captcha.key : String(captcha.key ?? '') }
}
