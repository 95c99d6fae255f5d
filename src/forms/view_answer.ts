/*
 * Posts an answer as a comment whose object_type is fixed to questions. The required object_id has
 * no starting value, so whoever opens the form must supply the question's id.
 */
import type { FormSchema } from './index'

// An answer to a question.
const schema: FormSchema = {
  url: 'comment/create',
  submit_text: '提交回答',
  login: true,
  inherit: 'inherit_share_from',
  data: [
    { type: 'textarea', key: 'content', label: '答案', required: true, rows: 5, max: 500, min: 10 },
    { type: 'captcha', key: 'captcha', label: '验证码', required: true, set_data_system: 'control_form_comment' },
    { type: 'hidden', key: 'object_id', label: '问题id', required: true },
    { type: 'hidden', key: 'object_type', label: '类型', required: true, value: 'questions' },
  ],
}

export default schema
