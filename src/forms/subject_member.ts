/*
 * Describes the form that shares a titled selection of sale or rental listings. The choice in
 * object_type starts at sales, and its confirm text warns that switching clears the listings
 * already picked. The picker field object names the hidden object_id as its update_field, so the
 * two keys have to be renamed together. The sort numbers rise from 5 to 30 in the order of the
 * array.
 */
import type { FormSchema } from '@/forms'
import { locationImage } from '@/utils/screen'

/**
 * An option's id is the phrase's position plus one, so the first gets 1 and the seventh 7.
 * Inserting or reordering renumbers the phrases behind the change; appending leaves the ids as
 * they are.
 */
const PHRASES = [
  '【房东急售】最新二手房源!房东降价急售!预约可免费看房!',
  '【好房推荐】这些精装二手房，拎包即住，质高价美可入手!',
  '【降价急售】|好房捡漏!最高直降5万元，瞧—瞧，看—看!',
  '【今日精选】今日优质房源推荐:精选好房，为你而来!',
  '【邻校房】想买邻校房的看过来，主城区优质邻校二手房推荐来—波儿!',
  '【独家好房】三天必卖!三天必卖好房源,有钥匙随时看!',
  '【新上房源】精选20套好房，新上主推房源，粉色福利看过来',
]

// A recommendation sheet of the member's own listings, to share.
const schema: FormSchema = {
  url: 'center/subject-page/create',
  data: [
    {
      type: 'textarea',
      key: 'title',
      label: '分享标题',
      required: true,
      value: '',
      alone: true,
      buttons: [{ title: '内置推荐语', type: 'options' }],
      options: PHRASES.map((content, index) => ({ id: index + 1, content })),
      sort: 5,
    },
    {
      type: 'radio',
      key: 'object_type',
      label: '资源类型',
      required: true,
      value: 'sales',
      options: [
        { key: 'sales', title: '二手房' },
        { key: 'rents', title: '出租房' },
      ],
      confirm: '切换资源类型会清空当前所选的房源数据，是否确定切换？',
      tips: '修改资源类型时，会清空房源字段，请谨慎操作',
      sort: 10,
    },
    { type: 'text4', key: 'object', label: '房源', required: true, value: '', button: '选择房源', update_field: 'object_id', sort: 15 },
    { type: 'hidden', key: 'object_id', label: '资源id', sort: 16 },
    { type: 'hidden', key: 'user_id', label: '经纪人', value: '', sort: 20 },
    {
      type: 'image',
      key: 'share_icon',
      label: '分享图标',
      required: true,
      value: '',
      options: [1, 2, 3, 4, 5, 6, 7].map((n) => ({ thumb: locationImage(`subject/share${n}.jpg`) })),
      sort: 25,
    },
    { type: 'textarea', key: 'share_desc', label: '分享内容', required: true, value: '', alone: true, sort: 30 },
  ],
}

export default schema
