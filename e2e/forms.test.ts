/*
 * Drives one form from opening to sending against the demo portal, and then the same form when its
 * options fail to load. The first test mends one field at a time and sends after each change, so
 * the order of its steps follows the order in which the form checks its fields. The portal's log
 * is read beside the screen, to tell what was asked and how often.
 */
import { describe, expect, it } from 'vitest'
import { portal, portalLog, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, confirmModal } = helpersOf(session)

const form = () => screen('e2eForm')
const field = (label: string) => form().getByLabel(label, { exact: true })
const send = () => form().getByRole('button', { name: '立即报名' })

/**
 * The tour's id in this query comes back as the `id` of the options request that the first test
 * checks.
 */
const openForm = () => open({ name: 'e2eForm', query: { formName: 'e2e_enroll', tour_id: '1', house_id: '2' } })

/** Taps send and waits for the member to be told `text` (a toast, or a modal confirmed away). */
async function sendAndRead(text: string, modal = false): Promise<void> {
  await send().click()
  if (modal) await confirmModal(text)
  else await session.page.getByText(text, { exact: true }).waitFor()
}

describe('a form on its screen', () => {
  it('opens with its inherited blocks in order, tells what is missing or wrong, sends, and goes back', async () => {
    const { page } = session
    await openForm()
    await field('姓名').waitFor()
    expect(await form().locator('.v-form-title__label').innerText()).toBe('报名信息')
    // Reads the labels in document order, so a block that is missing, added or moved fails the
    // comparison.
    expect(await form().locator('input').evaluateAll((inputs) => inputs.map((input) => input.getAttribute('aria-label')))).toEqual([
      '姓名',
      '手机号码',
      '推荐人手机号',
      '电子邮箱',
      '留言',
      '微信号',
    ])
    expect(await asked('form/build')).toEqual([{ form_key: 'e2e_enroll' }])
    expect(await asked('search/condo-tour/houses')).toEqual([{ id: '1' }])

    await sendAndRead('姓名不能为空！')
    await field('姓名').fill('王先生')
    await sendAndRead('手机号码不能为空！')
    // Ten digits, one short of a mobile number: filled in, so the empty check passes and the
    // format check answers.
    await field('手机号码').fill('1391234567')
    await sendAndRead('请输入正确的手机号码', true)
    await field('手机号码').fill('13700000000')
    await field('推荐人手机号').fill('13900000000')
    await sendAndRead('推荐人不存在，请核对手机号码', true)
    // The referrer's number is well formed, so it can only be refused after the portal has been
    // asked for it.
    expect(await asked('search/user')).toContainEqual({ phone: '13900000000' })
    await field('推荐人手机号').fill('13800000001')
    await field('电子邮箱').fill('wang@lancheng')
    await sendAndRead('请输入正确的邮箱格式', true)
    await field('电子邮箱').fill('wang@lancheng.com')

    // The portal refuses a phone already enrolled for this development; what was typed stays.
    await sendAndRead('提交失败，原因: 该手机号码已报名该楼盘', true)
    expect(await field('姓名').inputValue()).toBe('王先生')
    await field('手机号码').fill('13912345678')
    await send().click()
    await page.getByText('提交成功').waitFor()
    await page.getByText('first screen').waitFor({ timeout: 5000 })
    // Two posts in all: the one refused for the phone and the one accepted. The earlier sends,
    // stopped by the form's own checks, never reached the portal.
    expect((await portalLog()).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/common-enroll/create'))).toHaveLength(2)
    expect(session.errors).toEqual([])
  })

  it('shows a form whose options cannot be loaded as failed, and prepares it again on "刷新"', async () => {
    const { page } = session
    await portal('/__portal/faults', { method: 'POST', body: { path: 'search/condo-tour/houses', fault: 'http:500' } })
    await openForm()
    await form().getByText('加载出错了，请重新加载...').waitFor()
    await form().getByRole('button', { name: '刷新' }).click()
    await field('姓名').waitFor()
    // One request that failed and one made by the button, so the refresh really loads the options
    // again.
    expect(await asked('search/condo-tour/houses')).toHaveLength(2)
    expect(await page.getByText('表单正在努力加载中...').count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})
