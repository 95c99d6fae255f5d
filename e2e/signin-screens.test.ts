/*
 * Takes the sign-in screens through phone code, password, registration, recovery and account
 * binding, and checks where the user ends up and which member the store holds. Two ways in matter
 * for the outcome: sentToSignIn() arrives by way of a guarded screen, so the user is brought back
 * to the screen before it, while openHub() opens the hub directly and its sign-ins end on
 * /main/index. The forms are filled by label inside their own screen, and the portal's log shows
 * how many posts were really made. State is read from the app's store through window.__lumora.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Request } from 'playwright-core'
import { ORIGIN, portalLog, useBrowserSession, inPage } from './setup/browser'
import { captchaLetters, helpersOf } from './setup/helpers'

// The demo portal's fixed SMS code and its sample members' password (portal/data/accounts.ts).
const SMS_CODE = '246810'
const PASSWORD = 'lancheng2025'

const session = useBrowserSession()
const { screen, path, start, confirmModal } = helpersOf(session)

/**
 * Reads the store once, without retrying, and gives null while nobody is signed in. Callers
 * therefore first wait for the screen or path that follows the sign-in.
 */
const member = () => session.page.evaluate(() => window.__lumora.store.getters.getUserinfo as { id: number; phone: string } | null)

/** From a screen of its own, the visitor opens one that needs sign-in and is sent to the hub. */
async function sentToSignIn(): Promise<void> {
  await start()
  // This puts e2eSecond, with from=first in its query, under the guarded screen. It is the one the
  // user returns to, since e2eManage never opens.
  await session.page.getByRole('button', { name: 'to second' }).click()
  await screen('e2eSecond').waitFor()
  // The navigation asks for e2eManage, but the guard answers with the hub, which is why the next
  // wait is for mainLoginLogin.
  await inPage(session.page, () => window.__lumora.navigateTo({ name: 'e2eManage' }))
  await screen('mainLoginLogin').waitFor()
}

async function openHub(): Promise<Locator> {
  await inPage(session.page, () => window.__lumora.navigateTo({ name: 'mainLoginLogin' }))
  const hub = screen('mainLoginLogin')
  // Waiting for a button inside the hub makes sure its content is drawn, and not only its frame,
  // before callers click.
  await hub.getByRole('button', { name: '手机快捷登录' }).waitFor()
  return hub
}

/** Asks for the SMS code of the number typed and waits until it has gone out. */
async function sendCode(form: Locator): Promise<void> {
  // The code must have been sent before it is typed, so this waits for the confirmation and not
  // just for the click.
  await form.getByRole('button', { name: '获取验证码' }).click()
  await session.page.getByText('验证码已发送，请注意查收。').waitFor()
}

/**
 * Used by the sign-in and registration tests before they submit; the recovery and binding tests
 * submit without it.
 */
const tick = (form: Locator) => form.getByRole('checkbox').click()

