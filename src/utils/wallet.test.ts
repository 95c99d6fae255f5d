/*
 * Checks the wallet's pure rules: typed amounts, amounts received, card check digits, whole
 * withdrawal requests and in-app paths. `withdrawalProblem` builds on the amount pattern and the
 * check digit test, so those come first and its own cases concentrate on the order of the
 * messages.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, isAmountText, isInAppPath, passesLuhn, withdrawalProblem, type WithdrawalForm } from './wallet'

describe('the amount a member types', () => {
  // "12." passes because the decimals after the point may number zero, which lets a half-typed
  // amount stand.
  it.each([
    ['12', true],
    ['12.', true],
    ['12.5', true],
    ['0.08', true],
    ['0', true],
    ['0.00', true],
    ['012', false],
    ['1.234', false],
    ['12.345', false],
    ['', false],
    ['-1', false],
    [' 12', false],
    ['1e3', false],
    ['12,5', false],
  ])('%j matches the pattern: %s', (text, matches) => {
    expect(isAmountText(text)).toBe(matches)
  })
})

describe('an amount the portal sent', () => {
  // Zero and "no amount" must stay apart: 0 and "0.00" read as 0, while absent, empty and
  // non-numeric values give null.
  it.each([
    ['268.50', 268.5],
    [0, 0],
    ['0.00', 0],
    ['1,000.00', 1000],
    [-12.5, -12.5],
    [undefined, null],
    [null, null],
    ['', null],
    ['abc', null],
    [{ balance: 1 }, null],
    [Number.NaN, null],
  ])('%j reads as %j', (value, amount) => {
    expect(amountOf(value)).toBe(amount)
  })
})

describe('the card number check digit', () => {
  // For "18" the body digit 1 is doubled to 2, and 10 - 2 = 8 matches the last digit; "17" ends in
  // 7 and fails. Spaces and dashes are not stripped, so a grouped number fails before any sum.
  it.each([
    ['18', true],
    ['17', false],
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['79927398713', true],
    ['4111 1111 1111 1111', false],
    ['4111-1111-1111-1111', false],
    ['8', false],
    ['', false],
  ])('%j passes: %s', (number, passes) => {
    expect(passesLuhn(number)).toBe(passes)
  })
})

describe('a withdrawal request', () => {
  // The base form passes with 200.00 withdrawable, so each case changes just what it is about.
  const form = (change: Partial<WithdrawalForm>): WithdrawalForm => ({ amount: '100', account_type: '支付宝', account_num: 'linxi@lancheng.example', account_name: '林溪', ...change })

  // Where two fields are wrong, the expected message belongs to the earlier check: amount,
  // balance, account number, card digits, then name.
  it.each([
    ['an amount equal to the withdrawable part', { amount: '200' }, '200.00', null],
    ['one cent more', { amount: '200.01' }, '200.00', '可提现金额不足，请重新输入'],
    ['0, which the server decides on', { amount: '0' }, '200.00', null],
    ['a balance that did not load', { amount: '0.01' }, undefined, '可提现金额不足，请重新输入'],
    ['amounts of binary fractions', { amount: '0.3' }, 0.1 + 0.2, null],
    ['a malformed amount before anything else', { amount: '1.234', account_num: '' }, '200.00', '提现金额错误'],
    ['no account number before a missing name', { account_num: '', account_name: '' }, '200.00', '请填写账户号码'],
    ['a bank card failing its check digit', { account_type: '银行卡', account_num: '17' }, '200.00', '银行卡账号有误'],
    ['a bank card with spaces', { account_type: '银行卡', account_num: '4111 1111 1111 1111' }, '200.00', '银行卡账号有误'],
    ['a bank card passing, then no name', { account_type: '银行卡', account_num: '18', account_name: '' }, '200.00', '请填写账户主名称'],
    ['an Alipay account, never tested as a card', { account_num: '17' }, '200.00', null],
  ] as const)('%s', (_case, change, withdrawable, problem) => {
    expect(withdrawalProblem(form(change), withdrawable)).toBe(problem)
  })
})

describe('the path a recharge verification leads on to', () => {
  // The second character may be neither "/" nor a backslash, since browsers read both as the start
  // of a host. "/main//sale" passes that test but falls to the ban on "//" anywhere, and "/" fails
  // for want of a second character.
  it.each([
    ['/main/sale/show', true],
    ['/main/sale/show?id=3&from=%2Fmain', true],
    ['main/sale/show', false],
    ['//evil.example/main', false],
    ['/\\evil.example', false],
    ['https://evil.example/', false],
    ['javascript:alert(1)', false],
    ['/main//sale', false],
    ['/', false],
    ['', false],
    [undefined, false],
  ])('%j opens in the app: %s', (path, opens) => {
    expect(isInAppPath(path)).toBe(opens)
  })
})
