/*
 * Collects a store's details in the order written, since no field carries a sort number.
 * `agency_id` is hidden and required but has no value here, so it must be supplied from outside
 * the schema. The logo and the map are the two optional fields. `dispatch_mode` starts with an
 * empty value that matches none of its four option keys, so no rule for assigning clients is
 * preselected.
 */
import type { FormSchema } from '@/forms'
import { STORE_LOGO_TIPS } from './shared/fields'

// A store of the agency, created or edited.
const schema: FormSchema = {
  url: 'center/agency/store/create',
  submit_text: '立即创建',
  data: [
    { type: 'hidden', key: 'agency_id', label: '所属公司', required: true, tips: '搜索返回设置所属经纪公司者' },
    { type: 'text', key: 'title', label: '门店名称', required: true, value: '' },
    { type: 'image', key: 'logo', label: 'logo', value: '', crop_width: 100, crop_height: 100, tips: STORE_LOGO_TIPS },
    { type: 'text', key: 'phone', label: '联系方式', required: true, value: '', tips: '填写门店联系方式' },
    { type: 'text', key: 'address', label: '门店地址', required: true, value: '', tips: '填写门店地址' },
    { type: 'map', key: 'map', label: '地图', value: '', tips: '请点击右边 “标注” 按钮在地图上获取', placeholder: '请点击右边 “标注” 按钮在地图上获取' },
    { type: 'checkbox', key: 'region', label: '服务区域', required: true, value: '', set_data_cate: 'area', value_key: 'key' },
    { type: 'textarea', key: 'description', label: '门店简介', required: true, value: '', tips: '填写门店的一些简要信息' },
    {
      type: 'radio',
      key: 'dispatch_mode',
      label: '客户分配',
      required: true,
      value: '',
      options: [
        { key: 'manager', title: '手动指派' },
        { key: 'rush', title: '抢单模式' },
        { key: 'system_day', title: '系统分配按天' },
        { key: 'system_count', title: '系统分配按次数' },
      ],
      tips: '设置门店获客分配规则',
    },
  ],
}

export default schema
