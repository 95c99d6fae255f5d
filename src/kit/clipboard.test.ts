/*
 * Runs the clipboard functions against fakes defined on `navigator` and `document`, so that each
 * path can be chosen: the asynchronous write, the copy command after it, or neither. Reading has
 * no second way and gives null instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getClipboardData, setClipboardData } from './clipboard'

function stubClipboard(value: unknown) {
  // Configurable, so that the next stub can define the property again; redefining a fixed one
  // would throw.
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true })
}
function stubExec(result: boolean | Error) {
  const exec = vi.fn(() => {
    if (result instanceof Error) throw result
    return result
  })
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
  return exec
}

afterEach(() => stubClipboard(undefined))

describe('setClipboardData', () => {
  it('writes through the asynchronous clipboard', async () => {
    const writeText = vi.fn(async () => undefined)
    stubClipboard({ writeText })
    const exec = stubExec(true)
    await expect(setClipboardData({ data: 'abc' })).resolves.toBe(true)
    expect(writeText).toHaveBeenCalledWith('abc')
    expect(exec).not.toHaveBeenCalled()
  })

  // The third value is what the copy command returns or throws, the fourth what the promise
  // resolves to: a failure comes out as false, not as a rejection.
  it.each([
    ['no asynchronous clipboard', undefined, true, true],
    ['a refused write', { writeText: () => Promise.reject(new Error('denied')) }, true, true],
    ['a refused copy command', undefined, false, false],
    ['a throwing copy command', undefined, new Error('nope'), false],
  ])('falls back to the copy command after %s', async (_name, clipboard, exec, expected) => {
    stubClipboard(clipboard)
    const command = stubExec(exec)
    await expect(setClipboardData({ data: 'abc' })).resolves.toBe(expected)
    expect(command).toHaveBeenCalledWith('copy')
    // The helper textarea is removed in a `finally`, so it must be gone even when the command
    // throws.
    expect(document.querySelector('textarea')).toBeNull()
  })
})

describe('getClipboardData', () => {
  it.each([
    ['the text', { readText: async () => 'x' }, 'x'],
    ['null when reading is refused', { readText: () => Promise.reject(new Error('denied')) }, null],
    ['null without a clipboard', undefined, null],
  ])('gives %s', async (_name, clipboard, expected) => {
    stubClipboard(clipboard)
    await expect(getClipboardData()).resolves.toBe(expected)
  })
})
