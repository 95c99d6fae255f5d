import type { FormSchema } from './index'
import { checkbox, radio } from './shared/listing'
import { fixedKind, flow, landFacts, placeFields, rentArea, rentSections, rentTags, leaseTerms, viewingFee } from './shared/commercial'

// Land to let: the sale form's land with its letting method, the least lease and a viewing fee.
const schema: FormSchema = {
  url: 'center/rent/create/shangye',
  inherit: 'inherit_rent_price,inherit_sale_rent_thumb,inherit_sale_rent_user',
  data: [
    flow('flow_type_chuzu'),
    fixedKind('rent_tudi', '出租房类型'),
    ...landFacts(),
    radio('zlfs', '租赁方式', 'zlfs'),
    ...placeFields(),
    ...rentArea('面积', true),
    checkbox('special_label', '土地特色', 'special_label'),
    rentTags(),
    ...leaseTerms(false),
    ...viewingFee(),
    ...rentSections({ fyld: '地块亮点', zbpt: '周边配套' }),
  ],
}

export default schema
