// The customer records of the sample agent 1002 and adviser 1003: level, status, tags, sources,
// visit tracks, follow-ups with reminders before and after the portal's start, a demand, the
// public pool, the rush list and the client service staff a customer can be handed to.
import type { Customer } from './organisation.ts'
import { recordTime, siteTimeAt } from '../clock.ts'

const base = { notice: '', demand: {}, tags: [] as string[], warn: 0, dispatch_type: 'system', user_id: 0 }

/** The customers beside the organisation's first three, and what the records add to those. */
export function crmCustomers(started: number): Customer[] {
  const at = (days: number) => recordTime(days, started)
  return [
    {
      ...base,
      id: 311,
      owner: 1002,
      store_id: 31,
      client_name: '刘女士',
      client_phone: '13700000311',
      object_type: 'sales',
      object_id: 100201,
      object_title: '',
      level: 'xing3',
      status: 'yixiang',
      tags: ['学区', '首套'],
      source: '微信公众号',
      client_type: 2,
      warn: 1,
      user_id: 1001,
      created_at: at(0),
      notice: '预算三百万以内',
    },
    { ...base, id: 312, owner: 1002, store_id: 0, client_name: '黄先生', client_phone: '13700000312', object_type: 'rents', object_id: 100251, object_title: '', status: 'genjin', source: '抖音H5活动页', client_type: 3, dispatch_type: 'self', created_at: at(-3) },
    { ...base, id: 313, owner: 1002, store_id: 0, client_name: '', client_phone: '13700000313', object_type: 'entrusts', object_id: 0, object_title: '澜湾花园 3室2厅', notice: '急售，业主诚心出售', client_type: 3, source: 'PC官网', created_at: at(-20) },
    { ...base, id: 314, owner: 1002, store_id: 0, client_name: '吴先生', client_phone: '13700000314', object_type: 'users', object_id: 1003, object_title: '周雨桐的店铺', level: 'xing1', status: 'wuxiao', source: '百度推广', client_type: 1, created_at: at(-40) },
    { ...base, id: 315, owner: 1003, store_id: 0, client_name: '蒋女士', client_phone: '13700000315', object_type: 'houses', object_id: 1, object_title: '澜江壹号院', level: 'xing2', status: 'genjin', source: '安卓客户端', client_type: 1, created_at: at(-1) },
    // The public pool: clients of nobody.
    { ...base, id: 321, owner: 0, store_id: 0, client_name: '钱先生', client_phone: '13700000321', object_type: 'houses', object_id: 2, object_title: '望潮府', level: 'xing2', source: '微信公众号', client_type: 1, created_at: at(-5), first_action: '浏览楼盘', last_visit_time: at(-1) },
    { ...base, id: 322, owner: 0, store_id: 0, client_name: '', client_phone: '13700000322', object_type: 'sales', object_id: 100202, object_title: '', source: 'PC官网', client_type: 2, created_at: at(-6), first_action: '电话咨询', last_visit_time: at(-2) },
    // The rush list: offered to the rush team, one open, one grabbed by the adviser, one by the agent.
    { ...base, id: 331, owner: 0, store_id: 0, client_name: '孔女士', client_phone: '13700000331', object_type: 'houses', object_id: 3, object_title: '', source: '抖音小程序', client_type: 1, created_at: at(0), rush: true, user_id: 1001, last_visit_time: at(0) },
    { ...base, id: 332, owner: 1003, store_id: 0, client_name: '曹先生', client_phone: '13700000332', object_type: 'houses', object_id: 1, object_title: '澜江壹号院', source: '百度推广', client_type: 1, created_at: at(-2), rush: true, user_id: 1001, last_visit_time: at(-1) },
    { ...base, id: 333, owner: 1002, store_id: 0, client_name: '严女士', client_phone: '13700000333', object_type: 'entrusts', object_id: 0, object_title: '望潮苑 2室', notice: '想一个月内卖掉', level: 'xing1', source: '微信公众号', client_type: 3, created_at: at(-4), rush: true, last_visit_time: at(-3) },
  ]
}

/** What the records add to the organisation's first customers. */
export const crmFacts: Record<number, Partial<Customer>> = {
  301: { level: 'xing3', status: 'genjin', tags: ['改善'], source: '安卓客户端', client_type: 1, warn: 1, user_id: 1001, dispatch_type: 'system' },
  302: { level: 'xing2', status: 'yixiang', source: 'PC官网', client_type: 1 },
}

/** The ages in days of the first customers. */
export const crmAges: Record<number, number> = { 301: -5, 302: -8, 303: -2 }

/** Follow-ups: a past reminder and a future one on 301, a deal on 302, a future reminder on 311 (both marked 提醒). */
export function crmRevisits(started: number): { id: number; client_id: number; owner: number; record: Record<string, unknown> }[] {
  const at = (days: number) => recordTime(days, started)
  return [
    { id: 351, client_id: 301, owner: 1002, record: { method: 'dianhua', client_status: 'genjin', status: 'youxiao', content: '客户想看江景三房，约了周末。', date_next: siteTimeAt(-1, 10, 0, started), content_next: '周末带看样板间', created_at: at(-4) } },
    { id: 352, client_id: 301, owner: 1002, record: { method: 'daikan', client_status: 'yixiang', status: 'youxiao', content: '带看了样板间，客户比较满意。', date_next: siteTimeAt(3, 10, 0, started), content_next: '再约谈价格', created_at: at(-1) } },
    { id: 354, client_id: 311, owner: 1002, record: { method: 'weixin', client_status: 'yixiang', status: 'youxiao', content: '发了学区房源资料，预算三百万以内。', date_next: siteTimeAt(2, 10, 0, started), content_next: '约周末看房', created_at: at(0) } },
    { id: 353, client_id: 302, owner: 1003, record: { method: 'weixin', client_status: 'genjin', status: 'weijietong', content: '微信发了户型图。', created_at: at(-2) } },
  ]
}

