// Start-up budget: every script that arrives before the first screen's text must stay under
// 100 KiB gzip: the entry and what index.html preloads beside it, and the chunks the entry asks
// for ahead of the first screen (the app, the home screen with its widgets; build/chunks.ts names
// them), each with the chunks it imports. Read from the build's manifest. The call catalogue comes
// after the home's first text, with its blocks.
// The entry itself runs before the first screen's files are asked for, so it has a budget of its
// own, 16 KiB: with the framework in it (43.7 KiB), the first text came 1.47× the bare page's.
// BUNDLE_LIMIT_KIB and ENTRY_LIMIT_KIB replace the budgets (low ones show them failing).
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const dir = process.argv[2] ?? 'dist'
const BUDGET = Number(process.env.BUNDLE_LIMIT_KIB ?? 100) * 1024
const ENTRY_BUDGET = Number(process.env.ENTRY_LIMIT_KIB ?? 16) * 1024
const WARMED = new Set(['app', 'launch'])
const manifestPath = join(dir, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`${manifestPath} is missing: run npm run build first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const entry = manifest['index.html']
const files = new Set()
const visit = (key) => {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const imported of chunk.imports ?? []) visit(imported)
}
visit('index.html')
for (const key of entry.dynamicImports ?? []) if (WARMED.has(manifest[key]?.name)) visit(key)

let total = 0
let entrySize = 0
for (const file of files) {
  const gz = gzipSync(readFileSync(join(dir, file)), { level: 9 }).length
  total += gz
  if (file === entry.file) entrySize = gz
  console.log(`${(gz / 1024).toFixed(1).padStart(7)} KiB  /${file}`)
}
console.log(`${(total / 1024).toFixed(1).padStart(7)} KiB  JavaScript before the first text, gzip (budget ${BUDGET / 1024} KiB)`)
console.log(`${(entrySize / 1024).toFixed(1).padStart(7)} KiB  the entry alone, gzip (budget ${ENTRY_BUDGET / 1024} KiB)`)
if (total > BUDGET || entrySize > ENTRY_BUDGET) {
  console.error('over budget')
  process.exit(1)
}
