import type { FormSchema } from './index'
import { floorFields } from './shared/listing'
import { fixedKind, flow, rentArea, rentSections, rentTags, shopFields, shopMeasures, transferTerms } from './shared/commercial'

// A shop's running lease offered with its business: the letting form's shop, with the transfer fee and the lease left.
const schema: FormSchema = {
  url: 'center/rent/create/shangye',
  inherit: 'inherit_rent_price,inherit_sale_rent_thumb,inherit_sale_rent_user',
  data: [
    flow('flow_type_zhuanrang'),
    fixedKind('rent_shangpu'),
    ...shopFields(),
    ...floorFields(),
    ...rentArea('建筑面积'),
    ...shopMeasures('rent_shop_ts'),
    rentTags(),
    ...transferTerms(),
    ...rentSections({ fyld: '商铺亮点', xqjs: '园区介绍', zbpt: '周边配套', jtcx: '交通出行' }),
  ],
}

export default schema
