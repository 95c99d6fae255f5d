/*
 * Lists an adviser's details as a block without a url: they reach a form when its schema names
 * `inherit_adviser` in `inherit`. Each field written out here is required, and a field of the same
 * key in the inheriting schema wins.
 */
import type { FormSchema } from '@/forms'
import { avatarField } from './shared/upgrade'

// What a sales adviser tells of himself when applying for the role.
const block: FormSchema = {
  data: [
    { type: 'text', key: 'nickname', label: '姓名', required: true, value: '' },
    avatarField('头像'),
    { type: 'textarea', key: 'adviser_shop_notice', label: '店铺公告', required: true, value: '' },
    { type: 'image', key: 'image', label: '从业资格证', required: true, value: '' },
    { type: 'checkbox', key: 'adviser_regions', label: '服务区域', required: true, value: '', multiple: 1, set_data_cate: 'area', set_data_system: 'adviser_region_num', value_key: 'key' },
    { type: 'radio', key: 'service_time', label: '服务时间', required: true, value: '', set_data: 'service_time' },
  ],
}

export default block
