import type { FormSchema } from '@/forms/index'

// The find-a-home request of topic pages, naming also the community the member lives in now; the
// phone is a plain box and the agreement given, so that the walk stays on the pickers and the lookup.
const schema: FormSchema = {
  url: 'houses/help/create',
  inherit: 'view_topic_discounts',
  submit_text: '立即找房',
  data: [
    {
      type: 'autocomplete',
      key: 'community_title',
      label: '现住小区',
      update_field: 'community_id,address',
      sql: { url: 'search/community', alias: { community_id: 'id' } },
      tips: '输入小区名称搜索',
    },
    { type: 'hidden', key: 'community_id', label: '小区id' },
    { type: 'hidden', key: 'address', label: '小区地址' },
    { type: 'text', key: 'phone', label: '手机', required: true, rules: ['isTel'] },
    { type: 'hidden', key: 'vercode', label: '验证码' },
    { type: 'hidden', key: 'agreement', label: '协议', value: 1 },
  ],
}

export default schema
