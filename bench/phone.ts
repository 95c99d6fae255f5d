// A mid phone, as the budgets measure on it: the CPU four times slower than this machine's and,
// where the network counts, 9 Mbps down, 3 Mbps up and 100 ms round trips.
import type { Page } from 'playwright-core'

export const CPU_SLOWDOWN = 4

export async function midPhone(page: Page, options: { network: boolean }): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (!options.network) return
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 100,
    downloadThroughput: 9_000_000 / 8,
    uploadThroughput: 3_000_000 / 8,
  })
}

/** An init script: each long task of the page, from its start, in `window.__longTasks`. */
export function recordLongTasks(): void {
  const seen: number[] = []
  Object.assign(window, { __longTasks: seen })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
}
