// @vitest-environment node
import { createCipheriv, createHash } from 'node:crypto'
import { beforeEach, describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'
import { DEMO_SMS_CODE } from './verify.ts'

const portal = usePortal()

// The tests below register members, change a password and bind numbers. Putting the members back
// before each one keeps them independent of their order.
beforeEach(async () => {
  await fetch(`${portal.url}/__portal/members`, { method: 'DELETE' })
})

// The outside sign-in paths carry no version.
const call = (path: string, body?: unknown, token = ''): Promise<Json> => portal.api(path.startsWith('oauth/') ? path : `v1/${path}`, token, body)

/** A password enciphered as the app does it (the browser tests send the app's own). */
function encrypt(password: string, keyText: string): string {
  // The password is put in JSON quotes and then base64, and it is the base64 text that gets
  // enciphered. For "lancheng2025" that is 14 characters with quotes, so 20 in base64.
  const plain = Buffer.from(Buffer.from(JSON.stringify(password)).toString('base64'))
  // Fills up to the 16-byte block with zero bytes: 20 bytes get 12 more. The outer remainder keeps
  // a text that already fits, such as the 16 bytes for "abc12345", from gaining a whole extra
  // block. Base64 text holds no zero byte, so the filling can be told from the text.
  const filled = Buffer.concat([plain, Buffer.alloc((16 - (plain.length % 16)) % 16)])
  // The key is the first 16 hex characters taken as text, which makes the 16 bytes AES-128 needs;
  // they are not decoded from hex.
  const key = Buffer.from(createHash('md5').update(keyText).digest('hex').slice(0, 16))
  // Automatic padding is off because the zero filling is already in place; leaving it on would
  // append a further block.
  const cipher = createCipheriv('aes-128-cbc', key, Buffer.from('Qa7Kx2Lm9Pd4Rw8N')).setAutoPadding(false)
  const sealed = Buffer.concat([cipher.update(filled), cipher.final()]).toString('base64')
  // The ciphertext is base64 already and is encoded a second time.
  return Buffer.from(sealed).toString('base64')
}

/**
 * Has to be awaited before a call that sends `DEMO_SMS_CODE`, since the code is refused for a
 * number that was not texted.
 */
const texted = (phone: string) => call(`send-verify-code?phone=${phone}&type=login`)

/** A picture code with the letters it shows. */
async function picture(): Promise<{ key: string; letters: string }> {
  const { data } = await call('captcha')
  // The picture arrives as a data URL; what follows the comma is the base64 of an SVG, whose
  // letters are readable as text.
  const svg = Buffer.from(String(data.captcha.img).split(',')[1] ?? '', 'base64').toString('utf8')
  return { key: data.captcha.key, letters: [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('') }
}

/**
 * Fetches a fresh picture code at every call, because a code is good for one judgement only. With
 * `sealed` false the password goes out as typed while `decry` still says it is enciphered.
 */
async function signInWithPassword(username: string, password: string, sealed = true): Promise<Json> {
  const { key, letters } = await picture()
  // The key text is the portal's address with a closing slash; without the slash the key would
  // differ.
  const cipher = sealed ? encrypt(password, `${portal.url}/`) : password
  return call('login', { username, password: cipher, decry: 1, captcha: letters, captcha_key: key, agreement: true })
}

/**
 * Sign-in answers name their token in one of two ways, so both are tried. If neither is there,
 * `call` falls back to its empty token.
 */
const profileOf = async (answer: Json) => (await call('user/profile', undefined, answer.data.token ?? answer.data.access_token)).data

describe('signing in', () => {
  it('by SMS code: only with the code texted to that number, and only for a member in good standing', async () => {
    const body = { phone: '13800000001', vercode: DEMO_SMS_CODE, agreement: true }
    // The code itself is right, but nothing has been texted to this number yet.
    expect(await call('login-by-code', body)).toMatchObject({ data: { vercode: ['验证码错误或已过期'] } })
    await texted('13800000001')
    // Refusing for the missing agreement must not use up the texted code, as the next call signs
    // in with the same one.
    expect(await call('login-by-code', { ...body, agreement: false })).toMatchObject({ data: { agreement: ['请先同意用户协议、隐私协议'] } })
    expect((await profileOf(await call('login-by-code', body))).id).toBe(1001)
    await texted('13800000009')
    expect(await call('login-by-code', { ...body, phone: '13800000009' })).toMatchObject({ status: 'error', errMsg: '该账号已被禁用，请联系网站客服' })
    await texted('13911112222')
    // The number was texted and the code is right, so the answer has to be about the missing
    // member.
    expect(await call('login-by-code', { ...body, phone: '13911112222' })).toMatchObject({ data: { phone: ['该手机号码尚未注册'] } })
  })

  it.each([
    ['the right code', 'LC2025-1002', 'success'],
    ['a wrong code', 'LC2025-1003', 'error'],
  ])('by authorisation code: %s', async (_case, code, status) => {
    expect(await call('login-by-license', { phone: '13800000002', code, agreement: true })).toMatchObject({ status })
  })

  it.each([
    ['the right password, enciphered', '13800000001', 'lancheng2025', true, { status: 'success' }],
    ['by e-mail address', 'linxi@lancheng.example', 'lancheng2025', true, { status: 'success' }],
    ['a wrong password', '13800000001', 'lancheng2024', true, { errMsg: '帐号或密码错误' }],
    ['the right password in plain text', '13800000001', 'lancheng2025', false, { errMsg: '密码须加密传输' }],
  ])('by password: %s', async (_case, username, password, sealed, expected) => {
    expect(await signInWithPassword(username, password, sealed)).toMatchObject(expected)
  })

  // Both requests send the same body, so only the used picture code can make the second one fail.
  it('judges a picture code once', async () => {
    const { key, letters } = await picture()
    const body = { username: '13800000001', password: encrypt('lancheng2025', `${portal.url}/`), decry: 1, captcha: letters, captcha_key: key, agreement: true }
    expect(await call('login', body)).toMatchObject({ status: 'success' })
    expect(await call('login', body)).toMatchObject({ errMsg: '验证码错误' })
  })
})

describe('registration and recovery', () => {
  it('registers a new number once, and the member then signs in with its password', async () => {
    const body = { nickname: '新会员', phone: '13955550001', vercode: DEMO_SMS_CODE, password: 'abc12345', password_confirmation: 'abc12345', agreement: true }
    await texted('13955550001')
    // The mismatch has to leave the texted code usable: the registration that follows sends it
    // without a new text.
    expect(await call('register', { ...body, password_confirmation: 'abc12346' })).toMatchObject({ data: { password_confirmation: ['两次输入的密码不一致'] } })
    const answer = await call('register', body)
    expect(await profileOf(answer)).toMatchObject({ nickname: '新会员', phone: '13955550001' })
    // The complaint is about the number, though the same SMS code is being sent again.
    expect(await call('register', body)).toMatchObject({ data: { phone: ['该手机号已是本站会员'] } })
    expect(await signInWithPassword('13955550001', 'abc12345')).toMatchObject({ status: 'success' })
  })

  it('sets a new password by SMS code; the old one no longer signs in', async () => {
    await texted('13800000003')
    expect(await call('password/modify-by-code', { phone: '13800000003', vercode: DEMO_SMS_CODE, password: 'new12345', password_confirmation: 'new12345' })).toMatchObject({ status: 'success' })
    expect(await signInWithPassword('13800000003', 'lancheng2025')).toMatchObject({ errMsg: '帐号或密码错误' })
    expect(await signInWithPassword('13800000003', 'new12345')).toMatchObject({ status: 'success' })
  })

  it('answers a recovery e-mail alike for known and unknown addresses', async () => {
    const known = await call('password/send-forget-email', { email: 'linxi@lancheng.example' })
    expect(known).toMatchObject({ status: 'success' })
    // `toEqual` compares the whole envelope, so any difference that told members from strangers
    // would fail here.
    expect(await call('password/send-forget-email', { email: 'nobody@lancheng.com' })).toEqual(known)
    expect(await call('password/send-forget-email', { email: 'nobody@' })).toMatchObject({ data: { email: ['请输入正确的邮箱格式'] } })
  })

  it('puts the members back as they started when told', async () => {
    await texted('13955550002')
    await call('register', { nickname: '临时会员', phone: '13955550002', vercode: DEMO_SMS_CODE, password: 'abc12345', password_confirmation: 'abc12345', agreement: true })
    // Shows the member can be found before the reset; without this the empty result at the end
    // would prove nothing.
    expect((await call('search/user?phone=13955550002')).data).toHaveLength(1)
    await fetch(`${portal.url}/__portal/members`, { method: 'DELETE' })
    expect((await call('search/user?phone=13955550002')).data).toEqual([])
  })
})

describe('outside accounts and binding', () => {
  const profile = { openId: 'wx-open-1', nickName: '微信小林', nickname: '微信小林', avatarUrl: 'https://example.org/a.png' }

  it('asks an unknown WeChat account to bind; once bound to a number, it signs that member in', async () => {
    const first = await call('oauth/wechat/app/login', profile)
    expect(first).toMatchObject({ code: 4020, data: { type: 'wechat', nickname: '微信小林', avatar: 'https://example.org/a.png' } })
    const outside = { oauth_id: first.data.oauth_id, oauth_type: 'wechat' }
    await texted('13800000003')
    // A made-up account id is refused without spending the SMS code, which the next call uses to
    // bind.
    expect(await call('phone/associate', { phone: '13800000003', vercode: DEMO_SMS_CODE, oauth_id: 'oa-made-up', oauth_type: 'wechat' })).toMatchObject({ data: { oauth_id: ['第三方账号信息已失效，请重新登录'] } })
    expect((await profileOf(await call('phone/associate', { phone: '13800000003', vercode: DEMO_SMS_CODE, ...outside }))).id).toBe(1003)
    expect(await call('phone/associate', { phone: '13800000003', vercode: DEMO_SMS_CODE, ...outside })).toMatchObject({ data: { oauth_id: ['该第三方账号已绑定其他账号'] } })
    // Signing in again with the same open id now leads to the member instead of the request to
    // bind.
    expect((await profileOf(await call('oauth/wechat/app/login', profile))).id).toBe(1003)
  })

  it('binds a number to a signed-in member who has none, and refuses a blacklisted number', async () => {
    await texted('13800000009')
    expect(await call('phone/associate', { phone: '13800000009', vercode: DEMO_SMS_CODE }, 'demo-nophone-token')).toMatchObject({ data: { phone: ['该号码已被拉黑，请更换号码绑定或联系网站客服解黑后绑定。'] } })
    await texted('13966660006')
    const bound = await call('phone/associate', { phone: '13966660006', vercode: DEMO_SMS_CODE }, 'demo-nophone-token')
    expect(await profileOf(bound)).toMatchObject({ id: 1006, phone: '13966660006' })
    // The token from before the binding still works and already shows the new number.
    expect((await call('user/profile', undefined, 'demo-nophone-token')).data.phone).toBe('13966660006')
  })

  it.each([
    ['signs in once with a web authorisation code, with the open id', 'oauth/wechat/official/login', 'official-1001', { status: 'success', data: { openid: 'o-official-1001' } }],
    ['refuses an unknown code as expired', 'oauth/qq/login', 'qq-9999', { status: 'error', errMsg: '授权code已过期' }],
    ['refuses the code of another service', 'oauth/qq/login', 'work-1002', { status: 'error' }],
  ])('%s', async (_case, path, code, expected) => {
    expect(await call(path, { code })).toMatchObject(expected)
  })

  it('takes a web authorisation code only once', async () => {
    expect(await call('oauth/wechat/work/login', { code: 'work-1002' })).toMatchObject({ status: 'success' })
    expect(await call('oauth/wechat/work/login', { code: 'work-1002' })).toMatchObject({ status: 'error', errMsg: '授权code已过期' })
  })

  it.each([
    ['a free number', '13977770000', []],
    ['a taken number', '13800000002', [{ id: 1002, is_valid: 1 }]],
    ['a blacklisted number', '13800000009', [{ id: 1009, is_valid: 0 }]],
  ])('tells of %s only its id and standing', async (_case, phone, data) => {
    // `toEqual` makes any further field, such as a name, fail the test. A free number gives an
    // empty list and not an error.
    expect((await call(`search/user?phone=${phone}`)).data).toEqual(data)
  })
})

describe('the request log', () => {
  it('keeps no code, captcha or token of a query', async () => {
    // Empties the log first, so that the entry read below belongs to this request.
    await fetch(`${portal.url}/__portal/log`, { method: 'DELETE' })
    await call('send-verify-code?phone=13988880000&type=login&captcha=AB12&captcha_key=cap-1&vercode=246810&token=t&code=c')
    const [entry] = (await (await fetch(`${portal.url}/__portal/log`)).json()).data
    // `captcha_key` stays, as it only names the picture; the exact comparison proves the other
    // four are gone.
    expect(entry.query).toEqual({ phone: '13988880000', type: 'login', captcha_key: 'cap-1' })
  })
})
