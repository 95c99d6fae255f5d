/*
 * Plays posting, reviewing, pinning and stationing through the screens, with several members
 * taking turns. The portal's records carry the work between them: what the broker posts the admin
 * reviews, what the adviser applies for the owner accepts. Opening a screen with another token
 * switches the member, so the steps of a test depend on their order. A request is awaited from
 * before the click that sends it, its body is compared where it matters, and the screen must then
 * show the new state.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, confirmModal, posted } = helpersOf(session)

// 13800000002 knows the communities of his listings, with every pin state; the admin reviews posts.
const BROKER = { token: 'demo-agent-token', bool: false }
const ADMIN = { token: 'demo-admin-token', bool: false }
// 13800000003 is stationed at 澜江壹号院 and 望潮府; 13800000004 owns the developments; 13800000007 is stationed at 栖霞公馆.
const ADVISER = { token: 'demo-adviser-token', bool: false }
const OWNER = { token: 'demo-company-token', bool: false }
const OTHER_ADVISER = { token: 'demo-both-token', bool: false }
const PICTURE = { name: 'flat.png', mimeType: 'image/png', buffer: readFileSync(new URL('../portal/static/images/house-2.png', import.meta.url)) }

describe('moments and familiar communities', () => {
  it('a broker posts "关联房源发布" with a picture, and the admin toggles its review in place', async () => {
    const { page } = session
    await open({ name: 'mainAdviserList' }, BROKER)
    const list = screen('mainAdviserList')
    // The first load has to be finished before the post is written, since the list's requests are
    // counted below.
    await list.locator('.moment').first().waitFor()
    await list.getByRole('button', { name: '新增动态' }).click()
    await page.getByRole('button', { name: '关联房源发布' }).click()
    const form = screen('mainAdviserShow')
    await form.getByLabel('内容', { exact: true }).fill('望潮新城一期整租一房，拎包入住。')
    await form.getByRole('button', { name: /^所属小区/ }).click()
    // Restricted to the visible picker, so one that is in the page but hidden is not taken for it.
    const wheel = page.locator('.van-picker:visible')
    await wheel.locator('.van-picker-column__item', { hasText: '望潮新城一期' }).click()
    await wheel.getByRole('button', { name: '确定' }).click()
    // Two clicks lead to the chooser: the first opens the menu, the second picks the album. The
    // wait for the event runs beside both, as it would be missed if it began after them.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: '相册/拍照' }).first().click().then(() => page.getByRole('button', { name: '从相册选择' }).click())])
    await chooser.setFiles(PICTURE)
    await form.locator('.v-form-image img').first().waitFor()
    // Listening starts before the click; the request could otherwise be gone before anyone waits
    // for it.
    const sending = posted('center/user/moment/create')
    await form.getByRole('button', { name: '发布', exact: true }).click()
    expect((await sending).postDataJSON()).toMatchObject({ type: 1, community_id: 21, content: '望潮新城一期整租一房，拎包入住。' })
    // Back 800 ms after "提交成功", the list loads its first page again.
    await list.locator('.moment', { hasText: '望潮新城一期整租一房' }).waitFor({ timeout: 10_000 })
    // Opening the list makes one request and coming back another, hence two; "at least" leaves
    // room for further loads.
    expect((await asked('center/user/moment/list')).length).toBeGreaterThanOrEqual(2)

    await open({ name: 'mainAdviserList' }, ADMIN)
    const post = screen('mainAdviserList').locator('.moment', { hasText: '望潮新城一期整租一房' })
    await post.locator('.moment__name', { hasText: '陈立航' }).waitFor()
    // Counted just before the toggle and compared after it: if the log holds three loads here, it
    // must still hold three once the button reads "已审", which proves the row changed without a new
    // list.
    const loads = (await asked('center/user/moment/list')).length
    const checking = posted('center/user/moment/check')
    await post.getByRole('button', { name: '未审' }).click()
    await confirmModal('确定要设置为已审状态吗？')
    expect((await checking).postDataJSON()).toMatchObject({ checked: 1 })
    await post.getByRole('button', { name: '已审' }).waitFor()
    expect((await asked('center/user/moment/list')).length).toBe(loads)
    expect(session.errors).toEqual([])
  })

  it('shows each pin state of the broker’s communities, and a pin paid by balance brings the list back reloaded', async () => {
    const { page } = session
    await open({ name: 'mainCommunity' }, BROKER)
    const list = screen('mainCommunity')
    const row = (title: string) => list.locator('.pin-row', { hasText: title })
    await row('云栖湖畔').getByText('已永久置顶').waitFor()
    await row('滨江御景').getByText('已隐藏').waitFor()
    await row('望潮新城一期').getByText('未置顶').waitFor()
    // count() does not wait, and a list not yet drawn would also give 0. These two checks
    // therefore stand after the waits for the rows' states.
    expect(await row('滨江御景').getByRole('button', { name: '付费置顶' }).count()).toBe(0)
    expect(await row('云栖湖畔').getByRole('button', { name: '付费置顶' }).count()).toBe(0)
    await row('澜湾花园').locator('.pin-row__until--passed').waitFor()

    await row('澜湾花园').getByRole('button', { name: '付费置顶' }).click()
    const pin = screen('mainTopPay')
    // The seven-day choice must be pressed from the start, because the test orders without
    // choosing a period.
    await pin.getByRole('button', { name: /置顶7天/, pressed: true }).waitFor()
    const ordering = posted('order/create')
    await pin.getByRole('button', { name: '立即置顶' }).click()
    // toMatchObject ignores further fields but is strict about types: object_id is the string '15'
    // here, not a number.
    expect((await ordering).postDataJSON()).toMatchObject({ good_type: 'top', object_type: 'community_agencies', object_id: '15' })
    const cashier = screen('mainPayPay')
    await cashier.getByLabel('余额支付').check()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await page.getByText('支付成功').waitFor()
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 5000 }).toBe('/main/community')
    // A second request for the communities shows that the list was loaded again on return; the
    // mark of the passed pin then has to vanish from the row.
    await expect.poll(async () => (await asked('agent/community')).length, { timeout: 5000 }).toBeGreaterThanOrEqual(2)
    await expect.poll(() => row('澜湾花园').locator('.pin-row__until--passed').count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})

describe('advisers stationed at developments', () => {
  it('an adviser applies for a development, and its owner accepts him', async () => {
    const { page } = session
    await open({ name: 'mainAdviserHousein' }, ADVISER)
    const stationed = screen('mainAdviserHousein')
    await stationed.locator('.pin-row', { hasText: '望潮府' }).locator('.pin-row__until--passed').waitFor()
    await stationed.getByRole('tab', { name: '申请入驻' }).click()
    const applications = screen('mainAdviserHouse')
    await applications.getByText('已通过').waitFor()
    await applications.getByRole('button', { name: '申请入住' }).click()
    const form = screen('mainAdviserShow')
    // The screen is the same mainAdviserShow that writes a moment, so the title tells which of its
    // forms was opened.
    await expect.poll(() => page.title()).toContain('新增入驻楼盘')
    await form.getByRole('button', { name: /^入驻楼盘/ }).click()
    const lookup = screen('mainFormsAutocomplete')
    await lookup.getByLabel('请输入关键词').fill('云栖雅苑')
    await lookup.getByRole('button', { name: '云栖雅苑' }).click()
    const applying = posted('center/adviser/house/apply')
    await form.getByRole('button', { name: '立即申请' }).click()
    // Choosing the development by name in the lookup must give the form its id, 3.
    expect((await applying).postDataJSON()).toMatchObject({ house_id: 3 })
    await applications.locator('.station-cell', { hasText: '云栖雅苑' }).getByText('待审核').waitFor({ timeout: 10_000 })

    await open({ name: 'mainAdvisersApply' }, OWNER)
    const side = screen('mainAdvisersApply')
    // Narrowed to the pending row, as the development may have others. Once accepted, the row no
    // longer matches this locator, so the later checks build theirs without the state.
    const row = side.locator('.station-row', { hasText: '云栖雅苑' }).filter({ hasText: '待审核' })
    const accepting = posted('admin/adviser/through')
    await row.getByRole('button', { name: '接受周雨桐入驻' }).click()
    await confirmModal('确定接受入驻吗？')
    await accepting
    await page.getByText('入驻成功').waitFor()
    await side.locator('.station-row', { hasText: '云栖雅苑' }).getByText('已通过').waitFor()
    // An accepted row has no button left, so it cannot be accepted a second time.
    expect(await side.locator('.station-row', { hasText: '云栖雅苑' }).getByRole('button').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('another adviser is invited, accepts, and is removed from one of his two developments', async () => {
    const { page } = session
    await open({ name: 'mainAdvisersList' }, OWNER)
    const advisers = screen('mainAdvisersList')
    await advisers.locator('.adviser-row', { hasText: '郑一帆' }).waitFor()
    await advisers.getByRole('button', { name: '邀请入驻' }).click()
    const form = screen('mainAdvisersShow')
    await form.getByRole('button', { name: /^置业顾问/ }).click()
    const lookup = screen('mainFormsAutocomplete')
    await lookup.getByLabel('请输入关键词').fill('郑一帆')
    await lookup.getByRole('button', { name: '郑一帆' }).click()
    await form.getByRole('button', { name: /^入驻楼盘/ }).click()
    await screen('mainFormsAutocomplete').getByLabel('请输入关键词').fill('澜岸华庭')
    await screen('mainFormsAutocomplete').getByRole('button', { name: '澜岸华庭' }).click()
    const inviting = posted('center/adviser/invitation/create')
    await form.getByRole('button', { name: '立即邀请' }).click()
    // Both names were picked in the same lookup screen, one after the other; each id must land in
    // its own field, the adviser's 1007 and the development's 6.
    expect((await inviting).postDataJSON()).toMatchObject({ user_id: 1007, house_id: 6 })

    // The invitation exists only since the step before, and the adviser must accept it before the
    // owner's list can show two developments.
    await open({ name: 'mainInvitationsList' }, OTHER_ADVISER)
    const invitations = screen('mainInvitationsList')
    const accepting = posted('center/adviser/invitation/through')
    await invitations.getByRole('button', { name: '接受澜岸华庭的入驻邀请' }).click()
    await confirmModal('确定接受入驻吗？')
    await accepting
    await invitations.locator('.station-row', { hasText: '澜岸华庭' }).getByText('已接受').waitFor()

    await open({ name: 'mainAdvisersList' }, OWNER)
    const row = screen('mainAdvisersList').locator('.adviser-row', { hasText: '郑一帆' })
    await row.getByText('入驻楼盘：栖霞公馆、澜岸华庭').waitFor()
    const removing = posted('center/adviser/remove')
    await row.getByRole('button', { name: '移除郑一帆' }).click()
    // With two developments to his name, the removal first asks which one, and only then for
    // confirmation.
    await page.getByRole('button', { name: '澜岸华庭' }).click()
    await confirmModal('确定移除置业顾问吗？')
    expect((await removing).postDataJSON()).toMatchObject({ user_id: 1007, house_id: 6 })
    // The exact match matters: the earlier text, with both developments, contains this one, so a
    // loose match would pass before anything was removed.
    await row.getByText('入驻楼盘：栖霞公馆', { exact: true }).waitFor()
    expect(session.errors).toEqual([])
  })
})
