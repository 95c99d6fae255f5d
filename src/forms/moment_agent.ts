/*
 * Describes a moment form whose listing choice depends on two earlier answers. The listing field
 * names object_type and community_id as its related keys and puts both into its query as bracketed
 * placeholders, so these names must match the sibling keys exactly. Its isNull names object_type
 * alone, not the community. The sort values 90 to 130 put both answers ahead of the listing.
 */
import type { FormSchema } from '@/forms'

// A broker's moment, tied to a community and one of the broker's resale or rental listings.
const schema: FormSchema = {
  url: 'center/user/moment/create',
  inherit: 'inherit_moment',
  data: [
    { type: 'radio', key: 'tags', label: '标签', value: '', set_data: 'agent_tags', sort: 90 },
    {
      type: 'radio',
      key: 'community_id',
      label: '所属小区',
      value: '',
      set_data_models: 'agent/community',
      set_data_models_params: { query: { p: 100 } },
      value_key: 'id',
      sort: 100,
    },
    {
      type: 'radio',
      key: 'object_type',
      label: '房源类型',
      required: false,
      value: '',
      options: [
        { key: 'sales', title: '二手房' },
        { key: 'rents', title: '出租房' },
      ],
      sort: 120,
    },
    {
      type: 'radiorelate',
      key: 'object_id',
      label: '关联房源',
      value: 0,
      value_key: 'id',
      relate_params: {
        key: 'object_type',
        key1: 'community_id',
        url: 'center/agent/list-sale-or-rent',
        query: { object_type: '[object_type]', community_id: '[community_id]' },
        isNull: 'object_type',
      },
      sort: 130,
    },
  ],
}

export default schema
