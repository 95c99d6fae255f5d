// The topic pages: one per layout, a public one, one with a comparison pair, one of a layout the
// app does not know. Developments are referred to by id; the handler gives their whole records.

/** A development of a topic: its id, with the fields the bind adds of its own. */
export interface TopicBindSeed {
  object_id: number
  relate_id?: number
  show_image_file?: string
  share_title?: string
  share_desc?: string
}

export interface TopicSeed {
  id: number
  title: string
  category: string
  is_public: boolean
  /** The development of a public topic. */
  object_id?: number
  binds: TopicBindSeed[]
  fields: Record<string, unknown>
}

const common = { object_type: 'houses', is_fix_button: 1, is_default_agree: true, is_show_bottom: 1, is_show_form: 1, share_desc: '澜城房产网专题活动', share_icon_file: 'house-1.png' }

export const topics: TopicSeed[] = [
  {
    id: 11,
    title: '澜江片区购房节',
    category: 'house_jr',
    is_public: false,
    binds: [{ object_id: 1, share_title: '澜江壹号院购房节' }],
    fields: { ...common, share_title: '', clicks: '12', virtual_clicks: 100, content: '<p>活动期间到访售楼处，即享<strong>购房节专属优惠</strong>。</p>' },
  },
  {
    id: 12,
    title: '澜城热盘优惠汇',
    category: 'house_more',
    is_public: false,
    binds: [{ object_id: 1 }, { object_id: 2 }, { object_id: 3 }],
    fields: { ...common, share_title: '澜城热盘优惠汇', clicks: 320, virtual_clicks: 1000, relate_message: 'activity', activity_type: 'condo_tours,houses_activities,houses_groupbuys,red_packets', show_type: 'text', content: '' },
  },
  {
    id: 13,
    title: '澜城置业顾问在线',
    category: 'house_more',
    is_public: false,
    binds: [{ object_id: 1, show_image_file: 'banner-2.png' }, { object_id: 2 }],
    fields: { ...common, share_title: '置业顾问在线答疑', clicks: 40, virtual_clicks: 0, relate_message: 'adviser', show_type: 'image', is_fix_button: 0 },
  },
  {
    id: 14,
    title: '澜江壹号院对比望潮府',
    category: 'house_db',
    is_public: false,
    binds: [{ object_id: 1, relate_id: 2 }],
    fields: { ...common, share_title: '两大热盘正面对比', clicks: 88, virtual_clicks: 12, content: '<p>两盘同为澜城热门新盘，欢迎到访比较。</p>' },
  },
  {
    id: 15,
    title: '澜江壹号院视频看房',
    category: 'house_sp',
    is_public: true,
    object_id: 1,
    binds: [],
    fields: { ...common, share_title: '足不出户视频看房', clicks: 5, virtual_clicks: 50 },
  },
  {
    id: 16,
    title: '云栖雅苑品鉴推广',
    category: 'house_tg',
    is_public: false,
    binds: [{ object_id: 3, share_title: '云栖雅苑品鉴会' }],
    fields: { ...common, share_title: '', clicks: 0, virtual_clicks: 30, content: '<p>品鉴会现场另有抽奖。</p>' },
  },
  {
    id: 17,
    title: '五一看房报名',
    category: 'house_enroll',
    is_public: false,
    binds: [],
    fields: { ...common, share_title: '五一看房报名', clicks: 3, virtual_clicks: 0, banner_file: 'banner-1.png', content: '<p>报名后置业顾问将与您联系。</p>' },
  },
  {
    id: 18,
    title: '澜城新春专题',
    category: 'house_new_year',
    is_public: false,
    binds: [{ object_id: 2 }],
    fields: { ...common, share_title: '澜城新春专题', clicks: 1, virtual_clicks: 1 },
  },
]
