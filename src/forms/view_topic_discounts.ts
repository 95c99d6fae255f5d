import type { FormSchema } from './index'
import { SITE_AGREEMENTS, codeField, hidden, phoneField } from './parts/lead'

// Help me find a home, on topic pages: the price, region and development the member has in mind.
const control = 'control_form_house_help'

const schema: FormSchema = {
  url: 'houses/help/create',
  inherit: 'inherit_share_from',
  submit_text: '立即找房',
  data: [
    { type: 'cascader', key: 'price', label: '意向总价', required: true, set_data: 'zj', value_key: 'key' },
    { type: 'cascader', key: 'region', label: '意向区域', set_data_cate: 'area', value_key: 'key' },
    { type: 'text', key: 'house_title', label: '意向楼盘' },
    { type: 'text', key: 'name', label: '姓名' },
    phoneField(control),
    codeField(control),
    hidden('topic_id', '专题id', { required: true }),
    { type: 'agreement', key: 'agreement', label: '协议', required: true, sort: 100, options: SITE_AGREEMENTS },
  ],
}

export default schema
