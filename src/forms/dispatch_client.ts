/*
 * Pairs an agent lookup with the hidden `dispatch_user_id` it names as its `update_field`; the
 * hidden `id` is required too.
 */
import type { FormSchema } from '@/forms'
import { searchSource } from './shared/fields'

/**
 * Used both by the typed search and by the preset list, so that the two ask for the same store's
 * agents; changing it changes both.
 */
const STORE_AGENTS = { store_id: '[store_id]', p: 100 }

// Dispatches a store's customer to one of the store's agents.
const schema: FormSchema = {
  url: 'center/client/intention/dispatch',
  submit_text: '提交',
  data: [
    {
      type: 'autocomplete',
      key: 'house_title',
      label: '门店经纪人',
      required: true,
      value: '',
      sql: searchSource('center/agency/store/agent/list', 'dispatch_user_id', STORE_AGENTS),
      set_data_models: 'center/agency/store/agent/list',
      set_data_models_params: { query: STORE_AGENTS },
      complete_key: 'nickname',
      update_field: 'dispatch_user_id',
    },
    { type: 'hidden', key: 'dispatch_user_id', label: '数据id', required: true, value: '' },
    { type: 'hidden', key: 'id', label: '数据id', required: true, value: '' },
  ],
}

export default schema
