// Publishing a listing to the short-video platform: the topics cut out of the title text, the
// resources a listing offers and the request made of the choice.
import type { MemberListing } from '@/api/main'
import { recordsOf, textOf } from '@/kit/value'

const TOPIC = /#([^#|\s]{1,40})(\s)?/g

/** The topics of a text in its order (a blank taken with one stays at its end) and what remains of it. */
export function splitTopics(text: string): { title: string; topics: string[] } {
  const topics: string[] = []
  const title = text.replace(TOPIC, (_whole, topic: string, blank: string | undefined) => {
    topics.push(`${topic}${blank ?? ''}`)
    return ''
  })
  return { title, topics }
}

export type ResourceKind = 'image' | 'video'

export interface Resource {
  address: string
  picture: string
}

/** The tiles a listing offers: its pictures in order, or its one video; a listing without a video offers none. */
export function listingResources(listing: Pick<MemberListing, 'thumb'> & { tujis?: unknown; up_video?: unknown } | null, kind: ResourceKind): Resource[] {
  if (!listing) return []
  if (kind === 'video') {
    const video = textOf(listing.up_video)
    return video ? [{ address: video, picture: textOf(listing.thumb) }] : []
  }
  return recordsOf(listing.tujis)
    .map((picture) => textOf(picture.thumb))
    .filter(Boolean)
    .map((address) => ({ address, picture: address }))
}

export const PUBLISH_REFUSALS = { text: '请先填写标题描述', image: '请先选择图片资源', video: '请先选择视频资源' } as const

/** The request of a publish, or why it is refused; pictures go in the listing's order, whatever the order chosen. */
export function publishRequest(text: string, kind: ResourceKind, resources: readonly Resource[], chosen: readonly number[]): { request: Record<string, unknown> } | { refusal: string } {
  if (!text) return { refusal: PUBLISH_REFUSALS.text }
  const picked = [...chosen].sort((a, b) => a - b).flatMap((at) => (resources[at] ? [resources[at]] : []))
  if (!picked.length) return { refusal: PUBLISH_REFUSALS[kind] }
  const { title, topics } = splitTopics(text)
  const request: Record<string, unknown> = { title }
  if (topics.length) request.topic_list = topics
  if (kind === 'image') request.img_list = picked.map((resource) => resource.address)
  else request.video_path = picked[0]?.address ?? ''
  return { request }
}
