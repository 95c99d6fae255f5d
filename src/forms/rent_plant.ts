/*
 * Assembles a plant letting form from shared builders and adds a plant block to the three usual
 * rental ones in inherit. The structure field sets required: true after spreading the checkbox,
 * and that order matters, since a later property overrides an earlier one. The
 * environmental-approval choice lists '1' before '0' and starts at '1'.
 */
import type { FormSchema } from './index'
import { checkbox, radio } from './shared/listing'
import { BASE_TITLE, firstLayerHeight, fixedKind, floorsKind, leaseTerms, minimumArea, placeFields, rentArea, rentSections, rentTags, twoWay } from './shared/commercial'

// A plant to let: its kind, age, structure, letting method and least area; more facts in the plant block.
const schema: FormSchema = {
  url: 'center/rent/create/shangye',
  inherit: 'inherit_rent_price,inherit_sale_rent_thumb,inherit_sale_rent_user,inherit_sale_rent_plant_more',
  data: [
    fixedKind('rent_plant', '出租类型'),
    BASE_TITLE,
    radio('shop_type', '厂房类型', 'plant_type', true),
    radio('plant_new_old', '厂房新旧', 'plant_new_old', true),
    { ...checkbox('structure', '厂房结构', 'plant_structure'), required: true },
    radio('zlfs', '租赁方式', 'zlfs'),
    ...placeFields(),
    twoWay('kbfp', '可办环评', '1', [
      ['1', '有'],
      ['0', '无'],
    ]),
    ...rentArea('面积'),
    minimumArea(),
    floorsKind(),
    firstLayerHeight(),
    rentTags(),
    ...leaseTerms(false),
    ...rentSections({ fyld: '厂房亮点', zbpt: '周边配套', jtcx: '交通状况' }),
  ],
}

export default schema
