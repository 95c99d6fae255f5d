// Places around the city centre for the surroundings map, by category, at BD-09 points: some
// within 3,000 m of the centre's developments, one of each category farther out.

export interface Place {
  name: string
  address: string
  /** "longitude,latitude", BD-09. */
  map: string
}

export const placeCategories: Record<string, Place[]> = {
  交通: [
    { name: '滨江大道站', address: '地铁1号线', map: '118.6052,26.2049' },
    { name: '澜江公交枢纽', address: '澜江区滨江大道66号', map: '118.6118,26.1987' },
    { name: '澜城北站', address: '澜城市北站路1号', map: '118.6400,26.2600' },
  ],
  教育: [
    { name: '澜江实验小学', address: '澜江区学府路8号', map: '118.5990,26.2071' },
    { name: '澜城第一中学', address: '澜江区学府路20号', map: '118.6086,26.2102' },
  ],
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
