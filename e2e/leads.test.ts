/*
 * Books viewings through the lead button of the e2eLead screen and checks both the request that
 * leaves and the dialogs that answer it. openLead carries the button's whole configuration in the
 * route query, then waits for the title as a heading. The request is caught with posted, which is
 * called before the tap that sends it. Each test books the same thing twice, so its second half
 * depends on the booking made in its first half. The guest path goes through a form sheet, while
 * the member path must never show one.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, pickNextMonth15th, portal, useBrowserSession, inPage } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, sheet, go, posted, confirmModal } = helpersOf(session)

const DEMO_SMS_CODE = '246810'
const SUCCESS = '预约成功，稍后将会有置业顾问跟您联系'

async function openLead(query: Record<string, string>): Promise<void> {
  await go('e2eLead', query)
  await screen('e2eLead').getByRole('heading', { name: query.title }).waitFor()
}

describe('booking a viewing through the lead button', () => {
  it('books with phone, code and date, and is told the server’s "重复" on the same booking again', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/e2e/first`)
    await page.getByText('first screen').waitFor()
    await openLead({ formName: 'view_appointment', object_type: 'houses', object_id: '3', title: '澜江壹号院', success_tips: SUCCESS, share_from: '1002', spm: 's9' })

    await page.getByRole('button', { name: '预约看房' }).click()
    await sheet().getByLabel('手机', { exact: true }).fill('13912340000')
    await sheet().getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码已发送，请注意查收。').waitFor()
    // Two labels are accepted because the countdown may already have ticked from 60 to 59 by the
    // time the button is looked up.
    await sheet().getByRole('button', { name: /^60秒后重新发送$|^59秒后重新发送$/ }).waitFor()
    await sheet().getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE)

    // The 15th of next month, at the time the calendar started on.
    const day = await pickNextMonth15th(page, sheet())
    // Read before submitting, because the sheet is gone after success and the same text is needed
    // again to work out the expected timestamp.
    const shown = await sheet().locator('.v-calendar__text').innerText()
    expect(shown.startsWith(`${day} `)).toBe(true)

    const sending = posted('appointment/create')
    await sheet().getByRole('button', { name: '立即预约' }).click()
    const sent = (await sending).postDataJSON() as Record<string, unknown>
    await confirmModal(SUCCESS)
    expect(await sheet().count()).toBe(0)
    // Parsed inside the page so that the browser's time zone applies rather than that of the test
    // process. getTime gives milliseconds, so 1700000000000 becomes 1700000000, the unit of
    // date_appointment.
    const seconds = await page.evaluate((text) => new Date(text).getTime() / 1000, shown)
    expect(sent).toMatchObject({ phone: '13912340000', vercode: DEMO_SMS_CODE, date_appointment: seconds, object_type: 'houses', object_id: '3', title: '澜江壹号院', share_from: '1002', spm: 's9' })
    await page.getByText('已提交1次').waitFor()

    // The same booking again: the number was texted a moment ago, and the visit is booked already.
    await page.getByRole('button', { name: '预约看房' }).click()
    await sheet().getByLabel('手机', { exact: true }).fill('13912340000')
    await sheet().getByRole('button', { name: '获取验证码' }).click()
    await confirmModal('验证码发送过于频繁，请稍后再试')
    // The refused resend does not end the attempt: the same code is entered again, and the answer
    // is about the duplicate booking, not the code.
    await sheet().getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE)
    await sheet().getByRole('button', { name: '立即预约' }).click()
    await confirmModal('提交失败，原因: 您已预约过，请勿重复预约')
    // The refused booking must leave the counter at one.
    expect(await page.getByText('已提交1次').count()).toBe(1)
    expect(session.errors).toEqual([])
  })

  it('sends a signed-in member’s room reservation at once, and tells a repeated one', async () => {
    const { page } = session
    // The real settings are fetched and only post_form_type is changed, so the app still gets all
    // its other settings. The altered answer is installed before the page loads.
    const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
    file.system.post_form_type = '1'
    await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
    await page.goto(`${ORIGIN}/e2e/first`)
    await page.getByText('first screen').waitFor()
    await inPage(page, () => window.__lumora.store.dispatch('actionToken', 'demo-member-token'))
    const tips = '预订成功，稍后将会有置业顾问跟您联系'
    await openLead({ formName: 'view_appointment_room', label: '立即预订', hideTime: '1', object_type: 'rooms', object_id: '88', title: '3号楼1单元1201', success_tips: tips })

    const sending = posted('appointment/create')
    await page.getByRole('button', { name: '立即预订' }).click()
    const sent = (await sending).postDataJSON() as Record<string, unknown>
    await confirmModal(tips)
    // toEqual pins the whole body. Name and phone are not in the query, so they come from the
    // member, and neither a code nor a date is sent.
    expect(sent).toEqual({ name: '林小溪', phone: '13800000001', object_type: 'rooms', object_id: '88', title: '3号楼1单元1201' })
    expect(await sheet().count()).toBe(0)

    await page.getByRole('button', { name: '立即预订' }).click()
    // This wording has no "原因: " in it, unlike the refusal in the form sheet, so the two texts are
    // not interchangeable.
    await confirmModal('提交失败，您已预约过，请勿重复预约')
    expect(await sheet().count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})
