// Builds the application: filters, global mixin, call catalogue, store and navigator, then the
// application object. The browser tests add screens of their own through `extraRoutes`.
import { createApp, type App as VueApp } from 'vue'
import { createNavigator, setNavigator, type NavRoute, type Navigator } from '@/kit/nav'
import { setNetworkTimeout } from '@/kit/http'
import { setAppInfo } from '@/kit/system'
import { setPaymentPlatform } from '@/kit/payment'
import { loadImCloud } from '@/kit/im'
import setting from '@/setting'
import { buildAddress } from '@/api/request'
import { appPackage, pageManifest } from '@/router/manifest'
import { appRoutes } from '@/router'
import { HOME } from '@/router/table'
import { afterNavigation, routeGuard } from '@/flows/guard'
import store from '@/store'
import { lazyCatalogue } from '@/api/catalogue'
import { mapAround } from '@/api/site'
import type { Params } from '@/api/types'
import { installFilters } from '@/filters'
import { globalMixin } from '@/mixin/global'
import { onLaunch } from './launch'
import App from './App.vue'

export interface LumoraOptions {
  extraRoutes?: NavRoute[]
}

/** How the map screens reach the catalogue: by an entry's name, and the surroundings search. */
export const application = {
  async getMapData(params: Params, name: string): Promise<unknown> {
    const { findLoader } = await import('@/api')
    const entry = findLoader(name)
    return entry ? entry(params) : Promise.reject(`${name} is not in the catalogue`)
  },
  getMapAroundData(params: Params): Promise<unknown> {
    return mapAround(params)
  },
}

export function createLumora(options: LumoraOptions = {}): { app: VueApp; navigator: Navigator } {
  setAppInfo(appPackage)
  setNetworkTimeout(pageManifest.networkTimeout)
  const navigator = createNavigator({ routes: [...appRoutes(), ...(options.extraRoutes ?? [])], home: HOME, appName: appPackage.name, titleBar: pageManifest.globalStyle })
  setNavigator(navigator)
  navigator.beforeEach(routeGuard)
  navigator.afterEach(afterNavigation)
  const app = createApp(App)
  installFilters(app)
  app.mixin(globalMixin)
  app.config.globalProperties.$api = lazyCatalogue
  app.use(store)
  app.use(navigator)
  return { app, navigator }
}

/** The demo payment provider, in the builds that take it; its own chunk, since a release never does. */
async function installDemoPayment(): Promise<void> {
  if (!setting.demoPayment) return
  const { demoPayment } = await import('@/kit/payment-demo')
  setPaymentPlatform(demoPayment(buildAddress('payment/demo/confirm')))
}

/** The chat client of a build that names a chat server; its own chunk, like the demo payment. */
function installChat(): Promise<void> {
  const url = setting.imUrl
  if (!url) return Promise.resolve()
  return loadImCloud(async () => (await import('@/kit/im-socket')).socketImCloud(url))
}

/**
 * How long the first navigation may keep the app from being drawn. A start whose screen is ready
 * within it (the settings file and the screen's code were asked for ahead) is drawn once, with its
 * screen; a longer wait on the server shows the start placeholder meanwhile.
 */
export const START_PLACEHOLDER_DELAY = 200

export async function mountLumora(selector = '#app', options: LumoraOptions = {}): Promise<VueApp> {
  // Asked for before the navigator makes its first navigation, which may bring back a stored
  // sign-in: its chat start then waits for the chat client. Both are in before any screen mounts
  // and asks which payment providers there are.
  const platform = Promise.all([installDemoPayment(), installChat()])
  const { app, navigator } = createLumora(options)
  await platform
  const firstScreen = navigator.ready()
  void onLaunch(firstScreen)
  await Promise.race([firstScreen, new Promise((resolve) => setTimeout(resolve, START_PLACEHOLDER_DELAY))])
  app.mount(selector)
  await firstScreen
  // A first navigation that failed (its screen's code did not arrive) would leave nothing shown.
  if (!navigator.getCurrentPages().length) await navigator.reLaunch('/com/error/404')
  return app
}
