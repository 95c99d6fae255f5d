/*
 * Lists an agency's details for a schema to inherit; `nickname` holds the full company name and
 * `company` the short one. `nickname` and `agent_regions` are also keys of `inherit_agent`, so
 * merging both blocks keeps only the first of each.
 */
import type { FormSchema } from '@/forms'
import { avatarField } from './shared/upgrade'

// What a broker agency tells of itself when applying for the role.
const block: FormSchema = {
  data: [
    { type: 'text', key: 'nickname', label: '公司名称', required: true, value: '' },
    { type: 'text', key: 'company', label: '公司简称', required: true, value: '' },
    avatarField('公司logo'),
    { type: 'checkbox', key: 'agent_regions', label: '服务区域', required: true, value: '', multiple: 1, set_data_cate: 'area', set_data_system: 'broker_region_num', value_key: 'key' },
    { type: 'text', key: 'address', label: '公司地址', required: true, value: '' },
    { type: 'textarea', key: 'dpgg', label: '店铺公告', required: true, value: '' },
  ],
}

export default block
