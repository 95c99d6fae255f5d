/*
 * Assembles once, at module load, the form for a warehouse from the shared field builders. Its
 * hidden `cate_type` is `sale_store`, under the url the other commercial sale forms use. Type and
 * structure are both checkboxes, unlike the plant's radio type, and both are spread to become
 * required. The land term at 8010 sorts past the text sections, which end at 7130.
 */
import type { FormSchema } from './index'
import { area, checkbox, textSection } from './shared/listing'
import { BASE_TITLE, downPayment, firstLayerHeight, fixedKind, floorsKind, landTerm, listingTags, placeFields } from './shared/commercial'

// A warehouse for sale: its kinds and structure, floors and height; more facts in the warehouse block.
const schema: FormSchema = {
  url: 'center/sale/create/shangye',
  inherit: 'inherit_sale_price,inherit_sale_rent_thumb,inherit_sale_rent_user,inherit_sale_rent_store_more,inherit_sale_verify',
  data: [
    fixedKind('sale_store'),
    BASE_TITLE,
    { ...checkbox('shop_type', '仓库类型', 'warehouse_type'), required: true },
    { ...checkbox('structure', '仓库结构', 'warehouse_structure'), required: true },
    ...placeFields(),
    area('面积', true),
    floorsKind(),
    firstLayerHeight(),
    checkbox('fwpt', '配套设施', 'fwpt'),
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
