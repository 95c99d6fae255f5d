// The public side of the agencies' stores and their company news: what the store list and the
// store page show beside the organisation's own store records. Store 31 has managers, service
// areas, ten viewers of 250 views and five brokers; 32 has its own logo but neither areas,
// managers nor news, and the outline of its premises on the map; 33 belongs to no agency and has
// no point; 34 shares 31's building, and so its point.

import { siteTimeAt } from '../clock.ts'
import type { Store } from './organisation.ts'

export interface StorePublic {
  likes: number
  clicks: number
  /** Member ids of the managers, the first being the store's contact. */
  managers: number[]
  /** Viewers shown on the page (each with the sample avatar). */
  viewers: number
}

export const storePublic: Record<number, StorePublic> = {
  31: { likes: 36, clicks: 250, managers: [1002], viewers: 10 },
  32: { likes: 0, clicks: 3, managers: [], viewers: 0 },
  33: { likes: 5, clicks: 40, managers: [], viewers: 2 },
}

/** Stores only the public side knows: no member runs them. */
export const publicOnlyStores: Store[] = [
  {
    id: 32,
    agency_id: 8,
    title: '望潮路门店',
    phone: '',
    address: '澜城市望潮区望潮路66号',
    description: '',
    dispatch_mode: 'manager',
    region: '',
    logo: 'logo.png',
    map: '118.6517,26.1862',
    polyline: '118.6497,26.1877|118.6537,26.1877|118.6537,26.1847|118.6497,26.1847',
  },
  { id: 33, agency_id: 0, title: '青屿独立门店', phone: '0591-88880033', address: '', description: '青屿县的老牌门店。', dispatch_mode: 'manager', region: '5', logo: '', map: '' },
  { id: 34, agency_id: 0, title: '滨江置业门店', phone: '0591-88880034', address: '澜城市澜江区滨江大道18号2楼', description: '', dispatch_mode: 'manager', region: '1', logo: '', map: '118.6034,26.2041' },
]

/** The agencies' public logos by agency id. */
export const agencyLogos: Record<number, string> = { 8: 'ai-logo.png' }

export interface CompanyNews {
  id: number
  title: string
  created_at: string
  content: string
  category: string
  /** The agency the news belongs to; 0 for none. */
  agency_id: number
  /** The development it is about; 0 for none. */
  house_id: number
  /** The member who published it; 0 for none. */
  user_id: number
}

export const companyNews: CompanyNews[] = [
  { id: 601, title: '澜江路门店喜迎开业三周年', created_at: siteTimeAt(-20, 9), content: '<p>感谢各位业主三年来的信任。</p><script>alert(1)</script>', category: 'gongsidongtai', agency_id: 8, house_id: 0, user_id: 0 },
  { id: 602, title: '望潮府样板间开放', created_at: siteTimeAt(-32, 10), content: '<p>欢迎到店预约看房。</p>', category: 'gongsidongtai', agency_id: 0, house_id: 2, user_id: 0 },
  { id: 603, title: '门店春季招聘', created_at: siteTimeAt(-80, 15, 30), content: '<p>诚聘置业顾问。</p>', category: 'gongsidongtai', agency_id: 0, house_id: 0, user_id: 0 },
]
