// The day's browse tasks of the check-in: stay on a detail screen for a while, get points.

export interface BrowseTask {
  id: number
  task_type_title: string
  object_type: 'houses' | 'sales' | 'rents' | 'news' | 'agents' | 'advisers' | 'users' | 'videos'
  /** The target member, for `object_type` "users". */
  object?: { account_type: string }
  bind_param: number
  /** Seconds the member must stay on the screen, as the server counts them; 0 for a task without. */
  duration: number
  award_point_value: number
}

export const browseTasks: BrowseTask[] = [
  { id: 1, task_type_title: '浏览楼盘', object_type: 'houses', bind_param: 1, duration: 10, award_point_value: 5 },
  { id: 2, task_type_title: '浏览经纪人店铺', object_type: 'agents', bind_param: 1002, duration: 15, award_point_value: 8 },
  { id: 3, task_type_title: '浏览二手房', object_type: 'sales', bind_param: 100201, duration: 20, award_point_value: 5 },
  { id: 4, task_type_title: '浏览出租房', object_type: 'rents', bind_param: 200301, duration: 20, award_point_value: 5 },
  { id: 5, task_type_title: '阅读资讯', object_type: 'news', bind_param: 4, duration: 0, award_point_value: 3 },
  { id: 6, task_type_title: '浏览置业顾问店铺', object_type: 'advisers', bind_param: 1003, duration: 15, award_point_value: 6 },
  { id: 7, task_type_title: '认识经纪人', object_type: 'users', object: { account_type: 'agent' }, bind_param: 1002, duration: 10, award_point_value: 4 },
  { id: 8, task_type_title: '认识置业顾问', object_type: 'users', object: { account_type: 'adviser' }, bind_param: 1003, duration: 10, award_point_value: 4 },
  { id: 9, task_type_title: '观看短视频', object_type: 'videos', bind_param: 1, duration: 30, award_point_value: 0 },
]
