// Account security and verification: proving and changing the number, the password, the e-mail
// address, closing the account, the verifications under review and the update check. The forms
// let every number be edited, so the server holds the line: the current number must be the
// member's own, and a new one is bound only shortly after that member proved the current one.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { accountById, accountByName, accountByPhone, bookOf, passwordHashOf, setPasswordHash, type Account } from '../member-book.ts'
import { hashSecret, secretMatches } from '../secrets.ts'
import { BANK_PARTS, certConfigs, releases, seedCerts, type CertRecord } from '../data/security.ts'
import { newPasswordRefusal, numberAndCode } from './accounts.ts'
import { codeAccepted } from './verify.ts'

type Messages = Record<string, string[]>

const CHECK_VALID_MS = 10 * 60_000
const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]{2,3}){1,2}$/

interface Security {
  /** Member to the time the current number was proved. */
  phoneChecked: Map<number, number>
  closing: Set<number>
  certs: CertRecord[] | null
  nextCert: number
}

// Kept with the member book, so that putting the members back puts these back too.
const securities = new WeakMap<object, Security>()

function securityOf(state: PortalState): Security {
  const book = bookOf(state)
  let found = securities.get(book)
  if (!found) {
    found = { phoneChecked: new Map(), closing: new Set(), certs: null, nextCert: 400 }
    securities.set(book, found)
  }
  return found
}

function certsOf(state: PortalState, origin: string): CertRecord[] {
  const security = securityOf(state)
  security.certs ??= seedCerts(origin)
  return security.certs
}

/** Whether a closing of that member's account waits. */
export function closingPending(state: PortalState, member: number): boolean {
  return securityOf(state).closing.has(member)
}

const refused = (messages: Messages): Envelope => fail(1001, messages, '')
const done = (message: string, data: unknown = {}): Envelope => ({ ...ok(data), message })

/** The signed-in member's account, with the messages of what is wrong with the number and code typed. */
function ownNumber({ member, state, body }: CallContext): { account: Account } | { refusal: Envelope } {
  const account = member ? accountById(state, member.id) : undefined
  if (!account) return { refusal: fail(4010, { message: '请先登录' }, '') }
  if (text(body.phone) !== account.phone) return { refusal: refused({ phone: ['请输入当前账号绑定的手机号码'] }) }
  if (!codeAccepted(state, account.phone, text(body.vercode))) return { refusal: refused({ vercode: ['验证码错误或已过期'] }) }
  return { account }
}

function bankRefusal(value: string): Messages | null {
  let parsed: Record<string, unknown> | null = null
  try {
    const read: unknown = JSON.parse(value)
    if (read && typeof read === 'object') parsed = read as Record<string, unknown>
  } catch {
    // Not an account: refused below.
  }
  if (!parsed || !BANK_PARTS.every((part) => text(parsed[part]).trim())) return { value: ['请填写完整的银行卡信息'] }
  // A card number is its digits alone, as printed on the card.
  if (!/^\d{12,19}$/.test(text(parsed.bank_card_no).trim())) return { value: ['银行卡卡号应为12至19位数字'] }
  return null
}

function submitCert(ctx: CallContext): Envelope {
  const { body, state, origin, member } = ctx
  if (!member) return fail(4010, { message: '请先登录' }, '')
  const key = text(body.auth_key)
  const config = certConfigs.find((entry) => entry.key === key)
  if (!config || !config.form || config.form === 'auth_email') return refused({ auth_key: ['该认证类型不存在'] })
  const value = text(body.value)
  if (!value) return refused({ value: ['请上传认证资料'] })
  const wrong = config.form === 'auth_bank' ? bankRefusal(value) : null
  if (wrong) return refused(wrong)
  const certs = certsOf(state, origin)
  const own = certs.filter((record) => record.member === member.id && record.auth_key === key)
  if (text(body.id)) {
    const record = own.find((entry) => String(entry.id) === text(body.id))
    if (!record || record.status !== 2) return fail(1001, {}, '该认证记录不可修改')
    Object.assign(record, { value, status: 0, fail_msg: '' })
    return done('提交成功，请等待审核', { id: record.id })
  }
  if (own.some((record) => record.status === 0)) return fail(1001, {}, '该认证正在审核中，请勿重复提交')
  const security = securityOf(state)
  security.nextCert += 1
  certs.push({ id: security.nextCert, member: member.id, auth_key: key, status: 0, value, fail_msg: '' })
  return done('提交成功，请等待审核', { id: security.nextCert })
}

