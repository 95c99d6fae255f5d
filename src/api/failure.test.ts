/*
 * Checks how a failed call becomes text or silence, and how its kind is settled. Failures of
 * several shapes go through noticeFailure and toastFailure, and the outcome is read from uiState,
 * which the tests share. Since that state outlives a test, modals and toast are cleared after each
 * one. The second group passes bare and wrapped values to the classifying functions.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import { RequestFailure, failureKind, failureMessage, isSilentFailure, markedFailure, noticeFailure, toastFailure } from './failure'

afterEach(() => {
  // Answers until the list is empty, since a modal left by a failed assertion would turn up in the
  // next test's list.
  while (uiState.modals.length) answerModal(true)
  hideToast()
})

/**
 * The empty errMsg adds no part, so failureText gives 格式不对 alone, without a joining 、.
 */
const refused = { status: 'error', code: 1001, data: { phone: '格式不对' }, errMsg: '' }

describe('telling the member of a failed call', () => {
  it.each<[string, unknown, Parameters<typeof noticeFailure>[1], { title: string; content: string } | null, string | null]>([
    ['the failure text in a notice "提示"', refused, undefined, { title: '提示', content: '格式不对' }, '格式不对'],
    ["after the action's words", '余额不足', { lead: '订单创建失败，' }, { title: '提示', content: '订单创建失败，余额不足' }, '余额不足'],
    ["the caller's words for a failure without text", { status: 'error', code: 1, data: {} }, { fallback: '删除失败！' }, { title: '提示', content: '删除失败！' }, '删除失败！'],
    ['under a title of its own', '帐号或密码错误', { title: '错误提示' }, { title: '错误提示', content: '帐号或密码错误' }, '帐号或密码错误'],
    ['nothing for an aborted call', 'request:fail abort', { lead: '设置失败，' }, null, null],
    ['nothing for a lost sign-in', '', undefined, null, null],
  ])('%s', async (_case, failure, options, shown, resolved) => {
    let closed = false
    const told = noticeFailure(failure, options).then((text) => {
      closed = true
      return text
    })
    // One microtask turn lets a silent failure's then callback set closed before it is read; a
    // shown notice still waits for its answer.
    await Promise.resolve()
    expect(uiState.modals.map(({ title, content, showCancel }) => ({ title, content, showCancel }))).toEqual(shown ? [{ ...shown, showCancel: false }] : [])
    expect(closed).toBe(!shown)
    answerModal(true)
    await expect(told).resolves.toBe(resolved)
  })

  it.each([
    ['the failure text', '手机号已注册', '手机号已注册'],
    ["the app's words when no answer arrived", 'request:fail timeout', '服务器连接错误！'],
    ['nothing for an aborted call', 'request:fail abort', null],
  ])('in a toast: %s', (_case, failure, title) => {
    toastFailure(failure)
    expect(uiState.toast.show ? { title: uiState.toast.title, icon: uiState.toast.icon } : null).toEqual(title === null ? null : { title, icon: 'none' })
  })
})

describe('the kind of a failure', () => {
  // A status key alone makes a value an envelope, so even success with code 0 gives status, while
  // the phone record has no such key and gives refused.
  it.each([
    ['its mark, whatever its value shows', new RequestFailure('status', '服务器开小差了（500）', 500, 500), 'status'],
    ['an aborted call', 'request:fail abort', 'abort'],
    ['no answer at all', 'request:fail timeout', 'transport'],
    ['no result at all', '服务器连接错误！', 'transport'],
    ['an answer without words', '请求失败！', 'unreadable'],
    ["a caller's own words", '余额不足', 'refused'],
    ['an envelope handed on', { status: 'success', code: 0 }, 'status'],
    ['field messages', { phone: '格式不对' }, 'refused'],
  ])('%s', (_case, failure, kind) => {
    expect(failureKind(failure)).toBe(kind)
    expect(markedFailure(failure).kind).toBe(kind)
  })

  it('is told by its value, as the value alone is', () => {
    const marked = new RequestFailure('status', '服务器开小差了（500）', 500, 500)
    expect(failureMessage(marked)).toBe('服务器开小差了（500）')
    // The kind plays no part here: the value is unwrapped first, and the abort text in it makes
    // the failure silent.
    expect(isSilentFailure(new RequestFailure('refused', 'request:fail abort', 200, 4015))).toBe(true)
    toastFailure(new RequestFailure('transport', 'request:fail timeout'))
    expect(uiState.toast.title).toBe('服务器连接错误！')
  })
})
