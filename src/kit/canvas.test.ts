/*
 * Holds the failure paths of the canvas functions to rejecting with a plain record whose `errMsg`
 * names the call and the cause, whether an id matches no element, a region has no width or an
 * address is refused.
 */
import { describe, expect, it, vi } from 'vitest'
import { canvasToTempFilePath, getImageInfo } from './canvas'

describe('kit canvas', () => {
  it.each([
    ['a canvas that is not there', { canvas: { canvasId: 'missing' }, width: 10, height: 10, destWidth: 40, destHeight: 40 }, 'canvasToTempFilePath:fail canvas not found'],
    ['an empty region', { canvas: document.createElement('canvas'), width: 0, height: 10, destWidth: 0, destHeight: 40 }, 'canvasToTempFilePath:fail empty region'],
  ])('fails the export of %s with a platform record', async (_case, options, errMsg) => {
    await expect(canvasToTempFilePath(options)).rejects.toEqual({ errMsg })
  })

  it.each(['', 'javascript:alert(1)', ' VBScript:msgbox(1)', 'data:text/html,<script>alert(1)</script>'])('fails the picture information of %j as of no address, loading nothing', async (src) => {
    // The address must be refused before an `Image` is made, since loading starts from there.
    const made = vi.spyOn(window, 'Image')
    await expect(getImageInfo({ src })).rejects.toEqual({ errMsg: 'getImageInfo:fail no address' })
    expect(made).not.toHaveBeenCalled()
    made.mockRestore()
  })
})
