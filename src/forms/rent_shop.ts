import type { FormSchema } from './index'
import { floorFields } from './shared/listing'
import { fixedKind, flow, leaseTerms, rentArea, rentSections, rentTags, shopFields, shopMeasures, viewingTime } from './shared/commercial'

// A shop to let: the sale form's shop, with the lease terms and the rental text sections.
const schema: FormSchema = {
  url: 'center/rent/create/shangye',
  inherit: 'inherit_rent_price,inherit_sale_rent_thumb,inherit_sale_rent_user',
  data: [
    flow('flow_type_chuzu'),
    fixedKind('rent_shangpu'),
    ...shopFields(),
    ...floorFields(),
    ...rentArea('建筑面积'),
    ...shopMeasures('rent_shop_ts'),
    rentTags(),
    viewingTime(),
    ...leaseTerms(true),
    ...rentSections({ fyld: '商铺亮点', xqjs: '园区介绍', zbpt: '周边配套', jtcx: '交通出行' }),
  ],
}

export default schema
