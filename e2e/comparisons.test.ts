// The comparison baskets: developments collected from their pages, two chosen in turn, the rule of
// two, a removal and the basket emptied after asking.
import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, go, confirmModal, path } = helpersOf(session)

/** The "对比" of a development page's bar, which collects it and opens the basket. */
async function compare(id: string): Promise<void> {
  await go('housesDetail', { id })
  await screen('housesDetail').locator('.navs-bar').getByRole('button', { name: /对比/ }).click()
  await screen('commonCompareChoose').waitFor()
}

describe('the comparison basket', () => {
  it('collects developments once, keeps the choice to two in the order chosen, and empties after asking', async () => {
    const { page } = session
    await open({ name: 'indexIndex' })
    await compare('1')
    await compare('2')
    await compare('1')
    const basket = screen('commonCompareChoose')
    const rows = basket.locator('.compare-row')
    await expect.poll(() => rows.count()).toBe(2)

    await rows.nth(1).locator('.compare-pick').click()
    await basket.getByRole('button', { name: '开始对比' }).click()
    await confirmModal('楼盘对比仅可选择两个楼盘')
    await rows.nth(0).locator('.compare-pick').click()
    await basket.getByRole('button', { name: '开始对比' }).click()
    await screen('commonCompareHouse').waitFor()
    expect(new URL(page.url()).searchParams.get('cid')).toBe('2,1')
    await page.goBack()

    await basket.getByRole('button', { name: /^删除/ }).first().click()
    await expect.poll(() => rows.count()).toBe(1)
    await basket.getByRole('button', { name: '清空数据' }).click()
    await confirmModal('确定要清空当前对比楼盘数据吗？', '取消')
    expect(await rows.count()).toBe(1)
    await basket.getByRole('button', { name: '清空数据' }).click()
    await confirmModal('确定要清空当前对比楼盘数据吗？')
    await basket.getByText('暂无相关数据...').waitFor()
    expect(path()).toBe('/com/compare/choose')
    expect(session.errors).toEqual([])
  })
})
