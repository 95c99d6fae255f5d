/*
 * Walks through the community and school screens in a browser and checks both what they show and
 * what they ask the server for. A test opens a screen by its name, taps on to the next one, and
 * compares the latest request found by `asked` with the filters that should have travelled along.
 * Screens load after a tap, so the checks on requests and row counts are polled. All the tests
 * share one browser session, and each ends by expecting that its error list is still empty.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open } = helpersOf(session)

describe('a community', () => {
  it('shows its rentals, leads to the rental list of the community and back, and opens its reviews by a tag', async () => {
    const { page } = session
    await open({ name: 'saleXiaoquList' })
    await screen('saleXiaoquList').getByText('澜江壹号院', { exact: true }).click()
    const detail = screen('saleXiaoquDetail')
    await detail.getByRole('heading', { name: '第2名 澜江壹号院 (澜江一号)' }).waitFor()
    // The similar communities of its region, without itself.
    await expect.poll(async () => (await asked('community/list')).at(-1)).toMatchObject({ id: 'ne:12', region: 'lk:101', p: '3' })

    await detail.getByRole('tab', { name: '在租房源' }).click()
    await detail.getByText('澜江壹号院 精装两房 拎包入住').waitFor()
    await detail.getByRole('button', { name: '查看更多房源' }).click()
    await screen('rentList').waitFor()
    // The community travels in the address as id and title, which is how the rental list knows
    // what to filter by.
    expect(new URL(page.url()).searchParams.get('community_id')).toBe('12')
    expect(new URL(page.url()).searchParams.get('title')).toBe('澜江壹号院')

    await page.goBack()
    // The rentals tab isn't chosen again after going back, so the button shows only if the page
    // returned to it.
    await detail.getByRole('button', { name: '查看更多房源' }).waitFor()
    await detail.getByRole('button', { name: '环境好(2)' }).click()
    const reviews = screen('saleXiaoquComment')
    // The tapped tag must arrive already pressed, and the request below must carry it, so that the
    // reviews match the button shown as chosen.
    await expect.poll(() => reviews.getByRole('button', { name: '环境好(2)' }).getAttribute('aria-pressed')).toBe('true')
    await expect.poll(async () => (await asked('comment/list')).at(-1)).toMatchObject({ community_id: '12', tag: 'lk:1', page: '1' })
    await reviews.getByText('环境安静，适合老人孩子。').waitFor()
    expect(session.errors).toEqual([])
  })
})

describe('the community list’s search', () => {
  it('filters by the keyboard’s search key, and an emptied box brings the whole list back', async () => {
    await open({ name: 'saleXiaoquList' })
    const list = () => screen('saleXiaoquList')
    await list().getByText('澜江壹号院', { exact: true }).waitFor()
    const box = () => list().getByRole('searchbox', { name: '请输入小区名称或关键词' })
    await box().click()
    await box().fill('云栖')
    await box().press('Enter')
    await list().getByText('云栖小区', { exact: true }).waitFor()
    // Polled, since the old rows may stay until the filtered answer replaces them.
    await expect.poll(() => list().getByText('澜江壹号院', { exact: true }).count()).toBe(0)

    await box().click()
    await box().fill('')
    await box().press('Enter')
    await list().getByText('澜江壹号院', { exact: true }).waitFor()
    await list().getByText('云栖小区', { exact: true }).waitFor()
    // An empty string, not null: the emptied search stays in the address as a parameter without a
    // value.
    expect(new URL(session.page.url()).searchParams.get('search')).toBe('')
    expect(session.errors).toEqual([])
  })
})

describe('a community without gallery pictures', () => {
  it('heads its page with its cover, and its surroundings say which categories have no place near', async () => {
    await open({ name: 'saleXiaoquDetail', query: { id: '13' } })
    const detail = screen('saleXiaoquDetail')
    await detail.locator('h2', { hasText: '云栖小区' }).waitFor()
    // Without gallery pictures the cover takes the slider's place. Only the end of the path is
    // compared, whatever host comes before it.
    await expect.poll(() => detail.locator('.v-swiper img').first().getAttribute('src'), { timeout: 10_000 }).toContain('/static/images/house-2.png')

    await detail.getByRole('button', { name: '交通' }).click()
    const around = screen('housesMapHouse')
    await around.getByText('周边暂无交通信息').waitFor()
    await around.getByRole('button', { name: '医疗' }).click()
    await around.getByText('周边暂无医疗信息').waitFor()
    expect(session.errors).toEqual([])
  })
})

describe('a school', () => {
  it('unfolds its assigned communities and leads to the communities around it', async () => {
    await open({ name: 'saleSchoolList' })
    await screen('saleSchoolList').getByRole('button', { name: /澜江实验小学/ }).click()
    const school = screen('saleSchoolDetail')
    const rows = school.locator('tbody tr')
    // Folded, the table shows five of its six communities, and unfolding adds the last.
    await expect.poll(() => rows.count()).toBe(5)
    await school.getByRole('button', { name: '展开所有' }).click()
    await expect.poll(() => rows.count()).toBe(6)
    await school.getByRole('button', { name: '收起更多' }).waitFor()

    await school.getByRole('button', { name: /周边小区/ }).click()
    const around = screen('saleXiaoquList')
    await expect.poll(async () => (await asked('community/list')).at(-1)).toMatchObject({ map: 'ds:118.6040,26.2045,10000', page: '1' })
    await around.getByText('滨江御景', { exact: true }).waitFor()
    // The nine communities inside the circle, and none of those outside it.
    await expect.poll(() => around.locator('.xiaoqu').count()).toBe(9)

    // A search replaces the circle: the whole list is searched.
    await around.getByRole('searchbox', { name: '请输入小区名称或关键词' }).click()
    await session.page.getByRole('searchbox', { name: '请输入小区名称或关键词' }).fill('临港')
    await session.page.locator('.confirm-row').click()
    // `toEqual` allows no further keys, so a `map` left over from the circle would fail here,
    // where `toMatchObject` would let it pass.
    await expect.poll(async () => (await asked('community/list')).at(-1)).toEqual({ search: '临港', page: '1' })
    await around.getByText('临港新村', { exact: true }).waitFor()
    expect(session.errors).toEqual([])
  })
})
