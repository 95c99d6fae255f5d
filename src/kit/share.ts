// Share services of the phone (WeChat and the like), found by id, and the sharing of a web page
// to them. A web page can launch no mini program, so the browser stand-in lists no service; it
// shares a page through the system share sheet (Web Share) where the browser has one, and copies
// the link where it has not, so the member can paste it into any of those apps. A build with real
// services, or a test, installs its own platform.
import { setClipboardData } from './clipboard'
import { downloadFile, releaseDownload } from './http'
import { showToast } from './ui'

export interface ShareService {
  id: string
  /** Opens the mini program of that id. */
  launchMiniProgram(options: { id: string }): void
}

export const SESSION_SCENE = 'WXSceneSession'
export const TIMELINE_SCENE = 'WXSceneTimeline'

/** A web page handed to a share provider. */
export interface WebPageShare {
  /** "weixin", "qq", "sinaweibo" ... */
  provider: string
  /** The WeChat scene: a chat (`SESSION_SCENE`) or the moments (`TIMELINE_SCENE`). */
  scene?: string
  href: string
  title?: string
  summary?: string
  /** The picture's address; for a provider that needs a file, the file on the phone. */
  imageUrl?: string
}

export interface SharePlatform {
  getServices(): Promise<ShareService[]>
  /** The providers a web page can be shared to; the browser's own when absent. */
  getProviders?(): Promise<string[]>
  /** Resolves once shared, rejects when the share failed or was cancelled; the browser's own when absent. */
  shareWebPage?(share: WebPageShare): Promise<void>
}

// The system share sheet, or a pasted link, reaches each of these apps.
const BROWSER_PROVIDERS: readonly string[] = ['weixin', 'qq', 'sinaweibo']
// Weibo takes a picture file of the phone, not an address.
const FILE_PROVIDERS: readonly string[] = ['sinaweibo']

async function browserShareWebPage(share: WebPageShare): Promise<void> {
  const nav = globalThis.navigator
  if (typeof nav?.share === 'function') {
    await nav.share({ title: share.title ?? '', text: share.summary ?? '', url: share.href })
    return
  }
  if (!(await setClipboardData({ data: share.href }))) throw new Error('share:fail')
  showToast({ title: '复制成功！', icon: 'none' })
}

const browserShare: SharePlatform = { getServices: () => Promise.resolve([]) }

let platform: SharePlatform = browserShare

export function getShareServices(): Promise<ShareService[]> {
  return platform.getServices()
}

export function getShareProviders(): Promise<string[]> {
  return platform.getProviders ? platform.getProviders() : Promise.resolve([...BROWSER_PROVIDERS])
}

/** The moments scene in the spelling some callers use ("WXSenceTimeline") reads as the moments scene. */
export function shareScene(scene: string | undefined): string | undefined {
  return scene === 'WXSenceTimeline' ? TIMELINE_SCENE : scene
}

/**
 * Shares a web page. For a provider that takes a picture file, the picture is fetched to the
 * phone first; when that fails nothing is shared and the promise rejects.
 */
export async function shareWebPage(share: WebPageShare): Promise<void> {
  const handOver = platform.shareWebPage?.bind(platform) ?? browserShareWebPage
  const given: WebPageShare = { ...share, scene: shareScene(share.scene) }
  if (!FILE_PROVIDERS.includes(share.provider)) return handOver(given)
  if (!share.imageUrl) throw new Error('share:fail no picture')
  const answer = await downloadFile({ url: share.imageUrl }).result
  const file = 'tempFilePath' in answer ? answer.tempFilePath : undefined
  try {
    if (answer.statusCode !== 200 || !file) throw new Error('share:fail picture')
    await handOver({ ...given, imageUrl: file })
  } finally {
    releaseDownload(file)
  }
}

/** Installs the share services of a build (or a test double); null restores the browser stand-in. */
export function setSharePlatform(next: SharePlatform | null): void {
  platform = next ?? browserShare
}
