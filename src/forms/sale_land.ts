import type { FormSchema } from './index'
import { checkbox, textSection } from './shared/listing'
import { downPayment, fixedKind, landArea, landFacts, listingTags, placeFields, viewingFee } from './shared/commercial'

// Land for sale: its use, source, term and papers; the area in a unit of its own; a viewing fee.
const schema: FormSchema = {
  url: 'center/sale/create/shangye',
  inherit: 'inherit_sale_price,inherit_sale_rent_thumb,inherit_sale_rent_user,inherit_sale_verify',
  data: [
    fixedKind('sale_tudi'),
    ...landFacts(),
    ...placeFields(),
    ...landArea(),
    checkbox('special_label', '土地特色', 'special_label'),
    listingTags(),
    downPayment(),
    ...viewingFee(),
    textSection('hxmd', '核心卖点', 7100),
    textSection('yzxt', '业主心态', 7110),
    textSection('sffx', '税费分析', 7120),
    textSection('fwjs', '服务介绍', 7130),
  ],
}

export default schema
