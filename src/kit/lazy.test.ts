/*
 * Checks that `onFirstUse` shares one load between uses but forgets a failed one.
 */
import { describe, expect, it, vi } from 'vitest'
import { onFirstUse } from './lazy'

describe('onFirstUse', () => {
  it('loads once for every use, and again after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module')
    const use = onFirstUse(load)
    await expect(use()).rejects.toThrow('offline')
    await expect(Promise.all([use(), use()])).resolves.toEqual(['module', 'module'])
    // The first call failed; the two simultaneous uses shared the second.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
