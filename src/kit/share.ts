// Share services of the phone (WeChat and the like), found by id. A web page has none of them, so
// the browser stand-in lists none; a build with such a service, or a test, installs its own.

export interface ShareService {
  id: string
  /** Opens the mini program of that id. */
  launchMiniProgram(options: { id: string }): void
}

export interface SharePlatform {
  getServices(): Promise<ShareService[]>
}

const browserShare: SharePlatform = { getServices: () => Promise.resolve([]) }

let platform: SharePlatform = browserShare

export function getShareServices(): Promise<ShareService[]> {
  return platform.getServices()
}

/** Installs the share services of a build (or a test double); null restores the browser stand-in. */
export function setSharePlatform(next: SharePlatform | null): void {
  platform = next ?? browserShare
}
