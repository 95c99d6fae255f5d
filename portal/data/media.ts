// The media of the sample developments and communities: category counts, pictures by category,
// videos, and panorama records of the kinds 0 (panorama), 1 (aerial view) and 2 (sunlight study).

import { picture } from '../context.ts'

type Row = Record<string, unknown>

export interface MediaSet {
  videos: Row[]
  /** Panorama records by the kind asked for. */
  panos: Record<0 | 1 | 2, Row[]>
  /** Pictures, each with its category key as `type`. */
  photos: Row[]
  /** Picture categories in the server's order, one of them empty. */
  categories: { key: string; title: string }[]
}

const PICTURE_CATEGORIES = [
  { key: 'xiaoguotu', title: '效果图' },
  { key: 'yangbanjian', title: '样板间' },
  { key: 'shijingtu', title: '实景图' },
]

const FILES = ['house-1.png', 'house-2.png', 'house-3.png', 'house-4.png']

function photosOf(base: number, counts: Record<string, number>, origin: string): Row[] {
  const rows: Row[] = []
  for (const { key, title } of PICTURE_CATEGORIES) {
    for (let i = 0; i < (counts[key] ?? 0); i += 1) {
      rows.push({ id: base + rows.length + 1, thumb: picture(origin, FILES[(rows.length + i) % FILES.length] as string), title: `${title}${i + 1}`, description: '', type: key })
    }
  }
  return rows
}

/** How many pictures, videos and panoramas (of every kind) a development's media hold, as its cards and page count them. */
export function mediaTally(media: MediaSet): { num_photo: number; num_video: number; num_pano: number } {
  return { num_photo: media.photos.length, num_video: media.videos.length, num_pano: media.panos[0].length + media.panos[1].length + media.panos[2].length }
}

/** The media of a development; development 1 has every kind, the others a few pictures. */
export function houseMedia(houseId: number, origin: string): MediaSet {
  const base = houseId * 1000
  if (houseId !== 1) return { videos: [], panos: { 0: [], 1: [], 2: [] }, photos: photosOf(base, { shijingtu: 2 }, origin), categories: PICTURE_CATEGORIES }
  return {
    videos: [
      { id: base + 101, thumb: `${origin}/static/videos/house-a.jpg`, video_url: `${origin}/static/videos/house-a.webm`, code: '', title: '项目宣传片', description: '澜江壹号院项目宣传片' },
      // Given only by its embed code, as some video hosts hand it out.
      { id: base + 102, thumb: `${origin}/static/videos/house-b.jpg`, video_url: '', code: `<iframe src="${origin}/static/videos/house-b.webm?autoplay=1&amp;muted=1" frameborder="0"></iframe>`, title: '样板间实拍', description: '样板间实拍' },
    ],
    panos: {
      0: [
        // A panorama address that holds "&", "=" and "#" of its own.
        { id: base + 201, thumb: picture(origin, 'banner-2.png'), url: 'https://pano.lancheng.test/tour?scene=1&view=2#start', name: '样板间全景', title: '样板间全景', type: 0 },
        // A record without a kind of its own: the request that brought it names it.
        { id: base + 202, thumb: picture(origin, 'house-2.png'), url: 'https://pano.lancheng.test/tour?scene=2', name: '', title: '会所全景' },
      ],
      1: [{ id: base + 301, thumb: picture(origin, 'banner-1.png'), url: 'https://pano.lancheng.test/aerial?id=1', name: '', title: '项目航拍', type: 1 }],
      2: [{ id: base + 401, thumb: picture(origin, 'house-3.png'), url: 'https://pano.lancheng.test/sun?id=1', name: '', title: '冬至日照', type: 2 }],
    },
    photos: photosOf(base, { xiaoguotu: 3, shijingtu: 12 }, origin),
    categories: PICTURE_CATEGORIES,
  }
}

/** A community's media: one video and one panorama; its pictures are those of its photo library. */
export function communityMedia(communityId: number, origin: string, libraryPhotos: number): MediaSet {
  const base = 50000 + communityId * 1000
  return {
    videos: [{ id: base + 101, thumb: `${origin}/static/videos/house-b.jpg`, video_url: `${origin}/static/videos/house-b.webm`, code: '', title: '小区实拍', description: '小区实拍' }],
    panos: { 0: [{ id: base + 201, thumb: picture(origin, 'banner-2.png'), url: 'https://pano.lancheng.test/community?id=1', name: '小区全景', title: '小区全景', type: 0 }], 1: [], 2: [] },
    photos: photosOf(base, { shijingtu: libraryPhotos }, origin),
    categories: PICTURE_CATEGORIES.filter((category) => category.key === 'shijingtu'),
  }
}

/** The category counts as the count call answers them, in the server's order. */
export function mediaCounts(media: MediaSet, withSun: boolean): { key: string; title: string; value: number }[] {
  const counts = [
    { key: 'video', title: '视频', value: media.videos.length },
    { key: 'pano', title: '全景', value: media.panos[0].length },
    { key: 'aerial', title: '航拍', value: media.panos[1].length },
  ]
  if (withSun) counts.push({ key: 'sun', title: '日照', value: media.panos[2].length })
  return [...counts, ...media.categories.map(({ key, title }) => ({ key, title, value: media.photos.filter((row) => row.type === key).length }))]
}
