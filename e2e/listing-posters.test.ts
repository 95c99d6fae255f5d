/*
 * Builds posters for resale, rental and new-build listings, from choosing a template to the
 * exported picture. Editing steps are checked on the stage itself through computed styles and
 * image sources, and the result through the size of the preview picture and the clipboard. The
 * copy text and QR code depend on who is looking: a signed-in broker gets his own share_from, a
 * visitor keeps the one he arrived with. Slow and failing answers are set at the portal before the
 * screen that meets them opens.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, portal, useBrowserSession, onElement } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, start, go, confirmModal, dialog, path } = helpersOf(session)

const toast = () => session.page.locator('.kit-toast')
const preview = () => session.page.getByRole('dialog', { name: '海报预览' })
/**
 * Panels are told apart by their heading, and only visible ones count, so a closed panel left in
 * the page does not match.
 */
const panel = (title: string) => session.page.locator('.panel:visible').filter({ has: session.page.getByRole('heading', { name: title }) })

/** The size of the poster picture in the preview, as exported. */
function exported(): Promise<[number, number]> {
  // decode waits until the picture can be read, and the natural size is that of the file, not the
  // smaller box it is laid out in.
  return onElement(preview().getByRole('img', { name: '海报' }), async (img: HTMLImageElement) => {
    await img.decode()
    return [img.naturalWidth, img.naturalHeight] as [number, number]
  })
}

describe('listing posters', () => {
  it('a broker edits a resale poster, generates and saves it, and opens the gallery from its tab', async () => {
    const { page } = session
    // Granted up front, because the page writes the copy text to the clipboard on generating and
    // the test reads it back.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN })
    // The slow QR code keeps the loading text on screen long enough to be seen.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'qrcode', fault: 'delay:1500', times: 1 } })
    await open({ name: 'posterSale', query: { id: '100201' } }, 'demo-agent-token')
    const editor = screen('posterSale')
    await editor.getByText('正在努力加载中，请稍后...').waitFor()
    await editor.getByRole('tab', { name: '营销海报' }).waitFor()
    // nth counts from zero, so this waits for the twelfth template; the count after it then rules
    // out a thirteenth.
    await editor.locator('.template-item').nth(11).waitFor()
    expect(await editor.locator('.template-item').count()).toBe(12)
    await expect.poll(() => editor.locator('.nav-bar__title').textContent()).toBe('二手房海报')

    await editor.locator('.template-item').first().click()
    const copy = editor.getByRole('textbox', { name: '分享文案' })
    await expect.poll(() => copy.inputValue()).toMatch(/^点击查看→http[^\n]*\/m\/sale\/detail\?id=100201&share_from=1002\n✨✨✨ 笋盘推荐！/)
    const slogan = editor.getByRole('button', { name: '笋盘来袭 等你来挑' })
    // Taken before the size is changed, since the check below compares by ratio and not with a
    // fixed pixel size.
    const before = await slogan.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))

    await editor.getByRole('button', { name: '宣传语句' }).click()
    await panel('宣传语句').getByRole('button', { name: '大号' }).click()
    await panel('宣传语句').getByRole('button', { name: '关闭' }).click()
    // The large size is 28 to the former 20, so a slogan of 15px must grow to 21px. Precision 0
    // lets the result differ by less than half a pixel.
    await expect.poll(() => slogan.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeCloseTo((before * 28) / 20, 0)

    const photo = editor.getByRole('button', { name: '更换第1张图片' }).locator('img')
    await expect.poll(() => photo.getAttribute('src')).toContain('house-1.png')
    await editor.getByRole('button', { name: '更换第1张图片' }).click()
    await panel('图片设置').getByRole('button', { name: '选用第2张图片' }).click()
    // The listing's second picture is the file house-3.png; the number in the file name is not its
    // position.
    await expect.poll(() => photo.getAttribute('src')).toContain('house-3.png')
    await panel('图片设置').getByRole('button', { name: '关闭' }).click()

    await editor.getByRole('button', { name: '背景设置' }).click()
    await panel('背景设置').getByRole('button', { name: '背景颜色#39ac6a' }).click()
    await panel('背景设置').getByRole('button', { name: '关闭' }).click()
    // The browser reports colours in decimal: 39, ac and 6a in hexadecimal are 57, 172 and 106.
    await expect.poll(() => editor.locator('.stage__colour').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(57, 172, 106)')

    await editor.getByRole('button', { name: '生成海报', exact: true }).click()
    // The order matters: the copy text is confirmed first, then the generating notice appears, and
    // the preview comes last.
    await toast().getByText('复制成功文案，可前往微信分享给客户').waitFor()
    await toast().getByText('海报生成中').waitFor()
    await preview().waitFor()
    expect(await exported()).toEqual([1500, 2668])
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^点击查看→/)

    await preview().getByRole('button', { name: '保存到相册' }).click()
    // Tapping save only opens the question, so the download is awaited from here, before the
    // confirmation that starts it.
    const downloading = page.waitForEvent('download')
    await confirmModal('确定要保存这张图片吗？')
    await downloading
    await toast().getByText('保存成功').waitFor()
    await preview().getByRole('button', { name: '关闭' }).click()
    await preview().waitFor({ state: 'hidden' })

    await editor.getByRole('tab', { name: '云海报' }).click()
    await expect.poll(path).toBe('/poster/list')
    // The tab hands the listing on to the gallery: the id stays, and a type is added to the
    // address.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({ id: '100201', type: '4' })
    expect(session.errors).toEqual([])
  })

  it('a visitor opened from a broker keeps his share_from, and a development whose photo fails still previews', async () => {
    await start()
    await go('posterRent', { id: '200302', share_from: '1003' })
    const editor = screen('posterRent')
    await editor.locator('.template-item').first().click()
    await editor.getByRole('button', { name: '登录生成' }).waitFor()
    await editor.getByText('登录后生成自己专属的转发链接').waitFor()
    // The QR code's target keeps 1003 from the address, so whoever scans it still reaches the
    // broker who shared the listing.
    await expect.poll(async () => (await asked('qrcode')).at(-1)?.path).toBe('rent/detail?id=200302&share_from=1003')
    // The sharer's phone, and no short-link line for a visitor.
    await expect.poll(() => editor.getByRole('textbox', { name: '分享文案' }).inputValue()).toMatch(/^🏠 出租：澜江路餐饮旺铺转让\n/)
    await editor.getByText('周雨桐').waitFor()
    await editor.getByText('转让费').waitFor()

    await go('posterHouse', { id: '12' })
    const house = screen('posterHouse')
    await house.locator('.template-item').nth(1).click()
    await house.getByText('一房一价').waitFor()
    await house.getByText('188㎡').waitFor()
    await house.getByRole('button', { name: '生成海报', exact: true }).click()
    // A photo that fails to load is reported but does not stop the export: the preview follows, at
    // the same 1500 by 2668 as a complete poster.
    await confirmModal('图片加载出错，请确认后重新操作')
    await preview().waitFor()
    expect(await exported()).toEqual([1500, 2668])
    // The error dialog must be gone by now, not left lying with the preview.
    expect(await dialog('图片加载出错').count()).toBe(0)
  })

  it('offers 刷新 when the listing fails, and loads again with it', async () => {
    // The fault is spent on the first load, so the tap on 刷新 gets a real answer and all twelve
    // templates appear.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'sale/get', fault: 'http:500', times: 1 } })
    await open({ name: 'posterSale', query: { id: '100209' } })
    const editor = screen('posterSale')
    await editor.getByRole('button', { name: '刷新' }).click()
    await editor.locator('.template-item').nth(11).waitFor()
  })
})
