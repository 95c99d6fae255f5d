/*
 * Walks signed-in members through the account's security screens in a browser: the bound number,
 * the password, the e-mail address, closing the account, verifications and the offer of a newer
 * release. A test signs in with a demo token, drives the screens by their visible labels and
 * judges the outcome by the screen's text, the member held in the app's store or the requests in
 * the portal's log. Codes are asked for before they are typed, except where a number is to be
 * refused first. One browser session serves the tests, but the update check opens its own.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { ORIGIN, openSession, portalLog, useBrowserSession, inPage } from './setup/browser'
import { asked, captchaLetters, helpersOf } from './setup/helpers'

// The demo portal's fixed SMS code and its sample members' password (portal/data/accounts.ts).
const SMS_CODE = '246810'
const PASSWORD = 'lancheng2025'
/**
 * Read once as the module loads and handed to the file chooser from memory. The path hangs on this
 * module's address, so the directory the run starts in does not matter.
 */
const PICTURE = { name: 'badge.png', mimeType: 'image/png', buffer: readFileSync(new URL('../portal/static/images/house-1.png', import.meta.url)) }
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36'

const session = useBrowserSession()
/**
 * These helpers are bound to the shared session; a test that opens another session must call
 * helpersOf for it again.
 */
const { screen, start, go, confirmModal, path } = helpersOf(session)

/**
 * Evaluated inside the page, so what comes back is a serialised copy of that moment: call it
 * again, as the polls do, to see a later change.
 */
const member = () => session.page.evaluate(() => window.__lumora.store.getters.getUserinfo as { id: number; phone: string; email?: string } | null)

/** Asks for the SMS code of the number in the form and waits until it has gone out. */
async function sendCode(form: Locator): Promise<void> {
  // The number must be in the form before this click, which is why callers fill it or wait for the
  // prefilled value first.
  await form.getByRole('button', { name: '获取验证码' }).click()
  await session.page.getByText('验证码已发送，请注意查收。').waitFor()
}

/**
 * The "检查更新" cell stands for the screen being drawn. The returned locator is looked up afresh at
 * each use, so it still serves after another screen was opened and left.
 */
async function openSettings(token: string): Promise<Locator> {
  await start(token)
  await go('mainUserinfoSet')
  const settings = screen('mainUserinfoSet')
  await settings.getByText('检查更新').waitFor()
  return settings
}

/**
 * The title is matched inside .cell-title only, so a state or value shown in another cell with the
 * same words does not select that row.
 */
const row = (settings: Locator, title: string) => settings.locator('.v-cell').filter({ has: session.page.locator('.cell-title', { hasText: title }) })

describe('the member’s number', () => {
  it('is proved, then a new one is bound: a number another member holds is refused', async () => {
    await start('demo-member-token')
    // This screen has to be opened before the check: the binding ends two steps back, and with
    // this entry between them that is the first screen waited for below.
    await go('mainUserinfoUserinfo')
    await go('mainUserinfoPhone', { phone: '13800000001' })
    const check = screen('mainUserinfoPhone')
    await expect.poll(() => check.getByLabel('手机号码', { exact: true }).inputValue()).toBe('13800000001')
    await sendCode(check)
    await check.getByLabel('验证码', { exact: true }).fill(SMS_CODE)
    await check.getByRole('button', { name: '验证', exact: true }).click()

    const bind = screen('mainUserinfoBindphone')
    // The button is waited for because path() is read just once afterwards, without a retry.
    await bind.getByRole('button', { name: '绑定手机' }).waitFor()
    expect(path()).toBe('/main/userinfo/bindphone')
    // The number is looked up as the field is left.
    await bind.getByLabel('手机号码', { exact: true }).fill('13800000002')
    // Filling the code moves the focus out of the number field, and that sets off the lookup. The
    // bind button is not pressed at all before the refusal.
    await bind.getByLabel('验证码', { exact: true }).fill(SMS_CODE)
    await confirmModal('该手机号已绑定其他账号，请更换手机号')
    expect(await asked('phone/bind', 'POST')).toEqual([])

    await bind.getByLabel('手机号码', { exact: true }).fill('13900000011')
    await sendCode(bind)
    await bind.getByLabel('验证码', { exact: true }).fill(SMS_CODE)
    await bind.getByRole('button', { name: '绑定手机' }).click()
    // Two steps back pass the personal data screen that opened the check.
    await session.page.getByText('first screen').waitFor()
    expect((await member())?.phone).toBe('13900000011')
    expect(session.errors).toEqual([])
  })
})

