// Places around the city centre for the surroundings map, by category, at BD-09 points: some
// within 3,000 m of the centre's developments, one of each category farther out.

import { schools } from './communities.ts'

export interface Place {
  name: string
  address: string
  /** "longitude,latitude", BD-09. */
  map: string
}

function schoolPlace(id: number, fallback: string): Place {
  const school = schools.find((s) => s.id === id)
  return { name: school?.title ?? '', address: (school?.address ?? '').replace(/^澜城市/, ''), map: school?.map || fallback }
}

export const placeCategories: Record<string, Place[]> = {
  交通: [
    { name: '滨江大道站', address: '地铁1号线', map: '118.6052,26.2049' },
    { name: '澜江公交枢纽', address: '澜江区滨江大道66号', map: '118.6118,26.1987' },
    { name: '澜城北站', address: '澜城市北站路1号', map: '118.6400,26.2600' },
  ],
  // The schools where their own records place them.
  教育: [schoolPlace(501, '118.6040,26.2045'), schoolPlace(502, '118.6086,26.2102')],
  医疗: [
    { name: '澜城市人民医院', address: '澜江区健康路1号', map: '118.6147,26.2012' },
    { name: '滨江社区卫生服务中心', address: '澜江区滨江大道102号', map: '118.6030,26.1995' },
  ],
  商业: [
    { name: '滨江万象汇', address: '澜江区滨江大道200号', map: '118.6069,26.2058' },
    { name: '望潮购物中心', address: '望潮区海港路18号', map: '118.5500,26.1500' },
  ],
  餐饮: [{ name: '澜江老街美食城', address: '澜江区老街38号', map: '118.6011,26.2080' }],
}
