// Signing in, signing up, recovery and phone binding. The server checks everything itself, as
// the real one must: SMS codes (the demo's fixed code, once sent to the number), picture codes
// (judged once), passwords (only ever enciphered by the app, kept as hashes), authorisation codes,
// agreements, and the outside accounts that sign in without a member until a binding ties them.
// Every sign-in answers a fresh token of its own.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { checkToken, issueToken } from '../auth.ts'
import {
  accountById,
  accountByName,
  accountByPhone,
  createAccount,
  moveOutsideAccounts,
  outsideAccount,
  outsideById,
  passwordHashOf,
  setPasswordHash,
  spendCode,
  type Account,
} from '../member-book.ts'
import { APPLE_TOKEN_PREFIX, licenceHashes, webAuthorisations, type OutsideKind } from '../data/accounts.ts'
import { hashSecret, openPassword, secretMatches } from '../secrets.ts'
import { MOBILE, codeAccepted, pictureAccepted } from './verify.ts'

/**
 * Request bodies arrive as unknown values, so handlers read fields through text() before judging
 * them. Messages maps a field name to its list of complaints, which lets the form show each one
 * beside its own input.
 */
type Body = Record<string, unknown>
type Messages = Record<string, string[]>

/**
 * The two lookaheads demand a letter and a digit, and the final class allows only ASCII letters
 * and digits, 6 to 16 of them. So "abc123" passes, while "abcdef" (no digit) and "abc12!"
 * (punctuation) fail.
 */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]{6,16}$/
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/
const WRONG_ACCOUNT = '帐号或密码错误'
const BLACKLISTED = '该号码已被拉黑，请更换号码绑定或联系网站客服解黑后绑定。'
const EXPIRED_CODE = '授权code已过期'

/**
 * For faults that belong to a form field. Refusals that concern the whole request call fail
 * directly with {} and a text as the third argument.
 */
const refused = (messages: Messages): Envelope => fail(1001, messages, '')

/**
 * Issues a new token on every call, so call it only once all checks have passed. The token is
 * written after extra is spread, so an extra field of the same name cannot replace it.
 */
function signedInAs(state: PortalState, account: Account, name: 'token' | 'access_token' = 'token', extra: Body = {}): Envelope {
  return ok({ ...extra, [name]: issueToken(state, account.id) })
}

/** The number and its SMS code; the messages of what is wrong, or null. */
export function numberAndCode(state: PortalState, body: Body): Messages | null {
  const phone = text(body.phone)
  // The shape of the number is judged first, so codeAccepted is asked only about well-formed
  // mobile numbers.
  if (!MOBILE.test(phone)) return { phone: ['请输入正确的手机号码'] }
  if (!codeAccepted(state, phone, text(body.vercode))) return { vercode: ['验证码错误或已过期'] }
  return null
}

/**
 * Consent may come as the boolean true or as the text "true" or "1"; whatever else is sent counts
 * as not agreed.
 */
const agreed = (body: Body): boolean => body.agreement === true || text(body.agreement) === 'true' || text(body.agreement) === '1'
const NOT_AGREED: Messages = { agreement: ['请先同意用户协议、隐私协议'] }

/** A new password and its repeat, as the server takes them. */
export function newPasswordRefusal(body: Body): Messages | null {
  const password = text(body.password)
  if (!PASSWORD.test(password)) return { password: ['请输入任意6-16位字符，且必须包含一个字母跟一个数字'] }
  // The repeat is compared only after the password itself has passed, so the caller sees one
  // complaint at a time.
  if (password !== text(body.password_confirmation)) return { password_confirmation: ['两次输入的密码不一致'] }
  return null
}

/** A signed-in member who must not be let in: a blacklisted one. */
function barred(account: Account): Envelope | null {
  // Null means the member may enter, which lets callers write barred(member) ?? signedInAs(...):
  // the right side, and with it the new token, is reached only for a valid account. Callers ask
  // after the credentials have matched, so the disabled state is told only to someone who proved
  // the account.
  return account.is_valid === 1 ? null : fail(1001, {}, '该账号已被禁用，请联系网站客服')
}

/**
 * Ends in one of two ways. An outside account tied to a member signs that member in; otherwise
 * code 4020 hands back oauth_id and type, which the client returns to phone/associate as oauth_id
 * and oauth_type. A tie to a member who can no longer be found also gets the 4020 answer.
 */
