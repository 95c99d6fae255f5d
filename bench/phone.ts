// A mid phone, as the budgets measure on it: the CPU four times slower than this machine's and,
// where the network counts, 9 Mbps down, 3 Mbps up and 100 ms round trips.
import type { Page } from 'playwright-core'

export const CPU_SLOWDOWN = 4

/** `cpu` replaces the CPU's slowdown: less on a host that is slow already (bench/host.ts). */
export async function midPhone(page: Page, options: { network: boolean; cpu?: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu ?? CPU_SLOWDOWN })
  if (!options.network) return
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 100,
    downloadThroughput: 9_000_000 / 8,
    uploadThroughput: 3_000_000 / 8,
  })
}
