// The chat window between the demo member and the demo broker: the peer card, the pending
// listing card, emoji, receipts, recall, hostile messages, history paging and the automatic reply.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page, WebSocketRoute } from 'playwright-core'
import { guideSeen, ORIGIN, phoneContext, portal, useBrowserSession, inPage } from './setup/browser'
import { helpersOf, pullDownUntil } from './setup/helpers'
import { AGENT, MEMBER, signInToChat, useAgentPhone } from './setup/chat'

/**
 * The member's side of each chat runs in `session.page` and the broker's in `phone.page`, so the
 * page a locator is built on decides whose window is being checked.
 */
const session = useBrowserSession()
const member = helpersOf(session)
const phone = useAgentPhone(session)

/**
 * Read into memory once, when the module loads, and given to the file chooser as a buffer. It has
 * to be a picture the browser can decode, because the test that sends it checks its drawn width at
 * the broker's side.
 */
const PICTURE = { name: 'room.png', mimeType: 'image/png', buffer: readFileSync(new URL('../portal/static/images/house-1.png', import.meta.url)) }

/**
 * `:visible` leaves out a chat screen that is in the document but hidden. The locator is looked up
 * anew at each use, so one taken early in a test still holds after going to another screen and
 * back.
 */
const windowOf = (page: Page) => page.locator('[data-page="imDetail"]:visible')

/**
 * Needs a page already signed in to chat. The account goes in as an argument because the callback
 * runs in the browser and can't see this function's variables. It returns once a first message row
 * shows, so it suits only peers with some history: an empty conversation would run into the
 * timeout.
 */
async function openChat(page: Page, account: string): Promise<void> {
  await inPage(page, (a) => window.__lumora.navigateTo({ name: 'imDetail', query: { account: a } }), account)
  await windowOf(page).locator('.im-row').first().waitFor()
}

/**
 * `fill` replaces whatever the box holds. This returns after the tap on 发送, not after delivery, so
 * callers wait for the message on whichever side they need it.
 */
async function say(page: Page, text: string): Promise<void> {
  await windowOf(page).getByRole('textbox', { name: '消息' }).fill(text)
  await windowOf(page).getByRole('button', { name: '发送' }).click()
}

/** Waits until `message` stands whole between the title bar and the input bar. */
async function newestInView(chat: ReturnType<typeof windowOf>, message: ReturnType<typeof windowOf>): Promise<void> {
  // Polled, because the list may still be scrolling or a panel closing. A null box, which an
  // invisible element gives, counts as not yet. With the input bar at y 700, a message 100 high
  // passes at y 600 and fails at 601, where its last pixel row is covered; above, it must start at
  // 44 or lower.
  await expect
    .poll(async () => {
      const [box, bar] = await Promise.all([message.boundingBox(), chat.locator('.im-bar').boundingBox()])
      return !!box && !!bar && box.y >= 44 && box.y + box.height <= bar.y
    })
    .toBe(true)
}

/** Holds the voice button for `ms`, as a finger does. */
async function holdVoice(page: Page, ms: number): Promise<void> {
  // The button is there only after the input bar has been switched to voice. Mouse down and up are
  // sent apart, since a click would let go at once.
  const box = await windowOf(page).locator('.im-hold').boundingBox()
  if (!box) throw new Error('no voice button')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // `ms` is counted from this notice on, so the whole press lasts longer than `ms` by the time the
  // notice takes to come.
  await page.getByText('开始录音').waitFor()
  // The recording's length is the walk itself, not a wait for something to happen.
  await page.waitForTimeout(ms)
  await page.mouse.up()
}

