import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, confirmModal } = helpersOf(session)

const toast = () => session.page.locator('.kit-toast')

describe('the floor plans', () => {
  it('open from a development, narrow by a tab, and go into the comparison basket once however often compared', async () => {
    const { page } = session
    await open({ name: 'housesDetail', query: { id: '1' } })
    await screen('housesDetail').locator('.v-house-huxing').getByText('查看全部').click()
    const plans = screen('housesDoorList')
    await plans.getByRole('tab', { name: '3室(1)' }).waitFor()
    expect(await plans.getByRole('tab').allTextContents()).toEqual(['2室(1)', '3室(1)', '4室(1)'])
    await expect.poll(() => plans.locator('.door-caption').allTextContents()).toEqual(['A户型-2室2厅', 'B户型-3室2厅', 'C户型-4室2厅'])
    await plans.getByRole('tab', { name: '3室(1)' }).click()
    await expect.poll(() => plans.locator('.door-caption').allTextContents()).toEqual(['B户型-3室2厅'])
    expect(await plans.locator('.door-tags').textContent()).toContain('南北通透')

    await plans.getByRole('button', { name: '对比' }).click()
    await screen('commonCompareChoose').waitFor()
    await page.goBack()
    await plans.getByRole('button', { name: '对比' }).click()
    await screen('commonCompareChoose').waitFor()
    const basket = await page.evaluate(() => {
      // A stored value is the storage's JSON of its own record, whose value is JSON in turn.
      const kept: unknown = JSON.parse(localStorage.getItem('lumora:kovraCompareDoor') ?? '"{}"')
      const record = JSON.parse(typeof kept === 'string' ? kept : '{}') as { value?: string }
      return (JSON.parse(record.value ?? '[]') as { id: number; title: string }[]).map((plan) => [plan.id, plan.title])
    })
    expect(basket).toEqual([[12, 'B户型']])
    expect(session.errors).toEqual([])
  })
})

describe('the buying guide', () => {
  it('opens a category of a picture sheet and a text, previews and downloads the sheet, and reads the text', async () => {
    const { page } = session
    await open({ name: 'houseMaterials' })
    const guide = screen('houseMaterials')
    await guide.getByRole('heading', { name: '相关下载资料' }).waitFor()
    expect(await guide.locator('.material-button').allTextContents()).toEqual(['购房政策', '贷款指南', '交房验收', '房贷计算器'])
    expect(await guide.locator('.v-material-sheet').count()).toBe(2)

    await guide.getByRole('button', { name: '购房政策' }).click()
    const category = screen('houseMaterialCategory')
    await expect.poll(() => category.locator('.nav-bar__title').textContent()).toBe('购房政策')
    const sheet = category.locator('.v-material-sheet')
    await sheet.getByText('政策最新发布时间: 2025-06-18').waitFor()
    await sheet.getByRole('button', { name: /澜城限购政策一览/ }).click()
    await page.locator('.van-image-preview').waitFor()
    await page.locator('.van-image-preview').tap()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    await sheet.getByRole('button', { name: '下载资料' }).click()
    const downloading = page.waitForEvent('download')
    await confirmModal('是否要把图片保存到相册')
    expect((await downloading).suggestedFilename()).toBe('statement.png')
    await toast().getByText('保存成功').waitFor()

    await category.getByText('首套房认定标准说明').click()
    const detail = screen('houseMaterialDetail')
    await detail.getByText('在澜城市范围内名下无住房、且无住房贷款记录的家庭，购房时按首套房认定。').waitFor()
    await expect.poll(() => detail.locator('.nav-bar__title').textContent()).toBe('首套房认定标准说明')
    expect(session.errors).toEqual([])
  })

  it('shows the empty state of an empty category, and the calculator from its button', async () => {
    await open({ name: 'houseMaterials' })
    const guide = screen('houseMaterials')
    await guide.getByRole('button', { name: '交房验收' }).click()
    await screen('houseMaterialCategory').getByText('暂无相关数据...').waitFor()
    await session.page.goBack()
    await guide.getByRole('button', { name: '房贷计算器' }).click()
    await screen('housesCalculateCalculate').getByRole('button', { name: '开始计算' }).waitFor()
    expect(session.errors).toEqual([])
  })

  it('opens a draw notice of a development under the development’s title', async () => {
    await open({ name: 'housesDetail', query: { id: '1' } })
    await screen('housesDetail').getByRole('button', { name: /销售计划/ }).click()
    const notice = screen('houseLotteryDetail')
    await notice.getByText('本批次推出澜江壹号院3号楼、5号楼共120套房源，均价每平方米18800元。').waitFor()
    await expect.poll(() => notice.locator('.nav-bar__title').textContent()).toBe('澜江壹号院销售计划')
    expect(session.errors).toEqual([])
  })
})
