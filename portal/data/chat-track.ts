// What the demo member (1001) did around the brokers and advisers who serve him: the track the
// friend information screen shows them. Each row belongs to the professional (`owner_id`) whose
// client he is; no one sees another's rows.

export interface TrackRow {
  id: number
  owner_id: number
  client_id: number
  action_type: 'view' | 'enroll' | 'im' | 'call'
  object_type: 'houses' | 'sales' | 'rents' | 'users'
  object_id: number
  title: string
  source: string
  action: string
  /** Days before the portal's start. */
  days: number
}

const row = (id: number, owner: number, fields: Omit<TrackRow, 'id' | 'owner_id' | 'client_id'>): TrackRow => ({ id, owner_id: owner, client_id: 1001, ...fields })

export const trackRows: TrackRow[] = [
  row(1, 1002, { action_type: 'view', object_type: 'sales', object_id: 100201, title: '澜江壹号院 三房 南北通透', source: '手机端', action: '二手房详情', days: 0 }),
  row(2, 1002, { action_type: 'enroll', object_type: 'houses', object_id: 1, title: '澜江壹号院', source: '手机端', action: '看房团报名', days: 2 }),
  row(3, 1002, { action_type: 'view', object_type: 'houses', object_id: 1, title: '澜江壹号院', source: '电脑端', action: '楼盘详情', days: 45 }),
  row(4, 1002, { action_type: 'im', object_type: 'sales', object_id: 100201, title: '澜江壹号院 三房 南北通透', source: '手机端', action: '', days: 1 }),
  row(5, 1002, { action_type: 'im', object_type: 'users', object_id: 1002, title: '店铺', source: '手机端', action: '', days: 5 }),
  row(6, 1002, { action_type: 'call', object_type: 'houses', object_id: 1, title: '澜江壹号院', source: '手机端', action: '', days: 3 }),
  // Another adviser's client track: the broker above must never see it.
  row(7, 1003, { action_type: 'view', object_type: 'houses', object_id: 2, title: '望潮府', source: '手机端', action: '楼盘详情', days: 1 }),
]
