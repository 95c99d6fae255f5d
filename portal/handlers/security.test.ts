// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'
import { DEMO_SMS_CODE } from './verify.ts'

const portal = usePortal()
const TOKEN = 'demo-member-token'
const OWN = '13800000001'

// Proofs of a number, closing requests and certificate records hang on the member book, so putting
// the members back clears these too. Without it, a number bound or a request left by one test
// would change the next one's answers.
beforeEach(async () => {
  await fetch(`${portal.url}/__portal/members`, { method: 'DELETE' })
})

/**
 * Paths under oauth/, send-checked and check/ are served without the v1 prefix; all others get it
 * here. An empty token makes the call as a signed-out visitor.
 */
const call = (path: string, body?: unknown, token = TOKEN): Promise<Json> => portal.api(path.startsWith('oauth/') || path.startsWith('send-checked') || path.startsWith('check/') ? path : `v1/${path}`, token, body)
const texted = (phone: string) => call(`send-verify-code?phone=${phone}&type=login`)
/**
 * Texts the code to the same number it then submits, so a refusal can't be blamed on a missing
 * code. Extra is spread last and would override phone or vercode if it held those keys.
 */
async function withCode(path: string, phone: string, extra: Record<string, unknown> = {}): Promise<Json> {
  await texted(phone)
  return call(path, { phone, vercode: DEMO_SMS_CODE, ...extra })
}

describe('the number the forms let be edited', () => {
  it.each([
    ['phone/check', {}],
    ['user/close', {}],
    ['oauth/unbind', { oauth_type: 'email' }],
  ])('%s takes only the member’s own number, even with a right code for another', async (path, extra) => {
    // The number is compared with the account's own before the code is looked at, so the refusal
    // is filed under phone and not under vercode.
    const other = await withCode(path, '13800000002', extra)
    expect(other.status).not.toBe('success')
    expect(other.data.phone).toEqual(['请输入当前账号绑定的手机号码'])
    // The same call with the member's own number must pass, which shows that the number alone
    // caused the refusal. For oauth/unbind this also needs the demo member to start with an e-mail
    // address bound.
    expect((await withCode(path, OWN, extra)).status).toBe('success')
  })

  it('binds a new number only after the same member proved the current one, and never a number held', async () => {
    // The proof is checked before the new number and its code, so even a right code for a free
    // number ends here.
    expect((await withCode('phone/bind', '13900000011')).data.phone).toEqual(['请先验证当前绑定的手机号码'])
    // Another member's proof is no proof for this one.
    await texted('13800000002')
    // A proof is stored under the id of the account whose token made the call, so the agent's
    // check leaves the demo member without one.
    await call('phone/check', { phone: '13800000002', vercode: DEMO_SMS_CODE }, 'demo-agent-token')
    expect((await withCode('phone/bind', '13900000011')).data.phone).toEqual(['请先验证当前绑定的手机号码'])

    await withCode('phone/check', OWN)
    // A refused bind keeps the proof, which is deleted only after a successful one. That is why a
    // single phone/check serves both this attempt and the next.
    expect((await withCode('phone/bind', '13800000003')).data.phone).toEqual(['该手机号已绑定其他账号，请更换手机号'])
    expect((await withCode('phone/bind', '13900000011')).status).toBe('success')
    expect((await call('user/profile')).data.phone).toBe('13900000011')
  })
})

describe('closing the account', () => {
  it('is pending in the profile after a request, and a cancellation without one is refused', async () => {
    // Cancelling removes the member from the set of waiting closings; when there was nothing to
    // remove, the route refuses.
    expect((await call('user/close-cancel', {})).status).not.toBe('success')
    await withCode('user/close', OWN)
    expect((await call('user/profile')).data.is_close_apply).toBe(1)
    expect((await call('user/close-cancel', {})).message).toBe('撤销注销成功')
    expect((await call('user/profile')).data.is_close_apply).toBe(0)
  })
})

describe('verifications', () => {
  // Asks the server anew each time, so the assertions see the stored records and not a copy taken
  // before a submission.
  const records = async () => (await call('center/user/cert/data', {})).data as { id: number; auth_key: string; status: number; value: unknown }[]

  it('sends a refused bank card again with its id, and takes no update of a record that was not refused', async () => {
    const card = (await records()).find((record) => record.auth_key === 'yinhangkarenzheng')!
    expect(card).toMatchObject({ status: 2, value: { bank_card_no: expect.any(String) } })
    const value = JSON.stringify({ bank_name: '澜城银行', account_name: '林溪', bank_card_no: '6222600260001072111' })
    // The value is checked before the record is touched, so this incomplete card leaves the status
    // at 2 and the next call can still replace it.
    expect((await call('center/user/cert/submit', { auth_key: 'yinhangkarenzheng', value: '{"bank_name":"x"}', id: card.id })).status).not.toBe('success')
    expect((await call('center/user/cert/submit', { auth_key: 'yinhangkarenzheng', value, id: card.id })).status).toBe('success')
    expect((await records()).find((record) => record.id === card.id)?.status).toBe(0)
    // The accepted submission moved the record from 2, refused, to 0, waiting. Only status 2 may
    // be changed, so the identical call now fails.
    expect((await call('center/user/cert/submit', { auth_key: 'yinhangkarenzheng', value, id: card.id })).status).not.toBe('success')
  })

  // Only outer spaces are trimmed before the pattern asks for 12 to 19 digits: 62226 has five, and
  // the last case has sixteen digits but fails for the spaces between them.
  it.each([
    ['letters', 'abc'],
    ['too few digits', '62226'],
    ['spaces inside', '6222 6002 6000 1072'],
  ])('refuses a card number of %s, and keeps the refused record as it was', async (_case, number) => {
    const card = (await records()).find((record) => record.auth_key === 'yinhangkarenzheng')!
    const value = JSON.stringify({ bank_name: '澜城银行', account_name: '林溪', bank_card_no: number })
    const answer = await call('center/user/cert/submit', { auth_key: 'yinhangkarenzheng', value, id: card.id })
    // The message sits in an array under the field's name, so the data is searched as text; status
    // and message are compared together to show both on a failure.
    expect([answer.status, JSON.stringify(answer.data)]).toEqual(['error', expect.stringContaining('银行卡卡号应为12至19位数字')])
    expect((await records()).find((record) => record.id === card.id)?.status).toBe(2)
  })
})

describe('the update check', () => {
  // The android rows stand on both sides of the minimum: version 1 is below it and forced, version
  // 3 is not but is still below the latest. For ios and web, 3 has reached the latest, so the data
  // is empty and the message is ok.
  it.each([
    ['android', '3', { download_url: expect.stringMatching(/^https:/), version_code: '5.9.0', is_force: 0 }, ''],
    ['android', '1', { download_url: expect.stringMatching(/^https:/), version_code: '5.9.0', is_force: 1 }, ''],
    ['ios', '3', {}, 'ok'],
    ['web', '3', {}, 'ok'],
  ])('answers %s at version %s', async (os, version, data, message) => {
    const answer = await call(`check/app-version?version=${version}&os=${os}`, undefined, '')
    expect(answer.data).toEqual(data)
    expect(answer.message ?? '').toBe(message)
  })

  it('refuses a client it cannot tell', async () => {
    // The platform web is known from the cases above, so it is the version that fails: x turns
    // into NaN, which is no integer.
    expect((await call('check/app-version?version=x&os=web', undefined, '')).status).not.toBe('success')
  })
})
