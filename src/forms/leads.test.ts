import { describe, expect, it } from 'vitest'
import { controlFormArr } from '@/api/lists'
import { formatFields } from '@/components/v-form/prepare'
import { loadSchema, mergeSchema, type FormSchema } from './index'

// The sharer block as the lead schemas inherit it: hidden, after their own fields.
const shareBlock: FormSchema = {
  data: [
    { type: 'hidden', key: 'share_from', label: '分享人id', sort: 100 },
    { type: 'hidden', key: 'title', label: '分享标题', sort: 1000 },
    { type: 'hidden', key: 'spm', label: '分享标识', sort: 1000 },
  ],
}
const lookup = (name: string) => (name === 'inherit_share_from' ? Promise.resolve(shareBlock) : loadSchema(name))
const SHARED = ['share_from', 'title', 'spm']
const contact = ['phone', 'vercode']
const campaign = ['name', ...contact, 'category', 'page_name', 'activity_id', 'object_id', 'object_type', ...SHARED]
const order = ['user_point', 'good_id', 'good_type', 'good_num']
// Those a visitor must sign in to send.
const SIGNED_IN = ['view_subscribe_community', 'view_groupbuy_pay', 'view_red_pay', 'view_special', 'view_special_pay']

describe('the enrolment, subscription, enquiry and promotion schemas', () => {
  it.each([
    ['view_common_enroll', 'common-enroll/create', 'control_form_common_code', ['name', ...contact, 'category', 'activity_id', 'page_name', 'agreement', ...SHARED]],
    ['view_exhibition_enroll', 'common-enroll/create', 'control_form_common_code', campaign],
    ['view_gather_enroll', 'common-enroll/create', 'control_form_common_code', campaign],
    ['view_upgrade_enroll', 'common-enroll/create', 'control_form_common_code', campaign],
    ['view_intention', 'houses/intention/create', 'control_form_house_intertion', ['name', ...contact, 'house_id', 'category', ...SHARED]],
    ['view_intention2', 'houses/intention/create', 'control_form_house_intertion', ['name', ...contact, 'house_id', 'category', ...SHARED]],
    ['view_subscribe_community', 'subscribe/community', 'control_form_subscribe', ['name', ...contact, 'community_id', ...SHARED]],
    ['view_house_address', 'send-house-address', '', [...contact, 'house_id', ...SHARED]],
    ['view_sale_bargain', 'sale/bargain/create', 'control_form_sale_bargain', ['bargain_type', ...contact, 'sale_id', ...SHARED]],
    ['view_topic_discounts', 'houses/help/create', 'control_form_house_help', ['price', 'region', 'house_title', 'name', ...contact, 'topic_id', 'agreement', ...SHARED]],
    ['view_activity', 'houses/activity/enroll/create', 'control_form_house_activity', ['name', ...contact, 'house_activity_id', 'topic_id', ...SHARED]],
    ['view_group', 'condo-tour/enroll/create', 'control_form_house_condo', ['name', ...contact, 'house_id', 'condo_tour_id', 'topic_id', ...SHARED]],
    ['view_group_hidden', 'condo-tour/enroll/create', 'control_form_house_condo', ['name', ...contact, 'house_id', 'condo_tour_id', 'topic_id', ...SHARED]],
    ['view_groupbuy', 'houses/groupbuy/enroll/create', 'control_form_house_groupbuy', ['name', ...contact, 'house_groupbuy_id', 'topic_id', 'agreement', ...SHARED]],
    ['view_groupbuy_pay', 'order/create', 'control_form_house_groupbuy', ['name', ...contact, ...order, 'topic_id', 'agreement', ...SHARED]],
    ['view_red', 'red-packet/enroll/create', 'control_form_house_red', ['name', ...contact, 'red_packet_id', 'topic_id', ...SHARED]],
    ['view_red_pay', 'order/create', 'control_form_house_groupbuy', ['name', ...contact, ...order, 'topic_id', ...SHARED]],
    ['view_special', 'houses/special/enroll/create', '', ['name', ...contact, 'code', 'house_special_id', ...SHARED]],
    ['view_special_pay', 'order/create', '', ['name', ...contact, 'code', ...order, ...SHARED]],
  ])('%s sends to %s under %s, its fields in their order', async (name, url, control, keys) => {
    const schema = await mergeSchema(name, lookup)
    const { fields } = formatFields(schema, [], { isUpdate: false, accountTypes: [], defaultKey: {} })
    expect(schema.url).toBe(url)
    expect(!!schema.login).toBe(SIGNED_IN.includes(name))
    expect(fields.map((field) => field.key)).toEqual(keys)
    const switches = fields.filter((field) => field.key === 'phone' || field.key === 'vercode').map((field) => field.set_data_system ?? '')
    expect(switches).toEqual([control, control])
    if (control) expect(controlFormArr).toContain(control)
  })

  it.each([
    ['an article enrolment, whose switch no site has', 'view_news'],
    ['a subscription without a path', 'view_news_paper'],
  ])('leaves %s out of use', async (_case, name) => {
    expect(await loadSchema(name)).toBeUndefined()
  })
})
