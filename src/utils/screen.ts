// Utilities that act on the current screen: title bar, clipboard, album, going back, and the
// addresses of the app's own decorative pictures.
import type { ComponentPublicInstance } from 'vue'
import { setClipboardData } from '@/kit/clipboard'
import { downloadFile, releaseDownload } from '@/kit/http'
import { saveImageToPhotosAlbum } from '@/kit/media'
import { getCurrentPages, navigateBack, setNavigationBarTitle as setBarTitle } from '@/kit/nav'
import { showToast } from '@/kit/ui'
import setting from '@/setting'

export function setNavigationBarTitle(title: string): void {
  setBarTitle(title)
}

export async function copyText(text: string | number | null | undefined, successText?: string): Promise<void> {
  const copied = await setClipboardData({ data: String(text ?? '') })
  showToast({ title: copied ? successText || '复制成功！' : '复制失败！', icon: 'none' })
}

function fileNameOf(address: string): string {
  const path = address.split(/[?#]/)[0] ?? ''
  const last = path.slice(path.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(last) || 'image'
  } catch {
    return last || 'image'
  }
}

/** Downloads the picture (an address, or a file of the app such as an exported poster) and saves it; null when the download failed. */
export async function saveFileToAlbum(address: string): Promise<boolean | null> {
  if (!address) return null
  const answer = await downloadFile({ url: address }).result
  const file = 'tempFilePath' in answer ? answer.tempFilePath : undefined
  try {
    if (answer.statusCode !== 200 || !file) return null
    return await saveImageToPhotosAlbum({ filePath: file, fileName: fileNameOf(address) })
  } finally {
    releaseDownload(file)
  }
}

/** Downloads the picture after the screen's next update and saves it; a failed download is silent. */
export async function saveImageToAlbum(screen: Pick<ComponentPublicInstance, '$nextTick'>, address: string): Promise<void> {
  await screen.$nextTick()
  const saved = await saveFileToAlbum(address)
  if (saved === null) return
  showToast({ title: saved ? '保存成功' : '保存失败', icon: 'none' })
}

function screenBelow(screen: unknown, steps: number): Record<string, unknown> | null {
  const pages = getCurrentPages()
  const own = pages.findIndex((page: { $vm?: unknown }) => page.$vm === screen)
  const from = own >= 0 ? own : pages.length - 1
  const vm: unknown = pages[Math.max(0, from - steps)]?.$vm
  return vm && typeof vm === 'object' ? (vm as Record<string, unknown>) : null
}

/** Marks the screen `steps` below the given one (or below the top) for reload, staying where it is. */
export function markBackForReload(screen: unknown, steps = 1): void {
  const vm = screenBelow(screen, steps)
  if (vm) vm.isReLoad = true
}

/**
 * Marks the screen below after a customer form changed a client: a screen that keeps `newReload`
 * (a client detail) loads its record again by it; any other, a list, is marked for reload, so that
 * it shows the saved row when it is back on top.
 */
export function markBackForNewReload(screen: unknown): void {
  const vm = screenBelow(screen, 1)
  if (!vm) return
  if ('newReload' in vm) vm.newReload = true
  else vm.isReLoad = true
}

/** Whether the screen was marked with `newReload`; the mark is taken away. */
export function takeNewReload(screen: { newReload?: boolean }): boolean {
  const marked = screen.newReload === true
  screen.newReload = false
  return marked
}

/**
 * Goes back `steps` screens and marks the screen reached for reload (its `isReLoad`, which the list
 * mixin honours when that screen shows again). Steps count from the given screen when it is in the
 * stack, else from the top; more steps than there are screens below reach the bottom one.
 */
export async function backPage(screen: unknown, steps = 1): Promise<void> {
  markBackForReload(screen, steps)
  try {
    await navigateBack({ delta: steps })
  } catch {
    // A refused step back leaves the member where they are, as on the phone.
  }
}

/**
 * Address of a decorative picture of the app: from the interface base address when asked for or
 * when the build takes its pictures remotely, else from the app's own files. The local prefix
 * defaults to the app's base path: a relative prefix would resolve against the route's depth.
 */
export function locationImage(fileName: string, folder?: string, remote = false, prefix?: string): string {
  const base = remote || setting.remoteResources ? setting.BASE_URL : (prefix ?? import.meta.env.BASE_URL ?? '/')
  return `${base}${folder || 'static/images/'}${fileName}`
}
