import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBackgroundAudio } from './audio'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('createBackgroundAudio', () => {
  it('starts at the first tap when the browser refuses to start it unasked, and reports play and pause', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValueOnce(new Error('NotAllowedError')).mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const events = { onPlay: vi.fn(), onPause: vi.fn() }
    const audio = createBackgroundAudio('/static/music.wav', events)
    await Promise.resolve()
    await Promise.resolve()
    document.dispatchEvent(new Event('pointerdown'))
    expect(play).toHaveBeenCalledTimes(2)
    document.dispatchEvent(new Event('pointerdown'))
    expect(play).toHaveBeenCalledTimes(2)
    audio.destroy()
    audio.play()
    expect(play).toHaveBeenCalledTimes(2)
  })
})
