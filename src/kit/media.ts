// Media of the app kit. A browser has no photo album: saving a picture hands the file to the
// browser as a download, which is what a member of the web build expects.
import { reactive } from 'vue'

/** Resolves true once the download of the file has been started. */
export async function saveImageToPhotosAlbum(options: { filePath: string; fileName?: string }): Promise<boolean> {
  if (!options.filePath || typeof document === 'undefined') return false
  try {
    const link = document.createElement('a')
    link.href = options.filePath
    link.download = options.fileName || 'image'
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    return true
  } catch {
    return false
  }
}

// Picture preview: a full-screen viewer over the app, rendered by the kit's host with the first use.
export const previewState = reactive({ show: false, urls: [] as string[], current: 0, serial: 0 })

/** Opens the viewer over `urls` at `current` (an address of the list, or its index). */
export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const urls = (Array.isArray(options.urls) ? options.urls : []).filter((u): u is string => typeof u === 'string' && u !== '')
  if (!urls.length) return
  const at = typeof options.current === 'number' ? options.current : urls.indexOf(options.current ?? '')
  previewState.urls = urls
  previewState.current = at >= 0 && at < urls.length ? at : 0
  previewState.show = true
  previewState.serial += 1
}

export function closePreview(): void {
  previewState.show = false
}
