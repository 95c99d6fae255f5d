import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeTransport } from '@/api/fake-transport'
import type { RuleFailure } from '@/forms'
import { buildRules, validReg, type ValidRuleName } from './rules'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'e2eForm', path: '/e2e/form', query: {} }))

type Check = { validator: (value: unknown) => RuleFailure | '' | void | Promise<RuleFailure | '' | void> }

async function run(rule: Parameters<typeof buildRules>[0], value: unknown): Promise<RuleFailure | ''> {
  const [check] = buildRules(rule) as Check[]
  return (await check!.validator(value)) || ''
}

describe('the named checks', () => {
  it.each<[ValidRuleName, string, string]>([
    ['isEmail', 'lan_cheng-1@lancheng.com.cn', 'lan@lancheng.example'],
    ['isTel', '13912345678', '12912345678'],
    ['isTel', '139****5678', '139***5678'],
    ['isUrl', 'https://lancheng.example', 'ftp://lancheng.example'],
    ['isNumber', '2025', '20.25'],
    ['isEnglish', 'Lancheng', 'Lan cheng'],
    ['isIdcard', '35010219900307123X', '35010217900307123X'],
    ['isIdcard', '350102300001011234', '350102199013071234'],
    ['isUsername', 'lan_c1', 'lanc1'],
    ['isPassword', 'abc123', 'abcdef'],
    ['isAllPhone', '4006001688', '4006001'],
    ['isAllPhone', '0591-87654321', '591-87654321'],
    ['isAllPhone', '13912345678', '139****5678'],
    ['isIframe', '<iframe src="https://v.example/1"></iframe>', '<iframe src="https://v.example/1"></iframe><script>'],
  ])('%s passes %s and refuses %s with its message', async (name, good, bad) => {
    expect(await run([name], good)).toBe('')
    expect(await run([name], bad)).toEqual({ message: validReg[name].message })
  })

  it.each(Object.keys(validReg))('%s lets an empty value pass', async (name) => {
    expect(await run([name], '')).toBe('')
  })

  it('have the system’s messages', () => {
    expect(Object.fromEntries(Object.entries(validReg).map(([name, check]) => [name, check.message]))).toEqual({
      isEmail: '请输入正确的邮箱格式',
      isTel: '请输入正确的手机号码',
      isUrl: '请输入正确的链接',
      isNumber: '请输入正确的数字',
      isEnglish: '请输入正确的英文字符',
      isIdcard: '请输入正确的身份证号码',
      isUsername: '请输入以字母开头的6-16个数字、英文字符以及下划线',
      isPassword: '请输入任意6-16位字符，且必须包含一个字母跟一个数字',
      isAllPhone: '请输入正确的联系方式，参考备注信息',
      isIframe: '请输入正确的第三方分享代码，第三方分享代码为iframe包含的分享链接',
    })
  })
})

describe('building the checks of a field', () => {
  it.each([
    ['five characters against isLength_6', 'abcde', { message: '长度不能小于6' }],
    ['six characters against isLength_6', 'abcdef', ''],
    ['a list of two against isLength_3', ['a', 'b'], { message: '长度不能小于3' }],
    ['an empty value against isLength_6', '', ''],
  ])('%s', async (_case, value, expected) => {
    const rule = Array.isArray(value) ? 'isLength_3' : 'isLength_6'
    expect(await run([rule], value)).toEqual(expected)
  })

  it('checks nothing for a name the table lacks, and passes other records on as they are', () => {
    const required = { required: true, message: '姓名不能为空！' }
    expect(buildRules(['isNothing', required])).toEqual([required])
    expect(buildRules(undefined)).toEqual([])
  })
})

describe('the remote check', () => {
  let fake: ReturnType<typeof installFakeTransport>
  beforeEach(() => {
    fake = installFakeTransport({ body: { status: 'success', code: 0, data: [] } })
  })
  afterEach(() => fake.restore())

  const taken = { sql: { url: 'search/user', query: { phone: '[phone]', type: 'member' }, message: '该手机号码已报名' } }
  const exists = { sql: { url: 'search/user', query: { phone: '[value]' }, message: '该会员不存在' }, reverse: 1, path: 'mainLoginLogin' }
  const rows = (data: unknown) => ({ body: { status: 'success', code: 0, data } })

  it.each([
    ['a value nobody has', taken, rows([]), ''],
    ['a value that is taken', taken, rows([{ id: 1 }]), { message: '该手机号码已报名' }],
    ['with reverse, a value that exists', exists, rows([{ id: 1 }]), ''],
    ['with reverse, a value that does not exist, offering its route', exists, rows([]), { message: '该会员不存在', path: 'mainLoginLogin' }],
    ['a failed call', taken, { status: 500, body: { status: 'error', code: 500, data: '服务器开小差了' } }, ''],
    ['an answer without a list', taken, rows({ total: 1 }), ''],
  ])('%s', async (_case, rule, answer, expected) => {
    fake.answer(answer)
    expect(await run([rule], '13912345678')).toEqual(expected)
  })

  it('asks with the field’s own value in place of every bracketed name', async () => {
    await run([taken], '13912345678')
    const asked = new URL(fake.calls[0]!.url)
    expect(asked.pathname).toMatch(/\/v1\/search\/user$/)
    expect(Object.fromEntries(asked.searchParams)).toEqual({ phone: '13912345678', type: 'member' })
  })
})
