/*
 * Measures how the adviser rows lie on the `housesRoom` board and compares them with the page's
 * side margin at two screen widths. `rowsAcross` takes the measurements inside the page in one
 * pass and hands back plain numbers, on which the test then makes its comparisons. The rows must
 * have been drawn before it is called, because it reads what is there without waiting.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, go, start } = helpersOf(session)

/** How each adviser row and its buttons lie across the screen, in CSS pixels. */
function rowsAcross() {
  return screen('housesRoom')
    .locator('.adviser__row')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const box = row.getBoundingClientRect()
        const buttons = Array.from(row.querySelectorAll('button')).map((button) => {
          const at = button.getBoundingClientRect()
          // What a finger meets at the button's centre and near its right edge is the button itself.
          const reached = [at.left + at.width / 2, at.right - 2].every((x) => {
            // elementFromPoint takes the same viewport coordinates that the rectangles are given
            // in. Outside the viewport it returns null, so a button pushed off the screen counts
            // as not reached.
            const top = document.elementFromPoint(x, at.top + at.height / 2)
            // `contains` is also true for the button itself and for an icon or label inside it.
            return !!top && button.contains(top)
          })
          return { name: button.getAttribute('aria-label') ?? button.textContent?.trim() ?? '', left: at.left, right: at.right, width: at.width, reached }
        })
        return { left: box.left, right: box.right, buttons }
      }),
    )
}

describe('the one-room-one-price board of a development without buildings', () => {
  it.each([[390], [320]])('shows its advisers’ rows inside the page’s side margins, their buttons whole, %i wide', async (width) => {
    // The size is set before the app starts, so the first layout already has this width.
    await session.page.setViewportSize({ width, height: 844 })
    await start()
    await go('housesRoom', { id: '2' })
    const board = screen('housesRoom')
    await board.getByText(/楼栋暂无数据，可咨询下方置业顾问！/).waitFor()
    await board.getByRole('button', { name: '拨打电话' }).first().waitFor()
    // The page's side margin, 30 of the 750 layout units across.
    const margin = (30 * width) / 750
    const rows = await rowsAcross()
    // Without this the loop below would pass on an empty board.
    expect(rows.length).toBeGreaterThan(0)
    const promises = (await board.locator('.adviser__promise').boundingBox())!
    // A precision of 0 allows a difference of less than half a pixel. At 390 wide the margin is
    // 15.6, so the block must run from about 15.6 to 374.4; at 320 wide it is 12.8, giving 12.8 to
    // 307.2.
    expect([promises.x, promises.x + promises.width]).toEqual([expect.closeTo(margin, 0), expect.closeTo(width - margin, 0)])
    for (const row of rows) {
      expect(row.left).toBeGreaterThanOrEqual(margin - 0.5)
      expect(row.right).toBeLessThanOrEqual(width - margin + 0.5)
      expect(row.buttons.map(({ name }) => name)).toContain('拨打电话')
      for (const button of row.buttons) {
        expect(button, button.name).toMatchObject({ reached: true })
        expect(button.width).toBeGreaterThan(0)
        expect(button.left).toBeGreaterThanOrEqual(row.left - 0.5)
        expect(button.right).toBeLessThanOrEqual(row.right + 0.5)
      }
    }
    expect(session.errors).toEqual([])
  })
})
