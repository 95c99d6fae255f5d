// The poster gallery's backgrounds, by the keys of the `poster_cate` categories. Their sizes meet
// the site's `poster_width` of 750 three ways: wider (scaled down to it), narrower (kept), and
// narrower than the poster's 375 points (refused by the app).

import { picture } from '../context.ts'

export interface GalleryBackground {
  id: number
  title: string
  category: number
  width: number
  height: number
}

const seeds: [title: string, category: number, width: number, height: number][] = [
  ['澜江壹号院 开盘', 1, 900, 1350],
  ['望潮府 样板间开放', 1, 600, 960],
  ['城东新盘 团购季', 1, 900, 1400],
  ['地铁沿线 好房', 1, 600, 900],
  ['学区房 推荐', 1, 900, 1350],
  ['新春快乐', 2, 900, 1350],
  ['元宵佳节', 2, 600, 960],
  ['端午安康', 2, 900, 1400],
  ['中秋团圆', 2, 600, 900],
  ['国庆同庆', 2, 900, 1350],
  ['重阳敬老', 2, 600, 960],
  // Last, so that no random pick of the first page meets it.
  ['小尺寸 楼盘', 1, 320, 512],
]

export const galleryBackgrounds: readonly GalleryBackground[] = seeds.map(([title, category, width, height], i) => ({ id: i + 1, title, category, width, height }))

/** The file the portal draws a background under, at its own size. */
export function galleryFile(background: GalleryBackground): string {
  return `poster_template/gallery_${background.id}_${background.width}x${background.height}.jpg`
}

export function galleryRow(background: GalleryBackground, origin: string): Record<string, unknown> {
  return { id: background.id, title: background.title, category: background.category, url: picture(origin, galleryFile(background)) }
}