function oauthSignIn(ctx: CallContext, type: OutsideKind, subject: string, profile: { nickname: string; avatar: string }): Envelope {
  // Without this, every request lacking an identity would be looked up under the same empty
  // subject.
  if (!subject) return fail(1001, {}, '第三方授权信息无效')
  const account = outsideAccount(ctx.state, type, subject, profile)
  const member = account.member === undefined ? undefined : accountById(ctx.state, account.member)
  if (member) return barred(member) ?? signedInAs(ctx.state, member)
  return fail(4020, { oauth_id: account.oauth_id, type, nickname: account.nickname, avatar: account.avatar }, '请先绑定手机号')
}

/** A web authorisation's code, good once: who it signs in, or the expired answer. */
function webSignIn(kind: OutsideKind) {
  // Builds the handler for one provider, so the three web routes differ only in the kind they
  // accept.
  return ({ body, state }: CallContext): Envelope => {
    const code = text(body.code)
    // hasOwn keeps inherited names such as "toString" from being found as if they were codes.
    const found = Object.hasOwn(webAuthorisations, code) ? webAuthorisations[code] : undefined
    // The order matters: spendCode comes last, so a code shown to the wrong provider's route is
    // refused on its kind and is not spent by that.
    if (!found || found.kind !== kind || !spendCode(state, code)) return fail(1001, {}, EXPIRED_CODE)
    const member = accountById(state, found.member)
    if (!member) return fail(1001, {}, EXPIRED_CODE)
    return barred(member) ?? signedInAs(state, member, 'token', found.openid ? { openid: found.openid } : {})
  }
}

/**
 * None of these routes sets member: true, since callers come here before they are signed in.
 * phone/associate reads the token itself, because it serves callers with and without one.
 */
