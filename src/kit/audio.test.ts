import { describe, expect, it } from 'vitest'
import { audioErrorCode } from './audio'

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
