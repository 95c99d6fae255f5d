// Media of the app kit. A browser has no photo album: saving a picture hands the file to the
// browser as a download, which is what a member of the web build expects.
import { showModal } from './ui'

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
export { closePreview, previewImage, previewState } from './layers'

// Picking from the camera or the album: a file input, the browser's own chooser. A picked file is
// handed on as an object address (`path`) together with the file itself.
export interface PickedFile {
  path: string
  size: number
  name: string
  file: File
}

export interface PickFailure {
  errMsg: string
}

export type PickSource = 'album' | 'camera'

interface PickOptions {
  accept: string
  multiple: boolean
  camera: boolean
  api: string
}

let openInput: HTMLInputElement | null = null

function pickFiles({ accept, multiple, camera, api }: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject({ errMsg: `${api}:fail no chooser` } satisfies PickFailure)
      return
    }
    openInput?.remove()
    const input = document.createElement('input')
    openInput = input
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.setAttribute('aria-hidden', 'true')
    const done = (files: File[] | null) => {
      input.remove()
      if (openInput === input) openInput = null
      if (files && files.length) resolve(files)
      else reject({ errMsg: `${api}:fail cancel` } satisfies PickFailure)
    }
    input.addEventListener('change', () => done(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

function picked(file: File): PickedFile {
  return { path: URL.createObjectURL(file), size: file.size, name: file.name, file }
}

/**
 * Pictures from the album (at most `count`, the platform's alert beyond) or one photo from the
 * camera. Rejects with "chooseImage:fail cancel" when the member picks nothing.
 */
export async function chooseImage(options: { count?: number; sourceType?: PickSource[] } = {}): Promise<{ tempFilePaths: string[]; tempFiles: PickedFile[] }> {
  const count = Math.max(1, Math.floor(options.count ?? 9))
  const camera = (options.sourceType ?? ['album', 'camera']).every((source) => source === 'camera')
  let files = await pickFiles({ accept: 'image/*', multiple: !camera && count > 1, camera, api: 'chooseImage' })
  if (files.length > count) {
    // The browser's chooser knows no maximum: the first ones are kept, as far as the pick may go.
    void showModal({ title: '', content: `最多只能选择${count}张图片`, showCancel: false })
    files = files.slice(0, count)
  }
  const tempFiles = files.map(picked)
  return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
}

/** One video from the album or the camera; rejects with "chooseVideo:fail cancel" when none is picked. */
export async function chooseVideo(options: { sourceType?: PickSource[] } = {}): Promise<{ tempFilePath: string; size: number; name: string; file: File }> {
  const camera = (options.sourceType ?? ['album', 'camera']).every((source) => source === 'camera')
  const [file] = await pickFiles({ accept: 'video/*', multiple: false, camera, api: 'chooseVideo' })
  const chosen = picked(file!)
  return { tempFilePath: chosen.path, size: chosen.size, name: chosen.name, file: chosen.file }
}
