/*
 * Declares a community application as data, sent to the path that the floor-plan application also
 * uses; `object_type` tells the two apart, `communities` here and `house_types` there. The rule on
 * `title` puts the typed name into the community search and holds the message for a name that is
 * already taken.
 */
import type { FormSchema } from './index'

// A broker's application for a community the portal does not know yet.
const schema: FormSchema = {
  url: 'center/apply/create',
  submit_text: '立即申请',
  data: [
    {
      type: 'text',
      key: 'title',
      label: '小区名称',
      required: true,
      value: '',
      rules: [{ sql: { url: 'search/community', query: { title: '[title]' }, message: '该小区名称已经存在' } }],
    },
    { type: 'cascader', key: 'region', label: '区域/商圈', value: '', set_data_cate: 'area', value_key: 'key' },
    { type: 'text', key: 'address', label: '小区地址', value: '' },
    { type: 'map', key: 'map', label: '地图', value: '' },
    { type: 'image', key: 'thumb', label: '缩略图', value: '', crop_width: 265, crop_height: 183, tips: '缩略图大小：宽265px ,高183px或该宽高的正例尺寸' },
    { type: 'hidden', key: 'object_type', label: '模型类型', value: 'communities' },
    { type: 'captcha', key: 'captcha', label: '验证码', required: true, set_data_system: 'control_form_comment' },
  ],
}

export default schema
