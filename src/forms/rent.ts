/*
 * Assembles a rental listing from shared field builders, with the price, album and contact blocks
 * named in inherit. Builders that return several fields are spread into data, while single ones
 * are placed directly. The furnishings field sets required: false after its spread, so that value
 * wins over whatever the builder gives. The text sections carry sort numbers from 7110 to 7140, in
 * steps of ten.
 */
import type { FormSchema } from './index'
import { checkbox, communityTitle, entrustId, floorFields, intelligence, locationFields, radio, RENT_SAMPLE, rentKind, roomFields, textSection, uniqueHouseFields } from './shared/listing'

/**
 * Used as both the tip and the placeholder of the map field, so one edit changes both.
 */
const MAP_HINT = '请点击右边 “标注” 按钮在地图上获取'
const RENT_SECTION_TIPS = '此信息只有在填写了才能显示在前台'

// A residential rental listing with the shared blocks: the resale form's facts less the building's,
// the letting method and viewing times, the rental text sections; no verification block.
const schema: FormSchema = {
  url: 'center/rent/create',
  inherit: 'inherit_rent_price,inherit_sale_rent_thumb,inherit_sale_rent_user',
  data: [
    intelligence(RENT_SAMPLE),
    { type: 'hidden', key: 'rent_type', label: '出租类型', required: true, value: 'chuzuchushou' },
    rentKind('出租房类型'),
    communityTitle('小区名称', { transit: true }),
    ...locationFields(true),
    { type: 'map', key: 'map', label: '地图', value: '', tips: MAP_HINT, placeholder: MAP_HINT },
    radio('zxcd', '装修程度', 'zxcd'),
    radio('cx', '朝向', 'cx'),
    radio('fl', '房龄', 'fl'),
    ...floorFields(),
    radio('zlfs', '租赁方式', 'zlfs'),
    { type: 'number', key: 'mj', label: '出租面积', required: true, value: '', unit: 'm&sup2;' },
    { ...checkbox('fwpt', '房屋配套', 'fwpt'), required: false },
    checkbox('feature', '房源特色', 'fyts_rent'),
    radio('kfsj', '看房时间', 'kfsj', true),
    ...uniqueHouseFields(false),
    { type: 'title', label: '户型信息' },
    ...roomFields('户型', ['shi', 'ting', 'wei', 'chu', 'yangtai']),
    entrustId(),
    textSection('fyld', '房源亮点', 7110, RENT_SECTION_TIPS),
    textSection('xqjs', '小区介绍', 7120, RENT_SECTION_TIPS),
    textSection('zbpt', '周边配套', 7130, RENT_SECTION_TIPS),
    textSection('jtcx', '交通出行', 7140, RENT_SECTION_TIPS),
  ],
}

export default schema
