/*
 * Fills the shared review schema for object_type advisers, with three criteria and a score that
 * starts at 5.
 */
import type { FormSchema } from './index'
import { reviewSchema } from './shared/review'

// A review of a sales adviser.
const schema: FormSchema = reviewSchema({
  scoreKey: 'score',
  scoreValue: 5,
  criteria: [{ value: 'score1', label: '户型分析' }, { value: 'score2', label: '服务态度' }, { value: 'score3', label: '专业知识' }],
  tags: 'comment_user_tag',
  idLabel: '置业顾问id',
  typeLabel: '提交类型',
  type: 'advisers',
})

export default schema
