/*
 * Covers the recorder from permission to failure without a real microphone: navigator is replaced
 * by small stubs, while the MP3 encoding runs the real library. The stubs are removed after each
 * test, so one test's navigator never reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Mp3Encoder } from '@breezystack/lamejs'
import { createRecorder, encodeMp3, recordPermission, toPcm16 } from './recorder'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the record permission', () => {
  it.each([
    ['granted', async () => ({ state: 'granted' }), 'granted'],
    ['denied', async () => ({ state: 'denied' }), 'denied'],
    ['not yet asked', async () => ({ state: 'prompt' }), 'undetermined'],
    ['a browser that cannot tell', async () => Promise.reject(new TypeError('microphone')), 'undetermined'],
  ])('%s reads as %s', async (_name, query, state) => {
    // The rejecting query stands for a browser that does not know the permission name;
    // recordPermission catches it and answers "undetermined".
    vi.stubGlobal('navigator', { permissions: { query } })
    expect(await recordPermission()).toBe(state)
  })
})

describe('the MP3 encoding', () => {
  it('turns float samples into 16-bit ones, clipped at full scale', () => {
    // Negative samples scale by 32768 and the others by 32767, so both ends fit 16 bits. 0.5 gives
    // 16383.5, which the Int16Array cuts to 16383.
    expect([...toPcm16(new Float32Array([0, 1, -1, 2, -2, 0.5]))]).toEqual([0, 32767, -32768, 32767, -32768, 16383])
  })

  it('gives MPEG audio frames for a second of tone', () => {
    const rate = 48_000
    // At 48,000 samples the tone spans four full encoder blocks of 11,520 and a last one of 1,920,
    // so a short final block is covered too.
    const tone = Float32Array.from({ length: rate }, (_, i) => Math.sin((2 * Math.PI * 440 * i) / rate) / 2)
    const mp3 = encodeMp3(Mp3Encoder, tone, rate)
    // The frame sync: eleven set bits.
    expect(mp3[0]).toBe(0xff)
    expect((mp3[1] ?? 0) & 0xe0).toBe(0xe0)
    // 64 kbit/s for a second, give or take the padding frames.
    expect(mp3.length).toBeGreaterThan(7000)
    // 64,000 bits are 8,000 bytes, so the bounds leave room on both sides.
    expect(mp3.length).toBeLessThan(10_000)
  })
})

describe('createRecorder', () => {
  it('ends a recording released before the microphone opened as an empty one and lets the microphone go', async () => {
    const track = { stop: vi.fn() }
    let open: (stream: unknown) => void = () => undefined
    // The promise stays pending until the test calls open, which start() has set by the time it
    // returns.
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: () => new Promise((resolve) => (open = resolve)) } })
    const recorder = createRecorder()
    const stopped = vi.fn()
    recorder.onStop(stopped)
    recorder.start()
    // No MediaRecorder exists yet, so stop() can only note the wish; the stream's arrival then
    // ends the recording.
    recorder.stop()
    open({ getTracks: () => [track] })
    await vi.waitFor(() => expect(stopped).toHaveBeenCalledWith({ tempFilePath: '', duration: 0, fileSize: 0 }))
    expect(track.stop).toHaveBeenCalled()
  })

  it('reports a microphone the member refused as an error', async () => {
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: () => Promise.reject(new Error('Permission denied')) } })
    const recorder = createRecorder()
    const failed = vi.fn()
    recorder.onError(failed)
    recorder.start()
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith({ errMsg: 'operateRecorder:fail Permission denied' }))
  })
})
