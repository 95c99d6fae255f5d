// The media gallery's calls: category counts, pictures, videos and panoramas of developments and
// communities, and the community record of the gallery's share texts.

import { fail, ok } from '../envelope.ts'
import { text, type Params, type RouteTable } from '../context.ts'
import { developments } from '../data/houses.ts'
import { LIBRARY_PHOTOS } from './library.ts'
import { communityMedia, houseMedia, mediaCounts, type MediaSet } from '../data/media.ts'
import { communities } from '../data/organisation.ts'

/** A page of rows: `p` the page size (the server's default 10, at most 500). */
function page(rows: unknown[], query: Params): ReturnType<typeof ok> {
  const n = Number(text(query.p))
  // An empty `p` converts to 0 and a text such as "abc" to NaN, and both fall back to 10, as does
  // 2.5. A request for 1000 rows is cut to 500.
  const size = Number.isInteger(n) && n > 0 ? Math.min(n, 500) : 10
  // The answer claims to be the one and only page, but `total` still counts the rows that were cut
  // off.
  return ok(rows.slice(0, size), { current_page: 1, last_page: 1, per_page: size, total: rows.length })
}

/** Page `page` of the rows, ten a page. */
function numberedPage(rows: unknown[], query: Params): ReturnType<typeof ok> {
  const n = Number(text(query.page))
  const at = Number.isInteger(n) && n > 0 ? n : 1
  // Page 3 takes the rows from index 20 up to 30. With 23 rows `last_page` is 3, and with none it
  // stays 1. A page past the end answers an empty list.
  return ok(rows.slice((at - 1) * 10, at * 10), { current_page: at, last_page: Math.max(1, Math.ceil(rows.length / 10)), per_page: 10, total: rows.length })
}

/**
 * Null means that no known kind was asked for. Kind 0 is a real kind, so callers must compare with
 * null and not test for a falsy value.
 */
function kindOf(query: Params): 0 | 1 | 2 | null {
  const kind = text(query.type)
  return kind === '0' || kind === '1' || kind === '2' ? (Number(kind) as 0 | 1 | 2) : null
}

/**
 * The id is checked against the known developments before any media is built. A null result is
 * what the handlers turn into `NO_HOUSE`.
 */
function houseOf(query: Params, origin: string): MediaSet | null {
  const id = Number(text(query.house_id))
  return developments.some((d) => d.id === id) ? houseMedia(id, origin) : null
}

function communityOf(query: Params, origin: string): MediaSet | null {
  const id = Number(text(query.community_id))
  return communities.some((community) => community.id === id) ? communityMedia(id, origin, LIBRARY_PHOTOS) : null
}

/**
 * Both refusals are built once when the module loads and are shared by the requests that need
 * them, so a receiver must not change them.
 */
const NO_HOUSE = fail(1001, { house_id: '该楼盘不存在' }, '')
const NO_COMMUNITY = fail(1001, { community_id: '该小区不存在' }, '')

export const mediaRoutes: RouteTable = {
  'houses/photo/count': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const media = houseOf(query, origin)
      // The flag asks for the sunlight count too; communities pass false and get their counts
      // without it.
      return media ? ok(mediaCounts(media, true)) : NO_HOUSE
    },
  },
  'houses/photo/list': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const media = houseOf(query, origin)
      if (!media) return NO_HOUSE
      const type = text(query.type)
      // An unknown type is not refused: it matches no picture and answers an empty page.
      return page(type ? media.photos.filter((row) => row.type === type) : media.photos, query)
    },
  },
  'houses/video/list': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const media = houseOf(query, origin)
      return media ? page(media.videos, query) : NO_HOUSE
    },
  },
  'houses/pano/list': {
    method: 'GET',
    handle: ({ query, origin }) => {
      // Several developments at once ("in:1,3"), as a campaign asks for them: whole ids only.
      const many = /^in:(.*)$/.exec(text(query.house_id))
      if (many) {
        const ids = (many[1] ?? '').split(',')
        // One bad piece refuses the whole request. An empty list after `in:` is refused too, since
        // it splits into one empty string.
        if (!ids.every((id) => /^\d+$/.test(id))) return fail(1001, { house_id: '楼盘编号有误' }, '')
        // Ids of no development are skipped without an error, and an id sent twice lists its
        // panoramas twice.
        const rows = ids.flatMap((id) => {
          const dev = developments.find((entry) => entry.id === Number(id))
          if (!dev) return []
          const media = houseMedia(dev.id, origin)
          return [...media.panos[0], ...media.panos[1], ...media.panos[2]].map((pano) => ({ ...pano, house_id: dev.id, house: { id: dev.id, title: dev.title, region_title: dev.region_title, dj: dev.dj, dj_type_title: dev.dj_type_title, dj_unit_title: dev.dj_unit_title } }))
        })
        return page(rows, query)
      }
      // No development named: the panoramas of them all, as the discovery feed lists them.
      if (text(query.house_id) === '') return numberedPage(developments.flatMap((dev) => {
        const { panos } = houseMedia(dev.id, origin)
        return [...panos[0], ...panos[1], ...panos[2]].map((pano) => ({ ...pano, house_id: dev.id }))
      }), query)
      const media = houseOf(query, origin)
      if (!media) return NO_HOUSE
      const kind = kindOf(query)
      return page(kind === null ? [...media.panos[0], ...media.panos[1], ...media.panos[2]] : media.panos[kind], query)
    },
  },
  'community/photo/count': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const media = communityOf(query, origin)
      return media ? ok(mediaCounts(media, false)) : NO_COMMUNITY
    },
  },
  'community/video/list': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const media = communityOf(query, origin)
      return media ? page(media.videos, query) : NO_COMMUNITY
    },
  },
  'community/pano/list': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const media = communityOf(query, origin)
      if (!media) return NO_COMMUNITY
      const kind = kindOf(query)
      // Communities have no sunlight panoramas, so kind 2 answers an empty page and the combined
      // list joins only the first two groups.
      return page(kind === null ? [...media.panos[0], ...media.panos[1]] : kind === 2 ? [] : media.panos[kind], query)
    },
  },
}
