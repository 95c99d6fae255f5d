// Land parcels of the demo's auctions, with their BD-09 points (one without) and outlines.

type Row = Record<string, unknown>

export const landParcels: Row[] = [
  { id: 701, title: '澜江区滨江大道北侧A-01地块', region: 1, map: '118.6080,26.2080', polyline: '118.6065,26.2090|118.6095,26.2090|118.6095,26.2070|118.6065,26.2070', jieguo_title: '已成交', yongtu_title: '住宅用地', type_title: '挂牌', mj: 32600, date_jingmai: '2025-05-20 10:00:00', qishijia: 98000, address: '澜江区滨江大道北侧' },
  { id: 702, title: '望潮区潮音路B-03地块', region: 2, map: '118.6560,26.1900', polyline: '', jieguo_title: '待拍卖', yongtu_title: '商业用地', type_title: '拍卖', mj: 12800, date_jingmai: '2025-07-08', qishijia: 0, address: '望潮区潮音路与海港路交叉口' },
  { id: 703, title: '云栖区湖滨路C-02地块', region: 3, map: '118.5620,26.2380', polyline: '', jieguo_title: '流拍', yongtu_title: '', type_title: '挂牌', mj: 0, date_jingmai: '', qishijia: 45000, address: '' },
  { id: 704, title: '临港新区港城大道D-07地块', region: 4, map: '', polyline: '', jieguo_title: '待拍卖', yongtu_title: '工业用地', type_title: '招标', mj: 56000, date_jingmai: '2025-09-01 09:30:00', qishijia: 23000, address: '临港新区港城大道东段' },
]
