/*
 * Assembles a resale listing from shared builders and takes its price, album, contact and
 * verification blocks from inherit. Sort numbers group the closing parts: text sections run from
 * 7100 to 7140, then the trade heading at 8000 and its four fields from 8010 to 8040. That
 * heading's key_group names the same four keys, so a field renamed or added there must be changed
 * in both places. Where a builder's result gets a sort or required value, it is written after the
 * spread so that it takes effect. The furnishings field uses this to be optional.
 */
import type { FormSchema } from './index'
import { area, checkbox, communityTitle, entrustId, floorFields, intelligence, locationFields, radio, roomFields, SALE_SAMPLE, saleKind, textSection, uniqueHouseFields } from './shared/listing'

// A residential resale listing with the shared blocks: its own facts, then price, album and
// description, verification and contact from the blocks, its text sections between them.
const schema: FormSchema = {
  url: 'center/sale/create',
  inherit: 'inherit_sale_price,inherit_sale_rent_thumb,inherit_sale_rent_user,inherit_sale_verify',
  data: [
    intelligence(SALE_SAMPLE),
    saleKind('二手房类型'),
    communityTitle('小区'),
    ...locationFields(true),
    { type: 'map', key: 'map', label: '地图', value: '' },
    radio('fwjg', '房屋结构', 'fwjg'),
    radio('zxcd', '装修程度', 'zxcd'),
    radio('cx', '朝向', 'cx'),
    radio('fl', '房龄', 'fl'),
    checkbox('arch', '建筑类型', 'jianzhuleixing'),
    radio('ratio', '梯户比例', 'elevator_ratio'),
    radio('has_elevator', '是否有电梯', 'dianti', true),
    { type: 'number', key: 'period', label: '土地年限', value: 0, decimal: 0, unit: '年', tips: '默认单位:年,不需填写单位' },
    ...floorFields(),
    area('建筑面积', true),
    { ...checkbox('fwpt', '房屋配套', 'fwpt'), required: false },
    checkbox('feature', '房源特色', 'fyts'),
    ...uniqueHouseFields(false),
    { type: 'title', label: '户型信息' },
    ...roomFields('户型', ['shi', 'ting', 'wei', 'chu', 'yangtai']),
    entrustId(),
    textSection('hxmd', '核心卖点', 7100),
    textSection('yzxt', '业主心态', 7110),
    textSection('sffx', '税费分析', 7120),
    textSection('xqpt', '小区配套', 7130),
    textSection('fwjs', '服务介绍', 7140),
    { type: 'title', key: 'jysxtit', label: '交易属性', key_group: 'tradeal,mortgage,replaces,kfsj', sort: 8000 },
    { ...checkbox('tradeal', '交易权属', 'jyqs'), sort: 8010 },
    { type: 'text', key: 'mortgage', label: '抵押信息', value: '', tips: '分为有抵押和无抵押', sort: 8020 },
    { type: 'image', key: 'replaces', label: '房本备件', value: '', sort: 8030 },
    { ...radio('kfsj', '看房时间', 'kfsj', true), sort: 8040 },
  ],
}

export default schema
