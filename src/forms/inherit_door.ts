/*
 * Gathers the fields of a floor plan into a block, mixing fields written out here with ones built
 * by the listing helpers. Helper results are spread into new objects so that a `sort` of this
 * block's own replaces whatever the helper set.
 */
import type { FormSchema } from './index'
import { checkbox, radio, roomFields } from './shared/listing'

// The fields of a floor plan, for the schemas that propose one.
const [shi, ...rooms] = roomFields('户型', ['shi', 'ting', 'wei', 'chu', 'yangtai'])

/**
 * `shi` is split from the other rooms to take 7, and the rest count up from 8: with one field per
 * key, `ting` gets 8, `wei` 9, `chu` 10 and `yangtai` 11, the number `yimaojian` has too.
 */
const block: FormSchema = {
  data: [
    { type: 'text', key: 'title', label: '标题', required: true, value: '', sort: 2 },
    {
      type: 'radio',
      key: 'zlhx',
      label: '主力户型',
      required: true,
      value: '0',
      options: [
        { key: '0', title: '否' },
        { key: '1', title: '是' },
      ],
      sort: 3,
    },
    { ...checkbox('hxts', '户型特色', 'hxts'), sort: 4 },
    { type: 'number', key: 'dj', label: '单价', value: 0, unit: '元/m&sup2;', sort: 5 },
    { type: 'number', key: 'ratio', label: '首付比例', value: 3, min: 1, max: 10, unit: '成', tips: '参考首付比例。默认为3，最小值为1，最大值为10', sort: 5 },
    { type: 'number', key: 'mj', label: '建筑面积', value: 0, unit: 'm&sup2;', sort: 6 },
    { ...shi, sort: 7 },
    ...rooms.map((field, index) => ({ ...field, sort: 8 + index })),
    { ...radio('yimaojian', '衣帽间', 'yimaojian'), sort: 11 },
    { ...radio('cate_type', '物业类型', 'cate_type', true), sort: 12 },
    { type: 'image', key: 'tujis', label: '户型图片', required: true, value: '', multiple: true, tips: '上传图片建议为1:1规格图片，列表缩略图会默认取图集中第一张图显示', sort: 15 },
    { type: 'number', key: 'sort', label: '排序', value: '', sort: 50 },
  ],
}

export default block
