// What a video card shows: its title, its kind tags and its place tag.
import { isRecord, textOf } from '@/kit/value'

export interface VideoCardRecord {
  id?: string | number
  thumb?: string
  title?: string
  description?: string
  house_id?: string | number
  house?: { id?: string | number; title?: string; [field: string]: unknown } | null
  community_id?: string | number
  community?: { id?: string | number; title?: string; [field: string]: unknown } | null
  created_at?: string
  [field: string]: unknown
}

export type VideoPlace = { kind: 'house'; title: string } | { kind: 'community'; title: string } | { kind: 'date'; title: string }

const isSet = (value: unknown) => Number(value) > 0 || (typeof value === 'string' && value !== '' && value !== '0' && Number.isNaN(Number(value)))

export function videoTitle(video: VideoCardRecord): string {
  return textOf(video.title) || textOf(video.description)
}

/** "新房" for a video of a development, "小区" for one of a community, both when both. */
export function videoTags(video: VideoCardRecord): string[] {
  const tags: string[] = []
  if (isSet(video.house_id)) tags.push('新房')
  if (isSet(video.community_id)) tags.push('小区')
  return tags
}

/** The development's name, else the community's, else the date the video was made. */
export function videoPlace(video: VideoCardRecord): VideoPlace {
  if (isRecord(video.house)) return { kind: 'house', title: textOf(video.house.title) }
  if (isRecord(video.community)) return { kind: 'community', title: textOf(video.community.title) }
  return { kind: 'date', title: textOf(video.created_at) }
}