export interface CrmTrack {
  id: number
  client_id: number
  action_type: 'im' | 'call' | 'view' | 'enroll'
  action: string
  title: string
  object_type: string
  object_id: number
  source: string
  days: number
  target_id: number
  visit_count: number
}

/** Visit tracks of every object type. */
export const crmTracks: CrmTrack[] = [
  { id: 361, client_id: 301, action_type: 'view', action: '浏览楼盘', title: '澜江壹号院', object_type: 'houses', object_id: 1, source: '微信公众号', days: -1, target_id: 0, visit_count: 3 },
  { id: 362, client_id: 301, action_type: 'view', action: '浏览二手房', title: '望潮苑 三房', object_type: 'sales', object_id: 100201, source: 'H5', days: -2, target_id: 0, visit_count: 1 },
  { id: 363, client_id: 301, action_type: 'view', action: '浏览出租房', title: '澜江花园 整租', object_type: 'rents', object_id: 100251, source: 'PC官网', days: -2, target_id: 0, visit_count: 0 },
  { id: 364, client_id: 301, action_type: 'view', action: '浏览经纪人店铺', title: '陈立航的店铺', object_type: 'users', object_id: 1002, source: '安卓客户端', days: -3, target_id: 0, visit_count: 2 },
  { id: 365, client_id: 301, action_type: 'im', action: '微聊咨询', title: '周雨桐的店铺', object_type: 'users', object_id: 1003, source: '安卓客户端', days: -3, target_id: 1003, visit_count: 1 },
  { id: 366, client_id: 301, action_type: 'call', action: '电话咨询', title: '望潮府', object_type: 'houses', object_id: 0, source: '百度推广', days: -4, target_id: 1002, visit_count: 1 },
  { id: 367, client_id: 311, action_type: 'enroll', action: '活动报名', title: '澜城看房团', object_type: 'activity', object_id: 5, source: '抖音小程序', days: 0, target_id: 0, visit_count: 1 },
  { id: 368, client_id: 315, action_type: 'view', action: '浏览楼盘', title: '澜江壹号院', object_type: 'houses', object_id: 1, source: '安卓客户端', days: -1, target_id: 0, visit_count: 2 },
  // Store 41's client 黎先生 looked at the home he asks about, then called the store.
  { id: 369, client_id: 4102, action_type: 'view', action: '浏览二手房', title: '望潮新城一期 3室2厅 102㎡', object_type: 'sales', object_id: 100202, source: 'H5', days: -4, target_id: 0, visit_count: 2 },
  { id: 370, client_id: 4102, action_type: 'call', action: '电话咨询', title: '云栖湖门店', object_type: 'users', object_id: 1007, source: 'H5', days: -3, target_id: 1007, visit_count: 1 },
]

/** The demand of 301, as the demand form's fields hold it. */
export const crmDemands: Record<number, Record<string, unknown>> = {
  301: { huxing: ['3shi', '4shi'], huxing_title: [{ title: '三室' }, { title: '四室' }], budget: '300-400万', region: 'jiangbin', region_title: '江滨片区', remark: '' },
}

/** The fields the form builder adds to the demand form. */
export const demandFormFields: Record<string, unknown>[] = [
  {
    type: 'checkbox',
    key: 'huxing',
    label: '意向户型',
    sort: 10,
    value: [],
    category_options: [
      { key: '2shi', title: '两室' },
      { key: '3shi', title: '三室' },
      { key: '4shi', title: '四室' },
    ],
  },
  { type: 'text', key: 'budget', label: '购房预算', sort: 20, value: '' },
  {
    type: 'radio',
    key: 'region',
    label: '意向区域',
    sort: 30,
    value: '',
    category_options: [
      { key: 'jiangbin', title: '江滨片区' },
      { key: 'chengbei', title: '城北片区' },
    ],
  },
  { type: 'text', key: 'remark', label: '其他要求', sort: 40, value: '' },
]

/** The client service staff by team type (1 new-build, 3 listings). */
export const clientStaff: { user_id: number; team_type: number }[] = [
  { user_id: 1012, team_type: 1 },
  { user_id: 1012, team_type: 3 },
  { user_id: 1007, team_type: 1 },
  { user_id: 1008, team_type: 3 },
]

/** Portrait slices by dimension for the members' clients; others have none. */
export const crmPortraits: Record<number, Record<string, { title?: string; object_type?: string; count: number }[]>> = {
  301: {
    area_percent: [
      { title: '江滨片区', count: 6 },
      { title: '城北片区', count: 2 },
    ],
    huxing: [
      { title: '三室', count: 5 },
      { title: '四室', count: 2 },
    ],
    zongjia: [],
    object_type: [
      { object_type: 'houses', count: 5 },
      { object_type: 'sales', count: 3 },
    ],
  },
}
