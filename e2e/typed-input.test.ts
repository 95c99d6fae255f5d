// What a member types on the forms is taken as typed, or refused with a word: bank-card parts by
// their labels, a community application's region, nicknames, withdrawal accounts, a review of
// one's own shop, markup in rich text, video addresses, rooms left alone, negative figures and
// over-long titles.
import { describe, expect, it } from 'vitest'
import { asMember, ORIGIN, portalLog, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'
import { input, pickCommunity, pickEntry } from './setup/listing-forms'

const session = useBrowserSession()
const { screen, open, go, path, confirmModal, dialog } = helpersOf(session)

const AGENT = 'demo-agent-token'
const MEMBER = 'demo-member-token'
const ADVISER = 'demo-adviser-token'

/** How many times the page posted to an interface path so far. */
async function posts(path: string): Promise<number> {
  // The method is compared as well, so reads of the same path do not count. The tests use a count
  // of zero to show that a refused form sent nothing, which holds as long as the log has no
  // earlier post to that path.
  return (await portalLog()).filter((entry) => entry.method === 'POST' && entry.path.endsWith(`/${path}`)).length
}

describe('typed input on the member forms', () => {
  it('labels each part of a bank card, refuses a card number of letters, and tells the member the card was taken', async () => {
    const { page } = session
    await open({ name: 'mainUserinfoUsercertShow', query: { formName: 'auth_bank', auth_key: 'yinhangkarenzheng' } }, AGENT)
    const form = screen('mainUserinfoUsercertShow')
    const labels = form.locator('.v-form-textbank label')
    // Reading all texts does not wait for elements to appear, so the first label is awaited before
    // the list is taken.
    await labels.first().waitFor()
    expect(await labels.allInnerTexts()).toEqual(['*开户行', '*账户名', '*卡号'])
    // A label without a box counts as width 0 and fails. The lower bound of 20 px catches labels
    // that are in the document but squeezed until they cannot be read.
    for (const label of await labels.all()) expect((await label.boundingBox())?.width ?? 0).toBeGreaterThan(20)

    await form.getByLabel('开户行', { exact: true }).fill('澜城银行滨江支行')
    await form.getByLabel('账户名', { exact: true }).fill('陈立航')
    await form.getByLabel('卡号', { exact: true }).fill('abc')
    await form.getByRole('button', { name: '立即认证' }).click()
    await confirmModal('请输入正确的数字')
    // The dialog alone would not prove that the refusal came before sending; the count does.
    expect(await posts('center/user/cert/submit')).toBe(0)
    // A refusal must not empty the form: the member corrects the card number and the other two
    // parts are sent as first typed.
    expect(await form.getByLabel('开户行', { exact: true }).inputValue()).toBe('澜城银行滨江支行')

    await form.getByLabel('卡号', { exact: true }).fill('6222600260001075000')
    await form.getByRole('button', { name: '立即认证' }).click()
    await confirmModal('提交成功，请等待审核')
    await page.getByText('first screen').waitFor()
    expect(session.errors).toEqual([])
  })

  it('saves a community application with the region its form shows', async () => {
    await open({ name: 'mainXiaoquShow', query: { formName: 'view_xiaoqu' } }, AGENT)
    const form = screen('mainXiaoquShow')
    // The region is already on the form when it opens and the test never touches it. Finding the
    // same region in the list afterwards shows that the value on display was also the value saved.
    await form.getByRole('button', { name: '区域/商圈：澜江区-滨江片区' }).waitFor()
    await form.getByLabel('小区名称', { exact: true }).fill('澜湾新苑三期')
    await form.getByRole('button', { name: '立即申请' }).click()
    await session.page.getByText('first screen').waitFor()
    await open({ name: 'mainXiaoqu' }, AGENT)
    const row = screen('mainXiaoqu').locator('.xiaoqu-apply-block', { hasText: '澜湾新苑三期' })
    await row.waitFor()
    expect(await row.innerText()).toContain('澜江区-滨江片区')
    expect(session.errors).toEqual([])
  })

  it('refuses an empty nickname and clamps a long one to a line in the member centre’s header', async () => {
    const { page } = session
    await open({ name: 'mainUserinfoUserinfo', query: { type: 'agent' } }, AGENT)
    await screen('mainUserinfoUserinfo').getByText('昵称', { exact: true }).click()
    const form = screen('mainUserinfoShow')
    const nickname = form.getByLabel('昵称', { exact: true })
    // Three spaces make a string that is not empty, so the refusal has to look at the content
    // without its blanks.
    await nickname.fill('   ')
    await form.getByRole('button', { name: '立即修改' }).click()
    await confirmModal('请填写昵称')
    expect(await screen('mainUserinfoShow').count()).toBe(1)

    // Eighty wide characters are more than the header's line can hold. The profile must show the
    // name in full, and only the header cuts it.
    const long = '澜'.repeat(80)
    await nickname.fill(long)
    await form.getByRole('button', { name: '立即修改' }).click()
    await screen('mainUserinfoUserinfo').getByText(long).waitFor()
    await go('mainIndex')
    const name = screen('mainIndex').locator('.centre-head__name')
    await name.getByText(long).waitFor()
    // Measured in the page, since layout is what matters here. The name counts as one line while
    // its height is below twice its font size: at 16 px, below 32 px. A scroll width above the
    // client width shows that text is really being cut, which the ellipsis style alone would not
    // prove.
    const drawn = await name.evaluate((element) => {
      const style = getComputedStyle(element)
      return { oneLine: element.getBoundingClientRect().height < parseFloat(style.fontSize) * 2, overflow: style.textOverflow, cut: element.scrollWidth > element.clientWidth }
    })
    expect(drawn).toEqual({ oneLine: true, overflow: 'ellipsis', cut: true })
    expect((await page.locator('.centre-head__row').boundingBox())?.height ?? 0).toBeLessThan(120)
    expect(session.errors).toEqual([])
  })

  it('withdraws nothing to an account that cannot be one, and keeps what was typed', async () => {
    // The balance is read by a separate call as the same member and not from the screen, so the
    // comparison at the end shows what is stored after both refusals.
    const balance = async () => ((await asMember(MEMBER, 'center/user/balance')).data as { balance?: unknown }).balance
    const before = await balance()
    await open({ name: 'mainWalletApply' }, MEMBER)
    const form = screen('mainWalletApply')
    await form.getByText('可提现余额').waitFor()
    await form.getByLabel('提现金额').fill('10')
    const account = form.getByPlaceholder('请输入支付宝账户号码')
    const holder = form.getByPlaceholder('请输入支付宝账户主名称')
    // Account and holder are both wrong at first. The account is refused first, and once it is
    // corrected the second attempt reaches the refusal of the holder's name.
    await account.fill('😀')
    await holder.fill('<b>林</b>')
    await form.getByRole('button', { name: '申请提现' }).click()
    await confirmModal('提现申请失败：支付宝账号应为手机号码或邮箱')
    await account.fill('linxi@lancheng.example')
    await form.getByRole('button', { name: '申请提现' }).click()
    await confirmModal('提现申请失败：户主名称只能填写中文或英文姓名')
    // The corrected account and the refused name must both still stand in their fields, the name
    // with its tags as plain characters.
    expect([await account.inputValue(), await holder.inputValue()]).toEqual(['linxi@lancheng.example', '<b>林</b>'])
    expect(await balance()).toEqual(before)
    expect(session.errors).toEqual([])
  })

  it('refuses a review of one’s own shop and keeps the review typed', async () => {
    await open({ name: 'shopCommentForm', query: { formName: 'view_comment_adviser', id: '1003' } }, ADVISER)
    const form = screen('shopCommentForm')
    const review = form.getByLabel('点评', { exact: true })
    await review.fill('周顾问讲解耐心细致，服务专业周到。')
    await form.getByRole('button', { name: '提交点评' }).click()
    await confirmModal('提交失败，原因: 不能点评自己的店铺')
    // The refusal comes as a failed submission, after which the form has to stay open with its
    // text so that the member loses nothing.
    expect(await review.inputValue()).toBe('周顾问讲解耐心细致，服务专业周到。')
    expect(await screen('shopCommentForm').count()).toBe(1)
    expect(session.errors).toEqual([])
  })

  it('shows markup typed into a company news item as the text typed, never as entities', async () => {
    const { page } = session
    await open({ name: 'mainCompanynewsShow' }, 'demo-admin-token')
    const form = screen('mainCompanynewsShow')
    await form.getByLabel('标题', { exact: true }).fill('年终动态')
    await form.locator('.v-form-ueditor').getByRole('button').click()
    const editor = page.locator('[data-page="mainFormsUeditor"]')
    await editor.getByRole('textbox').first().click()
    // The sample mixes a whole tag, a lone "<" before a figure and a bare "&", three cases that
    // escaping or tag stripping could each change in its own way.
    const typed = '<script>alert(1)</script> 总价<5万 & 南北通透'
    // The text goes in as key presses to whatever has the focus, so the click on the editor's text
    // box has to come first.
    await page.keyboard.type(typed)
    await editor.getByRole('button', { name: '确定' }).click()
    const summary = form.locator('.v-form-ueditor')
    // The filter matches the end of the typed text, so the summary is read after the editor has
    // handed its content over.
    await summary.filter({ hasText: '南北通透' }).waitFor()
    const shown = await summary.innerText()
    expect(shown).toContain(typed)
    // Text escaped twice would show "&lt;" to the reader where "<" was typed.
    expect(shown).not.toMatch(/&(lt|gt|amp);/)
    expect(session.errors).toEqual([])
  })

  it('takes a moment’s video as an address only, and says so when a video cannot play', async () => {
    const { page } = session
    await open({ name: 'e2eMoments' }, ADVISER)
    const list = screen('e2eMoments')
    await list.getByRole('button', { name: '发布动态' }).click()
    const form = screen('e2eForm')
    await form.getByLabel('内容', { exact: true }).fill('样板间视频带看')
    await form.getByLabel('上传视频', { exact: true }).fill('随便写的文字')
    await form.getByRole('button', { name: '发布' }).click()
    await confirmModal('请输入正确的链接')
    // Plain words in the video field must stop the post on the form itself, before any request is
    // made.
    expect(await posts('center/user/moment/create')).toBe(0)

    // An address that answers no video: the post is taken, its player says it cannot play.
    await form.getByLabel('上传视频', { exact: true }).fill(`${ORIGIN}/uploads/video-missing.mp4`)
    await form.getByRole('button', { name: '发布' }).click()
    const post = list.locator('article', { hasText: '样板间视频带看' })
    await post.waitFor()
    await post.locator('.video-cover').click()
    const network = dialog('是否继续播放')
    // The question about going on over the network may or may not appear. isVisible reports the
    // state at that moment without waiting, and a failure to tell is taken as no, so the walk goes
    // on either way.
    if (await network.isVisible().catch(() => false)) await network.getByRole('button', { name: '确定' }).click()
    await page.getByText('视频无法播放').waitFor()
    // The browser's own notes of the missing file are no fault of the page.
    expect(session.errors.filter((error) => !error.includes('/uploads/video-missing.mp4'))).toEqual([])
  })

  // Each row gives the kind, the list's screen, the button that adds an entry and the label of the
  // price field. The kind also names the interface path and the route, so one walk serves sale and
  // rent.
  it.each([
    ['sale', 'mainEntrustSale', '新增出售', '售价'],
    ['rent', 'mainEntrustRent', '新增出租', '租金'],
  ])('keeps the rooms a %s entrustment leaves alone, new and edited', async (kind, list, add, price) => {
    const { page } = session
    await open({ name: list }, MEMBER)
    await screen(list).getByRole('button', { name: add }).click()
    const form = screen('mainEntrustShow')
    const title = `澜湾花园 ${kind} 户型`
    await form.getByLabel('标题', { exact: true }).fill(title)
    await pickCommunity(page, form, '小区名称', '澜湾', '澜湾花园')
    await input(form, '面积').fill('90')
    await input(form, price).fill('3')
    // 室, 厅 and 卫 chosen; 厨 and 阳台 left as the form offers them.
    await form.getByRole('button', { name: /^户型：/ }).click()
    await pickEntry(page, 0, '3室')
    await pickEntry(page, 1, '2厅')
    // A choice of zero is deliberate: it must reach the portal as 0 and not be mistaken for a
    // value that was never set.
    await pickEntry(page, 2, '0卫')
    await page.locator('.van-picker').getByRole('button', { name: '确定' }).click()
    const creating = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/center/${kind}/entrust/create`))
    await form.getByRole('button', { name: '发布', exact: true }).click()
    // Reads the five room counts in a fixed order and turns them into strings, so 3 and '3'
    // compare equal. A missing key becomes "undefined" and fails the comparison.
    const rooms = (body: Record<string, unknown>) => ['shi', 'ting', 'wei', 'chu', 'yangtai'].map((key) => String(body[key]))
    // The first three are the choices made above, and the two ones at the end are the counts the
    // form offered for the columns left alone.
    expect(rooms((await creating).postDataJSON())).toEqual(['3', '2', '0', '1', '1'])
    await expect.poll(() => path(), { timeout: 5000 }).toBe(`/main/entrust/${kind}`)

    await screen(list).locator('.v-main-entrust__row').filter({ hasText: title }).getByRole('button', { name: '编辑' }).click()
    const edit = screen('mainEntrustShow')
    // The title is awaited before going on, because an edit form saved before its record arrived
    // would send the wrong values.
    await expect.poll(() => edit.getByLabel('标题', { exact: true }).inputValue()).toBe(title)
    // The button sums up all five counts, including the zero and the two never touched, so the
    // stored record is checked on screen before it is saved again.
    await edit.getByRole('button', { name: '户型：3室-2厅-0卫-1厨-1阳台' }).waitFor()
    const updating = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/center/${kind}/entrust/update`))
    await edit.locator('.v-form__button').click()
    // Nothing was changed in the edit form, so the update must repeat the counts of the creation
    // exactly.
    expect(rooms((await updating).postDataJSON())).toEqual(['3', '2', '0', '1', '1'])
    expect(session.errors).toEqual([])
  })

  it('builds a matched title again from the area typed after it, and refuses a minus with a word', async () => {
    await open({ name: 'mainSaleShow', query: { formName: 'sale' } }, AGENT)
    const form = screen('mainSaleShow')
    const title = form.getByLabel('房源标题', { exact: true })
    // The free text is split into the form's fields and a title is composed from them: 80平 in the
    // text turns up as 80m² in the title.
    await form.getByLabel('智能匹配', { exact: true }).fill('澜湾花园 3室2厅1卫 80平 150万')
    await expect.poll(() => title.inputValue()).toContain('80m²')
    // Changing the area by hand must rebuild the title, so 80m² gives way to 95m².
    await input(form, '建筑面积').fill('95')
    await expect.poll(() => title.inputValue()).toContain('95m²')
    // An area of 0 counts as none: the title drops the measure altogether instead of reading 0m².
    await input(form, '建筑面积').fill('0')
    await expect.poll(() => title.inputValue()).not.toMatch(/m²/)

    const total = input(form, '总价')
    await total.fill('-5')
    // Leaving the field is what brings up the warning. The figure stays as typed, so the member
    // can see what was refused.
    await total.blur()
    await session.page.getByText('总价不能为负数').waitFor()
    expect(await total.inputValue()).toBe('-5')
    await form.getByRole('button', { name: '发布', exact: true }).click()
    expect(await posts('center/sale/create')).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('holds a feedback title to its length', async () => {
    await open({ name: 'commonServiceOnline' }, MEMBER)
    const form = screen('commonServiceOnline')
    const title = form.getByLabel('标题', { exact: true })
    await title.fill('意'.repeat(300))
    // Of the 300 characters filled in, the field keeps 50.
    expect((await title.inputValue()).length).toBe(50)
    expect(session.errors).toEqual([])
  })
})