describe('signing in from the hub', () => {
  it('brings a visitor sent to sign-in by a guarded screen back after a phone-code sign-in', async () => {
    await sentToSignIn()
    await screen('mainLoginLogin').getByRole('button', { name: '手机快捷登录' }).click()
    const form = screen('mainLoginLogintel')
    await form.getByLabel('手机号码', { exact: true }).fill('13800000001')
    await sendCode(form)
    await form.getByLabel('验证码', { exact: true }).fill(SMS_CODE)
    await tick(form)
    await form.getByRole('button', { name: '立即登录' }).click()
    await screen('e2eSecond').waitFor()
    // The query is part of the check: coming back to /e2e/second without from=first would not
    // count as the same screen.
    expect(session.page.url()).toBe(`${ORIGIN}/e2e/second?from=first`)
    expect((await member())?.id).toBe(1001)
    expect(await session.page.evaluate(() => window.__lumora.store.getters.getBeforeUrl)).toBe('')
    expect(session.errors).toEqual([])
  })

  it('gives a fresh picture code after a wrong password, signs in with the right one, and sends neither as typed', async () => {
    const { page } = session
    // Both passwords consist of letters and digits only, so URL encoding leaves them unchanged and
    // a plain text search would find them in an address or a form body.
    const typed = ['wrong2024x', PASSWORD]
    const leaked: string[] = []
    const watch = (request: Request) => {
      // Address and body are searched together. postData() is null for a request without a body,
      // which is read as empty text.
      const seen = `${request.url()} ${request.postData() ?? ''}`
      if (typed.some((text) => seen.includes(text))) leaked.push(request.url())
    }
    // Listening starts before the first page load and ends in the finally block, so the requests
    // of the whole test are covered and the listener goes even when a step fails.
    page.on('request', watch)
    try {
      await start()
      const hub = await openHub()
      await hub.getByRole('button', { name: '账号登陆' }).click()
      const form = screen('mainLoginLoginpwd')
      await form.getByLabel('账号', { exact: true }).fill('13800000001')
      await form.locator('input[type="password"]').fill(typed[0]!)
      const first = await captchaLetters(form)
      await form.getByLabel('验证码', { exact: true }).fill(first.letters)
      await tick(form)
      await form.getByRole('button', { name: '立即登录' }).click()
      await confirmModal('提交失败，原因: 帐号或密码错误')
      // The new picture has to be in place before its letters are read below. Otherwise the
      // letters of the old one could be typed again.
      await expect.poll(async () => (await captchaLetters(form)).src).not.toBe(first.src)

      await form.locator('input[type="password"]').fill(PASSWORD)
      await form.getByLabel('验证码', { exact: true }).fill((await captchaLetters(form)).letters)
      // Sent by Enter from the password box, without leaving it.
      await form.locator('input[type="password"]').press('Enter')
      await expect.poll(path).toBe('/main/index')
      expect((await member())?.id).toBe(1001)
      // One post for the wrong password and one for the right one: a third would mean that Enter
      // had submitted twice.
      expect((await portalLog()).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/login'))).toHaveLength(2)
      expect(leaked).toEqual([])
      expect(session.errors).toEqual([])
    } finally {
      page.off('request', watch)
    }
  })

  it('registers a new member, who is brought back as after a sign-in', async () => {
    const { page } = session
    await sentToSignIn()
    await screen('mainLoginLogin').getByRole('button', { name: '注册账号' }).click()
    const form = screen('mainRegister')
    await form.getByLabel('用户昵称', { exact: true }).fill('新来的会员')
    await form.getByLabel('手机号码', { exact: true }).fill('13912340001')
    await sendCode(form)
    await form.getByLabel('手机验证码', { exact: true }).fill(SMS_CODE)
    await form.getByLabel('设置密码').fill('abc12345')
    await form.getByLabel('确认密码').fill('abc12345')
    await tick(form)
    await form.getByRole('button', { name: '注册账号并绑定' }).click()
    await screen('e2eSecond').waitFor()
    // The store already holds the new member, so registering also signed them in; no separate
    // sign-in is made in this test.
    expect(await member()).toMatchObject({ nickname: '新来的会员', phone: '13912340001' })
    // A registration leaves the screen remembered.
    expect(await page.evaluate(() => window.__lumora.store.getters.getBeforeUrl)).toMatchObject({ name: 'e2eSecond', query: { from: 'first' } })
    expect(session.errors).toEqual([])
  })

  it('sends a recovery e-mail and stays, sets a new password by phone and goes back to the hub', async () => {
    await start()
    const hub = await openHub()
    await hub.getByRole('button', { name: '找回密码' }).click()
    const form = screen('mainRegisterForget')
    await form.getByLabel('手机号码', { exact: true }).fill('13800000002')
    await form.getByRole('tab', { name: '邮箱密码找回' }).click()
    await form.getByLabel('邮箱账户', { exact: true }).fill('chenlh@lancheng.com')
    await form.getByRole('button', { name: '发送邮箱验证' }).click()
    await session.page.getByText('提交成功').waitFor()
    // The same message is awaited again after the password is reset. Were this one still showing,
    // that later wait would pass before the reset had been answered.
    await session.page.getByText('提交成功').waitFor({ state: 'hidden' })
    expect(path()).toBe('/main/forget')
    // Each tab kept what was typed in it.
    await form.getByRole('tab', { name: '手机号码找回' }).click()
    expect(await form.getByLabel('手机号码', { exact: true }).inputValue()).toBe('13800000002')
    await sendCode(form)
    await form.getByLabel('验证码', { exact: true }).fill(SMS_CODE)
    await form.getByLabel('重设密码').fill('fresh2025')
    await form.getByLabel('确认密码').fill('fresh2025')
    await form.getByRole('button', { name: '立即找回' }).click()
    await session.page.getByText('提交成功').waitFor()
    await screen('mainLoginLogin').waitFor()
    expect(path()).toBe('/main/login')
    // The recovery screen has left the page altogether, so the hub was returned to and not laid
    // over it.
    expect(await screen('mainRegisterForget').count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})

describe('outside accounts on the test host of an Android phone', () => {
  it('binds a WeChat account answered 4020 to a number, and the next WeChat sign-in goes straight through', async () => {
    const { page } = session
    await start()
    // The identity given here serves both sign-ins. The test moves about inside the app without
    // reloading, so the second attempt comes from the same openId as the first.
    await page.evaluate(() => window.__lumora.actAsPhone('android', { providers: ['weixin'], profile: { openId: 'wx-e2e-1', nickName: '微信小周' } }))
    await (await openHub()).getByRole('button', { name: '微信登录' }).click()
    const bind = screen('mainBind')
    await bind.getByLabel('手机号码', { exact: true }).fill('13800000003')
    // The nickname from the profile reaches the binding screen in its address. URLSearchParams
    // decodes it, so it can be compared as plain text.
    expect(new URL(page.url()).searchParams.get('nickname')).toBe('微信小周')
    // The number is a member's: confirming the prompt sends the code at once.
    await confirmModal('该手机号已存在，是否关联')
    await page.getByText('验证码已发送，请注意查收。').waitFor()
    await bind.getByLabel('验证码', { exact: true }).fill(SMS_CODE)
    await bind.getByRole('button', { name: '立即绑定' }).click()
    await expect.poll(path).toBe('/main/index')
    expect((await member())?.id).toBe(1003)

    // Signing out first makes the second attempt a real one: without it, the member check below
    // could pass on the earlier sign-in.
    await inPage(page, () => window.__lumora.store.dispatch('actionSignOut'))
    await (await openHub()).getByRole('button', { name: '微信登录' }).click()
    await expect.poll(path).toBe('/main/index')
    expect((await member())?.id).toBe(1003)
    // Cuts the prefix so that versioned and unversioned paths compare alike:
    // /api/v1/phone/associate becomes phone/associate.
    const posts = (await portalLog()).filter((entry) => entry.method === 'POST').map((entry) => entry.path.replace(/^\/api\/(v1\/)?/, ''))
    expect(posts.filter((p) => p === 'oauth/wechat/app/login')).toHaveLength(2)
    // Two sign-ins but a single association: the second attempt found the account already bound.
    expect(posts.filter((p) => p === 'phone/associate')).toHaveLength(1)
    expect(session.errors).toEqual([])
  })

  it('binds the phone of a member who has none, offered on a screen, and returns to it', async () => {
    const { page } = session
    await start()
    // Signs in by token, past the screens, because this member has no phone number to sign in
    // with.
    await inPage(page, () => window.__lumora.store.dispatch('actionToken', 'demo-nophone-token'))
    await inPage(page, () => window.__lumora.navigateTo({ name: 'e2eOffer' }))
    await screen('e2eOffer').getByRole('button', { name: '联系经纪人' }).click()
    const offer = page.getByRole('dialog').filter({ hasText: '您尚未绑定手机，是否去绑定？' })
    await offer.getByRole('button', { name: '去绑定' }).click()
    const bind = screen('mainBind')
    await bind.getByLabel('手机号码', { exact: true }).fill('13912340006')
    await sendCode(bind)
    await bind.getByLabel('验证码', { exact: true }).fill(SMS_CODE)
    await bind.getByRole('button', { name: '立即绑定' }).click()
    await screen('e2eOffer').waitFor()
    await expect.poll(path).toBe('/e2e/offer')
    // The id is still that of the member who signed in by token, so the number was added to that
    // record and no other account took its place.
    expect(await member()).toMatchObject({ id: 1006, phone: '13912340006' })
    expect(await page.evaluate(() => window.__lumora.store.getters.getBeforeUrl)).toBe('')
    expect(session.errors).toEqual([])
  })
})
