import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { LANDING_SCREENS } from './landing'

// The screen loader's own loaders must be literal imports for the bundler, so its list is read
// from its source: a screen split as a landing chunk but loaded through the screen map (or the
// other way round) would fetch the map first, or fetch its code twice.
describe('the landing screens', () => {
  it('are the ones the screen loader asks for without the screen map, each from its own file', () => {
    const source = readFileSync('src/router/screens.ts', 'utf8')
    const block = source.slice(source.indexOf('const landing: ScreenFiles = {'), source.indexOf('\n}\n', source.indexOf('const landing: ScreenFiles = {')))
    const loaded = [...block.matchAll(/'(\/[\w/-]+)': \(\) => (?:Promise\.all\(\[)?import\('\.\.\/screens\/([\w/-]+)\.vue'\)/g)].map(([, path, file]) => [path, file])
    const split = Object.values(LANDING_SCREENS).map((file) => [`/${file}`, file])
    expect(loaded.sort()).toEqual(split.sort())
  })
})
