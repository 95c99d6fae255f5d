/*
 * Describes a push item whose visible inputs are its title, picture, link and order, with the rest
 * carried hidden. The link starts as "/", which its own tip calls a mere placeholder, so that
 * value doesn't stand for a destination. Both times start as null, not as an empty string. The
 * required space_uid starts empty and the required inner_object_id starts at 0.
 */
import type { FormSchema } from '@/forms'

// An agency's own push item: a picture and where it leads.
const schema: FormSchema = {
  url: 'center/push/resource/inner/create',
  data: [
    { type: 'text', key: 'title', label: '标题', required: true, value: '', sort: 0 },
    { type: 'image', key: 'thumb', label: '缩略图', required: false, value: '', tips: '推荐尺寸355 * 176', sort: 5 },
    {
      type: 'text',
      key: 'url',
      label: '跳转链接',
      required: false,
      value: '/',
      tips: '“/”仅作占位；填写本站页面路径（如楼盘详情：/house/detail?id=楼盘编号）则在应用内打开；填写带协议的完整地址（如 https://开头）则打开站外页面',
      sort: 10,
    },
    { type: 'hidden', key: 'begin_time', label: '开始时间', required: false, value: null, sort: 50 },
    { type: 'hidden', key: 'end_time', label: '结束时间', required: false, value: null, sort: 60 },
    { type: 'number', key: 'sort', label: '排序', value: 0, decimal: 0, sort: 70 },
    { type: 'hidden', key: 'space_uid', label: '推送位标识', required: true, value: '', sort: 80 },
    { type: 'hidden', key: 'has_qr_code', label: '上架屏蔽', value: '0', sort: 1000 },
    { type: 'hidden', key: 'inner_object_id', label: '绑定资源id', required: true, value: 0 },
  ],
}

export default schema
