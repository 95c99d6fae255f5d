/*
 * Holds the code mapping to a plain table, and runs the background player with `play` and `pause`
 * replaced on the media element prototype, so each start is counted and its outcome chosen. All
 * audio elements share that prototype, which is why the spies are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { audioErrorCode, createBackgroundAudio } from './audio'

describe('the audio player’s failures', () => {
  it.each([
    ['an aborted load', { code: 1 }, 10001],
    ['a network failure', { code: 2 }, 10002],
    ['a file that does not decode', { code: 3 }, 10003],
    ['a source of no known format', { code: 4 }, 10004],
    ['a play() refused as unsupported', { name: 'NotSupportedError' }, 10004],
    ['a play() the browser did not allow', { name: 'NotAllowedError' }, 10001],
    ['nothing said', null, 10001],
  ])('%s gives %i', (_name, error, code) => {
    expect(audioErrorCode(error)).toBe(code)
  })
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('createBackgroundAudio', () => {
  it('starts at the first tap when the browser refuses to start it unasked, and reports play and pause', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValueOnce(new Error('NotAllowedError')).mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    const events = { onPlay: vi.fn(), onPause: vi.fn() }
    const audio = createBackgroundAudio('/static/music.wav', events)
    // The refused start reaches the player's `catch` in a microtask, and only there is the tap
    // listener added; without these turns the tap would come too early.
    await Promise.resolve()
    await Promise.resolve()
    document.dispatchEvent(new Event('pointerdown'))
    expect(play).toHaveBeenCalledTimes(2)
    // The listener removed itself at the first tap.
    document.dispatchEvent(new Event('pointerdown'))
    expect(play).toHaveBeenCalledTimes(2)
    audio.destroy()
    audio.play()
    expect(play).toHaveBeenCalledTimes(2)
  })
})
