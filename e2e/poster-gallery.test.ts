/*
 * Opens the poster gallery as a broker and as a member and follows a poster from the chosen
 * background to the exported picture. What was drawn is judged from outside: by the picture's
 * pixel size, which tells the background used, and by the path last sent for the QR code, which
 * tells where the poster leads. The preview covers the gallery, so it is closed and seen to be
 * hidden before the next step on the gallery.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSession, onElement } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, dialog } = helpersOf(session)

/**
 * Folder for screenshots. When it is unset, shot does nothing, and the calls to it can stay in the
 * walk.
 */
const SHOTS = process.env.POSTER_SHOTS ?? ''
const shot = async (name: string) => {
  if (SHOTS) await session.page.screenshot({ path: `${SHOTS}/${name}.png` })
}

const preview = () => session.page.getByRole('dialog', { name: '海报预览' })

/** The exported poster's size, four times the drawing's. */
async function posterSize(): Promise<number[]> {
  return onElement(preview().getByRole('img', { name: '海报' }), async (img: HTMLImageElement) => {
    // The natural sizes read 0 until the picture has loaded, so decoding is awaited first.
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  })
}

describe('the poster gallery', () => {
  it('draws a broker’s card at once, redraws a tapped background under his settings and refuses a narrow one', async () => {
    await open({ name: 'posterList', query: { broker_id: '1002' } }, 'demo-agent-token')
    const gallery = screen('posterList')
    await preview().waitFor()
    // Exactly one code was asked for, before any background was tapped, and its path carries the
    // broker's id as both target and sharer.
    expect(await asked('qrcode')).toEqual([expect.objectContaining({ path: 'shop/broker/detail?id=1002&share_from=1002' })])
    // Backgrounds wider than the site's 750 are scaled to it; the footer lies over the picture.
    expect([[3000, 4500], [3000, 4667], [2400, 3840], [2400, 3600]]).toContainEqual(await posterSize())
    await shot('auto')
    await preview().getByRole('button', { name: '关闭' }).click()
    await preview().waitFor({ state: 'hidden' })
    await expect.poll(() => gallery.locator('.background').count()).toBe(10)
    await shot('grid')

    await gallery.getByRole('button', { name: '海报设置' }).click()
    const settings = session.page.getByRole('dialog', { name: '海报设置' })
    await expect.poll(() => settings.getByRole('switch', { name: '日期' }).getAttribute('aria-checked')).toBe('true')
    // Turning this on changes where the code leads: the next poster asks for pages/index instead
    // of the broker's page.
    await settings.getByRole('switch', { name: '店铺二维码' }).click()
    await settings.getByRole('textbox', { name: '宣传语' }).fill('专注城东二手房，诚信服务每一位客户')
    await shot('settings')
    await settings.getByRole('button', { name: '关闭' }).click()
    await settings.waitFor({ state: 'hidden' })
    await gallery.getByRole('button', { name: '望潮府 样板间开放' }).click()
    await preview().waitFor()
    // Four times a drawing of 600 by 960.
    expect(await posterSize()).toEqual([2400, 3840])
    expect((await asked('qrcode')).at(-1)?.path).toBe('pages/index')
    await shot('redrawn')
    await preview().getByRole('button', { name: '关闭' }).click()
    await preview().waitFor({ state: 'hidden' })

    await gallery.getByRole('tab', { name: '楼盘海报' }).click()
    await expect.poll(async () => (await asked('server/poster/list')).at(-1)).toMatchObject({ page: '1', category: 'lk:1' })
    await gallery.getByRole('button', { name: '小尺寸 楼盘' }).click()
    // A background 320 wide is below the minimum of 375, so a message appears in place of a
    // preview.
    await dialog('海报背景图最小宽度为375，该图片宽度为320,请联系管理员处理！').getByRole('button', { name: '确定' }).click()
    expect(session.errors).toEqual([])
  })

  it('leads a member’s resale poster to the listing with the query encoded, under the site’s logo', async () => {
    await open({ name: 'posterList', query: { type: '4', id: '7&share_from=1005', spm: 'ab' } }, 'demo-member-token')
    const gallery = screen('posterList')
    await gallery.getByRole('button', { name: '新春快乐' }).click()
    await preview().waitFor()
    // The id itself contains & and =. Encoded as %26 and %3D they stay part of one value; left as
    // they are, they would add a share_from parameter to the path.
    expect((await asked('qrcode')).at(-1)?.path).toBe('sale/detail?id=7%26share_from%3D1005&spm=ab')
    await expect.poll(() => gallery.getByRole('button', { name: '海报设置' }).count()).toBe(0)
    // Four times 750 by 1125.
    expect(await posterSize()).toEqual([3000, 4500])
  })
})
