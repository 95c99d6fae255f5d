// Code tables of our invented city 澜城: regions and the dictionaries behind pickers and filters.

export interface Region {
  /**
   * The number an area's `region` refers to, and the hundreds of that area's own key.
   */
  key: number
  title: string
  /**
   * Longitude first, then latitude, as one text with a comma between: the 118 could not be a
   * latitude, which ends at 90.
   */
  map: string
}

/**
 * The keys run from 1 in the order of the array, and `areas` relies on it: its lists of titles
 * carry no region key, only their position. A region put in the middle, or a changed order, needs
 * the same change in the lists of `areas`, or the areas would fall under the wrong region.
 */
export const regions: Region[] = [
  { key: 1, title: '澜江区', map: '118.6021,26.2035' },
  { key: 2, title: '望潮区', map: '118.6517,26.1862' },
  { key: 3, title: '云栖区', map: '118.5583,26.2410' },
  { key: 4, title: '临港新区', map: '118.7204,26.1578' },
  { key: 5, title: '青屿县', map: '118.4879,26.1193' },
]

/**
 * The records are computed from the nested lists of titles, not written by hand. The fourth list,
 * for example, has index 3, so its first title 港城片区 gets key 401 and region 4, which is 临港新区.
 */
export interface Area {
  /**
   * Made from positions, so a title added at the end of its list leaves the other keys alone,
   * while one put in earlier renumbers those after it: 潮音片区, second of the second list, is 1 × 100
   * + 100 + 1 + 1 = 202. A region has room for 99 areas in its own hundred; a 101st in region 1
   * would get 201, the key of 望潮新城.
   */
  key: number
  title: string
  /**
   * Equal to the key divided by 100 and rounded down: 302 belongs to region 3. Kept as a field so
   * that a reader need not take the key apart.
   */
  region: number
}

/** The areas of each region, keyed by the region's key times 100 plus their number. */
export const areas: Area[] = [
  ['滨江片区', '老城片区', '澜湾片区'],
  ['望潮新城', '潮音片区'],
  ['云栖湖片区', '北山片区'],
  ['港城片区', '自贸片区'],
  ['青屿镇', '屿湖片区'],
].flatMap((titles, r) => titles.map((title, n) => ({ key: (r + 1) * 100 + n + 1, title, region: r + 1 })))

/**
 * Stations are held inside their line, so a station's line is known from where it stands; the
 * station itself has no field for it.
 */
export interface MetroLine {
  key: string
  title: string
  /**
   * A station's key is its line's key, a hyphen and two digits, as in L2-01. The prefix keeps the
   * keys distinct across lines, since the digits begin again at 01 on each line.
   */
  metros: { key: string; title: string }[]
}

/**
 * Unlike the areas, these keys are written out by hand, so nothing but care keeps a station's
 * prefix equal to the key of the line that holds it.
 */
export const metroLines: MetroLine[] = [
  {
    key: 'L1',
    title: '1号线',
    metros: [
      { key: 'L1-01', title: '澜江站' },
      { key: 'L1-02', title: '滨江大道站' },
      { key: 'L1-03', title: '望潮路站' },
    ],
  },
  {
    key: 'L2',
    title: '2号线',
    metros: [
      { key: 'L2-01', title: '云栖北路站' },
      { key: 'L2-02', title: '港城大道站' },
    ],
  },
]

/**
 * One choice of a dictionary. The key is what identifies it and the title is its wording; the same
 * title may stand under different keys elsewhere, as 100-200万 is "100,200" in sale_price and 2 in
 * zj.
 */
export interface Option {
  /**
   * A number, a word or a range, depending on the dictionary. A range is written "from,to", and an
   * open top leaves the second part empty: "16000,20000" is followed by "20000,". Neighbouring
   * ranges share their boundary value, so the key alone does not say which of them 20000 belongs
   * to. Zero is a real key in ting, wei, chu and yangtai, so test for a missing key, not for a
   * falsy one.
   */
  key: number | string
  title: string
  /**
   * Set in cate_status, tslp, room_status, dynamic_tags and agent_tags; elsewhere it is undefined,
   * and a reader has to cope with that.
   */
  color?: string
}

export interface Dictionary {
  /**
   * A heading, not an identifier: 物业类型 heads yongtu, cate_type and cate_status_sale, whose keys
   * differ. Tell dictionaries apart by their name in `categories`.
   */
  title: string
  /**
   * An array, not a map, so that the options keep a set order and a number key stays a number.
   */
  items: Option[]
}

