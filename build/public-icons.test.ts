// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it, vi } from 'vitest'
import { build, createLogger, createServer } from 'vite'
import { publicIcons, svgDataAddress } from './public-icons'

describe('the data address of an SVG picture', () => {
  // The first case shows the short form: the break between tags goes, double quotes become single
  // ones, `#` becomes %23 and a blank %20. The last two must fall back to base64.
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg">\n  <path fill="#333" d="M0 0h24"/>\n</svg>\n', "data:image/svg+xml,%3Csvg%20xmlns='http://www.w3.org/2000/svg'%3E%3Cpath%20fill='%23333'%20d='M0%200h24'/%3E%3C/svg%3E"],
    ['<svg><desc>100%，图</desc></svg>', 'data:image/svg+xml,%3Csvg%3E%3Cdesc%3E100%25%EF%BC%8C%E5%9B%BE%3C/desc%3E%3C/svg%3E'],
    // Blanks inside a text are drawn, and a quote inside quotes would end the attribute.
    ['<svg><text>a  b</text></svg>', `data:image/svg+xml;base64,${btoa('<svg><text>a  b</text></svg>')}`],
    [`<svg aria-label="it's"/>`, `data:image/svg+xml;base64,${btoa(`<svg aria-label="it's"/>`)}`],
  ])('%s', (svg, address) => {
    expect(svgDataAddress(svg)).toBe(address)
  })
})

// A dev server and a build each: seconds on a busy host.
describe('a public icon imported with ?inline', { timeout: 60_000 }, () => {
  // This setup runs while the tests are collected, so the files exist before either test starts.
  // The icon lies under `public`, Vite's default public folder, which the plugin takes from the
  // resolved config.
  const root = mkdtempSync(join(tmpdir(), 'public-icons-'))
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><path fill="#333" d="M0 0h24"/></svg>'
  mkdirSync(join(root, 'public/static/icon'), { recursive: true })
  mkdirSync(join(root, 'src'))
  writeFileSync(join(root, 'public/static/icon/dot.svg'), svg)
  writeFileSync(join(root, 'src/main.ts'), "import dot from '../public/static/icon/dot.svg?inline'\ndocument.title = dot\n")
  writeFileSync(join(root, 'index.html'), '<script type="module" src="/src/main.ts"></script>')
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('is served by the dev server as its data address, without a warning', async () => {
    const logger = createLogger('warn')
    const warn = vi.spyOn(logger, 'warn')
    // No config file is read, so publicIcons is the one plugin passed in. Port 0 lets the system
    // choose a free port, which is why the address is read back after listening.
    const server = await createServer({ configFile: false, root, customLogger: logger, plugins: [publicIcons()], optimizeDeps: { noDiscovery: true }, server: { host: '127.0.0.1', port: 0, ws: false, watch: null } })
    try {
      await server.listen()
      const origin = `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`
      const main = await (await fetch(`${origin}/src/main.ts`)).text()
      // The dev server rewrites the import in main.ts to an address it can serve; that address is
      // taken out and fetched as a browser would. The warning check comes after both requests, so
      // it covers resolving and loading.
      const icon = /import dot from "([^"]+)"/.exec(main)![1]!
      const served = await (await fetch(origin + icon)).text()
      expect(warn).not.toHaveBeenCalled()
      // The module exports the address as a quoted string, hence the comparison with its JSON
      // form.
      expect(served).toContain(JSON.stringify(svgDataAddress(svg)))
    } finally {
      await server.close()
    }
  })

  it('travels inside the built code', async () => {
    const output = await build({ configFile: false, root, logLevel: 'silent', plugins: [publicIcons()], build: { write: false } })
    // build may return one result or several, and assets have no `code`, so both shapes are
    // flattened into one text.
    const code = [output].flat().flatMap((bundle) => ('output' in bundle ? bundle.output : [])).map((file) => ('code' in file ? file.code : '')).join('\n')
    expect(code).toContain(svgDataAddress(svg))
  })
})
