/*
 * Calls the plugin's `writeBundle` hook directly with a hand-made bundle and a temporary folder,
 * then checks which packed files exist and that one unpacks to its source. The hook takes the
 * bodies from the bundle, so the originals are never written to disk.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { brotliFiles } from './brotli'

describe('the build packed with brotli', () => {
  it('writes "name.br" beside each text file of a kilobyte or more, and nothing beside the rest', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lumora-brotli-'))
    const code = 'export const row = 1\n'.repeat(100)
    // The script is 21 bytes × 100 = 2100, past the limit of 1024. The photo is past it too, so
    // only its extension keeps it out; the stylesheet fails on size alone.
    const bundle = {
      'assets/app.js': { type: 'chunk', fileName: 'assets/app.js', code },
      'index.html': { type: 'asset', fileName: 'index.html', source: `<p>${'x'.repeat(2000)}</p>` },
      'assets/small.css': { type: 'asset', fileName: 'assets/small.css', source: 'a{}' },
      'assets/photo.png': { type: 'asset', fileName: 'assets/photo.png', source: new Uint8Array(4000) },
    }
    try {
      // The hook's `writeFile` makes no folders: without this one, packing `assets/app.js` would
      // reject.
      mkdirSync(join(dir, 'assets'))
      const hook = brotliFiles().writeBundle as unknown as (options: { dir: string }, files: typeof bundle) => Promise<void>
      await hook({ dir }, bundle)
      expect(brotliDecompressSync(readFileSync(join(dir, 'assets/app.js.br'))).toString()).toBe(code)
      expect(existsSync(join(dir, 'index.html.br'))).toBe(true)
      expect(existsSync(join(dir, 'assets/small.css.br'))).toBe(false)
      expect(existsSync(join(dir, 'assets/photo.png.br'))).toBe(false)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
