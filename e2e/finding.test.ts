// The finding tools, the deal-price lookup, the information pages and the landing pages, walked
// as a member meets them with the demo data.
import { describe, expect, it } from 'vitest'
import { ORIGIN, portal, useBrowserSession } from './setup/browser'
import { captchaLetters, helpersOf, lastQuery } from './setup/helpers'
import { dealsByObject } from '../portal/data/deals'

const session = useBrowserSession()
const { screen, start, go, signedIn, confirmModal, posted } = helpersOf(session)

/**
 * Reads the settings file as it is served now, lays the given keys over its `system` block and
 * hands the whole file back as the portal's answer for that path, so settings not named keep their
 * values. The merge is shallow: a nested object passed in replaces the old one whole.
 */
async function switchSettings(system: Record<string, unknown>): Promise<void> {
  const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
  Object.assign(file.system, system)
  await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
}

/**
 * Chooses in the first column only, by exact text, since a plain match would also take longer
 * names that contain it. The wait for the picker to go matters because the deal test opens a
 * second one later, and the locator would match a sheet still closing.
 */
async function pick(text: string): Promise<void> {
  const sheet = session.page.locator('.van-picker')
  await sheet.locator('.van-picker-column').first().getByText(text, { exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await sheet.waitFor({ state: 'hidden' })
}

/**
 * Expects the cashier to be opened by the caller's last tap. It returns once success is shown, so
 * callers can go straight on to the cards that the purchase unlocks.
 */
async function payWithBalance(): Promise<void> {
  const cashier = screen('mainPayPay')
  await cashier.getByLabel('余额支付').check()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await session.page.getByText('支付成功').waitFor()
}

describe('the deal-price lookup', () => {
  // 澜江壹号院's deals as the demo records them: in all, its homes (住宅), and those of its building 13.
  const estateDeals = dealsByObject['communities:12'] ?? []
  const homes = estateDeals.filter((deal) => deal.cate_type === 1)
  // Built from the same demo data that the portal is expected to serve, so the label follows when
  // deals are added. It is looked for twice: after sign-in, and again when the community is picked
  // by hand.
  const found = `查询到${estateDeals.length}条成交记录，点击查看`

  it('leads a visitor from a community page to sign-in and back, sells the figures and filters them', async () => {
    const { page } = session
    await start()
    await go('saleXiaoquDetail', { id: '12' })
    await screen('saleXiaoquDetail').getByText('成交价查询').click()
    // The visitor's first search finds the community, which asks for sign-in.
    await screen('mainLoginLogin').waitFor()
    await signedIn('demo-member-token')
    // The test types and picks nothing after sign-in: the community's address and count must come
    // from the search that was interrupted.
    const deal = screen('commonDeal')
    await deal.getByText('澜城市澜江区滨江大道88号').waitFor()
    await deal.getByRole('button', { name: found }).waitFor()
    // Cards of the latest deals carry `deal__card` too, so they are left out here to show that
    // nothing is listed before payment. The later counts use the plain class, and so hold only
    // when the latest cards are gone.
    expect(await deal.locator('.deal__card:not(.deal__card--latest)').count()).toBe(0)

    // A latest deal of a development: the type, search, choice and purchase run by themselves.
    const answered = page.waitForResponse((response) => response.url().includes('/deal/price/search'))
    // The wait for the answer is set up before this tap, or a quick response could pass unseen.
    // `last()` settles on one card, because the text match may hit several and a click needs a
    // single target.
    await deal.locator('.deal__card--latest', { hasText: '澜江壹号院-1' }).last().click()
    const unpaid = (await (await answered).json()) as { data: Record<string, unknown>[] }
    // Checked first because `some` on an empty list is false, which would let the next line pass
    // without looking at a row.
    expect(unpaid.data.length).toBeGreaterThan(0)
    // Before payment both keys must be absent from the rows, since `in` finds a key even when its
    // value is null or empty.
    expect(unpaid.data.some((row) => 'zj' in row || 'house_build' in row)).toBe(false)
    await payWithBalance()
    // With no deals recorded for this development the expected count is -1, which no count can
    // equal, so the test fails instead of accepting an empty list.
    await expect.poll(() => deal.locator('.deal__card').count()).toBe(dealsByObject['houses:1']?.length ?? -1)
    await deal.locator('.deal__card').first().getByText('19300元/m²').waitFor()
    expect(await lastQuery('deal/price/search')).toMatchObject({ object_type: 'houses' })

    // A keyword search of communities, a pick, the count, and the purchase.
    await deal.getByRole('button', { name: '查询类型' }).click()
    await pick('小区')
    await deal.getByLabel('搜索关键词').fill('澜江')
    await deal.getByLabel('搜索关键词').press('Enter')
    // 澜江壹号院, 澜江花园 and 澜江春晓.
    await deal.getByText('当前搜索到【3】个小区,请点击上方选择').waitFor()
    await deal.getByRole('button', { name: '请选择小区' }).click()
    await pick('澜江壹号院')
    await deal.getByRole('button', { name: found }).click()
    await payWithBalance()
    await expect.poll(() => deal.locator('.deal__card').count()).toBe(estateDeals.length)

    await deal.getByRole('button', { name: '物业类型' }).click()
    await page.locator('.panel-body').getByRole('button', { name: '住宅', exact: true }).click()
    await expect.poll(() => deal.locator('.deal__card').count()).toBe(homes.length)
    await deal.getByLabel('楼栋号').fill('13')
    // The building filter works on top of the property type chosen before, so the expected number
    // is taken from `homes` and not from all the estate's deals.
    await expect.poll(() => deal.locator('.deal__card').count()).toBe(homes.filter((deal) => deal.house_build === '13').length)
    expect(session.errors).toEqual([])
  })
})

describe('the finding tools', () => {
  it('walks the guided finding on the rent branch with a picture check and a code, and starts again', async () => {
    // Done ahead of `start()`, so the changed answer is in place before the app is opened.
    await switchSettings({ mobile_secondary_verify: '1' })
    await start()
    await go('commonFindhouse')
    const find = screen('commonFindhouse')
    await find.getByRole('radio', { name: /我要租房/ }).click()
    await find.getByRole('radiogroup', { name: '你喜欢的租房方式？' }).getByRole('radio', { name: '整租' }).click()
    await find.getByRole('button', { name: '下一步(1/3)' }).click()
    await find.getByRole('radiogroup', { name: '你的预算租金是多少？' }).getByRole('radio', { name: '1500-3000元' }).click()
    await find.getByRole('button', { name: '下一步(2/3)' }).click()
    // Nothing is chosen on the third step. It may be passed empty, and the request below still
    // carries its unset fields as empty strings.
    await find.getByRole('button', { name: '下一步(3/3)' }).click()

    await find.getByLabel('手机号').fill('13912340078')
    await find.getByRole('button', { name: '获取验证码' }).click()
    const { letters } = await captchaLetters(find)
    await find.getByRole('textbox', { name: '图形验证码' }).fill(letters)
    // The same button is tapped twice: the first tap brings up the picture, and this one, with its
    // letters filled in, gets the code sent.
    await find.getByRole('button', { name: '获取验证码' }).click()
    await confirmModal('验证码已发送，请注意查收。')
    await find.getByLabel('短信验证码').fill('246810')
    // Listening starts before the tap and is awaited only after the modal, so the request cannot
    // slip by in between.
    const sending = posted('houses/help/create')
    await find.getByRole('button', { name: '提交找房需求' }).click()
    await confirmModal('需求提交成功，稍后将会有置业顾问为您提供一对一的优质服务！')
    // `toEqual` compares the whole body, so an added or dropped field fails too. The choices
    // arrive translated: 整租 as `zhengzu`, and 1500-3000元 as `bt:1500,3000`.
    expect((await sending).postDataJSON()).toEqual({
      buy_type: 'zufang', shi: '', phone: '13912340078', vercode: '246810', region: '', mj: '', name: '', cate_type: '', zlfs: 'zhengzu', zj: 'bt:1500,3000', ting: '', wei: '', feature: '',
    })
    await find.getByRole('button', { name: '下一步(1/3)' }).waitFor()
    // The rent branch was chosen at the start, so finding the buying choice checked again shows
    // that the form was reset and not merely turned back to its first step.
    expect(await find.getByRole('radio', { name: /我要买房/ }).getAttribute('aria-checked')).toBe('true')
    expect(session.errors).toEqual([])
  })

  it('opens the development list filtered by a smart-match budget', async () => {
    const { page } = session
    await start('demo-member-token')
    await go('commonIntelligent')
    const match = screen('commonIntelligent')
    const right = match.getByRole('slider', { name: '最高总价' })
    const box = (await right.boundingBox())!
    // The drag is made with raw mouse events: press on the handle's centre, then move to 150
    // pixels left of its edge in five steps, so the slider gets several moves and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x - 150, box.y + box.height / 2, { steps: 5 })
    await page.mouse.up()
    const budget = await match.locator('.intelligent__budget').innerText()
    // The lower end must stay at 10万. The upper end depends on how wide the slider is drawn, so
    // only its form is checked and its number is read below.
    expect(budget).toMatch(/^10万 ~ \d+万$/)
    await match.getByRole('radiogroup', { name: '你想住几居室的房子？' }).getByRole('radio', { name: '3室' }).click()
    await match.getByRole('button', { name: '确定' }).click()
    await screen('housesList').waitFor()
    const high = Number(/~ (\d+)万/.exec(budget)?.[1])
    // The screen counts in 万 and the query in yuan, hence the factor of 10000: a shown "10万 ~
    // 300万" would have to be sent as `bt:100000,3000000`.
    await expect.poll(() => lastQuery('houses/list')).toMatchObject({ type_zj: `bt:100000,${high * 10000}`, type_shi: '3', request_record: '1' })
    expect(session.errors).toEqual([])
  })
})

describe('the information and landing pages', () => {
  it('shows the about text and an agreement, and sends feedback after sign-in', async () => {
    await start()
    await go('commonAboutAbout')
    await screen('commonAboutAbout').getByText('澜城房产网是一个演示用的地区房产门户').waitFor()
    await go('commonAgreementAgreement', { key: 'privacy', title: '隐私协议' })
    await screen('commonAgreementAgreement').getByText('我们只在提供服务所需的范围内处理您的信息').waitFor()

    await go('commonServiceOnline')
    await screen('mainLoginLogin').waitFor()
    // Signed in, the member is back where the guard stopped them, and opens the form again.
    await signedIn('demo-member-token')
    await screen('commonAgreementAgreement').waitFor()
    await go('commonServiceOnline')
    const feedback = screen('commonServiceOnline')
    await feedback.getByLabel('标题', { exact: true }).fill('列表加载慢')
    await feedback.getByLabel('内容', { exact: true }).fill('二手房列表有时加载较慢。')
    const sending = posted('online-question/create')
    await feedback.getByRole('button', { name: '立即提交' }).click()
    // The category is not filled in by the test, so the screen has to add it by itself.
    expect((await sending).postDataJSON()).toMatchObject({ title: '列表加载慢', category: 'appfankuilei' })
    await confirmModal('提交成功，管理员正在审核。')
    // Once the modal is confirmed the form closes, which uncovers the agreement it was opened
    // from.
    await screen('commonAgreementAgreement').waitFor()
    expect(session.errors).toEqual([])
  })

  it('leads a visitor from the selling page through sign-in to the entrustment form', async () => {
    await start()
    await go('commonShareSale')
    const landing = screen('commonShareSale')
    await landing.getByRole('button', { name: '我要出售' }).click()
    await screen('mainLoginLogin').waitFor()
    await signedIn('demo-member-token')
    // Sign-in returns the member to the landing page and not to the form, so the button has to be
    // tapped a second time.
    await screen('commonShareSale').getByRole('button', { name: '我要出售' }).click()
    await expect.poll(() => session.page.url()).toContain('formName=saleentrust')
    expect(session.errors).toEqual([])
  })
})
