// What the page's head starts before the entry has loaded, and from where: the build writes a
// small script into the page that reads the site settings file at once (every start waits on it),
// and the app takes that read over. The settings and the build share these addresses.

// The demo portal answers on this address unless the build's environment names another.
export const DEMO_PORTAL = 'http://127.0.0.1:3100'

export function withoutSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/** The website's address (`VITE_PC_BASE_URL`), where the settings file lives. */
export function pcBaseUrl(env: { VITE_PC_BASE_URL?: string }): string {
  return withoutSlash(env.VITE_PC_BASE_URL || `${DEMO_PORTAL}/site`)
}

export const SETTINGS_FILE = 'system_setting.json'

/** The window's member under which the head's script leaves its read of the settings file. */
export const HEAD_START_KEY = '__lumoraHeadStart'

export interface HeadStart {
  /** The settings file's parsed body, or a failure. */
  settings?: Promise<unknown>
}
