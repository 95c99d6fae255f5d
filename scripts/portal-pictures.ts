// Draws the demo portal's pictures that carry text or stand for a control: the daily paper's
// header, the permits' header, the floating sign-up button, the adviser cards' corner mark and the
// two sample videos. Chromium draws them, with the Chinese font the phone has (Noto Sans CJK), so
// that no text comes out as empty boxes. Run: npx tsx scripts/portal-pictures.ts
import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'

const STATIC = fileURLToPath(new URL('../portal/static/', import.meta.url))
const FONT = '"Noto Sans CJK SC", "Noto Sans CJK", sans-serif'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

/** A picture drawn on a canvas of that size by `draw` (a function body over `c`, the 2D context, and `w`, `h`). */
async function picture(page: Page, file: string, width: number, height: number, type: 'image/png' | 'image/jpeg', draw: string): Promise<void> {
  const data = await page.evaluate(
    async ({ width, height, type, draw, font }) => {
      await document.fonts.load(`bold 40px ${font}`, '澜城楼市日报预售证公示')
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const c = canvas.getContext('2d') as CanvasRenderingContext2D
      new Function('c', 'w', 'h', 'font', draw)(c, width, height, font)
      return canvas.toDataURL(type, 0.9).split(',')[1] ?? ''
    },
    { width, height, type, draw, font: FONT },
  )
  writeFileSync(`${STATIC}${file}`, Buffer.from(data, 'base64'))
}

// A skyline of blocks along the bottom, in one colour.
const SKYLINE = `
  const skyline = (base, colour, seed) => {
    c.fillStyle = colour
    let x = 0, n = seed
    while (x < w) {
      n = (n * 9301 + 49297) % 233280
      const bw = w * (0.05 + (n / 233280) * 0.06)
      const bh = h * (0.12 + ((n * 7) % 100) / 100 * 0.22)
      c.fillRect(x, base - bh, bw - w * 0.008, bh)
      x += bw
    }
    c.fillRect(0, base, w, h - base)
  }
`

const PAPER = `${SKYLINE}
  const sky = c.createLinearGradient(0, 0, 0, h)
  sky.addColorStop(0, '#3a7be0')
  sky.addColorStop(0.62, '#2a55b8')
  sky.addColorStop(1, '#1f3a93')
  c.fillStyle = sky
  c.fillRect(0, 0, w, h)
  c.fillStyle = 'rgba(255, 255, 255, 0.06)'
  for (const x of [0.58, 0.72]) {
    c.beginPath(); c.moveTo(w * x, 0); c.lineTo(w * (x + 0.1), 0); c.lineTo(w * (x - 0.12), h); c.lineTo(w * (x - 0.22), h); c.fill()
  }
  skyline(h * 0.97, 'rgba(255, 255, 255, 0.08)', 7)
  skyline(h, 'rgba(20, 40, 120, 0.35)', 3)
  c.fillStyle = '#ffffff'
  c.font = 'bold 56px ' + font
  c.textBaseline = 'alphabetic'
  c.fillText('澜城楼市日报', 44, 98)
  c.fillStyle = '#f5c451'
  c.fillRect(46, 118, 64, 6)
`

const PERMITS = `
  const sky = c.createLinearGradient(0, 0, w, h)
  sky.addColorStop(0, '#1d5fc4')
  sky.addColorStop(1, '#3f93ea')
  c.fillStyle = sky
  c.fillRect(0, 0, w, h)
  c.fillStyle = 'rgba(255, 255, 255, 0.07)'
  c.beginPath(); c.arc(w * 0.86, h * 0.1, h * 0.9, 0, Math.PI * 2); c.fill()
  c.fillStyle = '#ffffff'
  c.font = 'bold 64px ' + font
  c.fillText('预售证公示', 52, 138)
  c.fillStyle = 'rgba(255, 255, 255, 0.88)'
  c.font = '28px ' + font
  c.fillText('新房预售许可 · 获批项目一览', 54, 196)
  // A permit on the right: a sheet with its lines and a red seal.
  c.save()
  c.translate(w * 0.8, h * 0.52)
  c.rotate(-0.08)
  c.shadowColor = 'rgba(0, 0, 0, 0.18)'
  c.shadowBlur = 18
  c.fillStyle = '#ffffff'
  c.beginPath(); c.roundRect(-92, -112, 184, 224, 10); c.fill()
  c.shadowBlur = 0
  c.fillStyle = '#d7e5f8'
  c.fillRect(-64, -80, 128, 14)
  for (const y of [-44, -20, 4, 28]) c.fillRect(-64, y, y === 28 ? 80 : 128, 8)
  c.strokeStyle = '#e53935'
  c.lineWidth = 5
  c.beginPath(); c.arc(38, 68, 26, 0, Math.PI * 2); c.stroke()
  c.fillStyle = '#e53935'
  c.beginPath()
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 ? 6 : 14
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    c.lineTo(38 + r * Math.cos(a), 68 + r * Math.sin(a))
  }
  c.fill()
  c.restore()
`

