// Builds the application: store, navigator and the root component. The browser tests add
// screens of their own through `extraRoutes`.
import { createApp, type App as VueApp } from 'vue'
import { createNavigator, setNavigator, type NavRoute, type Navigator } from '@/kit/nav'
import { appRoutes } from '@/router'
import store from '@/store'
import '@/api/http'
import App from './App.vue'

export interface LumoraOptions {
  extraRoutes?: NavRoute[]
}

export function createLumora(options: LumoraOptions = {}): { app: VueApp; navigator: Navigator } {
  const navigator = createNavigator({ routes: [...appRoutes(), ...(options.extraRoutes ?? [])] })
  setNavigator(navigator)
  const app = createApp(App)
  app.use(store)
  app.use(navigator)
  return { app, navigator }
}

export async function mountLumora(selector = '#app', options: LumoraOptions = {}): Promise<VueApp> {
  const { app, navigator } = createLumora(options)
  app.mount(selector)
  await navigator.ready()
  return app
}
