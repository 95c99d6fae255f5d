/*
 * Counts how often the app fetches its settings file and checks what the member sees meanwhile.
 * `settingsReads` takes the count from the portal's log, and the tests move between small numbered
 * screens to give the app occasions to ask again. Faults are set before the page is opened,
 * because the first read comes at start-up.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, portal, portalLog, useBrowserSession } from './setup/browser'

const session = useBrowserSession()

async function settingsReads(): Promise<number> {
  // The tests compare exact totals, so each relies on the log holding no reads from the one
  // before.
  return (await portalLog()).filter((entry) => entry.path.endsWith('/system_setting.json')).length
}

describe('the site settings file', () => {
  it('is read once at start-up, not again on the next navigation', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/e2e/first`)
    await page.getByText('first screen').waitFor()
    await page.getByRole('button', { name: 'to second' }).click()
    await page.getByText('second screen, from first').waitFor()
    expect(await settingsReads()).toBe(1)
    expect(session.errors).toEqual([])
  })

  it('is waited for behind the start placeholder, then the first screen shows', async () => {
    const { page } = session
    // The delay of 1500 milliseconds keeps the placeholder up long enough to be found.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'system_setting.json', fault: 'delay:1500' } })
    await page.goto(`${ORIGIN}/e2e/first`)
    const placeholder = page.getByRole('status').filter({ hasText: 'Lumora' })
    await placeholder.waitFor()
    expect(await settingsReads()).toBe(1)
    await page.getByText('first screen').waitFor()
    // The placeholder must be gone once the first screen shows, not left lying over it.
    expect(await placeholder.count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('is read again on the next question after a failed read', async () => {
    const { page } = session
    await portal('/__portal/faults', { method: 'POST', body: { path: 'system_setting.json', fault: 'http:500' } })
    await page.goto(`${ORIGIN}/e2e/first`)
    // The failed read does not keep the member out.
    await page.getByText('first screen').waitFor()
    expect(await settingsReads()).toBe(1)
    await page.getByRole('button', { name: 'to second' }).click()
    await page.getByText('second screen, from first').waitFor()
    expect(await settingsReads()).toBe(2)
    await page.getByRole('button', { name: 'to third' }).click()
    await page.getByText('third screen').waitFor()
    // The count goes 1, 2, 2: the failed read is followed by another on the next navigation, and
    // that successful one is kept for the third screen.
    expect(await settingsReads()).toBe(2)
    expect(session.errors).toEqual([])
  })
})
