/*
 * Describes a moment form in which one choice feeds the next. The development lookup names
 * house_id as its update_field, and the floor-plan field puts that same key into its query as
 * [house_id]. Renaming house_id therefore means changing the lookup, the hidden field and
 * relate_params together. The floor plan sorts at 120, after the development at 100.
 */
import type { FormSchema } from '@/forms'
import { searchSource } from './shared/fields'

// An adviser's moment, tied to a development and one of its floor plans.
const schema: FormSchema = {
  url: 'center/user/moment/create',
  inherit: 'inherit_moment',
  data: [
    { type: 'radio', key: 'tags', label: '标签', value: '', set_data: 'dynamic_tags', sort: 90 },
    {
      type: 'autocomplete',
      key: 'house_title',
      label: '关联楼盘',
      value: '',
      sql: searchSource('search/houses', 'house_id'),
      set_data_models: 'adviser/house',
      set_data_models_params: { query: { checked: 1, p: 100 } },
      value_key: 'id',
      update_field: 'house_id',
      sort: 100,
    },
    { type: 'hidden', key: 'house_id', label: '关联楼盘', value: '' },
    {
      type: 'radiorelate',
      key: 'house_type_id',
      label: '关联户型',
      value: '',
      value_key: 'id',
      relate_params: { key: 'house_id', url: 'search/houses/type', query: { house_id: '[house_id]', object: 'houses' } },
      sort: 120,
    },
  ],
}

export default schema
