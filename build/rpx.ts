import type { Plugin } from 'vite'

// Styles are written in the phone layout unit (750 per column width). `--rpx` is set on the
// root from the column width, so every `Nrpx` becomes `calc(N * var(--rpx))`.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(css: string): string {
  return css.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpx(): Plugin {
  return {
    name: 'lumora-rpx',
    enforce: 'pre',
    transform(code, id) {
      // Only style blocks of single-file components and plain style sheets.
      if (!/\.(css|scss|less)$/.test(id) && !/\?vue&type=style/.test(id)) return null
      if (!code.includes('rpx')) return null
      return { code: rpxToCalc(code), map: null }
    },
  }
}
