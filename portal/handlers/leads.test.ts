// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'
import { DEMO_SMS_CODE } from './verify.ts'

/**
 * Checks through the portal's API how codes are handed out and when an appointment is accepted.
 * `call` puts the version before the path, and `visit` builds a complete booking that a case
 * changes in a single field or two. Cases that depend on a texted code use numbers of their own,
 * because both the texting limit and the refusal of a repeated visit go by phone number.
 */
const portal = usePortal()

const call = (path: string, body?: unknown, token = ''): Promise<Json> => portal.api(`v1/${path}`, token, body)

/**
 * `extra` is spread last, so it can replace the default kind or time as well as add a code.
 */
const visit = (phone: string, extra: Record<string, unknown> = {}) => ({ phone, object_type: 'houses', object_id: 3, date_appointment: 1714900000, ...extra })

describe('SMS and picture codes', () => {
  it.each([
    ['a number too short', '139', { phone: ['请输入正确的手机号码'] }],
    ['a masked number', '138****1234', { phone: ['请输入正确的手机号码'] }],
  ])('refuses to text %s', async (_case, phone, data) => {
    expect(await call(`send-verify-code?phone=${encodeURIComponent(phone)}&type=login`)).toMatchObject({ status: 'error', data })
  })

  it('texts a number once a minute', async () => {
    expect(await call('send-verify-code?phone=13911110000&type=login')).toMatchObject({ status: 'success' })
    expect(await call('send-verify-code?phone=13911110000&type=login')).toMatchObject({ status: 'error', data: { phone: ['验证码发送过于频繁，请稍后再试'] } })
  })

  it('hands out a picture with its key', async () => {
    const { data } = await call('captcha')
    expect(data.captcha.img).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(data.captcha.key).toMatch(/^cap-/)
  })
})

describe('appointments', () => {
  it('asks a visitor for the code texted to his number, and refuses the same visit twice', async () => {
    // The demo code is refused as long as nothing has been texted to this number, so the order of
    // the calls matters here.
    expect(await call('appointment/create', visit('13922220000', { vercode: DEMO_SMS_CODE }))).toMatchObject({ data: { vercode: ['验证码错误或已过期'] } })
    await call('send-verify-code?phone=13922220000&type=login')
    // The wrong try comes before the right one, which shows that a failed attempt does not use up
    // the texted code.
    expect(await call('appointment/create', visit('13922220000', { vercode: '000000' }))).toMatchObject({ data: { vercode: ['验证码错误或已过期'] } })
    expect(await call('appointment/create', visit('13922220000', { vercode: DEMO_SMS_CODE }))).toMatchObject({ status: 'success' })
    // The handler checks the code before it looks for a repeat, so this message also shows that
    // the code was accepted a second time.
    expect(await call('appointment/create', visit('13922220000', { vercode: DEMO_SMS_CODE }))).toMatchObject({ status: 'error', data: { phone: ['您已预约过，请勿重复预约'] } })
  })

  it.each([
    ['takes a member’s own number without a code', visit('13800000001'), 'demo-member-token', { status: 'success' }],
    ['asks a member for the code of another number', visit('13933330000'), 'demo-member-token', { data: { vercode: ['验证码错误或已过期'] } }],
    ['reserves a room without a time', visit('13800000001', { object_type: 'rooms', date_appointment: '' }), 'demo-member-token', { status: 'success' }],
    ['refuses a visit without a time or a thing to visit', { phone: '13800000001' }, 'demo-member-token', { data: { object_id: ['预约对象不存在'], date_appointment: ['请选择预约时间'] } }],
  ])('%s', async (_case, body, token, expected) => {
    // The last case expects two messages in one answer, because the handler collects its
    // complaints before it refuses.
    expect(await call('appointment/create', body, token)).toMatchObject(expected)
  })
})
