/*
 * Holds the resale report as one plain object that asks for a login and three required values: a
 * report type, a phone and the listing's id.
 */
import type { FormSchema } from './index'

// A report of a wrong resale or rental listing.
const schema: FormSchema = {
  url: 'sale/report/create',
  submit_text: '提交',
  login: true,
  inherit: 'inherit_share_from',
  data: [
    { type: 'radio', key: 'report_type', label: '举报类型', required: true, set_data: 'report_type' },
    { type: 'textarea', key: 'content', label: '理由' },
    { type: 'text', key: 'phone', label: '手机号码', required: true, only_self: true },
    { type: 'hidden', key: 'object_id', label: '房源id', required: true },
  ],
}

/**
 * The rental report spreads this object and replaces `url`, so a field changed here changes in
 * both forms.
 */
export default schema
