// The review schemas share their fields and differ in what is reviewed: the score's key and
// starting value, the criteria, the tag category and the labels and kind of the reviewed record.
import type { FieldDefinition, FormSchema } from '../index'

export interface ReviewKind {
  scoreKey: string
  scoreValue: number
  criteria: { value: string; label: string; desc?: string }[]
  tags: string
  idLabel: string
  typeLabel: string
  type: string
}

export function reviewSchema(kind: ReviewKind): FormSchema {
  const data: FieldDefinition[] = [
    { type: 'star', key: kind.scoreKey, label: '评分', required: true, value: kind.scoreValue, options: kind.criteria },
    { type: 'textarea', key: 'content', label: '点评', required: true, max: 500, min: 10 },
    { type: 'image', key: 'tujis', label: '上传图片', multiple: true },
    { type: 'checkbox', key: 'tag', label: '标签', set_data: kind.tags },
    { type: 'hidden', key: 'object_id', label: kind.idLabel, required: true },
    { type: 'hidden', key: 'object_type', label: kind.typeLabel, required: true, value: kind.type },
    { type: 'captcha', key: 'captcha', label: '验证码', required: true, set_data_system: 'control_form_comment' },
  ]
  return { url: 'comment/create', submit_text: '提交点评', login: true, inherit: 'inherit_share_from', data }
}

/** The reply to a review of the member's own shop, of kind "advisers" or "agents". */
export function replyFields(kind: 'advisers' | 'agents'): FieldDefinition[] {
  return [
    { type: 'textarea', key: 'content', label: '回复内容', required: true, value: '', min: 10, max: 500 },
    { type: 'hidden', key: 'object_id', label: '店铺id', required: true, value: '' },
    { type: 'hidden', key: 'pid', label: '评论id', required: true, value: '' },
    { type: 'hidden', key: 'object_type', label: '提交类型', required: true, value: kind },
  ]
}
