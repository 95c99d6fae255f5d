/*
 * Opens the new-build, rental, resale and owner lists and compares what each requested with what
 * it shows. asked returns the queries logged for a path in order, so index 0 is a screen's first
 * request and at(-1) the latest. Faults and changed settings are installed before page.goto,
 * because the screens read the settings while loading. Requests run on their own time, which is
 * why most queries are polled rather than read once.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, portal, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'
import { dialler } from './setup/dialler'

const session = useBrowserSession()
const { screen, confirmModal } = helpersOf(session)

describe('the listing lists', () => {
  it('says the filters of the new-build list cannot be read, lists its rows unfiltered, and builds the filters on a tap', async () => {
    const { page } = session
    await portal('/__portal/faults', { method: 'POST', body: { path: 'system_setting.json', fault: 'http:500', times: 0 } })
    await page.goto(`${ORIGIN}/house/list`)
    const list = screen('housesList')
    const retry = list.locator('.v-select').getByRole('button', { name: '加载出错了，请点击加载...' })
    await retry.waitFor()
    await list.getByText('澜江壹号院').first().waitFor()
    // The failed settings must end in the retry button alone, with no loading placeholder left
    // beside it.
    expect(await list.locator('.v-select .placeholder-block').count()).toBe(0)
    // An exact match: the first request carries the page and nothing else, so the list did not
    // wait for its filters or send a half-built one.
    expect((await asked('houses/list'))[0]).toEqual({ page: '1' })

    // The fault has to go before the tap, otherwise the retry would meet the same 500.
    await portal('/__portal/faults', { method: 'DELETE' })
    await retry.click()
    const tabs = list.locator('.v-select .select-tab')
    await list.locator('.v-select').getByRole('button', { name: '位置' }).waitFor()
    // The fifth tab has no text of its own, hence the empty string at the end.
    expect(await tabs.allInnerTexts()).toEqual(['位置', '价格', '类型', '更多', ''])
    expect(await retry.count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('opens the office list from a commercial kind of the rental list, marked in its strip, and comes back', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/rent/list`)
    const rents = screen('rentList')
    // The optional chaining covers the polls made before any request is logged.
    await expect.poll(async () => (await asked('rent/list'))[0]?.cate_type).toBe('ni:rent_park,rent_plant,rent_store,rent_tudi,rent_shangpu,rent_xiezilou')
    await rents.getByRole('button', { name: '类型' }).click()
    // The anchored pattern takes only the option whose whole text is 写字楼, not a longer label
    // containing it.
    await page.locator('.grid-option:visible').filter({ hasText: /^写字楼$/ }).click()
    const offices = screen('rentShangyeXzllist')
    await offices.locator('.navs-active').waitFor()
    expect(await offices.locator('.navs-active').innerText()).toBe('写字楼出租')
    // Both screens ask the same path, so index 0 would still be the rental list's request. The
    // latest one holds the single kind rent_xiezilou instead of the six sent before.
    await expect.poll(async () => (await asked('rent/list')).at(-1)).toMatchObject({ cate_type: 'rent_xiezilou', page: '1' })
    await offices.getByText('滨江联合办公 工位出租').waitFor()
    await page.goBack()
    await rents.getByRole('searchbox', { name: '请输入出租名称或关键词' }).waitFor()
    expect(session.errors).toEqual([])
  })

  it('lists one broker’s resale listings by address and searches them, commercial ones included', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/sale/list?user_id=1002&title=${encodeURIComponent('陈立航')}`)
    const list = screen('saleList')
    await expect.poll(() => list.locator('.nav-bar__title').textContent()).toBe('陈立航二手房')
    // The title from the address only names the screen; the exact match shows that it is not sent
    // as a filter.
    await expect.poll(async () => (await asked('sale/list'))[0]).toEqual({ user_id: '1002', page: '1' })
    // Checked after the list's request has been seen, since an empty log before that would prove
    // nothing.
    expect(await asked('menu/gen')).toEqual([])
    await list.getByRole('searchbox', { name: '请输入二手房名称或关键词' }).click()
    // The list's own box is only tapped; the word goes into a box looked up on the whole page,
    // which bears the same name.
    await page.getByRole('searchbox', { name: '请输入二手房名称或关键词' }).fill('滨江')
    await page.locator('.confirm-row').click()
    // The keyword joins user_id instead of replacing it, and paging starts again at 1.
    await expect.poll(async () => (await asked('sale/list')).at(-1)).toEqual({ search: '滨江', user_id: '1002', page: '1' })
    expect(page.url()).toContain('user_id=1002')
    await list.getByText('滨江金融中心 甲级写字楼').waitFor()
    expect(session.errors).toEqual([])
  })

  it('opens an owner’s offer from the picture cards of the long form', async () => {
    const { page } = session
    const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
    file.system.personal_form_type = 'entrust_more'
    await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
    await page.goto(`${ORIGIN}/sale/personal`)
    const owners = screen('salePersonal')
    await owners.locator('.personal-card').first().waitFor()
    // Total and unit price are separate pieces whose texts run together: 218万 followed by
    // 20000元/㎡. The second card has 面议 as its total and a dash as its unit price.
    expect(await owners.locator('.personal-card__price').allInnerTexts()).toEqual(['218万20000元/㎡', '面议-'])
    await owners.getByRole('link', { name: /业主自售 澜江壹号院三房/ }).click()
    const detail = screen('salePersonalDetail')
    await detail.locator('#detailBase').waitFor()
    expect(await detail.locator('.detail-title').innerText()).toBe('业主自售 澜江壹号院三房')
    // Exactly one detail request is allowed, so a double load would fail here.
    expect(await asked('personal-house/get')).toEqual([{ id: '901' }])
    expect(session.errors).toEqual([])
  })
  it('calls an owner from a contact row on his own number', async () => {
    const { page } = session
    const numbers = await dialler(session)
    await page.goto(`${ORIGIN}/sale/personal`)
    const owners = screen('salePersonal')
    await owners.getByRole('button', { name: '拨打林女士的电话' }).click()
    // The demo site asks for its hint before each call; the dialog opens once its code has come.
    await confirmModal('为了得到更优质的服务，拨通后请说明来自【澜城房产网】')
    // numbers is one array that fills as calls are made, so polling it sees later entries. The
    // limit is raised above Vitest's default of one second because the dialog and its code come
    // before the call.
    await expect.poll(() => numbers, { timeout: 10_000 }).toEqual(['13800009001'])
    // Without the entrust_more setting of the test before, this screen shows contact rows and no
    // picture cards.
    expect(await owners.locator('.personal-card').count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})
