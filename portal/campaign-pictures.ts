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
  'game_bg_0.jpg': [375, 200, [229, 67, 20], [255, 200, 109]],
  'game_bg1.jpg': [375, 200, [136, 69, 235], [255, 230, 16]],
  'game_bg2.jpg': [375, 420, [229, 67, 20], [255, 160, 90]],
  'game_bg3.png': [330, 330, [105, 41, 200], [82, 21, 174]],
  'game_7.png': [320, 320, [255, 200, 109], [229, 67, 20]],
  'game_item_bg.png': [90, 90, [255, 243, 243], [255, 220, 230]],
  'game_start_bg2.png': [90, 90, [255, 200, 109], [229, 67, 20]],
  'game_share_bg.png': [345, 60, [255, 237, 207], [255, 200, 109]],
  'game_go.png': [60, 30, [255, 230, 16], [229, 67, 20]],
  'game_go2.png': [60, 30, [255, 230, 16], [229, 67, 20]],
  'game_LW.png': [30, 30, [255, 230, 16], [255, 200, 109]],
  'game_title.png': [30, 15, [255, 200, 109], [229, 67, 20]],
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
