import type { FormSchema } from './index'

// A review of a sales adviser.
const schema: FormSchema = {
  url: 'comment/create',
  submit_text: '提交点评',
  login: true,
  inherit: 'inherit_share_from',
  data: [
    { type: 'star', key: 'score', label: '评分', required: true, value: 5, options: [{ value: 'score1', label: '户型分析' }, { value: 'score2', label: '服务态度' }, { value: 'score3', label: '专业知识' }] },
    { type: 'textarea', key: 'content', label: '点评', required: true, max: 500, min: 10 },
    { type: 'image', key: 'tujis', label: '上传图片', multiple: true },
    { type: 'checkbox', key: 'tag', label: '标签', set_data: 'comment_user_tag' },
    { type: 'hidden', key: 'object_id', label: '置业顾问id', required: true },
    { type: 'hidden', key: 'object_type', label: '提交类型', required: true, value: 'advisers' },
    { type: 'captcha', key: 'captcha', label: '验证码', required: true, set_data_system: 'control_form_comment' },
  ],
}

export default schema
