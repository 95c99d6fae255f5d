// The code of the screen a route path opens. The map of every screen's file is a chunk of its own
// (screen-files.ts), loaded when a screen other than the home is first asked for, or once the
// start is over; the home screen, the usual first one, comes without it.
import type { Component } from 'vue'
import { loadCatalogue } from '@/api/catalogue'
import { whenIdle } from '@/kit/frame'
import { routeByPath } from './table'

export type Loader = () => Promise<{ default: Component }>
export type ScreenFiles = Record<string, Loader>

const STANDIN = '../screens/com/standin/index.vue'

/** The path of the home screen, which the site's own address "/" opens. */
export const HOME_PATH = '/pages/index'

const loadHome: Loader = () => import('../screens/pages/index/index.vue')
const loadStandin: Loader = () => import('../screens/com/standin/index.vue')

// The screens members land on from a shared link (build/landing.ts, which a test holds to this
// list) come without the map too: opened first, their code is asked for beside the app's, not
// after the map's.
const landing: ScreenFiles = {
  '/house/detail': () => import('../screens/house/detail.vue'),
  '/house/list': () => import('../screens/house/list.vue'),
  '/sale/detail': () => import('../screens/sale/detail.vue'),
  '/sale/list': () => import('../screens/sale/list.vue'),
  '/rent/detail': () => import('../screens/rent/detail.vue'),
  // An article's first screenful is its text: the rich-text parser comes beside its code.
  '/news/detail': () => Promise.all([import('../screens/news/detail.vue'), import('../components/v-rindle/parse').catch(() => undefined)]).then(([screen]) => screen),
}

let fileMap: Promise<ScreenFiles> | null = null

/** The map of every screen's file; a failed load is asked for again next time. */
export function screenFiles(): Promise<ScreenFiles> {
  fileMap ??= import('./screen-files').then(
    (module) => module.screens,
    (error: unknown) => {
      fileMap = null
      throw error
    },
  )
  return fileMap
}

function fileOf(files: ScreenFiles, path: string): Loader {
  return files[`../screens${path}.vue`] ?? files[`../screens${path}/index.vue`] ?? files[STANDIN] ?? loadStandin
}

function loadFile(path: string): ReturnType<Loader> {
  const own = landing[path]
  return own ? own() : screenFiles().then((map) => fileOf(map, path)())
}

/** The file of a path: "/house/detail" is screens/house/detail.vue, or house/detail/index.vue; `files` replaces the map (tests). */
export function screenLoader(path: string, files?: ScreenFiles): Loader {
  const load = (): ReturnType<Loader> => (files ? fileOf(files, path)() : loadFile(path))
  // The home calls through its area files, never by name: the catalogue stays out of its start,
  // and its blocks bring it with their own code.
  if (path === HOME_PATH && !files) return loadHome
  // A screen may call the catalogue by name (`$api`) from its first line.
  return () => Promise.all([load(), loadCatalogue()]).then(([screen]) => screen)
}

// The screen members open most from these first screens: a development from the home and the
// development list. Its code is fetched once the start is over, so that the tap finds it there.
const NEXT_SCREEN: Readonly<Record<string, string>> = { [HOME_PATH]: '/house/detail', '/house/list': '/house/detail' }

/** Asks for the code of the screen that the app opens at this path, ahead of its navigation; settles once every fetch it started has. */
export function warmScreen(path: string, files?: ScreenFiles): Promise<void> {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path
  const first = trimmed === '/' || trimmed === '' ? HOME_PATH : trimmed
  const warm = screenLoader(routeByPath(first)?.screen ?? first, files)().then(
    () => undefined,
    () => undefined,
  )
  if (files) return warm
  // The next screen the member opens then finds its file at once.
  const next = NEXT_SCREEN[first]
  return warm
    .then(() => whenIdle())
    .then(() => Promise.allSettled([screenFiles(), next ? loadFile(next) : null]))
    .then(() => undefined)
}
