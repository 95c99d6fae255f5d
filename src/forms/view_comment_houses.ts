import type { FormSchema } from './index'

// A review of a development or, with object_type "communities", of a community.
const schema: FormSchema = {
  url: 'comment/create',
  submit_text: '提交点评',
  login: true,
  inherit: 'inherit_share_from',
  data: [
    { type: 'star', key: 'average_score', label: '评分', required: true, value: 1, options: [{ value: 'score1', label: '价格', desc: '项目性价比情况' }, { value: 'score2', label: '地段', desc: '项目所处地理位置情况' }, { value: 'score3', label: '交通', desc: '项目到交通实际距离远近' }, { value: 'score4', label: '配套', desc: '配套与项目的距离及规模大小' }, { value: 'score5', label: '环境', desc: '项目内绿化及周边污染情况' }] },
    { type: 'textarea', key: 'content', label: '点评', required: true, max: 500, min: 10 },
    { type: 'image', key: 'tujis', label: '上传图片', multiple: true },
    { type: 'checkbox', key: 'tag', label: '标签', set_data: 'comment_community_tag' },
    { type: 'hidden', key: 'object_id', label: '新房id', required: true },
    { type: 'hidden', key: 'object_type', label: '评论类型', required: true, value: 'houses' },
    { type: 'captcha', key: 'captcha', label: '验证码', required: true, set_data_system: 'control_form_comment' },
  ],
}

export default schema
