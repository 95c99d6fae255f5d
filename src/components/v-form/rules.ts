// The checks of form fields: the table of named checks (`validReg`), which the phone and account
// screens also read, and the builder that turns a field's `rules` into validators.
import { getFormModelsData } from '@/api/common'
import { isRecord } from '@/kit/value'
import type { RemoteRule, RuleFailure, ValidationRule, Validator } from '@/forms'

export type ValidRuleName =
  | 'isEmail'
  | 'isTel'
  | 'isUrl'
  | 'isNumber'
  | 'isEnglish'
  | 'isIdcard'
  | 'isUsername'
  | 'isPassword'
  | 'isAllPhone'
  | 'isIframe'

export interface ValidCheck {
  reg: RegExp
  message: string
}

export const validReg: Readonly<Record<ValidRuleName, ValidCheck>> = {
  isEmail: { reg: /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]{2,3}){1,2}$/, message: '请输入正确的邮箱格式' },
  isTel: { reg: /^1[3-9](\d{9}|\d\*{4}\d{4})$/, message: '请输入正确的手机号码' },
  isUrl: { reg: /^https?:\/\//, message: '请输入正确的链接' },
  isNumber: { reg: /^\d+$/, message: '请输入正确的数字' },
  isEnglish: { reg: /^[A-Za-z]+$/, message: '请输入正确的英文字符' },
  isIdcard: {
    reg: /^[1-9]\d{5}((18|19|20)\d{2}|3\d{3})(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/,
    message: '请输入正确的身份证号码',
  },
  isUsername: { reg: /^[A-Za-z][A-Za-z0-9_]{5,15}$/, message: '请输入以字母开头的6-16个数字、英文字符以及下划线' },
  isPassword: { reg: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]{6,16}$/, message: '请输入任意6-16位字符，且必须包含一个字母跟一个数字' },
  isAllPhone: { reg: /^(400\d{7}|1[3-9]\d{9}|0\d{2,3}-?\d{7,8})$/, message: '请输入正确的联系方式，参考备注信息' },
  isIframe: { reg: /^<iframe[\s\S]*><\/iframe>$/, message: '请输入正确的第三方分享代码，第三方分享代码为iframe包含的分享链接' },
}

/** A whole mobile number, never a masked one: what a code can be texted to. */
export const MOBILE = /^1[3-9]\d{9}$/

/** A masked mobile number: its first three and last four digits around "****". */
export const MASKED_MOBILE = /^1[3-9]\d\*{4}\d{4}$/

/** A length bound of a definition (`min`, `max`): a number above 0, else none. */
export function lengthBound(value: unknown): number | undefined {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : undefined
}

/** Empty as the required rule sees it: the empty text, 0, false or absent. */
export function isEmptyValue(value: unknown): boolean {
  return value === '' || value === 0 || value === false || value === undefined || value === null
}

function isNamedCheck(name: string): name is ValidRuleName {
  return Object.hasOwn(validReg, name)
}

function lengthOf(value: unknown): number {
  return Array.isArray(value) ? value.length : String(value).length
}

function isRemoteRule(rule: unknown): rule is RemoteRule {
  return isRecord(rule) && isRecord(rule.sql) && typeof rule.sql.url === 'string'
}

/** Asks the server whether the value is taken (with `reverse`: whether it exists). A failed call passes. */
function remoteCheck(rule: RemoteRule): Validator {
  return async (value) => {
    const query: Record<string, unknown> = {}
    // A value naming something in square brackets stands for the field's own value.
    for (const [key, item] of Object.entries(rule.sql.query ?? {})) query[key] = typeof item === 'string' && /\[[^\]]+\]/.test(item) ? value : item
    let rows: unknown
    try {
      rows = (await getFormModelsData({ url: rule.sql.url, query })).data
    } catch {
      return ''
    }
    // An answer without a list says nothing either way.
    if (!Array.isArray(rows)) return ''
    const reverse = !!rule.reverse
    if (reverse ? rows.length > 0 : rows.length === 0) return ''
    const failure: RuleFailure = { message: String(rule.sql.message ?? '') }
    if (reverse && rule.path) failure.path = rule.path
    return failure
  }
}

/**
 * The checks of a field's `rules`, in order: named checks and "isLength_N" let an empty value pass,
 * a remote check asks the server, unknown names check nothing, and other records (the required rule,
 * a type's own validator) pass through unchanged for the field base.
 */
export function buildRules(rules: readonly ValidationRule[] | undefined): ValidationRule[] {
  if (!Array.isArray(rules)) return []
  const built: ValidationRule[] = []
  for (const rule of rules) {
    if (typeof rule === 'string') {
      if (isNamedCheck(rule)) {
        const check = validReg[rule]
        built.push({ validator: (value: unknown) => (isEmptyValue(value) || check.reg.test(String(value)) ? '' : { message: check.message }) })
      } else if (rule.includes('isLength')) {
        const least = Number(rule.split('_')[1])
        if (Number.isFinite(least)) {
          built.push({ validator: (value: unknown) => (isEmptyValue(value) || lengthOf(value) >= least ? '' : { message: `长度不能小于${least}` }) })
        }
      }
    } else if (isRemoteRule(rule)) {
      built.push({ validator: remoteCheck(rule) })
    } else if (isRecord(rule)) {
      built.push(rule)
    }
  }
  return built
}