/** The newest release for the platform asked: forced below its minimum, offered below the latest, else "ok". */
export function appVersion({ query }: CallContext): Envelope {
  const os = text(query.os)
  const version = Number(text(query.version))
  const release = Object.hasOwn(releases, os) ? releases[os] : undefined
  if (!release || !text(query.version) || !Number.isInteger(version)) return fail(1001, { version: ['无法识别的客户端版本'] }, '')
  if (version >= release.latest) return done('ok')
  return ok({ download_url: release.download_url, version_code: release.version_code, is_force: version < release.minimum ? 1 : 0 })
}

export const securityRoutes: RouteTable = {
  'phone/check': {
    method: 'POST',
    member: true,
    handle: (ctx) => {
      const own = ownNumber(ctx)
      if ('refusal' in own) return own.refusal
      securityOf(ctx.state).phoneChecked.set(own.account.id, Date.now())
      return done('验证成功')
    },
  },
  'phone/bind': {
    method: 'POST',
    member: true,
    handle: ({ body, state, member }) => {
      const account = member ? accountById(state, member.id) : undefined
      if (!account) return fail(4010, { message: '请先登录' }, '')
      const checked = securityOf(state).phoneChecked.get(account.id)
      if (checked === undefined || Date.now() - checked > CHECK_VALID_MS) return refused({ phone: ['请先验证当前绑定的手机号码'] })
      const wrong = numberAndCode(state, body)
      if (wrong) return refused(wrong)
      if (accountByPhone(state, text(body.phone))) return refused({ phone: ['该手机号已绑定其他账号，请更换手机号'] })
      account.phone = text(body.phone)
      securityOf(state).phoneChecked.delete(account.id)
      return done('绑定成功')
    },
  },
  'password/modify': {
    method: 'POST',
    member: true,
    handle: ({ body, state, member }) => {
      if (!member) return fail(4010, { message: '请先登录' }, '')
      if (!secretMatches(passwordHashOf(state, member.id), text(body.custom_password))) return refused({ custom_password: ['旧密码错误'] })
      const wrong = newPasswordRefusal(body)
      if (wrong) return refused(wrong)
      setPasswordHash(state, member.id, hashSecret(text(body.password)))
      return done('密码修改成功')
    },
  },
  'oauth/unbind': {
    method: 'POST',
    member: true,
    handle: (ctx) => {
      if (text(ctx.body.oauth_type) !== 'email') return refused({ oauth_type: ['不支持解绑该类型的账号'] })
      const own = ownNumber(ctx)
      if ('refusal' in own) return own.refusal
      if (!own.account.email) return fail(1001, {}, '当前账号未绑定邮箱')
      own.account.email = ''
      return done('解绑成功')
    },
  },
  // Mails nobody: a demo confirmation, refused for an address that is no address or another member's.
  'send-checked-email': {
    method: 'GET',
    member: true,
    handle: ({ query, state, member }) => {
      const email = text(query.email).trim()
      if (!EMAIL.test(email)) return refused({ email: ['请输入正确的邮箱格式'] })
      const holder = accountByName(state, email)
      if (holder && holder.id !== member?.id) return refused({ email: ['该邮箱已绑定其他账号'] })
      return done(`验证邮件已发送至${email}`)
    },
  },
  'user/close': {
    method: 'POST',
    member: true,
    handle: (ctx) => {
      const own = ownNumber(ctx)
      if ('refusal' in own) return own.refusal
      securityOf(ctx.state).closing.add(own.account.id)
      return done('注销申请已提交')
    },
  },
  'user/close-cancel': {
    method: 'POST',
    member: true,
    handle: ({ state, member }) => {
      if (!member || !securityOf(state).closing.delete(member.id)) return fail(1001, {}, '当前账号没有待撤销的注销申请')
      return done('撤销注销成功')
    },
  },
  'center/user/cert/configs': { method: 'GET', handle: () => ok(certConfigs) },
  'center/user/cert/data': {
    method: 'POST',
    handle: ({ state, origin, member }) =>
      ok(certsOf(state, origin).filter((record) => record.member === member?.id).map(({ id, auth_key, status, value, fail_msg }) => ({ id, auth_key, status, value, fail_msg }))),
  },
  'center/user/cert/submit': { method: 'POST', handle: submitCert },
}
