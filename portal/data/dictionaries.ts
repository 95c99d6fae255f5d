// Code tables of our invented city 澜城: regions and the dictionaries behind pickers and filters.

export interface Region {
  key: number
  title: string
  map: string
}

export const regions: Region[] = [
  { key: 1, title: '澜江区', map: '118.6021,26.2035' },
  { key: 2, title: '望潮区', map: '118.6517,26.1862' },
  { key: 3, title: '云栖区', map: '118.5583,26.2410' },
  { key: 4, title: '临港新区', map: '118.7204,26.1578' },
  { key: 5, title: '青屿县', map: '118.4879,26.1193' },
]

export interface Option {
  key: number | string
  title: string
  color?: string
}

export interface Dictionary {
  title: string
  items: Option[]
}

export const categories: Record<string, Dictionary> = {
  cate_status: {
    title: '销售状态',
    items: [
      { key: 1, title: '在售', color: '#27AE60' },
      { key: 2, title: '待售', color: '#2F80ED' },
      { key: 3, title: '售罄', color: '#999999' },
      { key: 4, title: '尾盘', color: '#F2994A' },
    ],
  },
  yongtu: {
    title: '物业类型',
    items: [
      { key: 1, title: '住宅' },
      { key: 2, title: '公寓' },
      { key: 3, title: '别墅' },
      { key: 4, title: '商铺' },
      { key: 5, title: '写字楼' },
    ],
  },
  tslp: {
    title: '楼盘特色',
    items: [
      { key: 1, title: '地铁沿线', color: '#2F80ED' },
      { key: 2, title: '品牌房企', color: '#9B51E0' },
      { key: 3, title: '学区配套', color: '#27AE60' },
      { key: 4, title: '精装交付', color: '#F2994A' },
      { key: 5, title: '低密社区', color: '#00A3A3' },
      { key: 6, title: '公园旁', color: '#EB5757' },
    ],
  },
  house_price: {
    title: '均价',
    items: [
      { key: '0,8000', title: '8000元/㎡以下' },
      { key: '8000,12000', title: '8000-12000元/㎡' },
      { key: '12000,16000', title: '12000-16000元/㎡' },
      { key: '16000,20000', title: '16000-20000元/㎡' },
      { key: '20000,', title: '20000元/㎡以上' },
    ],
  },
  dj_type: {
    title: '价格类型',
    items: [
      { key: 1, title: '均价' },
      { key: 2, title: '起价' },
      { key: 3, title: '最高价' },
    ],
  },
  dj_unit: {
    title: '单价单位',
    items: [
      { key: 1, title: '元/㎡' },
      { key: 2, title: '万元/套' },
    ],
  },
  zj_unit: {
    title: '总价单位',
    items: [
      { key: 1, title: '万元' },
      { key: 2, title: '元/月' },
    ],
  },
  room_status: {
    title: '房间状态',
    items: [
      { key: 1, title: '待售' },
      { key: 2, title: '在售' },
      { key: 3, title: '已售' },
    ],
  },
  photos: {
    title: '相册分类',
    items: [
      { key: 1, title: '效果图' },
      { key: 2, title: '实景图' },
      { key: 3, title: '样板间' },
      { key: 4, title: '交通图' },
    ],
  },
  poster_cate: {
    title: '海报分类',
    items: [
      { key: 1, title: '楼盘海报' },
      { key: 2, title: '节日海报' },
    ],
  },
}

export function optionOf(dictionary: string, key: number | string): Option | undefined {
  return categories[dictionary]?.items.find((item) => String(item.key) === String(key))
}
