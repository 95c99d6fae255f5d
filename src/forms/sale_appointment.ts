import type { FormSchema } from './index'
import { searchSource } from './shared/fields'

// A viewing the member takes down for one of his resale listings.
const schema: FormSchema = {
  url: 'center/sale/appointment/create',
  inherit: 'inherit_appointment',
  data: [
    {
      sort: 4,
      type: 'autocomplete',
      key: 'title',
      label: '预约房源',
      required: true,
      value: '',
      placeholder: '输入关键词搜索',
      sql: searchSource('search/sale', 'object_id'),
      update_field: 'object_id',
    },
  ],
}

export default schema
