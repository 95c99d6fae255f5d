// The day's browse tasks of the check-in: stay on a detail screen for a while, get points.

export interface BrowseTask {
  id: number
  task_type_title: string
  object_type: 'houses' | 'sales' | 'rents' | 'news' | 'agents' | 'advisers'
  bind_param: number
  /** Seconds the member must stay on the screen, as the server counts them. */
  duration: number
  award_point_value: number
}

export const browseTasks: BrowseTask[] = [
  { id: 1, task_type_title: '浏览楼盘', object_type: 'houses', bind_param: 1, duration: 10, award_point_value: 5 },
  { id: 2, task_type_title: '浏览经纪人店铺', object_type: 'agents', bind_param: 1002, duration: 15, award_point_value: 8 },
]
