// The picture swiper's tabs and slides, built from the record's media sources.
import type { ImageStyle } from '@/api/records'
import { fillResizeTemplate } from '@/present/image'
import { pictureSource } from '@/kit/picture'
import { isRecord } from '@/kit/value'
import { isWebAddress } from '@/kit/system'

export type MediaKind = 'live' | 'pano' | 'aerial' | 'sun' | 'video' | 'pic'

export interface MediaRecord {
  url?: string
  title?: string
  name?: string
  thumb?: string
  video_url?: string
  code?: string
  image_url?: string
  href?: string
  id?: string | number
  resource_id?: string | number
  type?: string | number
  object_id?: string | number
  [field: string]: unknown
}

export interface Slide extends MediaRecord {
  swiper_type: MediaKind
}

export interface GalleryTab {
  name: string
  id: MediaKind
}

export interface GallerySources {
  live?: MediaRecord[]
  pano?: MediaRecord
  aerialArray?: MediaRecord[]
  panoArray?: MediaRecord[]
  sunArray?: MediaRecord[]
  video?: MediaRecord
  videoArray?: MediaRecord[]
  picArray?: MediaRecord[]
}

export interface Gallery {
  btnList: GalleryTab[]
  swiperData: Slide[]
  indicatorDots: boolean
}

const list = (value: unknown): MediaRecord[] => (Array.isArray(value) ? value.filter(isRecord) : [])
const one = (value: unknown, has: (r: MediaRecord) => boolean): MediaRecord[] => (isRecord(value) && has(value) ? [value] : [])

export function buildGallery(sources: GallerySources): Gallery {
  const btnList: GalleryTab[] = []
  const swiperData: Slide[] = []
  const add = (name: string, id: MediaKind, records: MediaRecord[]) => {
    if (!records.length) return
    btnList.push({ name, id })
    for (const record of records) swiperData.push({ ...record, swiper_type: id })
  }
  add('直播', 'live', list(sources.live))
  add('VR', 'pano', one(sources.pano, (r) => !!r.url))
  add('航拍', 'aerial', list(sources.aerialArray))
  add('VR', 'pano', list(sources.panoArray))
  add('日照', 'sun', list(sources.sunArray))
  add('视频', 'video', one(sources.video, (r) => !!(r.video_url || r.code)))
  add('视频', 'video', list(sources.videoArray))
  const pictures = list(sources.picArray)
  let indicatorDots = false
  if (btnList.length && pictures.length) btnList.push({ name: '图片', id: 'pic' })
  else indicatorDots = true
  for (const picture of pictures) swiperData.push({ ...picture, swiper_type: 'pic' })
  return { btnList, swiperData, indicatorDots }
}

export function hasMedia(sources: GallerySources): boolean {
  return buildGallery(sources).swiperData.length > 0
}

export interface PosterInput {
  slide: MediaRecord
  firstPicture?: MediaRecord
  defaultThumb: unknown
  /** Width and height in device pixels, already times the ratio. */
  width: number
  height: number
  imageStyle: ImageStyle
  watermark: boolean
}

/** The poster of a live, sun, aerial, pano or video slide; built whatever the address holds. */
export function posterAddress(input: PosterInput): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  // A cover the picture check refuses is no cover: the next one stands in.
  const address = pictureSource(input.slide.thumb) || pictureSource(input.firstPicture?.thumb) || pictureSource(input.defaultThumb)
  if (!address) return ''
  let out = address + fillResizeTemplate(text(input.imageStyle.imageResizeParam), Math.round(input.width), Math.round(input.height))
  const mark = text(input.imageStyle.imageWatermarkParam)
  if (input.watermark && mark) out += (input.imageStyle.filesystemDriver === 'oss' ? '/' : '|') + mark
  return out
}

/**
 * The link of a video given only as embed code: its first run from "http" up to a blank, a
 * parenthesis, a bar, a quote or a tag bracket, with "&amp;" read as "&". Only an http(s)
 * address counts; anything else yields no link.
 */
export function embedLink(code: unknown): string {
  if (typeof code !== 'string') return ''
  const found = /http[^\s()|"'<>]*/.exec(code)
  const link = found ? found[0].replace(/&amp;/g, '&') : ''
  return isWebAddress(link) ? link : ''
}
