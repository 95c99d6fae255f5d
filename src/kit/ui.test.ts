/*
 * Drives the dialogs with no component mounted: a test calls a show function, reads the shared
 * `uiState`, and plays the member through the answer functions. That state outlives a test, so
 * each one settles what it opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerActionSheet, answerModal, showActionSheet, showModal, showToast, uiState } from './ui'

describe('kit dialogs', () => {
  it('answers modals in turn, each with confirm or cancel', async () => {
    const first = showModal({ title: '提示', content: 'a' })
    const second = showModal({ content: 'b', showCancel: false })
    expect(uiState.modals.map((m) => m.content)).toEqual(['a', 'b'])
    // Answers the head of the queue, "a"; "b" then moves up to index 0.
    answerModal(false)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(uiState.modals[0]).toMatchObject({ content: 'b', showCancel: false, confirmText: '确定' })
    answerModal(true)
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('hides a toast after its duration', () => {
    // Must come before `showToast`, or its timer would be a real one that advancing the clock
    // never fires.
    vi.useFakeTimers()
    showToast({ title: '复制成功！', icon: 'none', duration: 2000 })
    expect(uiState.toast).toMatchObject({ show: true, title: '复制成功！', icon: 'none' })
    vi.advanceTimersByTime(2000)
    expect(uiState.toast.show).toBe(false)
    vi.useRealTimers()
  })

  it('cancels an open action sheet when another opens', async () => {
    const first = showActionSheet({ itemList: ['拍照', '相册'] })
    const second = showActionSheet({ itemList: ['复制'] })
    // Opening the second sheet settled this promise; otherwise the await would hang.
    await expect(first).resolves.toEqual({ tapIndex: -1, cancel: true })
    answerActionSheet(0)
    await expect(second).resolves.toEqual({ tapIndex: 0, cancel: false })
  })
})
