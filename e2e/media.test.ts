/*
 * Checks behaviour that depends on a browser's own timers, video playback, canvas and address bar:
 * the tab bar, the picture swiper, two videos and a line chart. Except for the tab bar test, the
 * tests begin with `openMedia`, a full page load that waits for the gallery. Results that arrive
 * late, such as playback or drawing, are polled instead of read once. The session is shared, and
 * each test ends on its list of errors.
 */
import { mkdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { ORIGIN, useBrowserSession } from './setup/browser'

const session = useBrowserSession()

/** Whether each video of the media screen is playing. */
function playing(): Promise<boolean[]> {
  return session.page.evaluate(() =>
    ['video1', 'video2'].map((id) => {
      const video = document.querySelector<HTMLVideoElement>(`[data-video="${id}"] video`)
      // A video element that is not on the page counts as not playing instead of throwing. The
      // answers keep the order of the ids, so `[true, false]` means that `video1` runs alone.
      return !!video && !video.paused
    }),
  )
}

async function openMedia(): Promise<void> {
  await session.page.goto(`${ORIGIN}/e2e/media`)
  await session.page.locator('.e2e-media__gallery .swiper-dot').first().waitFor()
}

describe('media and widgets in a browser', () => {
  it('shows the tab bar on the home screen and switches tabs by starting over', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/pages/index`)
    const bar = page.getByRole('navigation', { name: '底部导航' })
    await bar.waitFor()
    await expect.poll(() => bar.locator('button').count()).toBe(5)
    expect(await bar.getByRole('button', { name: '首页' }).getAttribute('aria-current')).toBe('page')

    await bar.getByRole('button', { name: '新房' }).click()
    await page.locator('[data-page="housesList"] .house-list').waitFor()
    // Looks for the bar inside the list screen, so that a bar belonging to another screen cannot
    // answer for it.
    const current = page.locator('[data-page="housesList"]').getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '新房' })
    await expect.poll(() => current.getAttribute('aria-current')).toBe('page')
    expect(new URL(page.url()).pathname).toBe('/house/list')
    // Started over at the tab: the home screen is gone from the stack.
    expect(await page.locator('[data-page="indexIndex"]').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('advances the picture swiper by itself and previews the picture shown', async () => {
    const { page } = session
    // The fake clock has to be in place before the page loads, so that the swiper sets its timer
    // on it.
    await page.clock.install()
    await openMedia()
    const dots = page.locator('.e2e-media__gallery .swiper-dot')
    await expect.poll(() => dots.count()).toBe(3)
    expect(await dots.nth(0).getAttribute('class')).toContain('swiper-dot--on')
    // Pausing takes a moment ahead of the page's clock; the extra second leaves room for the time
    // the load has used.
    await page.clock.pauseAt(Date.now() + 1000)
    // The second dot is expected afterwards, so this stretch has to cover one automatic step and
    // no more.
    await page.clock.runFor(5100)
    // With the clock still paused, timers behind the preview opened below would stand still.
    await page.clock.resume()
    await expect.poll(() => dots.nth(1).getAttribute('class')).toContain('swiper-dot--on')

    await page.locator('.e2e-media__gallery .van-swipe-item').nth(1).click()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor()
    // `nth(1)` counts from zero, so the second of three pictures was tapped and the preview must
    // open there.
    await expect.poll(() => preview.locator('.van-image-preview__index').textContent()).toBe('2 / 3')
    expect(session.errors).toEqual([])
  })

  it('plays a video after the mobile-network question, and a second one pauses the first', async () => {
    const { page } = session
    await openMedia()
    // The network type is put in the store before the tap, because the question about continuing
    // quotes it.
    await page.evaluate(() => window.__lumora.store.commit('updateNetworkType', '4g'))
    await page.locator('[data-video="video1"] .video-cover').click()
    await page.getByText('当前网络为4g,是否继续播放？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(playing).toEqual([true, false])

    // Accepted once for the run: the second plays without asking, and the screen pauses the first.
    await page.locator('[data-video="video2"] .video-cover').click()
    await expect.poll(playing).toEqual([false, true])
    expect(await page.getByText('当前网络为4g,是否继续播放？').count()).toBe(0)
    expect(await page.locator('[data-video="video1"] .video-cover').count()).toBe(1)
    expect(session.errors).toEqual([])
  })

  it('draws the line chart on its canvas, loading the chart code with the screen', async () => {
    const { page } = session
    await openMedia()
    const canvas = page.locator('#e2eLine')
    await canvas.waitFor()
    // Drawn: the chart has put something other than its white ground on the canvas.
    await expect
      .poll(() =>
        canvas.evaluate((el: HTMLCanvasElement) => {
          const data = el.getContext('2d')?.getImageData(0, 0, el.width, el.height).data ?? []
          let inked = 0
          // Four bytes make a pixel, hence the step of 4. A pixel counts when its red or green is
          // below 200: white (255, 255, 255) does not, a blue such as (80, 110, 200) does.
          for (let i = 0; i < data.length; i += 4) if (data[i]! < 200 || data[i + 1]! < 200) inked += 1
          return inked > 500
        }),
      )
      .toBe(true)
    mkdirSync('e2e/artifacts', { recursive: true })
    // Kept for looking at; no check compares this picture.
    await page.locator('.e2e-media__chart').screenshot({ path: 'e2e/artifacts/media-chart.png' })
    expect(session.errors).toEqual([])
  })
})
