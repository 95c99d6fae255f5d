// Screens a member reads as they open at 390×844: a form's questions shown beside its fields,
// nothing under the title bar or against the screen's edge, no mark or floating button over a
// text for good, and headings set in from the edges. Each is read by the layout check's own
// reading, on the record the member opens.
import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { layoutFaults } from './setup/layout'
import { openAsMember } from './setup/screens'

const session = useBrowserSession({ phonePerTest: false })

/** Each screen is read once what it shows last (`shows`) has come. */
const SCREENS: { name: string; path: string; query: Record<string, string>; shows: string; kinds: string[] }[] = [
  { name: "the trade-in's sale form labels every field and starts below the title bar", path: '/upgrade/form', query: { id: '1' }, shows: '.v-form__button', kinds: ['label not shown', 'too small to read', 'under the title bar'] },
  { name: "the point picker's 确定 stands inside the screen, clear of its bottom edge", path: '/main/forms/map', query: {}, shows: '.v-form-editor__confirm', kinds: ["at the screen's edge"] },
  { name: "the viewing tours' ended stamp leaves the gathering time whole", path: '/main/apply/group', query: {}, shows: '.claim__stamps', kinds: ['painted over'] },
  { name: 'the agency home\'s floating "+" leaves every store action reachable', path: '/main/mycompany/list', query: {}, shows: '.v-main-page', kinds: ['floating over a text', 'covered where the screen opens'] },
  { name: "the festival topic's booking button leaves 立即预约看房 whole", path: '/com/topic/detail', query: { id: '11', object_id: '1' }, shows: '.v-form__button', kinds: ['floating over a text'] },
  { name: "the certificate statistics' headings keep the page's padding", path: '/house/certificate/chart', query: {}, shows: '.certificate-chart__table td', kinds: ["touching the screen's edge"] },
]

describe('screens a member can read', () => {
  it.for(SCREENS.map((screen) => [screen.name, screen] as const))('%s', async ([, { path, query, shows, kinds }]) => {
    const { page } = session
    await openAsMember(page, path, query)
    await page.locator(`[data-page]:visible ${shows}`).first().waitFor()
    const faults = await page.evaluate(layoutFaults)
    expect(faults.filter((fault) => kinds.some((kind) => fault.startsWith(`${kind}:`)))).toEqual([])
  })

  it("shows the sale form's questions beside the member's bare values", async () => {
    const { page } = session
    await openAsMember(page, '/upgrade/form', { id: '1' })
    const form = page.locator('[data-page]:visible .v-form')
    for (const question of ['面积', '期望售价', '是否有电梯']) {
      // A label kept for screen readers alone is a box of a pixel.
      const label = form.locator('.v-form-row__label', { hasText: question })
      await expect.poll(async () => (await label.boundingBox())?.height ?? 0).toBeGreaterThan(8)
    }
  })
})
