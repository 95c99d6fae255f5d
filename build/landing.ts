// The screens members land on from a shared link: the name of each one's chunk and its file under
// src/screens. The build splits them by this list; the screen loader (src/router/screens.ts) asks
// for their code without the screen map, and a test holds the two to the same screens.
export const LANDING_SCREENS = {
  'development-page': 'house/detail',
  'resale-page': 'sale/detail',
  'rental-page': 'rent/detail',
  article: 'news/detail',
  'development-list': 'house/list',
  'resale-list': 'sale/list',
} as const
