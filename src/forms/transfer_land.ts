import type { FormSchema } from './index'
import { checkbox, radio } from './shared/listing'
import { fixedKind, flow, landFacts, placeFields, rentArea, rentSections, rentTags, transferTerms } from './shared/commercial'

// Land whose running lease is offered: the letting form's land with the transfer fee and the lease left.
const schema: FormSchema = {
  url: 'center/rent/create/shangye',
  inherit: 'inherit_rent_price,inherit_sale_rent_thumb,inherit_sale_rent_user',
  data: [
    flow('flow_type_zhuanrang'),
    fixedKind('rent_tudi', '出租房类型'),
    ...landFacts(),
    radio('zlfs', '租赁方式', 'zlfs'),
    ...placeFields(),
    ...rentArea('面积', true),
    checkbox('special_label', '土地特色', 'special_label'),
    rentTags(),
    ...transferTerms(),
    ...rentSections({ fyld: '地块亮点', zbpt: '周边配套' }),
  ],
}

export default schema
