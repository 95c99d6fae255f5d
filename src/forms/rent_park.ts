import type { FormSchema } from './index'
import { radio } from './shared/listing'
import { BASE_TITLE, fixedKind, flow, parkingMedia, placeFields, rentArea, rentTags, leaseTerms } from './shared/commercial'

// A parking space to let, with its album and description of its own.
const schema: FormSchema = {
  url: 'center/rent/create/shangye',
  inherit: 'inherit_rent_price,inherit_sale_rent_user',
  data: [
    flow('flow_type_chuzu'),
    fixedKind('rent_park', '出租房类型'),
    BASE_TITLE,
    radio('shop_type', '车位类型', 'carport_type', true),
    ...placeFields(false),
    ...rentArea('面积'),
    rentTags('车位标签'),
    ...leaseTerms(false),
    ...parkingMedia(),
  ],
}

export default schema
