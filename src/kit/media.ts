// Media of the app kit. A browser has no photo album: saving a picture hands the file to the
// browser as a download, which is what a member of the web build expects.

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
