/*
 * Exercises the broker shop as a visitor, a member and its owner, and the adviser shop as a
 * member. The tests pair each action with the body it posts and with the message or figure the
 * page shows afterwards. Sign-in state is chosen at the top of each test: start() alone gives a
 * visitor, start() with a token a signed-in user. The first test signs in halfway through and
 * relies on being brought back to the same shop, so its later steps depend on that return.
 */
import { describe, expect, it } from 'vitest'
import { pickNextMonth15th, portalLog, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, start, go, posted, confirmModal } = helpersOf(session)

const SMS_CODE = '246810'

describe('the broker shops', () => {
  it('ranks brokers by listings, entrusts after sign-in, likes, shows rentals and takes a review', async () => {
    const { page } = session
    await start()
    await go('shopBrokerList')
    const list = screen('shopBrokerList')
    await list.getByRole('tab', { name: '房源' }).click()
    // The log is read again on each poll and only its last matching entry is compared, so the
    // request made before the tab was pressed cannot satisfy the check. With no entry yet, the
    // value is undefined and the poll goes on.
    await expect.poll(async () => (await portalLog()).filter((entry) => entry.path.endsWith('/user/agent')).at(-1)?.query).toMatchObject({ order: 'valid_sales_count.desc', page: '1' })
    await list.locator('.broker-place--1').getByText('陈立航').click()

    const shop = screen('shopBrokerDetail')
    // The locator is evaluated anew at each use, so it still finds the popup after the trip
    // through sign-in. Because it matches visible popups only, the later wait for hidden also
    // passes if the element stays in the page.
    const entrust = page.locator('.shop-entrust:visible')
    await entrust.getByText('你好，我是陈立航').waitFor()
    await entrust.getByRole('button', { name: '同意委托' }).click()
    await screen('mainLoginLogin').getByRole('button', { name: '手机快捷登录' }).click()
    const form = screen('mainLoginLogintel')
    await form.getByLabel('手机号码', { exact: true }).fill('13800000001')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码已发送，请注意查收。').waitFor()
    await form.getByLabel('验证码', { exact: true }).fill(SMS_CODE)
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '立即登录' }).click()

    await shop.waitFor()
    // The visitor's first press led to sign-in. The popup is offered again on return, and this
    // second press is the one whose post is checked.
    await entrust.getByRole('button', { name: '同意委托' }).waitFor()
    const entrusting = posted('center/rent/entrust/simple')
    await entrust.getByRole('button', { name: '同意委托' }).click()
    expect((await entrusting).postDataJSON()).toMatchObject({ dispatch_user_id: 1002, user_id: 1001 })
    await confirmModal('委托成功，稍后陈立航将会与您联系')
    await entrust.waitFor({ state: 'hidden' })

    const likes = shop.locator('.shop-head__counter', { hasText: '点赞数量' })
    await expect.poll(() => likes.locator('strong').textContent()).toBe('1001')
    const liking = posted('like/create')
    await shop.getByRole('button', { name: '我要点赞' }).click()
    expect((await liking).postDataJSON()).toEqual({ type: 'agents', id: 1002 })
    // One like takes the counter from 1001 to 1002. That the broker's id is also 1002 is a
    // coincidence of the sample data.
    await expect.poll(() => likes.locator('strong').textContent()).toBe('1002')
    await page.getByText('亲，感谢您的参与').waitFor()

    await shop.getByRole('tab', { name: '在租房源' }).click()
    await expect.poll(async () => (await portalLog()).filter((entry) => entry.path.endsWith('/rent/list')).at(-1)?.query).toMatchObject({ user_id: '1002', p: '3' })
    // Three on the first page: the page takes three, and the broker lets more.
    await expect.poll(() => shop.locator('.shop-listings .listing-card').count()).toBe(3)

    // Being attached is enough here: the review has to be in the page, but need not be visible.
    await shop.locator('.shop-reviews').getByText('客户3').waitFor({ state: 'attached' })
    await shop.getByRole('button', { name: '我要点评' }).click()
    const review = screen('shopCommentForm')
    await review.getByLabel('点评', { exact: true }).fill('陈经理带看很专业，讲解耐心细致。')
    const reviewing = posted('comment/create')
    await review.getByRole('button', { name: '提交点评' }).click()
    // The review carries its object id as text, whereas the like above sends the number 1002; the
    // matchers tell the two apart.
    expect((await reviewing).postDataJSON()).toMatchObject({ object_id: '1002', object_type: 'agents', content: '陈经理带看很专业，讲解耐心细致。' })
    await shop.waitFor()
    expect(session.errors).toEqual([])
  })

  it('lets the owner pick and save his card, without the entrust popup', async () => {
    const { page } = session
    await start('demo-agent-token')
    await go('shopBrokerDetail', { id: '1002', set: '1' })
    const settings = page.locator('.shop-settings')
    await settings.getByRole('radio', { name: '卡片一' }).waitFor()
    expect(await settings.getByRole('radio', { name: '卡片一' }).getAttribute('aria-checked')).toBe('true')
    await settings.getByRole('radio', { name: '卡片二' }).click()
    await settings.getByRole('radio', { name: '#409eff' }).click()
    // The browser reports the picked colour in decimal: 40, 9e and ff in #409eff are 64, 158 and
    // 255. The check comes before saving, so it covers the live preview.
    await expect.poll(() => screen('shopBrokerDetail').locator('.shop-head__back').getAttribute('style')).toContain('rgb(64, 158, 255)')
    await settings.getByRole('button', { name: '保存配置' }).click()
    // The wait can start after the save button because the post goes out only once the prompt
    // below is confirmed.
    const saving = posted('center/user/update-profile')
    await confirmModal('确定要保存店铺设置吗？')
    // toEqual compares the whole body, so an additional setting in the post would fail the test.
    expect((await saving).postDataJSON()).toEqual({ agent_switch_head: 'card_type_1', agent_pure_color: '#409eff', agent_background_type: 'bg_2' })
    await confirmModal('保存成功，是否立刻生成海报分享店铺？', '取消')
    await settings.waitFor({ state: 'hidden' })
    // Unlike the visible-only locator in the visitor's test, this one also counts hidden popups,
    // so zero means none is in the page.
    expect(await page.locator('.shop-entrust').count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})

describe('the adviser shop', () => {
  it('books a viewing of a chosen development under "预约看房"', async () => {
    const { page } = session
    await start('demo-member-token')
    await go('shopAdviserDetail', { id: '1003' })
    const shop = screen('shopAdviserDetail')
    await shop.getByRole('button', { name: '预约看房' }).first().click()
    const picker = page.locator('.van-picker')
    await picker.getByText('望潮府').waitFor()
    await picker.getByRole('button', { name: '确定' }).click()
    const sheet = page.locator('.v-form-popup__content')
    // The number is never typed in this test: it must be filled in from the signed-in member.
    // Polling allows for it arriving after the sheet opens.
    await expect.poll(() => sheet.getByLabel('手机', { exact: true }).inputValue()).toBe('13800000001')
    await pickNextMonth15th(page, sheet)
    const booking = posted('appointment/create')
    await sheet.getByRole('button', { name: '立即预约' }).click()
    expect((await booking).postDataJSON()).toMatchObject({ object_type: 'houses', title: expect.any(String), phone: '13800000001' })
    await confirmModal('预约成功，稍后将会有置业顾问跟您联系')
    expect(session.errors).toEqual([])
  })
})
