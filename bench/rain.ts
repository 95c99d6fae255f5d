// The red-packet rain's budget: the home's rain, 20 seconds of packets falling (one every 500 ms),
// measured frame by frame in Chromium from the first packet to the end of the drops. It fails when
// over 5 % more of the frames take longer than 20 ms (the aim is 60 frames a second) than in the
// same packets replayed right after without the app (their pictures, places, tilts and falls, one
// every 500 ms, in a page of its own of the same phone): what the host's load costs any falling
// packets. Or when a task of the main thread passes 50 ms. Both times grow as far as the host is
// slower (bench/host.ts). Builds the test copy of the app and serves it from the demo portal
// (E2E_PORTAL_PORT); the portal is told to name a running rain on the home. RAIN_SLOW_SHARE and
// RAIN_TASK_MS replace the limits (low ones show it failing).
import { serveTestApp } from '../e2e/setup/global.ts'
import { guideSeen, inPage, launchChromium, ORIGIN, phoneContext, portal } from '../e2e/setup/browser.ts'
import { hostIndex } from './host.ts'
import { benchDir, longTasks, recordLongTasks, scaledLimit } from './longest.ts'

const SLOW_FRAME_MS = 20
const SLOW_SHARE = Number(process.env.RAIN_SLOW_SHARE ?? 0.05)
const TASK_MS = Number(process.env.RAIN_TASK_MS ?? 50)
const RAIN_MS = 20_000
/** The rain's own look, without the app: a board over the screen, the packets falling by a transform alone. */
const REPLAY_STYLE = `:root { --rpx: calc(100vw / 750); } body { margin: 0; }
.board { position: fixed; inset: 0; overflow: hidden; }
.rain-packet { position: absolute; top: calc(-200 * var(--rpx)); padding: 0; border: none; background: none; will-change: transform; animation-name: rain-fall; animation-timing-function: linear; animation-fill-mode: forwards; transform: rotate(var(--tilt)); }
.rain-packet img { display: block; width: 100%; height: 100%; }
@keyframes rain-fall { from { transform: translate3d(0, 0, 0) rotate(var(--tilt)); } to { transform: translate3d(0, 120vh, 0) rotate(var(--tilt)); } }`

/** Each frame's length, ms, for `ms` milliseconds. No helpers declared in here: the page lacks
 * the naming shim that the bench's compiler adds to them. */
function frames(ms: number): Promise<number[]> {
  return (async () => {
    const lengths: number[] = []
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
    const end = last + ms
    while (last < end) {
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve))
      lengths.push(now - last)
      last = now
    }
    return lengths
  })()
}

const teardown = await serveTestApp(benchDir('rain'))
const browser = await launchChromium()
try {
  const context = await phoneContext(browser)
  await context.addInitScript(guideSeen)
  await context.addInitScript(recordLongTasks)
  await portal('/__portal/answers', { method: 'POST', body: { path: 'plugin/coins/is-show', body: { status: 'success', code: 0, errMsg: '', data: { is_show: 4 } }, times: 0 } })
  const page = await context.newPage()
  await page.goto(`${ORIGIN}/`)
  await page.locator('.rain-packet').first().waitFor({ timeout: 30_000 })
  await longTasks(page, true)
  const lengths = await inPage(page, frames, RAIN_MS)
  const tasks = await longTasks(page)
  const packets = await page.locator('.rain-packet').count()
  const drops = await page.evaluate(() => Array.from(document.querySelectorAll('.rain-packet'), (packet) => packet.outerHTML))
  const index = await hostIndex(page)
  await context.close()
  const replay = await phoneContext(browser)
  const bare = await replay.newPage()
  await bare.goto(`${ORIGIN}/__portal/log`)
  await bare.setContent(`<!doctype html><title>rain</title><style>${REPLAY_STYLE}</style><div class="board"></div>`)
  await bare.evaluate(
    ({ drops, every }) => {
      const board = document.querySelector('.board')!
      let next = 0
      const timer = setInterval(() => {
        board.insertAdjacentHTML('beforeend', drops[next++] ?? '')
        if (next >= drops.length) clearInterval(timer)
      }, every)
    },
    { drops, every: 500 },
  )
  const hostLengths = await inPage(bare, frames, RAIN_MS)
  const replayed = await bare.evaluate(() => Array.from(document.querySelectorAll('.rain-packet img'), (img) => (img as HTMLImageElement).naturalWidth > 0).filter(Boolean).length)
  await replay.close()
  // A frame is the main thread's turn as much as the compositor's: on a slower host it is slow
  // past a longer time, as a task is.
  const slowFrame = scaledLimit(SLOW_FRAME_MS, index)
  const slowCount = (list: number[]) => list.filter((n) => n > slowFrame).length
  const slowShare = (list: number[]) => slowCount(list) / Math.max(1, list.length)
  const slow = slowCount(lengths)
  const share = slow / Math.max(1, lengths.length)
  const hostShare = slowShare(hostLengths)
  const longest = Math.max(0, ...tasks)
  const taskLimit = scaledLimit(TASK_MS, index)
  const fps = lengths.length / (RAIN_MS / 1000)
  console.log(`rain: ${packets} packets, ${lengths.length} frames (${fps.toFixed(0)} a second), ${slow} over ${slowFrame.toFixed(0)} ms (${(share * 100).toFixed(1)} %), ${tasks.length} long tasks, longest ${longest.toFixed(0)} ms`)
  console.log(`replayed packets: ${replayed} drawn, ${hostLengths.length} frames, ${(hostShare * 100).toFixed(1)} % over ${slowFrame.toFixed(0)} ms; host's benchmark index ${index.toFixed(0)}, so a task may take ${taskLimit.toFixed(0)} ms here`)
  const failed = share - hostShare > SLOW_SHARE || longest > taskLimit
  console.log(failed ? `FAIL: over ${(SLOW_SHARE * 100).toFixed(0)} % more frames past ${slowFrame.toFixed(0)} ms than the replayed packets, or a task past ${taskLimit.toFixed(0)} ms` : 'ok')
  if (failed) process.exitCode = 1
} finally {
  await portal('/__portal/faults', { method: 'DELETE' }).catch(() => undefined)
  await browser.close()
  await teardown()
}
