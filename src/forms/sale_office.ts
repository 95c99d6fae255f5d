/*
 * Describes an office sale form built from shared builders, with one dependent field. The single
 * filter_field rule ties office_level to a shop_type of danchunxingxiezilou, so that suffix must
 * stay equal to the option's value and the listed name to the field's key. With only one rule,
 * filter_field is a plain object here, not an array as in the letting form. The five text sections
 * sort from 7100 to 7140.
 */
import type { FormSchema } from './index'
import { area, checkbox, communityTitle, floorFields, locationFields, radio, textSection } from './shared/listing'
import { BASE_TITLE, expectedRent, fixedKind, landTerm, listingTags, twoWay, viewingTime } from './shared/commercial'

/**
 * Options for can_register and can_split, both starting at '0'. Unlike in the letting form, no
 * rule here hangs on can_split.
 */
const NO_YES: [string, string][] = [
  ['0', '否'],
  ['1', '是'],
]

// Office space for sale; its grade is asked only of a plain office building.
const schema: FormSchema = {
  url: 'center/sale/create/shangye',
  inherit: 'inherit_sale_price,inherit_sale_rent_thumb,inherit_sale_rent_user,inherit_sale_verify',
  filter_field: { key: 'shop_type', data: { key_danchunxingxiezilou: ['office_level'] } },
  data: [
    fixedKind('sale_xzl'),
    BASE_TITLE,
    radio('shop_type', '写字楼类型', 'office_type', true),
    radio('office_level', '写字楼级别', 'xieziloujibie', true),
    twoWay('can_register', '可注册公司', '0', NO_YES, '是否可以注册公司'),
    communityTitle('写字楼名称', { place: '写字楼' }),
    ...locationFields(true),
    { type: 'map', key: 'map', label: '地图', value: '' },
    { type: 'text', key: 'building', label: '楼栋/楼号', value: '' },
    ...floorFields(),
    area('建筑面积', true),
    { type: 'number', key: 'dfl', label: '得房率', value: 0, unit: '%' },
    radio('zxcd', '装修程度', 'zxcd'),
    twoWay('can_split', '是否可分割', '0', NO_YES),
    radio('cx', '朝向', 'cx'),
    radio('fl', '房龄', 'fl'),
    landTerm(),
    checkbox('fwpt', '写字楼配套', 'office_fwpt'),
    checkbox('special_label', '写字楼特色', 'office_ts'),
    listingTags(),
    viewingTime(),
    expectedRent(),
    textSection('hxmd', '核心卖点', 7100),
    textSection('yzxt', '业主心态', 7110),
    textSection('sffx', '税费分析', 7120),
    textSection('xqpt', '园区配套', 7130),
    textSection('fwjs', '服务介绍', 7140),
  ],
}

export default schema
