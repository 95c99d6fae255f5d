/*
 * Drives the push module through its own window event: firePush dispatches, onPushMessage
 * registers, and mock listeners record what arrives. Held notices and listeners live in module
 * state that both tests share, so each test unsubscribes at its end.
 */
import { describe, expect, it, vi } from 'vitest'
import { firePush, onPushMessage } from './push'

describe('push notices', () => {
  it('holds a tapped notice that came before anyone listened, hands it to the first listener once, and passes later ones straight on', () => {
    firePush('click', { url: '/house/detail?id=', id: 12 })
    const first = vi.fn()
    const stop = onPushMessage('click', first)
    expect(first).toHaveBeenCalledExactlyOnceWith({ url: '/house/detail?id=', id: 12 })
    const second = vi.fn()
    const stopSecond = onPushMessage('click', second)
    // Registering the first listener emptied the held queue, so nothing is left for the second.
    expect(second).not.toHaveBeenCalled()
    firePush('click', { url: '/news/detail?id=', id: 3 })
    expect(first).toHaveBeenLastCalledWith({ url: '/news/detail?id=', id: 3 })
    expect(second).toHaveBeenCalledExactlyOnceWith({ url: '/news/detail?id=', id: 3 })
    stop()
    stopSecond()
  })

  it('keeps the kinds apart', () => {
    firePush('receive', { title: '新消息' })
    const clicked = vi.fn()
    const stop = onPushMessage('click', clicked)
    expect(clicked).not.toHaveBeenCalled()
    const received = vi.fn()
    // The notice is still waiting here, because the click listener drained only the click queue.
    const stopReceived = onPushMessage('receive', received)
    expect(received).toHaveBeenCalledExactlyOnceWith({ title: '新消息' })
    stop()
    stopReceived()
  })
})
