// The screens' code by file, one chunk each, and the file of a route path. Kept apart from the
// route table, so that the start of the entry can ask for the first screen's code without it.
import type { Component } from 'vue'
import { loadCatalogue } from '@/api/catalogue'

export type Loader = () => Promise<{ default: Component }>

export const screens = import.meta.glob<{ default: Component }>('../screens/**/*.vue')
const STANDIN = '../screens/com/standin/index.vue'

/** The path of the home screen, which the site's own address "/" opens. */
export const HOME_PATH = '/pages/index'

/** The file of a path: "/house/detail" is screens/house/detail.vue, or house/detail/index.vue. */
export function screenLoader(path: string, files: Record<string, Loader> = screens): Loader {
  const load = files[`../screens${path}.vue`] ?? files[`../screens${path}/index.vue`] ?? files[STANDIN] ?? (screens[STANDIN] as Loader)
  // A screen may call the catalogue by name (`$api`) from its first line.
  return () => Promise.all([load(), loadCatalogue()]).then(([screen]) => screen)
}

/** Asks for the code of the screen that the app opens at this path, ahead of its navigation. */
export function warmScreen(path: string, files: Record<string, Loader> = screens): void {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path
  screenLoader(trimmed === '/' || trimmed === '' ? HOME_PATH : trimmed, files)().catch(() => undefined)
}
