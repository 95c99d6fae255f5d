/*
 * Describes an office letting form in which some answers govern other fields. Each filter_field
 * rule joins key_ to an answer's value and lists the fields tied to it: an office_publish_type of
 * lianhebangong looks up key_lianhebangong, and so lhbgpp, room_type and kzl. The names in these
 * lists must equal the fields' keys, and the suffixes must equal the option values. Three rules
 * are needed here, so filter_field is an array.
 */
import type { FormSchema } from './index'
import { checkbox, communityTitle, floorFields, locationFields, radio } from './shared/listing'
import { BASE_TITLE, fixedKind, leaseTerms, minimumArea, rentArea, rentSections, rentTags, twoWay, viewingTime } from './shared/commercial'

/**
 * Shared by can_register and can_split, which both start at '0'. The values are strings, and the
 * '1' here is what the key_1 rule on can_split refers to, so changing it would cut qzmj off from
 * its trigger.
 */
const NO_YES: [string, string][] = [
  ['0', '否'],
  ['1', '是'],
]

// Office space to let; a co-working desk asks its brand, room type and number, a divisible floor its least area.
const schema: FormSchema = {
  url: 'center/rent/create/shangye',
  inherit: 'inherit_rent_price,inherit_sale_rent_thumb,inherit_sale_rent_user',
  filter_field: [
    { key: 'office_publish_type', data: { key_lianhebangong: ['lhbgpp', 'room_type', 'kzl'] } },
    { key: 'can_split', data: { key_1: ['qzmj'] } },
    { key: 'shop_type', data: { key_danchunxingxiezilou: ['office_level'] } },
  ],
  data: [
    fixedKind('rent_xiezilou'),
    BASE_TITLE,
    radio('office_publish_type', '发布类型', 'office_publish_type', true),
    { type: 'text', key: 'lhbgpp', label: '联合办公品牌', required: true, value: '' },
    radio('room_type', '房型', 'room_type', true),
    { type: 'text', key: 'kzl', label: '可租量', required: true, value: '' },
    radio('shop_type', '写字楼类型', 'office_type', true),
    radio('office_level', '写字楼级别', 'xieziloujibie', true),
    twoWay('can_register', '可注册公司', '0', NO_YES, '是否可以注册公司'),
    communityTitle('写字楼名称', { place: '写字楼' }),
    ...locationFields(true),
    { type: 'map', key: 'map', label: '地图', value: '' },
    { type: 'text', key: 'building', label: '楼栋/楼号', value: '' },
    ...floorFields(),
    ...rentArea('建筑面积'),
    radio('zxcd', '装修程度', 'zxcd'),
    twoWay('can_split', '是否可分割', '0', NO_YES),
    minimumArea(),
    radio('cx', '朝向', 'cx'),
    checkbox('fwpt', '写字楼配套', 'office_fwpt'),
    checkbox('special_label', '写字楼特色', 'office_ts'),
    rentTags(),
    viewingTime(),
    ...leaseTerms(true),
    ...rentSections({ fyld: '房源亮点', xqjs: '园区介绍', zbpt: '周边配套', jtcx: '交通出行' }),
  ],
}

export default schema