/** A dictionary of text keys, in the order given. */
function listOf(title: string, entries: Record<string, string>): Dictionary {
  // The keys come out as text even where they are written as numbers: yimaojian's 0 and 1 become
  // "0" and "1". No colour can be given this way, so a dictionary that needs colours or number
  // keys is written out in full, as room_status and shi are.
  return { title, items: Object.entries(entries).map(([key, name]) => ({ key, title: name })) }
}

/**
 * A key has meaning only together with its dictionary's name: "yishou" is 一手 in plant_new_old but
 * 房源已售出 in report_type, and 1 is 在售 in cate_status but 待售 in room_status, where 2 is 在售. Some
 * entries are matched by hand elsewhere. The titles and colours of cate_status are repeated in
 * STATUS of data/doors.ts, the zxcd titles in data/deals.ts, and the tags of the development
 * reviews are keys of comment_community_tag, so a change here has to be carried over there.
 */
export const categories: Record<string, Dictionary> = {
  // Tag colours readable as text on white and under white text.
  cate_status: {
    title: '销售状态',
    items: [
      { key: 1, title: '在售', color: '#1E7B45' },
      { key: 2, title: '待售', color: '#1F5FB8' },
      { key: 3, title: '售罄', color: '#666666' },
      { key: 4, title: '尾盘', color: '#B25A00' },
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
      { key: 1, title: '地铁沿线', color: '#1F5FB8' },
      { key: 2, title: '品牌房企', color: '#7B3FB8' },
      { key: 3, title: '学区配套', color: '#1E7B45' },
      { key: 4, title: '精装交付', color: '#B25A00' },
      { key: 5, title: '低密社区', color: '#00777A' },
      { key: 6, title: '公园旁', color: '#C0392B' },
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
  sale_price: {
    title: '总价',
    items: [
      { key: '0,100', title: '100万以下' },
      { key: '100,200', title: '100-200万' },
      { key: '200,300', title: '200-300万' },
      { key: '300,', title: '300万以上' },
    ],
  },
  rent_price: {
    title: '租金',
    items: [
      { key: '0,1500', title: '1500元以下' },
      { key: '1500,3000', title: '1500-3000元' },
      { key: '3000,5000', title: '3000-5000元' },
      { key: '5000,', title: '5000元以上' },
    ],
  },
  mj_range: {
    title: '面积',
    items: [
      { key: '0,60', title: '60㎡以下' },
      { key: '60,90', title: '60-90㎡' },
      { key: '90,120', title: '90-120㎡' },
      { key: '120,', title: '120㎡以上' },
    ],
  },
  zixunlanmu: {
    title: '资讯栏目',
    items: [
      { key: 'loupanzixun', title: '楼市资讯' },
      { key: 'zufangzixun', title: '租房资讯' },
      { key: 'ershouzixun', title: '二手房资讯' },
      { key: 'daogou', title: '购房导购' },
    ],
  },
  house_lottery_state: {
    title: '摇号状态',
    items: [
      { key: 1, title: '即将登记' },
      { key: 2, title: '登记中' },
      { key: 3, title: '待摇号' },
      { key: 4, title: '已摇号' },
      { key: 5, title: '已结束' },
    ],
  },
  // The notices of a development a member may subscribe to at once.
  intention_type: {
    title: '订阅类型',
    items: [
      { key: 'kaipantongzhi', title: '开盘通知' },
      { key: 'bianjiatongzhi', title: '变价通知' },
      { key: 'dongtaidingyue', title: '动态订阅' },
    ],
  },
  // The stages of an allocation draw, dated by the draw's "<key>_start_date" and "<key>_end_date".
  house_lottery: {
    title: '摇号阶段',
    items: [
      { key: 'register', title: '登记' },
      { key: 'publicize', title: '公示' },
      { key: 'lottery', title: '摇号' },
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
  zj: {
    title: '总价',
    items: [
      { key: 1, title: '100万以下' },
      { key: 2, title: '100-200万' },
      { key: 3, title: '200-300万' },
      { key: 4, title: '300万以上' },
    ],
  },
  // The rental forms' unit picker takes the first unit when none is chosen.
  zj_unit: {
    title: '总价单位',
    items: [
      { key: 2, title: '元/月' },
      { key: 1, title: '万元' },
    ],
  },
  room_status: {
    title: '房间状态',
    items: [
      { key: 1, title: '待售', color: '#2D8CF0' },
      { key: 2, title: '在售', color: '#19BE6B' },
      { key: 3, title: '已售', color: '#ED4014' },
    ],
  },
  // The floor-plan fields of a community's plan.
  hxts: listOf('户型特色', { nanbeitongtou: '南北通透', dongjingfenqu: '动静分区', shuangweijian: '双卫设计' }),
  yimaojian: listOf('衣帽间', { 0: '无', 1: '有' }),
  cate_type: listOf('物业类型', { zhuzhai: '住宅', gongyu: '公寓', bieshu: '别墅' }),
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
  // The customer records' follow-ups: a deal is "chengjiao", a mortgage "anjiezhifu".
  gjfs: {
    title: '跟进方式',
    items: [
      { key: 'dianhua', title: '电话' },
      { key: 'daikan', title: '带看' },
      { key: 'weixin', title: '微信' },
    ],
  },
  client_level: {
    title: '客户星级',
    items: [
      { key: 'xing1', title: '一星' },
      { key: 'xing2', title: '二星' },
      { key: 'xing3', title: '三星' },
    ],
  },
  intention: {
    title: '客户状态',
    items: [
      { key: 'genjin', title: '跟进中' },
      { key: 'yixiang', title: '有意向' },
      { key: 'chengjiao', title: '已成交' },
      { key: 'wuxiao', title: '无效客户' },
    ],
  },
  // Follow-ups of viewings and demands.
  gjlx: {
    title: '跟进类型',
    items: [
      { key: 'shoufang', title: '售房跟进' },
      { key: 'huifang', title: '回访' },
      { key: 'daikan', title: '带看' },
    ],
  },
  // Listing description templates, one per long text of the listing forms.
  template_types: {
    title: '模板分类',
    items: [
      { key: 'content', title: '房源描述' },
      { key: 'hxmd', title: '核心卖点' },
      { key: 'xqpt', title: '小区配套' },
      { key: 'yzxt', title: '业主心态' },
      { key: 'sffx', title: '税费分析' },
      { key: 'fwjs', title: '服务介绍' },
      { key: 'xqjs', title: '小区介绍' },
      { key: 'fyld', title: '房源亮点' },
    ],
  },
  client_revisit_status: {
    title: '跟进状态',
    items: [
      { key: 'youxiao', title: '有效跟进' },
      { key: 'weijietong', title: '未接通' },
    ],
  },
  client_pay_method: {
    title: '付款方式',
    items: [
      { key: 'quankuan', title: '全款' },
      { key: 'anjiezhifu', title: '按揭' },
    ],
  },
  dynamic_tags: {
    title: '顾问动态标签',
    items: [
      { key: 'kaipan', title: '开盘动态', color: '#c81e23' },
      { key: 'youhui', title: '优惠活动', color: '#b35c00' },
      { key: 'gongcheng', title: '工程进度', color: '#2c5fa8' },
    ],
  },
  agent_tags: {
    title: '经纪人动态标签',
    items: [
      { key: 'jishou', title: '急售', color: '#c81e23' },
      { key: 'haofang', title: '好房推荐', color: '#2c5fa8' },
    ],
  },
  // The options of the member forms: rooms, facing, finish, kinds, years, review tags, reports.
  service_time: { title: '服务时间', items: ['全天服务', '09:00-21:00', '周一至周五'].map((title, i) => ({ key: i + 1, title })) },
  shi: { title: '室', items: [1, 2, 3, 4, 5].map((n) => ({ key: n, title: `${n}室` })) },
  ting: { title: '厅', items: [0, 1, 2, 3].map((n) => ({ key: n, title: `${n}厅` })) },
  wei: { title: '卫', items: [0, 1, 2, 3].map((n) => ({ key: n, title: `${n}卫` })) },
  cx: {
    title: '朝向',
    items: [
      { key: 'nanbei', title: '南北' },
      { key: 'nan', title: '南' },
      { key: 'dong', title: '东' },
      { key: 'xi', title: '西' },
      { key: 'bei', title: '北' },
    ],
  },
  zxcd: {
    title: '装修程度',
    items: [
      { key: 'maopi', title: '毛坯' },
      { key: 'jianzhuang', title: '简装' },
      { key: 'jingzhuang', title: '精装' },
      { key: 'haohua', title: '豪华装修' },
    ],
  },
  cate_status_sale: {
    title: '物业类型',
    items: [
      { key: 'sale_zz', title: '住宅' },
      { key: 'sale_bs', title: '别墅' },
      { key: 'sale_gy', title: '公寓' },
      { key: 'sale_sp', title: '商铺' },
      { key: 'sale_xzl', title: '写字楼' },
    ],
  },
  // The options of the listing forms.
  rent_cate_type: {
    title: '出租房类型',
    items: [
      { key: 'zhuzhai', title: '住宅' },
      { key: 'rent_gongyu', title: '公寓' },
      { key: 'rent_shangpu', title: '商铺' },
      { key: 'rent_xiezilou', title: '写字楼' },
    ],
  },
  fwjg: listOf('房屋结构', { pingceng: '平层', yueceng: '跃层', fushi: '复式' }),
  fl: listOf('房龄', { wunian: '5年以内', shinian: '5-10年', shiniany: '10年以上' }),
  jianzhuleixing: listOf('建筑类型', { banlou: '板楼', talou: '塔楼', bantaj: '板塔结合' }),
  elevator_ratio: listOf('梯户比例', { yitiliang: '一梯两户', liangtisi: '两梯四户', yitisi: '一梯四户' }),
  dianti: listOf('电梯', { youdianti: '有电梯', wudianti: '无电梯' }),
  fwpt: listOf('房屋配套', { bingxiang: '冰箱', xiyiji: '洗衣机', kongtiao: '空调', kuandai: '宽带' }),
  fyts: listOf('房源特色', { mantwo: '满二', manwu: '满五', jindt: '近地铁', xuequ: '学区房' }),
  fyts_rent: listOf('房源特色', { jingzhuang: '精装修', jindt: '近地铁', suishi: '随时看房' }),
  zlfs: listOf('租赁方式', { zhengzu: '整租', hezu: '合租' }),
  jyqs: listOf('交易权属', { shangpinfang: '商品房', fanggaifang: '房改房', jingjishiyong: '经济适用房' }),
  kfsj: listOf('看房时间', { suishi: '随时看房', zhoumo: '周末看房', yuyue: '提前预约' }),
  chu: { title: '厨', items: [0, 1, 2].map((n) => ({ key: n, title: `${n}厨` })) },
  yangtai: { title: '阳台', items: [0, 1, 2, 3].map((n) => ({ key: n, title: `${n}阳台` })) },
  rent_fkfs: listOf('付款方式', { yafuyi: '押一付一', yafusan: '押一付三', bannian: '半年付', nianfu: '年付' }),
  cqnx: listOf('产权年限', { 70: '70年', 50: '50年', 40: '40年' }),
  cqlx: listOf('产权类型', { shangpinfang: '商品房', jingjishiyong: '经济适用房', fanggaifang: '房改房' }),
  fwnx: listOf('房屋年限', { manwu: '满五年', manliang: '满两年', buman: '不满两年' }),
  czyq: listOf('出租要求', { aigan: '爱干净', wuchongwu: '无宠物', changzu: '长租优先' }),
  fymx: listOf('费用明细', { shuifei: '水费', dianfei: '电费', wuye: '物业费', wangfei: '网费' }),
  // The commercial listing forms.
  shop_type: listOf('商铺类型', { jiedao: '住宅底商', shangchang: '商场店铺', xiezilou: '写字楼配套' }),
  office_type: listOf('写字楼类型', { danchunxingxiezilou: '纯写字楼', shangzhuliangyong: '商住两用', lianhebangong: '联合办公' }),
  xieziloujibie: listOf('写字楼级别', { jia: '甲级', yi: '乙级', bing: '丙级' }),
  land_use: listOf('土地用途', { gongye: '工业用地', shangye: '商业用地', nongye: '农业用地' }),
  land_source: listOf('土地来源', { churang: '出让', huabo: '划拨', liuzhuan: '流转' }),
  carport_type: listOf('车位类型', { dixia: '地下车位', dimian: '地面车位', jixie: '机械车位' }),
  warehouse_type: listOf('仓库类型', { changwen: '常温库', lengku: '冷库', weixianpin: '危险品库' }),
  warehouse_structure: listOf('仓库结构', { gangjiegou: '钢结构', zhuanhun: '砖混', kuangjia: '框架' }),
  plant_type: listOf('厂房类型', { biaozhun: '标准厂房', gangjiegou: '钢结构厂房', duoceng: '多层厂房' }),
  plant_new_old: listOf('厂房新旧', { yishou: '一手', ershou: '二手' }),
  plant_structure: listOf('厂房结构', { gangjiegou: '钢结构', zhuanhun: '砖混', kuangjia: '框架' }),
  mj_unit: listOf('面积单位', { pingfangmi: 'm²', mu: '亩' }),
  shop_hy: listOf('商铺行业', { canyin: '餐饮美食', lingshou: '零售百货', fuwu: '生活服务' }),
  shop_fwpt: listOf('商铺配套', { shangshui: '上水', xiashui: '下水', paiyan: '排烟', ranqi: '燃气' }),
  office_fwpt: listOf('写字楼配套', { kongtiao: '中央空调', dianti: '客梯', tingche: '停车场' }),
  traffic_crowd: listOf('客流人群', { jumin: '居民', bailing: '白领', xuesheng: '学生' }),
  shop_ts: listOf('商铺特色', { linjie: '临街', jiaojiao: '转角', dakaijian: '大开间' }),
  office_ts: listOf('写字楼特色', { jindt: '近地铁', jingzhuang: '精装修', kezhuce: '可注册' }),
  special_label: listOf('土地特色', { pingzheng: '平整', jiaotong: '交通便利' }),
  business_sale_feature: listOf('房源标签', { jishou: '急售', haofang: '好房', dujia: '独家' }),
  land_status: listOf('土地性质', { gongye: '工业', shangye: '商业', jiti: '集体' }),
  floor_material: listOf('地坪材质', { shuini: '水泥', huanyang: '环氧', naimo: '耐磨' }),
  unload: listOf('卸货', { pingtai: '卸货平台', yupeng: '雨棚' }),
  unload_device: listOf('装卸设备', { chache: '叉车', xingche: '行车' }),
  fire_rating: listOf('消防等级', { jia: '甲类', yi: '乙类', bing: '丙类' }),
  warehouse_feature: listOf('仓库特色', { gaotiao: '高挑', kuaijie: '近高速' }),
  plant_fwpt: listOf('厂房配套', { sushe: '宿舍', shitang: '食堂', bangong: '办公楼' }),
  plant_ts: listOf('厂房特色', { duli: '独门独院', gaotiao: '高挑' }),
  rent_shop_ts: listOf('商铺特色', { linjie: '临街', kezhuanrang: '可转让', dakaijian: '大开间' }),
  business_rent_feature: listOf('房源标签', { suishi: '随时看房', jingzhuang: '精装修', baoyou: '包物业' }),
  office_publish_type: listOf('发布类型', { zhengzu: '整层出租', fenzu: '分间出租', lianhebangong: '联合办公' }),
  room_type: listOf('房型', { gongwei: '开放工位', dulibangong: '独立办公室' }),
  jznd: { title: '建筑年代', items: ['2020', '2015', '2010', '2005', '2000'].map((year) => ({ key: year, title: `${year}年` })) },
  // The tags of the reviews answered (shops and developments) are among these.
  comment_user_tag: {
    title: '点评标签',
    items: [
      { key: 'zhuanye', title: '专业靠谱' },
      { key: 'reqing', title: '热情耐心' },
    ],
  },
  comment_community_tag: {
    title: '楼盘点评标签',
    items: [
      { key: 'jiaotong', title: '交通便利' },
      { key: 'huanjing', title: '环境优美' },
    ],
  },
  report_type: {
    title: '举报类型',
    items: [
      { key: 'xujia', title: '虚假房源' },
      { key: 'yishou', title: '房源已售出' },
      { key: 'jiage', title: '价格不实' },
    ],
  },
}

/**
 * Finds one option by the dictionary's name and the option's key. An unknown dictionary and an
 * unknown key both give undefined, so the caller cannot tell which was missing and must supply its
 * own fallback. What it returns is the table's own object, not a copy: a change made to it would
 * show in every later lookup.
 */
export function optionOf(dictionary: string, key: number | string): Option | undefined {
  // Both keys are compared as text, because a key read from a query string is text while many here
  // are numbers: for cate_status, "4" and 4 both find 尾盘, and 70 finds the "70" of cqnx. The match
  // is on the whole key, so "8000" does not find "8000,12000", nor "01" the key 1. The `?.` is
  // needed although the Record type promises a dictionary for any name; without it an unknown name
  // would throw.
  return categories[dictionary]?.items.find((item) => String(item.key) === String(key))
}
