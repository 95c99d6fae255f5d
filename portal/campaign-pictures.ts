// The decorative pictures of the prize games, drawn here at the size each is shown: reds and golds
// with a lighter band, so a screen or a poster shows where each one lies.
import { png, type Pixel } from './png.ts'

const SIZES: Readonly<Record<string, readonly [number, number, Pixel, Pixel]>> = {
  'gather/banner.png': [375, 180, [200, 30, 35], [255, 200, 120]],
  'gather/card_bg.png': [300, 360, [255, 236, 214], [232, 70, 60]],
  'gather/result_bg.png': [300, 360, [255, 236, 214], [232, 70, 60]],
  'gather/prize_bg.png': [300, 360, [255, 240, 200], [240, 110, 70]],
  'gather/gather_custom.png': [80, 80, [255, 220, 160], [200, 30, 35]],
  'envelope_bg.png': [375, 200, [214, 36, 42], [255, 214, 140]],
  'envelope_red_bg.png': [285, 360, [224, 46, 46], [255, 200, 110]],
  'game_bg5.png': [300, 320, [255, 238, 220], [228, 60, 52]],
  'game_bg6.png': [300, 320, [255, 238, 220], [228, 60, 52]],
  'red_rain.png': [100, 150, [230, 40, 40], [255, 210, 80]],
}

const drawn = new Map<string, Buffer>()

export function campaignPicture(file: string): Buffer | null {
  const size = SIZES[file]
  if (!size) return null
  let found = drawn.get(file)
  if (!found) {
    const [width, height, ground, band] = size
    found = png(width, height, (_x, y) => (Math.abs(y - height * 0.35) < height * 0.08 ? band : ground))
    drawn.set(file, found)
  }
  return found
}
