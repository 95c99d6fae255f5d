/*
 * Drives a browser through the article screen and checks what its rich text draws and what its
 * links and buttons do. Both cases reach the screen through `openArticle` and then work inside
 * `.v-rindle`, where the article's own markup is drawn. The first follows two buttons out of the
 * text, one to a call dialog and one to a form popup. The second gives the portal a prepared
 * answer for `news/get` before it opens the article, since the screen would otherwise draw the
 * usual one.
 */
import { describe, expect, it } from 'vitest'
import { portal, portalLog, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'
import { hostileArticle } from '../portal/data/articles'
import { ok } from '../portal/envelope'

const session = useBrowserSession()
const { screen, open } = helpersOf(session)

const article = () => screen('e2eArticle')

const openArticle = (id: number, token = '') => open({ name: 'e2eArticle', query: { id: String(id) } }, token)

describe('rich text in a browser', () => {
  it('draws an article with its pictures and table; its phone button asks to call, its form button opens the form', async () => {
    const { page } = session
    await openArticle(1, 'demo-member-token')
    const text = article().locator('.v-rindle')
    await text.getByRole('heading', { name: '样板间开放中' }).waitFor()
    await text.locator('table').waitFor()
    // innerText puts a tab between the cells of a table row, so each string here is a whole row.
    // The last row has a single cell and therefore no tab.
    expect(await text.locator('tr').allInnerTexts()).toEqual(['户型\t面积\t参考均价', '两室两厅\t89㎡\t18200元/㎡', '三室两厅\t109㎡\t18800元/㎡', '四室两厅\t129㎡\t19400元/㎡', '以上价格仅供参考'])
    await expect.poll(() => text.locator('.rindle-img img').count()).toBe(3)
    // `complete` is also true for a picture that failed to load, so the natural width is checked
    // too. `every` passes on an empty list, which is why the count of three is settled first.
    await expect
      .poll(() => text.locator('.rindle-img img').evaluateAll((pictures) => pictures.every((p) => (p as HTMLImageElement).complete && (p as HTMLImageElement).naturalWidth > 0)))
      .toBe(true)
    expect(await text.getByRole('link', { name: '新房列表' }).count()).toBe(1)

    await text.getByRole('button', { name: '拨打电话' }).click()
    const dialog = page.getByRole('dialog')
    await dialog.getByText('为了得到更优质的服务，拨通后请说明来自【澜城房产网】').waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await dialog.getByText('电话号码：4006001688,分机号：801。(可能需要拨分机号)').waitFor()
    // The whole filtered list is compared, so a repeated request for the house fails this as much
    // as a missing one.
    expect((await portalLog()).filter((entry) => entry.path.endsWith('/houses/get')).map((entry) => entry.query)).toEqual([{ id: '1' }])
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'hidden' })

    await text.getByRole('button', { name: '预约看房' }).click()
    const sheet = article().locator('.v-form-popup')
    await sheet.getByRole('heading', { name: '预约看房' }).waitFor()
    const phone = sheet.getByLabel('手机', { exact: true })
    await phone.waitFor()
    // Nothing was typed: the number comes with the member whose token opened the article.
    expect(await phone.inputValue()).toBe('13800000001')
    await sheet.getByRole('button', { name: '立即预约' }).waitFor()
    await sheet.getByRole('button', { name: '关闭' }).click()
    await sheet.getByRole('heading', { name: '预约看房' }).waitFor({ state: 'hidden' })
    expect(session.errors).toEqual([])
  })

  it('runs none of the scripts of a hostile article, even when its links and buttons are tapped', async () => {
    const { page } = session
    await portal('/__portal/answers', { method: 'POST', body: { path: 'news/get', body: ok(hostileArticle()) } })
    await openArticle(3)
    const text = article().locator('.v-rindle')
    await text.getByText('稿件结束。').waitFor()
    await text.locator('.hostile-link').click()
    await text.locator('.hostile-data').click()
    await text.locator('.hostile-button').click()
    // Requests started by the three taps get time to finish before the page is examined.
    await page.waitForLoadState('networkidle')
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
    const active = await text.evaluate((box) => ({
      elements: box.querySelectorAll('script, style, svg, math, iframe, object, embed, form, input, details, base, meta').length,
      handlers: Array.from(box.querySelectorAll('*')).flatMap((element) => element.getAttributeNames().filter((name: string) => name.startsWith('on'))),
      addresses: Array.from(box.querySelectorAll('[href], [src], [action], [formaction]')).map((element) => element.outerHTML),
    }))
    // The markup is examined as well as the behaviour, so a handler that these taps did not fire
    // is still found. Addresses are collected as outer HTML, so a failure prints the offending
    // element itself.
    expect(active).toEqual({ elements: 0, handlers: [], addresses: [] })
    expect(new URL(page.url()).pathname).toBe('/e2e/article')
    expect(session.errors).toEqual([])
  })
})
