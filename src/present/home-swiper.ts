// The home's top swiper, in a module without imports: the build reads it too, for the page's head
// asks for the swiper before the app has loaded.
export const SWIPER_SPACE = 'space_mi_1607658938'

/**
 * The home's calls the page's head sends, at the addresses the request road gives them
 * (api/request.ts): the top swiper, which every home asks for whatever the site's switches.
 * `versioned` is the interface's address with the build's version segment, ending in "/".
 */
export function homeHeadCalls(versioned: string): string[] {
  return [`${versioned}push/resources?space_uid=${encodeURIComponent(SWIPER_SPACE)}`]
}
