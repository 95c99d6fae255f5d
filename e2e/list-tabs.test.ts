// Tabs tapped while a list is still loading its first page: each tab's list ends with its own rows,
// however the tabs' loads overlap, also where two tabs load the same path.
import { describe, expect, it } from 'vitest'
import { portal, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, go, start } = helpersOf(session)

const discovery = () => screen('aspectList')
const tab = (name: string) => discovery().locator('.aspect-strip').getByRole('tab', { name: new RegExp(`^${name}`) })

describe('tabs tapped while a list is loading', () => {
  it('shows the posts of a discovery tab left while its first page loaded for another tab over the same path', async () => {
    await start()
    await go('aspectList')
    await tab('资讯').waitFor()
    // Both moment tabs' first pages are slow, so that the second tab is tapped while the first loads.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'moment/list', fault: 'delay:1500', times: 2 } })
    await tab('微友圈').click()
    await expect.poll(async () => (await asked('moment/list')).length).toBe(1)
    await tab('楼盘圈').click()
    await expect.poll(async () => (await asked('moment/list')).map((query) => query.type)).toEqual(['1', '2'])
    await discovery().locator('.v-aspect-houses .moment').first().waitFor()

    await tab('微友圈').click()
    await discovery().locator('.v-aspect-quan .v-dynamic-list__post').first().waitFor()
    expect(await discovery().locator('.v-aspect-quan .v-loading-data').count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})
