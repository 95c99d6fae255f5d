/*
 * Assembles once, at module load, the form for a plant from the shared field builders. The hidden
 * `cate_type` of `sale_plant` marks its listings apart from the parking, shop and warehouse forms,
 * which share the url. `checkbox` takes no required flag, so the structure field is spread and
 * marked here. The land term is given 8010, past the text sections at 7100 to 7130.
 */
import type { FormSchema } from './index'
import { area, checkbox, radio, textSection } from './shared/listing'
import { BASE_TITLE, downPayment, firstLayerHeight, fixedKind, floorsKind, landTerm, listingTags, placeFields, twoWay } from './shared/commercial'

// A plant for sale: its kind, age and structure, floors and height; more facts in the plant block.
const schema: FormSchema = {
  url: 'center/sale/create/shangye',
  inherit: 'inherit_sale_price,inherit_sale_rent_thumb,inherit_sale_rent_user,inherit_sale_rent_plant_more,inherit_sale_verify',
  data: [
    fixedKind('sale_plant'),
    BASE_TITLE,
    radio('shop_type', '厂房类型', 'plant_type', true),
    radio('plant_new_old', '厂房新旧', 'plant_new_old', true),
    { ...checkbox('structure', '厂房结构', 'plant_structure'), required: true },
    ...placeFields(),
    twoWay('kbfp', '可办环评', '1', [
      ['1', '有'],
      ['0', '无'],
    ]),
    area('面积', true),
    floorsKind(),
    firstLayerHeight(),
    listingTags(),
    downPayment(),
    textSection('hxmd', '核心卖点', 7100),
    textSection('yzxt', '业主心态', 7110),
    textSection('sffx', '税费分析', 7120),
    textSection('fwjs', '服务介绍', 7130),
    landTerm(8010),
  ],
}

export default schema
