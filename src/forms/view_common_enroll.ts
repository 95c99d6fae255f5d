/*
 * Collects a name, a phone number and a code for enrolments from several kinds of page. The phone
 * and code fields are given the same control name, held in one constant so that they cannot drift
 * apart. The category and page_name are required but get no value here, so the opening page must
 * provide them.
 */
import type { FormSchema } from './index'
import { SITE_AGREEMENTS, codeField, hidden, phoneField } from './parts/lead'

// The general enrolment of acquisition pages, articles, deal-price lookups and enrolment topics.
const control = 'control_form_common_code'

const schema: FormSchema = {
  url: 'common-enroll/create',
  inherit: 'inherit_share_from',
  submit_text: '立即报名',
  data: [
    { type: 'text', key: 'name', label: '姓名', required: true, icon: 'iconxingming' },
    phoneField(control, { icon: 'iconshouji' }),
    codeField(control, { icon: 'iconyanzhengma' }),
    hidden('category', '类型', { required: true }),
    hidden('activity_id', '类型'),
    hidden('page_name', '页面', { required: true }),
    hidden('agreement', '协议', { sort: 100, options: SITE_AGREEMENTS }),
  ],
}

export default schema
