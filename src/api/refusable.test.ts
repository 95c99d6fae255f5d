/*
 * Runs refusable over the fake transport with a real get, so the mark that separates a refusal
 * from a failure comes from the request code. The toast lives in shared state, so it is hidden
 * before each case; otherwise one left by an earlier case would spoil the check that a refusal
 * stays untold.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { uiState } from '@/kit/ui'
import { installFakeTransport } from './fake-transport'
import { get } from './base'
import { refusable } from './refusable'
import type { CallOptions } from './types'

let fake: ReturnType<typeof installFakeTransport>
beforeEach(() => {
  fake = installFakeTransport()
  uiState.toast.show = false
})
afterEach(() => fake.restore())

/**
 * The options must reach get: they carry refusable's onFailure, and without its mark a refusal
 * would be told and rejected.
 */
const count = (options: CallOptions) => get('search/count-with-title', { title: 'lk:' }, options)

describe('a GET the portal may refuse', () => {
  it('resolves with the portal’s words when it refused on a 2xx answer, untold', async () => {
    fake.answer({ body: { status: 'error', code: 1001, data: { title: '请输入搜索关键词' } } })
    await expect(refusable(count)).resolves.toEqual({ kind: 'refused', message: '请输入搜索关键词' })
    expect(uiState.toast.show).toBe(false)
  })

  it.each([
    ['HTTP 500 with an error envelope', { status: 500, body: { status: 'error', code: 500, data: '服务器开小差了（500）' } }, '服务器开小差了（500）'],
    ['HTTP 503 with words of another code', { status: 503, body: { status: 'error', code: 1001, data: '维护中' } }, '维护中'],
    ['an envelope coded 500 on HTTP 200', { body: { status: 'error', code: 500, data: '服务器开小差了（500）' } }, '服务器开小差了（500）'],
    ['a refusal without words', { body: { status: 'error', code: 1001, data: {} } }, '请求失败！'],
    ['an HTML page', { body: '<html>portal</html>' }, '请求失败！'],
  ])('rejects with its toast on %s', async (_case, answer, told) => {
    fake.answer(answer)
    await expect(refusable(count)).rejects.toBe(told)
    // A hidden toast makes the left side false, which fails against the text, so showing and
    // wording are checked together.
    expect(uiState.toast.show && uiState.toast.title).toBe(told)
  })

  it('reads no refusal into a failure the request road never marked', async () => {
    await expect(refusable(() => Promise.reject('账号异常'))).rejects.toBe('账号异常')
    expect(uiState.toast.title).toBe('账号异常')
  })
})
