/*
 * Checks both outcomes of saving a picture: true after one click on a download link, false for an
 * empty path.
 */
import { expect, it, vi } from 'vitest'
import { saveImageToPhotosAlbum } from './media'

it('saves a picture by starting a download of the file under its name', async () => {
  // Stubbed so that no download starts; the spy's contexts keep the clicked link, which is already
  // out of the document by then.
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
  await expect(saveImageToPhotosAlbum({ filePath: 'blob:abc', fileName: 'qr.png' })).resolves.toBe(true)
  expect(click).toHaveBeenCalledTimes(1)
  const link = click.mock.contexts[0] as HTMLAnchorElement
  expect(link.getAttribute('href')).toBe('blob:abc')
  expect(link.download).toBe('qr.png')
  expect(document.querySelector('a')).toBeNull()
})

it('reports a missing file as not saved', async () => {
  await expect(saveImageToPhotosAlbum({ filePath: '' })).resolves.toBe(false)
})
