import type { FormSchema } from './index'
import { reviewSchema } from './shared/review'

// A review of a development or, with object_type "communities", of a community.
const schema: FormSchema = reviewSchema({
  scoreKey: 'average_score',
  scoreValue: 1,
  criteria: [{ value: 'score1', label: '价格', desc: '项目性价比情况' }, { value: 'score2', label: '地段', desc: '项目所处地理位置情况' }, { value: 'score3', label: '交通', desc: '项目到交通实际距离远近' }, { value: 'score4', label: '配套', desc: '配套与项目的距离及规模大小' }, { value: 'score5', label: '环境', desc: '项目内绿化及周边污染情况' }],
  tags: 'comment_community_tag',
  idLabel: '新房id',
  typeLabel: '评论类型',
  type: 'houses',
})

export default schema
