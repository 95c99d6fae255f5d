/*
 * Joins the shared customer fields with three lookups, for developments, resale and rent listings.
 * All three name the one hidden `object_id` as their `update_field`, so a customer carries a
 * single linked id whichever lookup supplied it. That id starts at null and is required, which is
 * why the tips insist on choosing a search result.
 */
import type { FormSchema } from '@/forms'
import { OBJECT_CONTROL, customerFields, searchSource } from './shared/fields'

/**
 * Shared by the resale and rent lookups; the development lookup words its own tip.
 */
const LISTING_TIPS = '1.输入房源名称进行搜索,只有选择搜索到的房源才能关联。'

// A new customer with the development or listing he is interested in.
const schema: FormSchema = {
  url: 'center/client/intention/create',
  submit_text: '立即创建',
  filter_field: OBJECT_CONTROL,
  data: [
    ...customerFields(),
    {
      type: 'autocomplete',
      key: 'house_title',
      label: '楼盘名称',
      required: true,
      value: '',
      sql: searchSource('search/houses', 'object_id'),
      default_sql_url: 'center/adviser/house',
      update_field: 'object_id',
      tips: '1.输入楼盘名称进行搜索,只有选择搜索到的楼盘才能关联。',
    },
    {
      type: 'autocomplete',
      key: 'sale_title',
      label: '二手房源',
      required: true,
      value: '',
      sql: searchSource('search/sale', 'object_id'),
      default_sql_url: 'center/sale/list',
      update_field: 'object_id',
      tips: LISTING_TIPS,
    },
    {
      type: 'autocomplete',
      key: 'rent_title',
      label: '出租房源',
      required: true,
      value: '',
      sql: searchSource('search/rent', 'object_id'),
      default_sql_url: 'center/rent/list',
      update_field: 'object_id',
      tips: LISTING_TIPS,
    },
    { type: 'hidden', key: 'object_id', label: '关联id', required: true, value: null, tips: '关联对象id' },
    { type: 'textarea', key: 'notice', label: '备注', value: '' },
  ],
}

export default schema
