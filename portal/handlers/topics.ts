// Topic pages: a topic with its developments as the development page gives them.
import { fail, ok } from '../envelope.ts'
import { picture, text, type PortalState, type RouteTable } from '../context.ts'
import { developmentRecord, developments } from '../data/houses.ts'
import { pageFields } from '../data/house-pages.ts'
import { topics, type TopicSeed } from '../data/topics.ts'
import { advisersOf } from './houses.ts'

/**
 * Merges three sources into one record. On a shared key the later spread wins, so page fields
 * replace those of the base record, and the adviser fields replace both. An unknown id gives null,
 * which the callers pass on as the object.
 */
function development(id: number, state: PortalState, origin: string): Record<string, unknown> | null {
  const found = developments.find((d) => d.id === id)
  return found ? { ...developmentRecord(found, origin), ...pageFields(found.id, found.title, origin), ...advisersOf(found.id, state, origin) } : null
}

function topicRecord(seed: TopicSeed, state: PortalState, origin: string): Record<string, unknown> {
  // Takes the two file names out of the fields, because the rest is spread into the answer below
  // and they should reach it as picture addresses, not as raw names.
  const { share_icon_file, banner_file, ...fields } = seed.fields as Record<string, unknown> & { share_icon_file?: string; banner_file?: string }
  // The seed's remaining fields are spread last, so a background_image or background_color given
  // there replaces the empty default. The main object stays null unless the topic is public and
  // names a development. In a bind, relate and show_image are left out altogether when unset,
  // while object is present even if null.
  return {
    id: seed.id,
    title: seed.title,
    category: seed.category,
    is_public: seed.is_public,
    object: seed.is_public && seed.object_id ? development(seed.object_id, state, origin) : null,
    binds: seed.binds.map(({ show_image_file, ...bind }) => ({
      ...bind,
      object: development(bind.object_id, state, origin),
      ...(bind.relate_id ? { relate: development(bind.relate_id, state, origin) } : {}),
      ...(show_image_file ? { show_image: picture(origin, show_image_file) } : {}),
    })),
    banner: banner_file ? picture(origin, banner_file) : '',
    background_image: '',
    background_color: '',
    share_icon: share_icon_file ? picture(origin, share_icon_file) : '',
    ...fields,
  }
}

export const topicRoutes: RouteTable = {
  // The offers of a development, as the festival topics list them.
  'houses/activity': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const found = developments.find((d) => String(d.id) === text(query.id))
      if (!found) return fail(1001, { id: '该楼盘不存在' }, '')
      const fields = pageFields(found.id, found.title, origin)
      // Anything but an array becomes an empty list, so a development without offers still answers
      // with a list.
      return ok({ houses_activities: Array.isArray(fields.houses_activities) ? fields.houses_activities : [] })
    },
  },
  'topic/get': {
    method: 'GET',
    handle: ({ query, state, origin }) => {
      const seed = topics.find((topic) => String(topic.id) === text(query.id))
      return seed ? ok(topicRecord(seed, state, origin)) : fail(1001, { id: '该专题不存在' }, '')
    },
  },
}
