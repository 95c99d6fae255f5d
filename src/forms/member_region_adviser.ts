import type { FormSchema } from '@/forms'

// The regions the adviser serves, as many as the site allows.
const schema: FormSchema = {
  url: 'center/user/update-profile',
  submit_text: '立即修改',
  data: [{ type: 'checkbox', key: 'adviser_regions', label: '服务区域', value: '', required: true, set_data_cate: 'area', set_data_system: 'adviser_region_num', value_key: 'key' }],
}

export default schema
