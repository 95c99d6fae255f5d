/*
 * Fills in member forms on a test screen and checks both the portal's answer and what the app does
 * next. `signedIn` loads the first screen and signs in, `openForm` opens the form by name, and
 * `send` presses its button and hands back the answer. Saving returns to the screen below the
 * form, so the tests wait for that screen before they go on from it. The cases cover a customer
 * record, a refused and an accepted report, and a published moment.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, useBrowserSession, inPage } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, go } = helpersOf(session)

const form = () => screen('e2eForm')
const field = (label: string) => form().getByLabel(label, { exact: true })

async function signedIn(token: string): Promise<void> {
  const { page } = session
  await page.goto(`${ORIGIN}/e2e/first`)
  await page.getByText('first screen').waitFor()
  // The callback runs in the page and cannot see this function's variables, so the token is passed
  // in as an argument. The full load above comes first, as it would start the app anew.
  await inPage(page, (asked) => window.__lumora.store.dispatch('actionToken', { token: asked, bool: false }), token)
}

const openForm = (query: Record<string, string>) => go('e2eForm', query)

/** Sends the form and reads the portal's answer to it. */
async function send(button: string, path: string): Promise<{ url: string; body: { status: string; data: { id?: number } } }> {
  const { page } = session
  // Listening begins before the click so that a quick answer is not missed. Matching on POST as
  // well as the path keeps a read of a similar address from being taken for the answer.
  const answered = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().includes(`/api/v1/${path}`))
  await form().getByRole('button', { name: button }).click()
  const response = await answered
  // Success is not checked here: a refusal is also a JSON body, and the callers compare its
  // `status` themselves.
  return { url: response.url(), body: await response.json() }
}

describe('the member forms on their screen', () => {
  it('creates a customer record with the development of interest, then edits it', async () => {
    const { page } = session
    await signedIn('demo-agent-token')
    await openForm({ formName: 'client_item', object_type: 'houses' })
    // The first development of the portal's list is chosen by itself.
    await expect.poll(() => field('意向房源').innerText()).toBe('澜江壹号院')
    await field('客户名称').fill('陈女士')
    await field('联系电话').fill('13912345678')
    const made = await send('立即创建', 'center/client/create')
    expect(made.body.status).toBe('success')
    await page.getByText('提交成功').waitFor()
    // Waits until the form has gone back by itself; opening the next form sooner could collide
    // with that return.
    await page.getByText('first screen').waitFor()

    // The customer list leaves the record for its edit screen.
    const id = String(made.body.data.id)
    const record = { id, client_name: '陈女士', client_phone: '13912345678', object_type: 'houses', object_id: 1, object_title: '澜江壹号院' }
    // The record has to be in the store before the form opens, under a key that ends in its id.
    // Key and record travel as one array because `evaluate` passes a single argument.
    await page.evaluate(([key, value]) => window.__lumora.setStore(key as string, value), [`/e2e/form/${id}`, record])
    await openForm({ formName: 'client_item', id, object_type: 'houses' })
    await expect.poll(() => field('客户名称').inputValue()).toBe('陈女士')
    await expect.poll(() => field('意向房源').innerText()).toBe('澜江壹号院')
    await field('客户名称').fill('陈小姐')
    // The button reads the same for a new and an existing record, so the path is what shows that
    // this was an update.
    const edited = await send('立即创建', 'center/client/update')
    // The id was turned into text for the key and the query, while the portal answers with a
    // number, hence `Number(id)`.
    expect(edited.body).toMatchObject({ status: 'success', data: { id: Number(id) } })
    await page.getByText('提交成功').waitFor()
    expect(session.errors).toEqual([])
  })

  it('shows the portal’s refusal of a forged status, and takes the form as it ships', async () => {
    const { page } = session
    await signedIn('demo-adviser-token')
    // The `status` in this query is the one difference from the opening further down, which the
    // portal accepts.
    await openForm({ formName: 'house_client_no_check', id: '401', status: '3', remark: '客户资料不全' })
    const forged = await send('提交', 'center/distribution/client/check')
    expect(forged.body.status).toBe('error')
    await page.getByText('提交失败，原因: 状态不正确').waitFor()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()

    // The same report as a reviewer's list opens it.
    await inPage(page, () => window.__lumora.redirectTo({ name: 'e2eForm', query: { formName: 'house_client_no_check', id: '401', remark: '客户资料不全' } }))
    // Report 401 can still be sent, so the refused attempt has not used it up.
    expect((await send('提交', 'center/distribution/client/check')).body.status).toBe('success')
    await page.getByText('提交成功').waitFor()
    expect(session.errors).toEqual([])
  })

  it('publishes a moment that then heads the moments list', async () => {
    const { page } = session
    await signedIn('demo-adviser-token')
    await inPage(page, () => window.__lumora.navigateTo({ name: 'e2eMoments' }))
    const posts = screen('e2eMoments').locator('article')
    // An older moment is awaited first, so the list has already loaded once and the new one can
    // appear only through another load.
    await posts.filter({ hasText: '望潮府样板间今日开放，欢迎预约看房。' }).waitFor()

    await screen('e2eMoments').getByRole('button', { name: '发布动态' }).click()
    await field('内容').fill('周末样板间开放，欢迎到访')
    expect((await send('发布', 'center/user/moment/create')).body.status).toBe('success')
    await page.getByText('提交成功').waitFor()
    // Back on the list, which loads again.
    await posts.filter({ hasText: '周末样板间开放，欢迎到访' }).waitFor()
    // `innerText` puts line breaks between blocks, which `.` would not match; `[\s\S]*` does. The
    // first article must start with the author's name and hold the new text.
    expect(await posts.first().innerText()).toMatch(/^周雨桐[\s\S]*周末样板间开放，欢迎到访/)
    expect(session.errors).toEqual([])
  })
})