describe('the password', () => {
  it('is changed with the old one, and the new one signs in', async () => {
    const settings = await openSettings('demo-member-token')
    await row(settings, '修改密码(原密码)').click()
    const form = screen('mainPasswordChange')
    // The three fields are told apart by position alone: the old password, the new one and its
    // repetition. Another password field in the form would shift them.
    const passwords = form.locator('input[type="password"]')
    await passwords.nth(0).fill(PASSWORD)
    await passwords.nth(1).fill('newpass2026')
    await passwords.nth(2).fill('newpass2026')
    await form.getByRole('button', { name: '立即修改' }).click()
    // Being back on the settings marks the change as done; signing out earlier could overtake the
    // request.
    await settings.getByText('检查更新').waitFor()

    await inPage(session.page, () => window.__lumora.store.dispatch('actionSignOut'))
    await go('mainLoginLoginpwd')
    const signIn = screen('mainLoginLoginpwd')
    await signIn.getByLabel('账号', { exact: true }).fill('13800000001')
    await signIn.locator('input[type="password"]').fill('newpass2026')
    await signIn.getByLabel('验证码', { exact: true }).fill((await captchaLetters(signIn)).letters)
    await signIn.getByRole('checkbox').click()
    await signIn.getByRole('button', { name: '立即登录' }).click()
    // The id is polled because the store is filled after the sign-in is answered; until then
    // member() may be null. 1001 is the same member whose password was changed.
    await expect.poll(async () => (await member())?.id).toBe(1001)
    expect(session.errors).toEqual([])
  })
})

describe('the e-mail address', () => {
  it('is bound by a mailed confirmation, and a bound one is unbound with a code', async () => {
    await start('demo-agent-token')
    await go('mainUserinfoUserinfo')
    await go('mainUserinfoEmail', { title: '绑定邮箱' })
    const bind = screen('mainUserinfoEmail')
    await bind.getByLabel('邮箱地址').fill('zhou@lancheng.cn')
    await bind.getByLabel('邮箱地址').blur()
    await bind.getByRole('button', { name: '立即绑定' }).click()
    await confirmModal('验证邮件已发送至zhou@lancheng.cn，请注意查收')
    await screen('mainUserinfoUserinfo').waitFor()

    // A second start switches the member within the same session: the first had an address to
    // bind, this one has an address to give up.
    await start('demo-member-token')
    await go('mainUserinfoUserinfo')
    // The formName turns the same screen from the address form into one that proves the number by
    // a code.
    await go('mainUserinfoEmail', { formName: 'account_unbind', title: '解绑邮箱' })
    const unbind = screen('mainUserinfoEmail')
    await expect.poll(() => unbind.getByLabel('手机号码', { exact: true }).inputValue()).toBe('13800000001')
    await sendCode(unbind)
    await unbind.getByLabel('验证码', { exact: true }).fill(SMS_CODE)
    await unbind.getByRole('button', { name: '提交验证' }).click()
    await screen('mainUserinfoUserinfo').waitFor()
    expect((await member())?.email).toBe('')
    expect(session.errors).toEqual([])
  })
})

