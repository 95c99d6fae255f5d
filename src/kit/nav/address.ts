// The address the app was opened at, read as the navigator's browser history reads it, for the
// work that starts before the navigator exists.

/** The path of the page's address under the build's base: "/house/detail" for "/app/house/detail?id=1" under "/app/". */
export function launchPath(base: string = import.meta.env.BASE_URL, pathname: string = globalThis.location?.pathname ?? '/'): string {
  const root = base.replace(/\/+$/, '')
  if (!root || !pathname.toLowerCase().startsWith(root.toLowerCase())) return pathname
  return pathname.slice(root.length) || '/'
}