export const accountsRoutes: RouteTable = {
  'login-by-code': {
    method: 'POST',
    handle: ({ body, state }) => {
      const wrong = numberAndCode(state, body)
      if (wrong) return refused(wrong)
      if (!agreed(body)) return refused(NOT_AGREED)
      const member = accountByPhone(state, text(body.phone))
      // That a number is unregistered is told only after its SMS code was accepted, so only to
      // someone holding that code.
      if (!member) return refused({ phone: ['该手机号码尚未注册'] })
      return barred(member) ?? signedInAs(state, member)
    },
  },
  'login-by-license': {
    method: 'POST',
    handle: ({ body, state }) => {
      const phone = text(body.phone)
      if (!MOBILE.test(phone)) return refused({ phone: ['请输入正确的手机号码'] })
      if (!agreed(body)) return refused(NOT_AGREED)
      const member = accountByPhone(state, phone)
      const hash = Object.hasOwn(licenceHashes, phone) ? licenceHashes[phone] : undefined
      // An unknown number and a wrong licence code get the same answer, so it does not reveal
      // which of them failed.
      if (!member || !secretMatches(hash, text(body.code))) return fail(1001, {}, '手机号或授权码错误')
      return barred(member) ?? signedInAs(state, member)
    },
  },
  login: {
    method: 'POST',
    handle: ({ body, state, origin }) => {
      // Judged before the rest, so neither name nor password is looked at without an accepted
      // picture code.
      if (!pictureAccepted(state, text(body.captcha_key), text(body.captcha))) return fail(1001, {}, '验证码错误')
      if (!agreed(body)) return refused(NOT_AGREED)
      // The app enciphers the password under its interface address; a plain one is never taken.
      const password = text(body.decry) === '1' ? openPassword(text(body.password), `${origin}/`) : null
      if (password === null) return fail(1001, {}, '密码须加密传输')
      const member = accountByName(state, text(body.username).trim())
      // One message for an unknown name and a wrong password, for the same reason as in
      // login-by-license.
      if (!member || !secretMatches(passwordHashOf(state, member.id), password)) return fail(1001, {}, WRONG_ACCOUNT)
      return barred(member) ?? signedInAs(state, member)
    },
  },
  register: {
    method: 'POST',
    handle: ({ body, state }) => {
      const nickname = text(body.nickname).trim()
      if (!nickname) return refused({ nickname: ['请填写用户昵称'] })
      // Through ??, the password is examined only when the number and its code are in order.
      const wrong = numberAndCode(state, body) ?? newPasswordRefusal(body)
      if (wrong) return refused(wrong)
      if (!agreed(body)) return refused(NOT_AGREED)
      if (accountByPhone(state, text(body.phone))) return refused({ phone: ['该手机号已是本站会员'] })
      const account = createAccount(state, text(body.phone), nickname, hashSecret(text(body.password)))
      // This route answers its token as access_token, where the sign-in routes use token.
      return signedInAs(state, account, 'access_token')
    },
  },
  'password/modify-by-code': {
    method: 'POST',
    handle: ({ body, state }) => {
      const wrong = numberAndCode(state, body) ?? newPasswordRefusal(body)
      if (wrong) return refused(wrong)
      const member = accountByPhone(state, text(body.phone))
      if (!member) return refused({ phone: ['该手机号码尚未注册'] })
      // Replaces the hash and signs nobody in: the answer carries a message but no token.
      setPasswordHash(state, member.id, hashSecret(text(body.password)))
      return { ...ok({}), message: '密码重置成功' }
    },
  },
  // The same answer whether or not the address is known: the form tells nobody who is a member.
  'password/send-forget-email': {
    method: 'POST',
    handle: ({ body }) => (EMAIL.test(text(body.email)) ? { ...ok({}), message: '若该邮箱已注册，重置密码的邮件已发出，请注意查收' } : refused({ email: ['请输入正确的邮箱格式'] })),
  },
  'oauth/wechat/app/login': {
    method: 'POST',
    handle: (ctx) => {
      const { body } = ctx
      // The || also skips an empty unionId. The union id is preferred because WeChat keeps it the
      // same across one developer's apps, while an open id differs for each app.
      const subject = text(body.unionId) || text(body.openId)
      return oauthSignIn(ctx, 'wechat', subject, { nickname: text(body.nickname) || text(body.nickName), avatar: text(body.avatarUrl) })
    },
  },
  'oauth/apple/login': {
    method: 'POST',
    handle: (ctx) => {
      const user = text(ctx.body.user)
      // The token must be the prefix followed by this very user. The empty user is refused first,
      // as the bare prefix would otherwise match it.
      if (!user || text(ctx.body.identityToken) !== `${APPLE_TOKEN_PREFIX}${user}`) return fail(1001, {}, '第三方授权信息无效')
      return oauthSignIn(ctx, 'apple', user, { nickname: '', avatar: '' })
    },
  },
  'oauth/wechat/official/login': { method: 'POST', handle: webSignIn('wechat') },
  'oauth/qq/login': { method: 'POST', handle: webSignIn('qq') },
  'oauth/wechat/work/login': { method: 'POST', handle: webSignIn('work') },
  'phone/associate': {
    method: 'POST',
    // Ties a proven number in one of two ways: to the signed-in member who has none yet, or,
    // without a member's token, to the outside account named by oauth_id.
    handle: ({ body, state, headers, origin }) => {
      const wrong = numberAndCode(state, body)
      if (wrong) return refused(wrong)
      const phone = text(body.phone)
      const owner = accountByPhone(state, phone)
      // Stands before the token check so that neither way can reach a barred owner.
      if (owner && owner.is_valid !== 1) return refused({ phone: [BLACKLISTED] })
      const check = checkToken(state, headers, origin)
      if (check.kind === 'expired') return fail(4011, { access_token: check.renewal }, '登录已过期')
      if (check.kind === 'member') {
        const me = accountById(state, check.member.id)
        if (!me) return fail(4010, { message: '请先登录' }, '')
        if (me.phone) return refused({ phone: ['当前账号已绑定手机号'] })
        // The number is another member's: this sign-in is tied to that member from now on.
        if (owner) {
          // The caller changes identity here: his outside accounts go over to the owner, and the
          // token answered is the owner's, not his own.
          moveOutsideAccounts(state, me.id, owner.id)
          return signedInAs(state, owner)
        }
        // Reached only when no member holds the number, so this cannot give two members the same
        // phone.
        me.phone = phone
        return signedInAs(state, me)
      }
      const outside = outsideById(state, text(body.oauth_id))
      if (!outside || outside.type !== text(body.oauth_type)) return refused({ oauth_id: ['第三方账号信息已失效，请重新登录'] })
      // A tie is made once; an old oauth_id cannot be used to move it to another number.
      if (outside.member !== undefined) return refused({ oauth_id: ['该第三方账号已绑定其他账号'] })
      // An existing owner is reused. A new member is created without a password hash, and if the
      // outside account has no nickname he is named after his number: one ending in 5678 becomes
      // 用户5678.
      const member = owner ?? createAccount(state, phone, outside.nickname || `用户${phone.slice(-4)}`)
      outside.member = member.id
      return signedInAs(state, member)
    },
  },
}
