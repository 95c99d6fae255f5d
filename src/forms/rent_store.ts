/*
 * Assembles a warehouse letting form from shared builders and adds a warehouse block to the usual
 * rental ones in inherit. Here shop_type is a checkbox, whereas the plant and office forms use a
 * radio under the same key. Both checkboxes for kind and structure set required: true after the
 * spread, so it overrides the builder's value.
 */
import type { FormSchema } from './index'
import { checkbox, radio } from './shared/listing'
import { BASE_TITLE, firstLayerHeight, fixedKind, floorsKind, leaseTerms, minimumArea, placeFields, rentArea, rentSections, rentTags } from './shared/commercial'

// A warehouse to let: its kinds and structure, letting method and least area; more facts in the warehouse block.
const schema: FormSchema = {
  url: 'center/rent/create/shangye',
  inherit: 'inherit_rent_price,inherit_sale_rent_thumb,inherit_sale_rent_user,inherit_sale_rent_store_more',
  data: [
    fixedKind('rent_store', '出租类型'),
    BASE_TITLE,
    { ...checkbox('shop_type', '仓库类型', 'warehouse_type'), required: true },
    { ...checkbox('structure', '仓库结构', 'warehouse_structure'), required: true },
    radio('zlfs', '租赁方式', 'zlfs'),
    ...placeFields(),
    ...rentArea('面积'),
    minimumArea(),
    floorsKind(),
    firstLayerHeight(),
    checkbox('fwpt', '配套设施', 'fwpt'),
    rentTags(),
    ...leaseTerms(false),
    ...rentSections({ fyld: '仓库亮点', zbpt: '周边配套', jtcx: '交通状况' }),
  ],
}

export default schema