describe('the chat window', () => {
  it('opens from a listing with the peer card and the card after the history; emoji, receipts and recall reach the other side', async () => {
    // The broker's chat is opened before the member writes, so that he has the conversation in
    // front of him when the message arrives and the 已读 receipt can come back.
    await signInToChat(phone.page, 'demo-agent-token')
    await openChat(phone.page, MEMBER)
    await signInToChat(session.page, 'demo-member-token')
    await member.go('saleDetail', { id: '100201' })
    await member.screen('saleDetail').locator('.navs-button', { hasText: '在线咨询' }).click()
    const chat = windowOf(session.page)
    await chat.getByRole('button', { name: '拨打电话' }).waitFor()
    await chat.getByRole('button', { name: '访问店铺' }).waitFor()
    // `last()` is worked out at each poll, so this row is first the newest of the history and then
    // the listing card, once that is added below it.
    const last = chat.locator('.im-row').last()
    await expect.poll(() => last.locator('.im-card__tag').textContent()).toBe('二手房')

    await say(session.page, '你好[大笑]')
    // Only 你好 is matched, because [大笑] is drawn as an image and is no longer text. `last()` passes
    // over older messages with the same words.
    const sent = chat.locator('.im-row--out').filter({ hasText: '你好' }).last()
    await sent.locator('img.im-emoji').waitFor()
    const arrived = windowOf(phone.page).locator('.im-row--in').filter({ hasText: '你好' }).last()
    await arrived.locator('img.im-emoji').waitFor()
    await expect.poll(() => sent.locator('.im-mark').textContent()).toBe('已读')

    await say(phone.page, '您好，在的')
    await chat.locator('.im-row--in', { hasText: '您好，在的' }).waitFor()

    await sent.locator('.im-line').click({ button: 'right' })
    await session.page.getByRole('button', { name: '撤回' }).click()
    await member.confirmModal('确定撤回消息该消息？')
    await chat.getByText('你撤回了一条消息').waitFor()
    // The two sides word the same recall differently, so each is checked for its own sentence.
    await windowOf(phone.page).getByText('对方撤回了一条消息').waitFor()
    expect(session.errors).toEqual([])
  })

  it('a picture and a 3-second voice arrive and play; a 1-second voice is refused', async () => {
    await signInToChat(phone.page, 'demo-agent-token')
    await openChat(phone.page, MEMBER)
    await signInToChat(session.page, 'demo-member-token')
    await openChat(session.page, AGENT)
    const chat = windowOf(session.page)
    const other = windowOf(phone.page)
    const pictures = other.locator('.im-row--in .im-picture img')
    // The history may already hold pictures, so arrival is measured as one more than before.
    const before = await pictures.count()
    await chat.getByRole('button', { name: '更多功能' }).click()
    // The wait for the file chooser starts together with the tap. Started after it, the event
    // could already have passed and the wait would never end well.
    const [chooser] = await Promise.all([session.page.waitForEvent('filechooser'), chat.getByRole('button', { name: '相册' }).click()])
    await chooser.setFiles(PICTURE)
    await expect.poll(() => pictures.count()).toBe(before + 1)
    // This gives false while the picture loads and 0 when it can't be decoded, so only a picture
    // really drawn gets past the poll.
    await expect.poll(() => pictures.last().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)

    await chat.getByRole('button', { name: '切换到语音' }).click()
    // Held a little longer than three seconds: the microphone opens some time after the press.
    await holdVoice(session.page, 3600)
    const voice = other.locator('.im-row--in .im-voice').last()
    await voice.waitFor()
    // The pattern drops the text before the first number and everything after it: a label like
    // 语音3.2秒 becomes 3.2. A missing label turns into NaN, which fails the comparison.
    expect(Number((await voice.getAttribute('aria-label'))?.replace(/\D+([\d.]+).*/, '$1'))).toBeGreaterThanOrEqual(3)
    await voice.click()
    await phone.page.getByText('播放中').waitFor()
    // The notice has to go away by itself when playback ends, so the limit leaves time for the
    // whole recording to play.
    await phone.page.getByText('播放中').waitFor({ state: 'hidden', timeout: 15_000 })

    const sentVoices = chat.locator('.im-row--out .im-voice')
    // Taken after the first voice has reached the broker, so that one is already counted. The
    // short recording must leave this number as it is.
    const voices = await sentVoices.count()
    await holdVoice(session.page, 1000)
    await session.page.getByText('录音时间太短,最少2秒').waitFor()
    expect(await sentVoices.count()).toBe(voices)
    expect(session.errors).toEqual([])
  })

  it('sends a bookmarked development from "我的收藏" as its card, and lists the bookmarked resale under its tab', async () => {
    // Bookmarks outlast a test: an earlier walk may have left one. Each is made sure of here, and
    // what this test added is taken back at its end, kept or not.
    const toggle = async (type: string, id: number): Promise<string> => {
      const answer = await fetch(`${ORIGIN}/api/v1/bookmark/toggle`, { method: 'POST', headers: { Authorization: 'Bearer demo-member-token', 'Content-Type': 'application/json' }, body: JSON.stringify({ type, id }) })
      return String(((await answer.json()) as { message?: unknown }).message ?? '')
    }
    const added: [string, number][] = []
    // 取消成功 means the bookmark was there and has just been removed, so a second toggle puts it back
    // and it stays out of `added`. Otherwise the toggle has created it, and it is noted for
    // removal in `finally`.
    for (const [type, id] of [['houses', 1], ['sales', 100201]] as const) {
      if ((await toggle(type, id)) === '取消成功') await toggle(type, id)
      else added.push([type, id])
    }
    try {
      await signInToChat(phone.page, 'demo-agent-token')
      await openChat(phone.page, MEMBER)
      await signInToChat(session.page, 'demo-member-token')
      await openChat(session.page, AGENT)
      const chat = windowOf(session.page)
      await chat.getByRole('button', { name: '更多功能' }).click()
      await chat.getByRole('button', { name: '我的收藏' }).click()
      await expect.poll(() => chat.getByRole('tab', { selected: true }).textContent()).toBe('新房')
      const rows = chat.locator('.im-own-row')
      // The single row is the development bookmarked above. Waiting for it also makes sure the
      // list has loaded before its title is read.
      await expect.poll(() => rows.count()).toBe(1)
      // The row's text is used to find the card on both phones, so the card has to carry the same
      // title as the row.
      const title = await rows.first().innerText()
      await rows.first().click()
      await windowOf(phone.page).locator('.im-row--in .im-card', { hasText: title }).locator('.im-card__tag', { hasText: '新房' }).waitFor()
      // The panel closes with the card sent, and the card stands whole above the bar.
      const sent = chat.locator('.im-row--out .im-card', { hasText: title }).last()
      await newestInView(chat, sent)
      expect(await chat.locator('.im-own-panel').count()).toBe(0)

      // Back from the card it opened, the chat shows no panel left over its messages.
      await chat.getByRole('button', { name: '更多功能' }).click()
      // The panel must be seen open before leaving. Without this, finding none after the return
      // would prove nothing.
      await chat.locator('.im-add-panel').waitFor()
      await sent.click()
      await member.screen('housesDetail').waitFor()
      await session.page.goBack()
      // Waits until the chat is back on screen and settled, because the panel count that follows
      // is read just once.
      await newestInView(chat, sent)
      expect(await chat.locator('.im-add-panel').count()).toBe(0)

      await chat.getByRole('button', { name: '更多功能' }).click()
      await chat.getByRole('button', { name: '我的收藏' }).click()
      await chat.getByRole('tab', { name: '二手房' }).click()
      await expect.poll(() => rows.count()).toBe(1)
      await chat.getByRole('tab', { name: '出租' }).click()
      await chat.getByText('暂无数据').waitFor()
    } finally {
      for (const [type, id] of added) await toggle(type, id)
    }
  })

  it('hostile text and a card that points outside run and open nothing', async () => {
    await signInToChat(session.page, 'demo-member-token')
    await openChat(session.page, AGENT)
    // The message is put in through the portal in the broker's name, so his phone isn't needed.
    // Were the markup parsed as HTML, the image would fail to load and its handler would set
    // `__hacked` to 1.
    await portal('/__portal/im/inject', { method: 'POST', body: { from: AGENT, to: MEMBER, type: 'text', body: '<img src=x onerror="window.__hacked=1">[强]' } })
    const card = JSON.stringify({ object_type: 'sales', title: '外部链接', tag: '二手房', path: 'https://evil.example/steal' })
    await portal('/__portal/im/inject', { method: 'POST', body: { from: AGENT, to: MEMBER, type: 'custom', attach: card } })
    const chat = windowOf(session.page)
    // Finding the markup as readable text shows it was not turned into an element. [强] is left out
    // of the match, as emoji codes are drawn as images.
    await chat.getByText('<img src=x onerror="window.__hacked=1">').waitFor()
    await chat.locator('.im-card', { hasText: '外部链接' }).click()
    expect(await session.page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    expect(member.path()).toBe('/im/detail')
  })

  it('pages the long history in by pull-down, down to the end tip', async () => {
    await signInToChat(session.page, 'demo-member-token')
    await openChat(session.page, AGENT)
    const chat = windowOf(session.page)
    await expect.poll(() => chat.locator('.im-row').count()).toBe(20)
    // `nth` counts from zero, so `nth(20)` is the 21st row, the first one beyond the opening 20.
    // Either it or the end tip stops the pulling, and `first()` keeps the locator to one element
    // should both show. The older page adds 4 rows, making 24, and a further pull brings the tip.
    await pullDownUntil(session.page, 'imDetail', chat.getByText('没有更多消息了').or(chat.locator('.im-row').nth(20)).first())
    await expect.poll(() => chat.locator('.im-row').count()).toBe(24)
    await pullDownUntil(session.page, 'imDetail', chat.getByText('没有更多消息了'))
  })

  it('the away adviser’s automatic reply offers "立即致电"', async () => {
    await signInToChat(session.page, 'demo-member-token')
    // No phone is signed in for this adviser, so the answer below comes without anybody typing it.
    await inPage(session.page, () => window.__lumora.store.dispatch('actionIsfriend', { id: 3001, yx_accid: 'lc_adviser_3001' }))
    const chat = windowOf(session.page)
    await chat.locator('.im-row').first().waitFor()
    await say(session.page, '在吗')
    await chat.getByRole('button', { name: '立即致电' }).waitFor()
  })

  it('holds what is typed to what the chat service takes, and the longest text reaches the peer whole', async () => {
    await signInToChat(phone.page, 'demo-agent-token')
    await openChat(phone.page, MEMBER)
    await signInToChat(session.page, 'demo-member-token')
    await openChat(session.page, AGENT)
    const chat = windowOf(session.page)
    const input = chat.getByRole('textbox', { name: '消息' })
    await input.fill('长'.repeat(10_000))
    await session.page.getByText('最多输入5000个字').waitFor()
    expect((await input.inputValue()).length).toBe(5000)
    // An emoji that would not fit is not added in part.
    await chat.getByRole('button', { name: '表情' }).click()
    await chat.locator('.im-emoji-key').first().click()
    expect((await input.inputValue()).length).toBe(5000)

    await chat.getByRole('button', { name: '发送' }).click()
    const arrived = windowOf(phone.page).locator('.im-row--in .im-text').filter({ hasText: '长长长长' }).last()
    // An exact length catches both a text cut short on the way and anything added to it.
    await expect.poll(async () => (await arrived.textContent())?.length).toBe(5000)
    const sent = chat.locator('.im-row--out').filter({ hasText: '长长长长' }).last()
    await expect.poll(() => sent.locator('.im-mark').textContent()).toBe('已读')
    expect(await sent.locator('.im-reason').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('a send the service refuses says why at the message, and a tap on its mark sends it again', async () => {
    // A phone of its own, whose chat socket passes through a hand that can spoil one send.
    const context = await phoneContext(session.browser)
    // Set before the page is made, since an init script runs only in documents loaded after it was
    // added.
    await context.addInitScript(guideSeen)
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    let spoil = 0
    // Routed before sign-in, because only sockets opened later pass through here. Once `onMessage`
    // is set, the page's frames are no longer forwarded by themselves, so each has to be sent on
    // below. The server's frames have no handler and still reach the page directly.
    await page.routeWebSocket(/\/im\/socket/, (ws: WebSocketRoute) => {
      const server = ws.connectToServer()
      ws.onMessage((message) => {
        const frame = JSON.parse(String(message)) as { op?: string; args?: { body?: string } }
        // Past what the server takes: it refuses the send with its own words.
        if (frame.op === 'sendMsg' && spoil > 0 && frame.args) {
          // `spoil` is the number of sends still to be spoilt. Set to 1, it falls to 0 at the
          // first send, so the repeated one passes unchanged. The 8 characters of the question are
          // padded to 10,000 on the wire only, and the page keeps its own short text for sending
          // again.
          spoil -= 1
          frame.args.body = String(frame.args.body).padEnd(10_000, '长')
          server.send(JSON.stringify(frame))
          return
        }
        server.send(message)
      })
    })
    try {
      await signInToChat(phone.page, 'demo-agent-token')
      await openChat(phone.page, MEMBER)
      await signInToChat(page, 'demo-member-token')
      await openChat(page, AGENT)
      const chat = windowOf(page)
      spoil = 1
      await say(page, '请问还有三居室吗')
      const failed = chat.locator('.im-row--out').filter({ hasText: '请问还有三居室吗' }).last()
      await failed.getByText('发送失败：body 无效').waitFor()
      await failed.getByRole('button', { name: '发送失败，点击重发' }).click()
      await windowOf(phone.page).locator('.im-row--in', { hasText: '请问还有三居室吗' }).waitFor()
      const resent = chat.locator('.im-row--out').filter({ hasText: '请问还有三居室吗' })
      await expect.poll(() => resent.last().locator('.im-mark').textContent()).toBe('已读')
      // One row and no reason left: the repeated message took the failed one's place instead of
      // standing beside it.
      expect([await resent.count(), await chat.locator('.im-reason').count()]).toEqual([1, 0])
      expect(errors).toEqual([])
    } finally {
      // This context was made by the test, so the test closes it, also after a failure.
      await context.close()
    }
  })
})
