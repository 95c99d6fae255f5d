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
    expect(new URL(page.url()).searchParams.get('community_id')).toBe('12')
    expect(new URL(page.url()).searchParams.get('title')).toBe('澜江壹号院')

    await page.goBack()
    await detail.getByRole('button', { name: '查看更多房源' }).waitFor()
    await detail.getByRole('button', { name: '环境好(2)' }).click()
    const reviews = screen('saleXiaoquComment')
    await expect.poll(() => reviews.getByRole('button', { name: '环境好(2)' }).getAttribute('aria-pressed')).toBe('true')
    await expect.poll(async () => (await asked('comment/list')).at(-1)).toMatchObject({ community_id: '12', tag: 'lk:1', page: '1' })
    await reviews.getByText('环境安静，适合老人孩子。').waitFor()
    expect(session.errors).toEqual([])
  })
})

describe('a school', () => {
  it('unfolds its assigned communities and leads to the communities around it', async () => {
    await open({ name: 'saleSchoolList' })
    await screen('saleSchoolList').getByRole('button', { name: /澜江实验小学/ }).click()
    const school = screen('saleSchoolDetail')
    const rows = school.locator('tbody tr')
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
    await expect.poll(async () => (await asked('community/list')).at(-1)).toEqual({ search: '临港', page: '1' })
    await around.getByText('临港新村', { exact: true }).waitFor()
    expect(session.errors).toEqual([])
  })
})
