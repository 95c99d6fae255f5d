// The decorative pictures of the prize games, drawn here at the size each is shown: reds and golds
// with a lighter band, so a screen or a poster shows where each one lies.
import { png, type Pixel } from './png.ts'

/**
 * Draws small two-colour pictures on demand and hands back their PNG bytes. A file name picks a
 * row of width, height, ground colour and band colour; the first request draws the picture and
 * keeps it in a module-wide map, and later requests get the same Buffer object. A lookup that
 * comes back empty yields null and draws nothing.
 */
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
  'vote_gray_bg.png': [345, 70, [242, 242, 246], [226, 228, 236]],
  'vote1_title.png': [345, 90, [26, 70, 150], [240, 193, 155]],
  'vote1_bg.png': [375, 667, [20, 60, 140], [34, 86, 176]],
  'vote_detail_blue_bg.png': [375, 667, [22, 64, 146], [36, 92, 184]],
  'vote_detail_red_bg.png': [375, 667, [190, 36, 44], [214, 64, 60]],
  'vote_confirm.png': [160, 120, [255, 240, 220], [221, 34, 34]],
  'no_1.png': [70, 70, [255, 200, 60], [230, 150, 20]],
  'no_2.png': [70, 70, [210, 214, 222], [160, 166, 178]],
  'no_3.png': [70, 70, [226, 160, 110], [176, 104, 60]],
}

/**
 * Held by the module, not by one portal's state, so portals in the same process share the drawn
 * pictures.
 */
const drawn = new Map<string, Buffer>()

export function campaignPicture(file: string): Buffer | null {
  const size = SIZES[file]
  if (!size) return null
  let found = drawn.get(file)
  if (!found) {
    const [width, height, ground, band] = size
    // The band is centred 35% down and reaches 8% of the height to each side. At height 180 the
    // centre is 63 and the reach 14.4, so rows 49 to 77 take the band colour. The x position plays
    // no part, so the band runs the full width.
    found = png(width, height, (_x, y) => (Math.abs(y - height * 0.35) < height * 0.08 ? band : ground))
    drawn.set(file, found)
  }
  return found
}
