// Field definitions of the sign-in, registration, recovery and binding schemas: the number and its
// SMS code, the new password with its repeat, the site's agreements and the outside account.
import type { FieldDefinition } from '../index'
import { SITE_AGREEMENTS, codeField, hidden } from './lead'

const PASSWORD_TIPS = '密码仅可由任意6-16位字符组成，且必须包含一个字母跟一个数字'

export function phoneNumber(label: string, extra: FieldDefinition = {}): FieldDefinition {
  return { type: 'text', key: 'phone', label, required: true, rules: ['isTel'], ...extra }
}

/** The SMS code of the sibling `phone`, of the kind `code_type` ("login" when not given). */
export function smsCode(extra: FieldDefinition = {}): FieldDefinition {
  return codeField(undefined, extra)
}

/** The tick that accepts the user and privacy agreements; `ticked` starts it ticked. */
export function agreementField(label = '用户协议、隐私协议', ticked = false): FieldDefinition {
  return { type: 'agreement', key: 'agreement', label, required: true, value: ticked, options: SITE_AGREEMENTS }
}

/** A new password and its repeat; the server compares the two, and with `repeatChecked` the form does too. */
export function newPassword(label: string, repeatChecked = false): FieldDefinition[] {
  return [
    { type: 'password', key: 'password', label, required: true, value: '', rules: ['isPassword'], tips: PASSWORD_TIPS },
    { type: 'password', key: 'password_confirmation', label: '确认密码', required: true, value: '', rules: ['isPassword'], tips: '请再次输入密码', ...(repeatChecked ? { field: 'password' } : {}) },
  ]
}

/** A number taken by no member, the member's own included. */
export const FREE_NUMBER = { sql: { url: 'search/user', query: { phone: '[phone]' }, message: '该手机号已绑定其他账号，请更换手机号' } }

/** What a registration asks: a nickname, the number with its SMS code, the password twice and the agreements. */
export function registration(nicknameLabel: string, agreementLabel?: string): FieldDefinition[] {
  return [
    { type: 'text', key: 'nickname', label: nicknameLabel, required: true },
    { type: 'text', key: 'phone', label: '手机号码', required: true },
    smsCode({ label: '手机验证码', code_type: 'register' }),
    ...newPassword('设置密码'),
    agreementField(agreementLabel),
  ]
}

/** The outside account a binding ties the member to, filled from the binding screen's data. */
export function outsideAccount(): FieldDefinition[] {
  return [hidden('oauth_id', '第三方登陆id'), hidden('oauth_type', '第三方登陆方式')]
}
