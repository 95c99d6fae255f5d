// Start-up budget: the JavaScript that the built index.html loads before the first screen
// (its entry module and every module it preloads) must stay under 100 KiB gzip.
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dir = process.argv[2] ?? 'dist'
const BUDGET = 100 * 1024
const htmlPath = join(dir, 'index.html')
if (!existsSync(htmlPath)) {
  console.error(`${htmlPath} is missing: run npm run build first`)
  process.exit(1)
}
const html = readFileSync(htmlPath, 'utf8')
const scripts = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1])

let total = 0
for (const src of new Set(scripts)) {
  const bytes = readFileSync(join(dir, src.replace(/^\//, '')))
  const gz = gzipSync(bytes, { level: 9 }).length
  total += gz
  console.log(`${(gz / 1024).toFixed(1).padStart(7)} KiB  ${src}`)
}
console.log(`${(total / 1024).toFixed(1).padStart(7)} KiB  start-up JavaScript, gzip (budget ${BUDGET / 1024} KiB)`)
if (total > BUDGET) {
  console.error('over budget')
  process.exit(1)
}
