import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants } from 'node:zlib'
import type { Plugin } from 'vite'

const pack = promisify(brotliCompress)

// Text files worth packing: below a kilobyte the packed file gains less than its headers cost.
const PACKED = /\.(js|mjs|css|html|json|svg|webmanifest)$/
const FROM_BYTES = 1024

/** The build's text files at brotli's best, each beside its file as "name.br": too slow to pack per
 * request, and a sixth smaller than gzip. The portal sends them to a browser that takes brotli. */
export function brotliFiles(): Plugin {
  return {
    name: 'lumora-brotli-files',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir
      if (!dir) return
      const packing = Object.values(bundle).map(async (file) => {
        if (!PACKED.test(file.fileName)) return
        const body = Buffer.from(file.type === 'chunk' ? file.code : file.source)
        if (body.length < FROM_BYTES) return
        const packed = await pack(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
        await writeFile(join(dir, `${file.fileName}.br`), packed)
      })
      await Promise.all(packing)
    },
  }
}
