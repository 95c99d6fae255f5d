/*
 * Describes the visit form in which only the pictures are required. The receiving adviser takes
 * two fields: the visible `look_user_name` is searched by nickname, and the hidden `look_user_id`
 * holds the id. That hidden key is repeated in `searchSource` and in `update_field`, so renaming
 * it means changing all three together.
 */
import type { FormSchema } from '@/forms'
import { searchSource } from './shared/fields'

// The visit of a reported customer, with pictures, the receiving adviser and where it took place.
const schema: FormSchema = {
  url: 'center/distribution/client/look',
  submit_text: '提交',
  data: [
    { type: 'hidden', key: 'id', label: '客户id', value: '' },
    { type: 'image', key: 'tujis', label: '带看图片', required: true, value: '', multiple: true, tips: '多图上传' },
    { type: 'video', key: 'video_url', label: '带看视频', value: '' },
    {
      type: 'autocomplete',
      key: 'look_user_name',
      label: '接待顾问',
      value: '',
      sql: searchSource('search/user', 'look_user_id', { search_key: 'search', account_type: 'adviser' }),
      set_data_models: 'adviser/list/house',
      set_data_models_params: { query: { house_id: '[house_id]' } },
      complete_key: 'nickname',
      update_field: 'look_user_id',
      tips: '如没有搜索到您需要的结果，搜索框中填写置业顾问名称，返回上一页即可',
    },
    { type: 'hidden', key: 'look_user_id', label: '顾问id', value: '' },
    { type: 'hidden', key: 'look_position', label: '带看位置', value: '' },
    { type: 'textarea', key: 'look_remark', label: '带看备注', value: '' },
  ],
}

export default schema
