import type { FormSchema } from './index'
import { area, floorFields, radio, textSection } from './shared/listing'
import { expectedRent, fixedKind, landTerm, listingTags, shopFields, shopMeasures, viewingTime } from './shared/commercial'

// A shop for sale: its trade, state and measures, then price, album, description, verification and contact from the blocks.
const schema: FormSchema = {
  url: 'center/sale/create/shangye',
  inherit: 'inherit_sale_price,inherit_sale_rent_thumb,inherit_sale_rent_user,inherit_sale_verify',
  data: [
    fixedKind('sale_sp'),
    ...shopFields(),
    radio('fl', '房龄', 'fl'),
    landTerm(),
    ...floorFields(),
    area('建筑面积', true),
    ...shopMeasures('shop_ts'),
    listingTags(),
    viewingTime(),
    expectedRent(),
    textSection('hxmd', '核心卖点', 7100),
    textSection('yzxt', '业主心态', 7110),
    textSection('sffx', '税费分析', 7120),
    textSection('xqpt', '小区配套', 7130),
    textSection('fwjs', '服务介绍', 7140),
  ],
}

export default schema
