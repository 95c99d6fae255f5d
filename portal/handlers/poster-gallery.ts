// The poster gallery: its backgrounds page by page, of one category ("lk:" and its key) or all.

import type { RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { galleryBackgrounds, galleryRow } from '../data/poster-gallery.ts'

export const posterGalleryRoutes: RouteTable = {
  'server/poster/list': {
    method: 'GET',
    handle: ({ query, origin }) => pagedAnswer([...galleryBackgrounds], { page: query.page ?? '', p: query.p ?? '', category: query.category ?? '' }, { searchFields: [] }, (row) => galleryRow(row, origin)),
  },
}
