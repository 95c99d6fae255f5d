/*
 * Fills the shared review schema for object_type agents; its score starts at 1, where the
 * adviser's starts at 5.
 */
import type { FormSchema } from './index'
import { reviewSchema } from './shared/review'

// A review of a broker.
const schema: FormSchema = reviewSchema({
  scoreKey: 'score',
  scoreValue: 1,
  criteria: [{ value: 'score1', label: '房源真实' }, { value: 'score2', label: '服务态度' }, { value: 'score3', label: '专业知识' }],
  tags: 'comment_user_tag',
  idLabel: '经纪人id',
  typeLabel: '提交类型',
  type: 'agents',
})

export default schema