// The floating sign-up: a round button with a calendar ticked off, in flat colours (it is on every
// topic and fair page, so it stays small).
const SIGN_UP = `
  const r = w / 2 - 4
  c.fillStyle = '#f0582e'
  c.beginPath(); c.arc(w / 2, h / 2, r, 0, Math.PI * 2); c.fill()
  c.strokeStyle = 'rgba(255, 255, 255, 0.9)'
  c.lineWidth = 4
  c.beginPath(); c.arc(w / 2, h / 2, r - 5, 0, Math.PI * 2); c.stroke()
  c.strokeStyle = '#ffffff'
  c.lineWidth = 5
  c.lineJoin = 'round'
  c.lineCap = 'round'
  c.beginPath(); c.roundRect(34, 38, 52, 46, 6); c.stroke()
  c.beginPath(); c.moveTo(34, 52); c.lineTo(86, 52); c.stroke()
  c.beginPath(); c.moveTo(47, 32); c.lineTo(47, 43); c.moveTo(73, 32); c.lineTo(73, 43); c.stroke()
  c.beginPath(); c.moveTo(48, 68); c.lineTo(57, 76); c.lineTo(73, 60); c.stroke()
`

// The adviser cards' corner mark: soft gold arcs about the bottom right corner.
const CARD_CORNER = `
  for (const [radius, alpha] of [[w * 0.95, 0.22], [w * 0.66, 0.3], [w * 0.38, 0.4]]) {
    c.fillStyle = 'rgba(232, 190, 110, ' + alpha + ')'
    c.beginPath(); c.moveTo(w, h); c.arc(w, h, radius, Math.PI, Math.PI * 1.5); c.closePath(); c.fill()
  }
`

/** A video of a still: a slow push in towards its sky and a cloud drifting across, no text. */
async function video(page: Page, name: string): Promise<void> {
  const still = readFileSync(`${STATIC}videos/${name}.jpg`).toString('base64')
  const data = await page.evaluate(async (still) => {
    const image = new Image()
    image.src = `data:image/jpeg;base64,${still}`
    await image.decode()
    const [w, h] = [image.width, image.height]
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const c = canvas.getContext('2d') as CanvasRenderingContext2D
    const frame = (t: number) => {
      const zoom = 1 + 0.08 * t
      c.drawImage(image, (w - w * zoom) / 2, (h - h * zoom) * 0.35, w * zoom, h * zoom)
      const x = -70 + t * (w + 140)
      c.fillStyle = 'rgba(255, 255, 255, 0.85)'
      for (const [dx, dy, r] of [[0, 0, 14], [16, -7, 17], [34, 0, 13], [17, 4, 14]] as const) {
        c.beginPath()
        c.arc(x + dx, h * 0.2 + dy, r, 0, Math.PI * 2)
        c.fill()
      }
    }
    frame(0)
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 80_000 })
    const parts: Blob[] = []
    recorder.ondataavailable = (event) => parts.push(event.data)
    const stopped = new Promise((resolve) => (recorder.onstop = resolve))
    recorder.start()
    const start = performance.now()
    await new Promise<void>((resolve) => {
      const step = () => {
        const t = Math.min(1, (performance.now() - start) / 4000)
        frame(t)
        if (t < 1) requestAnimationFrame(step)
        else resolve()
      }
      requestAnimationFrame(step)
    })
    recorder.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(parts).arrayBuffer())
    let text = ''
    for (const byte of bytes) text += String.fromCharCode(byte)
    return btoa(text)
  }, still)
  writeFileSync(`${STATIC}videos/${name}.webm`, Buffer.from(data, 'base64'))
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] })
const page = await browser.newPage()
// The functions handed to the page are compiled with the name helper of the TypeScript runner.
await page.evaluate('globalThis.__name = (f) => f')
await picture(page, 'images/news_bg.jpg', 640, 360, 'image/jpeg', PAPER)
await picture(page, 'images/yushouzheng.jpg', 780, 300, 'image/jpeg', PERMITS)
await picture(page, 'images/sign_btn.png', 120, 120, 'image/png', SIGN_UP)
await picture(page, 'images/index/index_adviser.png', 96, 96, 'image/png', CARD_CORNER)
await video(page, 'house-a')
await video(page, 'house-b')
await browser.close()
