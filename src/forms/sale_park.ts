import type { FormSchema } from './index'
import { area, radio } from './shared/listing'
import { BASE_TITLE, downPayment, fixedKind, listingTags, parkingMedia, placeFields } from './shared/commercial'

// A parking space for sale: its kind, place and area, with an album and description of its own.
const schema: FormSchema = {
  url: 'center/sale/create/shangye',
  inherit: 'inherit_sale_price,inherit_sale_rent_user,inherit_sale_verify',
  data: [
    fixedKind('sale_park'),
    BASE_TITLE,
    radio('shop_type', '车位类型', 'carport_type', true),
    ...placeFields(false),
    area('面积', true),
    listingTags('车位标签'),
    downPayment(),
    ...parkingMedia(),
  ],
}

export default schema
