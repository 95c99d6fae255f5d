// The red-packet rain's budget: the home's rain, 20 seconds of packets falling (one every 500 ms),
// measured frame by frame in Chromium from the first packet to the end of the drops. It fails when
// over 5 % more of the frames take longer than 20 ms (the aim is 60 frames a second) than in an
// empty page's 20 seconds measured right after, the host's own missed frames, or when a task of
// the main thread passes 50 ms, grown as far as the host is slower (bench/host.ts). Builds the test copy of the app and serves it from the demo portal
// (E2E_PORTAL_PORT); the portal is told to name a running rain on the home. RAIN_SLOW_SHARE and
// RAIN_TASK_MS replace the limits (low ones show it failing).
import { serveTestApp } from '../e2e/setup/global.ts'
import { guideSeen, launchChromium, ORIGIN, phoneContext, portal } from '../e2e/setup/browser.ts'
import { hostIndex } from './host.ts'
import { benchDir, longTasks, recordLongTasks, scaledLimit } from './longest.ts'

const SLOW_FRAME_MS = 20
const SLOW_SHARE = Number(process.env.RAIN_SLOW_SHARE ?? 0.05)
const TASK_MS = Number(process.env.RAIN_TASK_MS ?? 50)
const RAIN_MS = 20_000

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
  const lengths = await page.evaluate(frames, RAIN_MS)
  const tasks = await longTasks(page)
  const packets = await page.locator('.rain-packet').count()
  const index = await hostIndex(page)
  await context.close()
  const empty = await browser.newPage()
  await empty.setContent('<!doctype html><title>frames</title>')
  const hostLengths = await empty.evaluate(frames, RAIN_MS)
  await empty.close()
  const slowShare = (list: number[]) => list.filter((n) => n > SLOW_FRAME_MS).length / Math.max(1, list.length)
  const slow = lengths.filter((n) => n > SLOW_FRAME_MS).length
  const share = slowShare(lengths)
  const hostShare = slowShare(hostLengths)
  const longest = Math.max(0, ...tasks)
  const taskLimit = scaledLimit(TASK_MS, index)
  const fps = lengths.length / (RAIN_MS / 1000)
  console.log(`rain: ${packets} packets, ${lengths.length} frames (${fps.toFixed(0)} a second), ${slow} over ${SLOW_FRAME_MS} ms (${(share * 100).toFixed(1)} %), ${tasks.length} long tasks, longest ${longest.toFixed(0)} ms`)
  console.log(`empty page: ${hostLengths.length} frames, ${(hostShare * 100).toFixed(1)} % over ${SLOW_FRAME_MS} ms; host's benchmark index ${index.toFixed(0)}, so a task may take ${taskLimit.toFixed(0)} ms here`)
  const failed = share - hostShare > SLOW_SHARE || longest > taskLimit
  console.log(failed ? `FAIL: over ${(SLOW_SHARE * 100).toFixed(0)} % more frames past ${SLOW_FRAME_MS} ms than the empty page's, or a task past ${taskLimit.toFixed(0)} ms` : 'ok')
  if (failed) process.exitCode = 1
} finally {
  await portal('/__portal/faults', { method: 'DELETE' }).catch(() => undefined)
  await browser.close()
  await teardown()
}
