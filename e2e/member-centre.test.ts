/*
 * Walks through the member centre as a visitor, member, agency owner and broker, and into the
 * wallet, profile and shop settings it leads to. `openCentre` starts the app with a token and
 * waits for the centre, and `block` then narrows the lookups to one titled section. Lists of texts
 * are polled and compared whole, which covers their order too. Each test ends by checking that the
 * shared session has gathered no errors.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSession, inPage } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, go, start, path, confirmModal, signedIn } = helpersOf(session)

const centre = () => screen('mainIndex')
/**
 * The heading must match the title exactly, so a section whose title merely contains the words is
 * not taken. The locator is built at each call from the session's current page.
 */
const block = (title: string) => centre().locator('.centre-block').filter({ has: session.page.getByRole('heading', { name: title, exact: true }) })

async function openCentre(token = ''): Promise<void> {
  await start(token)
  await go('mainIndex')
  await centre().waitFor()
}

describe('the member centre', () => {
  it('greets a visitor, and a tap on the wallet lands on it after signing in', async () => {
    await openCentre()
    await centre().getByText('登录即可体验更多服务').waitFor()
    // `allInnerTexts` does not wait for elements, so the poll repeats it until the tiles are
    // there.
    await expect.poll(() => centre().locator('.centre-tiles__item').allInnerTexts()).toEqual(['我的签到', '我的钱包', '海报分享', '我的订阅'])
    await centre().getByRole('button', { name: '我的钱包' }).click()
    await screen('mainLoginLogin').waitFor()
    // There is no second tap on the wallet: the screen asked for before signing in has to be
    // remembered across the login.
    await signedIn('demo-member-token')
    await screen('mainWalletWallet').waitFor()
    expect(session.errors).toEqual([])
  })

  it('shows an agency owner his counters and stores, and the invitation code of one', async () => {
    await openCentre('demo-company-token')
    await expect.poll(() => block('店铺数据').locator('.centre-counts__value').allInnerTexts()).toEqual(['560', '12', '4', '1200', '48', '9'])
    await block('安家地产').getByText('我的门店(2)').waitFor()
    await expect.poll(() => block('安家地产').locator('.centre-store__title').allInnerTexts()).toEqual(['澜江路门店', '望潮路门店'])
    // Two stores are listed and both may offer this button. Playwright refuses to click a locator
    // that matches several elements, hence `first()`.
    await block('安家地产').getByRole('button', { name: '邀请同事' }).first().click()
    await session.page.locator('.v-form-popup__content').getByText('长按保存图片').waitFor()
    await session.page.getByRole('img', { name: '邀请二维码' }).waitFor()
    expect(session.errors).toEqual([])
  })

  it('takes a member from the header to his nickname and back with the header updated', async () => {
    const { page } = session
    await openCentre('demo-member-token')
    await centre().getByText('林小溪').click()
    await screen('mainUserinfoUserinfo').getByText('昵称', { exact: true }).click()
    const form = screen('mainUserinfoShow')
    await form.getByLabel('昵称', { exact: true }).fill('溪水长流')
    await form.getByRole('button', { name: '立即修改' }).click()
    // The profile is read again before the editor goes back.
    await screen('mainUserinfoUserinfo').getByText('溪水长流').waitFor()
    // Goes back inside the running app, with no page load, so the header can show the new nickname
    // only if it follows the changed profile.
    await inPage(page, () => window.__lumora.navigateBack())
    await centre().getByText('溪水长流').waitFor()
    expect(session.errors).toEqual([])
  })

  it('shows a broker who is also an adviser only the broker section from the broker block', async () => {
    await openCentre('demo-both-token')
    await block('经纪人管理').getByRole('button', { name: '店铺设置' }).click()
    const profile = screen('mainUserinfoUserinfo')
    await profile.getByText('经纪人店铺设置').waitFor()
    // `count()` answers at once. Had the broker section not been waited for first, a 0 could
    // simply mean that the screen was still empty.
    expect(await profile.getByText('顾问店铺设置').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('names the broker’s familiar communities and the areas his shop names in his shop settings', async () => {
    await openCentre('demo-agent-token')
    await block('经纪人管理').getByRole('button', { name: '店铺设置' }).click()
    const familiar = screen('mainUserinfoUserinfo').locator('.v-cell', { hasText: '熟悉小区' })
    await familiar.getByText('澜江壹号院、澜湾花园、望潮新城一期、云栖湖畔、滨江御景').waitFor()
    // The prompt to set something up must give way to the names; it is counted after they have
    // appeared, for the same reason.
    expect(await familiar.getByText('立即设置').count()).toBe(0)
    const regions = screen('mainUserinfoUserinfo').locator('.v-cell', { hasText: '经纪人地区' })
    await regions.getByText('滨江片区、老城片区').waitFor()
    expect(await regions.getByText('设置地区').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('leaves a visitor\'s member centre after signing out', async () => {
    await openCentre('demo-member-token')
    await centre().getByText('林小溪').click()
    await screen('mainUserinfoUserinfo').getByRole('button', { name: '退出登录' }).click()
    await confirmModal('是否要退出当前用户')
    await centre().getByText('登录/注册').waitFor()
    // Signing out from the profile has to end on the centre itself, not on the login screen. The
    // wait above comes first because `path()` is read just once.
    expect(path()).toBe('/main/index')
    expect(await session.page.evaluate(() => window.__lumora.store.getters.getLogin)).toBe(false)
    expect(session.errors).toEqual([])
  })
})
