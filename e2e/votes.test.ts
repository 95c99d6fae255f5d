// The vote campaigns as members and visitors meet them: votes cast, confirmed and read back on the
// result panel while the hall reloads behind it, until none remain; a repeat refused; a wrong
// picture code that brings a new picture; a visitor sent to sign in, then voting where visitors vote
// by address; an entry page unfolded and its canvassing poster drawn; a broker signing up for an agency vote. The demo portal
// decides every vote and sign-up.
import { describe, expect, it } from 'vitest'
import { asked, captchaLetters, helpersOf } from './setup/helpers'
import { portalLog, useBrowserSession, onElement } from './setup/browser'

/**
 * The tests share one session, and `page` is read from it inside a function or a test, not kept at
 * module level.
 */
const session = useBrowserSession()
const { screen, dialog, start, go, posted, confirmModal } = helpersOf(session)
const SHOTS = process.env.VOTE_SHOTS ?? ''

/**
 * Takes a picture only when VOTE_SHOTS names a folder, so an ordinary run writes no files. A call
 * may stand between any two steps, since no assertion depends on it.
 */
async function shot(name: string): Promise<void> {
  if (SHOTS) await session.page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

const MEMBER = 'demo-member-token'
/**
 * Looks through the whole page, because the panel is met over more than one hall here. The entry
 * page's test searches inside its own screen instead.
 */
const result = () => session.page.getByRole('dialog', { name: '投票成功' })

describe('voting in a running campaign', () => {
  it('votes, confirms, reads the new count while the hall reloads, and votes again until none remain', async () => {
    await start(MEMBER)
    await go('commonVoteBoard', { id: '5' })
    const hall = screen('commonVoteBoard')
    const first = hall.locator('.vote-row').first()
    // 126 is the count the later numbers start from: one vote makes 127, and the two repeats below
    // make 129, which uses up the three votes a day.
    await first.getByText('126票').waitFor()
    await hall.getByText('，本次活动每个用户每天可投票数为：3票，允许重复投票给同一投票对象').waitFor()
    await shot('vote-hall')
    await first.getByRole('button', { name: '投票' }).click()
    // Listening starts before the confirmation, because confirming is what sends the vote. Asked
    // for afterwards, the request could already have gone by.
    const picking = posted('vote/pick')
    await confirmModal('确定投澜江壹号院1票吗？')
    // The comparison is exact, so a further field in the body would fail it. The id travels as a
    // string.
    expect((await picking).postDataJSON()).toEqual({ object_id: '501' })
    await result().getByText('当前127票，排名第1').waitFor()
    // The hall reads its first page again behind the panel.
    await first.getByText('127票').waitFor()
    // One list request belongs to the opening of the hall and one to the reload. The wait for 127
    // in the row comes first, so the second has been answered by the time they are counted.
    expect((await asked('vote/object/list')).length).toBe(2)
    await shot('vote-result')

    // The number in brackets is what is left after the vote: three allowed and one cast leave 2,
    // the next vote leaves 1, the last 0. Waiting for the exact label keeps the next click from
    // coming before the previous vote is counted.
    for (const left of ['1', '0']) {
      await result().getByRole('button', { name: /^再投一票/ }).click()
      await confirmModal('确定投澜江壹号院1票吗？')
      await result().getByRole('button', { name: `再投一票(${left})` }).waitFor()
    }
    await result().getByText('当前129票').waitFor()
    // At 0 the button can still be pressed, but it answers with an alert. The count of three POSTs
    // below shows that this fourth press sent nothing.
    await result().getByRole('button', { name: '再投一票(0)' }).click()
    await session.page.getByRole('alert').filter({ hasText: '投票次数已用完' }).waitFor()
    expect((await asked('vote/pick', 'POST')).length).toBe(3)
    // A new opening asks the portal, which has no votes left for today.
    await first.getByRole('button', { name: '投票' }).click()
    await confirmModal('今天投票次数已用完，请明天再来！')
    expect(session.errors).toEqual([])
  })

  it('refuses a second vote for an entry where repeats are refused', async () => {
    await start(MEMBER)
    await go('commonVoteBoard', { id: '73' })
    const hall = screen('commonVoteBoard')
    const card = hall.locator('.vote-card', { hasText: '郑一帆' })
    await card.getByRole('button', { name: '给TA投票' }).click()
    await confirmModal('确定投郑一帆1票吗？')
    await result().getByText('当前42票').waitFor()
    await result().getByRole('button', { name: '返回主页' }).click()
    // The same card's button has changed its label after the vote, so finding it under the new
    // name also shows that the hall has taken the vote in.
    await card.getByRole('button', { name: '已投票' }).click()
    await confirmModal('您已给郑一帆投票，不可重复投票')
    // Still one POST: this repeat was stopped on the page, before the portal was asked.
    expect((await asked('vote/pick', 'POST')).length).toBe(1)
    // "再投一票" skips the repeat test: the portal refuses it, and says so.
    await hall.locator('.vote-card', { hasText: '马骁' }).getByRole('button', { name: '给TA投票' }).click()
    await confirmModal('确定投马骁1票吗？')
    await result().getByRole('button', { name: /^再投一票/ }).click()
    // The question is the same as for the first vote. Only after it is confirmed does the portal's
    // refusal come back, behind the page's own "投票失败：".
    await confirmModal('确定投马骁1票吗？')
    await confirmModal('投票失败：您已给马骁投票，不可重复投票')
    expect(session.errors).toEqual([])
  })

  it('gets a new picture after a wrong code, and votes with the right one', async () => {
    const { page } = session
    await start(MEMBER)
    await go('commonVoteBoard', { id: '3' })
    await screen('commonVoteBoard').locator('.vote-row').first().getByRole('button', { name: '投票' }).click()
    const panel = page.getByRole('dialog', { name: '图形验证码' })
    // The first picture's source is kept only to be compared with the one that follows the wrong
    // code.
    const before = await captchaLetters(panel)
    // Confirmed with the field still empty, the panel asks for a code and stays open for the next
    // attempt.
    await panel.getByRole('button', { name: '确定' }).click()
    await page.getByRole('alert').filter({ hasText: '请先输入验证码' }).waitFor()
    await panel.getByRole('textbox', { name: '图形验证码' }).fill('1111')
    await panel.getByRole('button', { name: '确定' }).click()
    await confirmModal('投票失败：validation.captcha_api')
    // The letters must be read again here, as those of the first picture belong to a code that has
    // been replaced.
    const after = await captchaLetters(panel)
    expect(after.src).not.toBe(before.src)
    await panel.getByRole('textbox', { name: '图形验证码' }).fill(after.letters)
    // Sent with Enter this time, so both ways of submitting the panel are covered.
    await panel.getByRole('textbox', { name: '图形验证码' }).press('Enter')
    await result().getByText('当前41票').waitFor()
    expect(session.errors).toEqual([])
  })

  it('sends a visitor to sign in, and lets him vote without it where visitors vote by address', async () => {
    await start()
    await go('commonVoteBoard', { id: '5' })
    await screen('commonVoteBoard').locator('.vote-row').first().getByRole('button', { name: '投票' }).click()
    // The second argument names the button to press: cancelling keeps the visitor where he is, and
    // he goes on to the other campaign without signing in.
    await confirmModal('请先登录', '取消')
    await go('commonVoteBoard', { id: '77' })
    const hall = screen('commonVoteBoard')
    await hall.locator('.vote-card', { hasText: '周雨桐' }).getByRole('button', { name: '给TA投票' }).click()
    await confirmModal('确定投周雨桐1票吗？')
    await result().getByText('当前18票').waitFor()
    // One vote in the portal's log for the whole test: the attempt in the first campaign sent
    // none, and the one here was sent without an account.
    expect((await portalLog()).filter((entry) => entry.path.endsWith('vote/pick')).length).toBe(1)
    expect(session.errors).toEqual([])
  })
})

describe('the ranking and the entry page', () => {
  it('ranks the entries, opens one and unfolds its introduction; an ended campaign opens none', async () => {
    await start(MEMBER)
    await go('commonVoteList', { id: '73', object_id: '1002' })
    const ranking = screen('commonVoteList')
    // The campaign is named by the site's year.
    await ranking.getByRole('heading', { name: /^\d{4}最受欢迎经纪人排行榜$/ }).waitFor()
    await ranking.locator('.podium-card.is-place-1', { hasText: '当前选手' }).waitFor()
    await shot('vote-ranking')
    await ranking.locator('.podium-card.is-place-1').click()
    const entry = screen('commonVoteDetail')
    await entry.getByText('经纪人介绍').waitFor()
    await entry.getByRole('button', { name: '展开全部' }).click()
    await entry.getByText('感谢每一票。').waitFor()
    await entry.getByRole('button', { name: '收起介绍' }).waitFor()
    await shot('vote-entry')
    // The poster's code is requested while the poster is drawn, so the wait is set up before the
    // button is pressed.
    const qr = session.page.waitForRequest((request) => request.url().includes('/qrcode?'))
    await entry.getByRole('button', { name: '帮TA拉票' }).click()
    // `searchParams.get` undoes the URL encoding, so the path can be compared as plain text. It
    // carries the entry's own id, 7301, not the object_id the ranking was opened with.
    expect(new URL((await qr).url()).searchParams.get('path')).toBe('com/vote/detail?id=7301')
    const preview = session.page.getByRole('dialog', { name: '海报预览' })
    // An image has no natural size until it has loaded, so `decode` is awaited first. The natural
    // size is that of the drawn poster, however small the preview shows it.
    const size = await onElement(preview.getByRole('img', { name: '海报' }), async (img: HTMLImageElement) => {
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    })
    expect(size).toEqual([1280, 2272])
    await preview.getByRole('button', { name: '关闭' }).click()
    await entry.getByRole('button', { name: '投TA一票' }).click()
    await confirmModal('确定投陈立航1票吗？')
    await entry.getByRole('dialog', { name: '投票成功' }).getByText('当前59票').waitFor()

    await go('commonVoteList', { id: '74' })
    const ended = screen('commonVoteList')
    await ended.locator('.podium-card.is-place-1').click()
    await confirmModal('活动已结束，不可再访问投票对象详情')
    expect(session.errors).toEqual([])
  })
})

describe('signing up', () => {
  it('refuses a broker whose agency is someone else’s, and takes the owner’s agency back to the reloaded hall', async () => {
    const { page } = session
    await start('demo-agent-token')
    await go('commonVoteBoard', { id: '75' })
    await screen('commonVoteBoard').getByRole('button', { name: '我要参加' }).click()
    await confirmModal('您尚未拥有经纪公司管理权限，暂不可报名经纪公司投票！')
    await screen('commonVoteBoard').waitFor()

    // The second half runs under another account and opens the hall afresh, so nothing of the
    // refused attempt is carried over.
    await start('demo-both-token')
    await go('commonVoteBoard', { id: '75' })
    const hall = screen('commonVoteBoard')
    await hall.locator('.vote-card').first().waitFor()
    await hall.getByRole('button', { name: '我要参加' }).click()
    const form = screen('commonVoteShow')
    // The name is filled in by the form itself, so the value is polled until it arrives.
    await expect.poll(() => form.getByLabel('姓名', { exact: true }).inputValue()).toBe('云栖置业')
    await form.locator('.v-form-ueditor').getByRole('button').click()
    const editor = page.locator('[data-page="mainFormsUeditor"]')
    // The click puts the focus in the text box. The keyboard types into whatever has the focus, so
    // it has to come first.
    await editor.getByRole('textbox', { name: /展示文案/ }).click()
    await page.keyboard.type('云栖湖畔的社区门店')
    await editor.getByRole('button', { name: '确定' }).click()
    // The form must show the text again before it is sent, or the sign-up could leave without it.
    await form.locator('.v-form-ueditor', { hasText: '云栖湖畔的社区门店' }).waitFor()
    const sending = posted('center/vote/object/enroll')
    await form.getByRole('button', { name: '立即报名' }).click()
    expect((await sending).postDataJSON()).toMatchObject({ project_id: '75', object_type: 'agencies', object_id: '9', title: '云栖置业', votes: 0 })
    // The hall had already drawn its cards before the form was opened, so the new card can only
    // come from a later reload.
    await hall.locator('.vote-card', { hasText: '云栖置业' }).waitFor()
    expect(session.errors).toEqual([])
  })
})

it('tells a campaign that cannot be fetched in a notice of its own', async () => {
  await start(MEMBER)
  await go('commonVoteBoard', { id: '999' })
  // The notice is matched by its title and its text before it is confirmed, and the refusal must
  // leave no error in the session.
  await dialog('活动请求错误').filter({ hasText: '投票活动不存在' }).waitFor()
  await confirmModal('投票活动不存在')
  expect(session.errors).toEqual([])
})
