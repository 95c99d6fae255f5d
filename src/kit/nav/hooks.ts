import type { App, ComponentPublicInstance } from 'vue'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onNavigationBarButtonTap',
  // A navigation ended and left this screen on top (refused, sent back to it, failed, or
  // superseded by one that came to nothing). The guard aborted its open calls before deciding,
  // so the screen sends again what it still waits for.
  'onStay',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

type HookFn = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

function asList(value: unknown): HookFn[] {
  if (typeof value === 'function') return [value as HookFn]
  return Array.isArray(value) ? (value.filter((v) => typeof v === 'function') as HookFn[]) : []
}

// Same rule as Vue's own life-cycle hooks: an array, mixins first, each function once.
function mergeHooks(parent: unknown, child: unknown): HookFn[] {
  return [...new Set([...asList(parent), ...asList(child)])]
}

export function installHookMerging(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks
}

export function hasPageHook(vm: ComponentPublicInstance, name: PageHookName): boolean {
  return asList((vm.$options as Record<string, unknown>)[name]).length > 0
}

function report(vm: ComponentPublicInstance, error: unknown, name: string): void {
  const handler = vm.$.appContext.config.errorHandler
  if (handler) handler(error, vm, `page hook ${name}`)
  else console.error(error)
}

/**
 * Calls a page hook of a screen (every merged function, mixins first). A failing hook is
 * reported and does not stop the others or the navigation. Answers the last defined result.
 */
export function callPageHook(vm: ComponentPublicInstance, name: PageHookName, ...args: unknown[]): unknown {
  let result: unknown
  for (const fn of asList((vm.$options as Record<string, unknown>)[name])) {
    try {
      const value = fn.apply(vm, args)
      if (value instanceof Promise) value.catch((error: unknown) => report(vm, error, name))
      if (value !== undefined) result = value
    } catch (error) {
      report(vm, error, name)
    }
  }
  return result
}
