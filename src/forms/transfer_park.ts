import type { FormSchema } from './index'
import { radio } from './shared/listing'
import { BASE_TITLE, fixedKind, flow, parkingMedia, placeFields, rentArea, rentTags, transferTerms } from './shared/commercial'

// A parking space whose running lease is offered, its album and description worded for a listing.
const schema: FormSchema = {
  url: 'center/rent/create/shangye',
  inherit: 'inherit_rent_price,inherit_sale_rent_user',
  data: [
    flow('flow_type_zhuanrang'),
    fixedKind('rent_park', '出租房类型'),
    BASE_TITLE,
    radio('shop_type', '车位类型', 'carport_type', true),
    ...placeFields(false),
    ...rentArea('面积'),
    rentTags(),
    ...transferTerms(),
    ...parkingMedia(true),
  ],
}

export default schema