describe('closing the account', () => {
  it('is requested, shows as pending and is cancelled, the member still signed in', async () => {
    const settings = await openSettings('demo-member-token')
    await settings.getByRole('button', { name: '注销用户' }).click()
    const close = screen('mainUserClose')
    await close.getByText('申请注销后, 账号将在15日后被注销').waitFor()
    await sendCode(close)
    await close.getByLabel('验证码', { exact: true }).fill(SMS_CODE)
    await close.getByRole('button', { name: '立即注销' }).click()
    await close.getByText('您的账号现在是注销状态').waitFor()
    await close.getByRole('button', { name: '撤销注销' }).click()
    await session.page.getByText('撤销注销成功').waitFor()
    await close.getByRole('button', { name: '立即注销' }).waitFor()
    // Still member 1001: neither the request nor its cancellation signed him out.
    expect((await member())?.id).toBe(1001)
    expect(session.errors).toEqual([])
  })
})

describe('verifications', () => {
  it('sends a picture for review, and reopens a refused bank card with its reason to send it again', async () => {
    const { page } = session
    const settings = await openSettings('demo-member-token')
    await row(settings, '从业资格认证').getByText('待认证').waitFor()
    await row(settings, '从业资格认证').click()
    const work = screen('mainUserinfoUsercertShow')
    await work.getByRole('button', { name: '相册/拍照' }).click()
    // The wait for the chooser begins together with the click; begun after it, the event could
    // already have passed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '从相册选择' }).click()])
    await chooser.setFiles(PICTURE)
    // The picture's address under /uploads/ shows that the upload is over, so the form has
    // something to send.
    await work.locator('img[src*="/uploads/image-"]').waitFor()
    await work.getByRole('button', { name: '立即认证' }).click()
    // The member is told the certification waits for review before he is back.
    await confirmModal('提交成功，请等待审核')
    await row(settings, '从业资格认证').getByText('待审核').waitFor()

    await row(settings, '银行卡认证').getByText('已拒绝').click()
    const bank = screen('mainUserinfoUsercertShow')
    await bank.getByText('拒绝理由：卡号与开户名不符').waitFor()
    await bank.getByText('请修改后重新提交').waitFor()
    await expect.poll(() => bank.getByLabel('卡号', { exact: true }).inputValue()).toBe('6222600260001072000')
    expect(page.url()).not.toContain('6222600260001072000')
    await bank.getByLabel('卡号', { exact: true }).fill('6222600260001072111')
    await bank.getByLabel('卡号', { exact: true }).blur()
    await bank.getByRole('button', { name: '立即认证' }).click()
    await confirmModal('提交成功，请等待审核')
    await row(settings, '银行卡认证').getByText('待审核').waitFor()
    // One search covers both card numbers: they share their first sixteen digits and differ in the
    // last three, 000 before and 111 after. Only the query of each logged request is searched, as
    // addresses must not carry the number.
    expect((await portalLog()).some((entry) => JSON.stringify(entry.query).includes('6222600260001072'))).toBe(false)
    expect(session.errors).toEqual([])
  })
})

describe('the update check', () => {
  it('offers the newer release of the phone’s platform, at start-up and from the settings', async () => {
    // The user agent is fixed when a session is opened, so the Android phone needs one of its own.
    const android = await openSession({ userAgent: ANDROID })
    try {
      const { page } = android
      const { screen: on, dialog: modal } = helpersOf(android)
      await page.goto(`${ORIGIN}/e2e/first`)
      // Cancelled rather than only seen: the settings must offer the release again even after it
      // was declined at start-up.
      await modal('发现新版本5.9.0，是否立即更新？').getByRole('button', { name: '取消' }).click()
      await inPage(page, () => window.__lumora.navigateTo({ name: 'mainUserinfoSet' }))
      await on('mainUserinfoSet').getByText('检查更新').click()
      await modal('发现新版本5.9.0，是否立即更新？').getByRole('button', { name: '取消' }).waitFor()
      expect(android.errors).toEqual([])
    } finally {
      // Closed in finally, so a failed expectation does not leave this second session open.
      await android.close()
    }
  })
})
