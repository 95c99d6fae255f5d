// A circle post opened from the discovery feed: its title from the development it links, liked,
// its author followed, commented with a picture code the site asks for, its comments' markup
// running nothing, and its poster drawn; and a post that does not exist.
import { describe, expect, it } from 'vitest'
import { ORIGIN, portal, portalLog, useBrowserSession, onElement } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, go, start, confirmModal, dialog, sheet } = helpersOf(session)

const posted = async (path: string) => (await portalLog()).filter((entry) => entry.method === 'POST' && entry.path.endsWith(`/${path}`))

/** The bodies the page posts to `path`, from now on. */
function bodiesTo(path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  session.page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/${path}`)) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

async function withSettings(values: Record<string, unknown>): Promise<void> {
  const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
  Object.assign(file.system, values)
  await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
}

describe('a circle post', () => {
  it('is opened from the feed, liked, its author followed, commented past a wrong picture code, and drawn as a poster', async () => {
    const { page } = session
    await withSettings({ control_form_comment: 1 })
    await start('demo-member-token')
    const follows = bodiesTo('bookmark/toggle')
    const comments = bodiesTo('comment/create')
    await go('aspectList')
    await screen('aspectList').locator('.aspect-strip').getByRole('tab', { name: /^微友圈/ }).click()
    await screen('aspectList').getByText('澜江壹号院A户型样板间今天实拍').click()
    const post = screen('aspectQuanDeail')
    await post.getByRole('article').getByText('金牌顾问').waitFor()
    await expect.poll(() => page.title()).toBe('澜江壹号院动态详情')
    expect((await asked('comment/list')).at(-1)).toMatchObject({ object_type: 'adviser_trends', object_id: '951', page: '1' })
    await expect.poll(() => post.getByRole('button', { name: /^查看图片/ }).count()).toBe(2)
    await post.locator('.moment__links').getByText('A户型').first().waitFor()

    // The answer under a comment shows; the comment whose markup would run script runs nothing.
    await post.getByText('是半开放式的，周六全天都可以预约。').waitFor()
    await post.getByText('看着不错').waitFor()
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()

    await post.getByRole('button', { name: '点赞 8' }).click()
    await post.getByRole('button', { name: '已点赞 9' }).waitFor()
    expect(await posted('like/create')).toHaveLength(1)

    await post.getByRole('button', { name: '关注', exact: true }).click()
    await page.getByText('关注成功').waitFor()
    await post.getByRole('button', { name: '已关注' }).waitFor()
    expect(follows).toMatchObject([{ id: 1003, type: 'users' }])

    const box = post.getByRole('textbox', { name: '评论内容' })
    await box.click()
    await box.fill('A户型的采光确实很好，周末去看看。')
    // The site asks for a picture code once the text is written: a wrong one is refused and the code asked again.
    await box.blur()
    const code = sheet()
    await code.getByRole('textbox', { name: '验证码' }).fill('1')
    await code.getByRole('button', { name: '确定' }).click()
    await confirmModal('评论失败，验证码错误')
    await code.getByRole('textbox', { name: '验证码' }).fill('AB12')
    await code.getByRole('button', { name: '确定' }).click()
    await confirmModal('点评成功，你的评论将在审核通过后展示')
    // The bar is a new, empty one; the list is not loaded again.
    await expect.poll(() => post.getByRole('textbox', { name: '评论内容' }).inputValue()).toBe('')
    expect(comments).toMatchObject([
      { object_type: 'adviser_trends', object_id: '951', captcha: '1' },
      { object_type: 'adviser_trends', object_id: '951', captcha: 'AB12', content: 'A户型的采光确实很好，周末去看看。' },
    ])
    expect(await asked('comment/list')).toHaveLength(1)

    await post.getByRole('button', { name: '海报', exact: true }).click()
    await expect.poll(async () => (await asked('qrcode')).at(-1)?.path).toBe('aspect/quan/detail?id=951')
    const preview = page.getByRole('dialog', { name: '海报预览' })
    await preview.getByRole('button', { name: '保存到相册' }).waitFor({ timeout: 15_000 })
    const width = await onElement(preview.getByRole('img', { name: '海报' }), async (img: HTMLImageElement) => {
      await img.decode()
      return img.naturalWidth
    })
    expect(width).toBe(345 * 4)
    expect(await dialog('图片加载出错').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('keeps the title 详情 for a post that does not exist, and still lists nothing of it', async () => {
    const { page } = session
    await start()
    await go('aspectQuanDeail', { id: '4040' })
    const post = screen('aspectQuanDeail')
    await page.locator('.kit-toast').getByText('该动态不存在').waitFor()
    await post.getByRole('heading', { name: '动态点评' }).waitFor()
    expect(await page.title()).toBe('详情')
    expect(await post.getByRole('article').count()).toBe(0)
    await post.getByRole('button', { name: '关注', exact: true }).waitFor({ state: 'detached' })
  })

  it('shows a post whose picture cannot be read with all its pictures', async () => {
    await start()
    await go('aspectQuanDeail', { id: '953' })
    const post = screen('aspectQuanDeail')
    await expect.poll(() => post.getByRole('button', { name: /^查看图片/ }).count()).toBe(2)
    await post.getByText('望潮府园林实拍').waitFor()
    // The picture the portal lacks is the only thing that failed to load.
    expect(session.errors.filter((error) => !error.includes('moment-missing.png'))).toEqual([])
  })

  it('sends a visitor who follows the author to sign-in', async () => {
    await start()
    await go('aspectQuanDeail', { id: '952' })
    const post = screen('aspectQuanDeail')
    await post.getByRole('button', { name: '关注', exact: true }).click()
    await screen('mainLoginLogin').waitFor()
    expect(await posted('bookmark/toggle')).toHaveLength(0)
  })
})
