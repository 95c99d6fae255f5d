/*
 * Checks that the small profile forms share one path while each sends its own field or fields. The
 * first table reads the merged schemas directly, without preparing them for drawing. The other two
 * look closer at the shop card forms: the titles of their options, and the control that shows or
 * hides the broker's colour field.
 */
import { describe, expect, it } from 'vitest'
import { toggleFields } from '@/components/v-form/prepare'
import { formData } from './index'

describe('the profile schemas', () => {
  it.each([
    ['member_avatar', '立即修改', ['avatar:image']],
    ['member_nickname', '立即修改', ['nickname:text']],
    ['member_region_adviser', '立即修改', ['adviser_regions:checkbox']],
    ['member_region', '立即修改', ['agent_regions:checkbox']],
    ['member_adviser_shop_notice', '立即修改', ['adviser_shop_notice:textarea']],
    ['member_agent_shop_notice', '立即修改', ['agent_shop_notice:textarea']],
    ['member_service_time', '立即修改', ['service_time:radio']],
    ['member_wechat_account', '立即修改', ['wechat_account:text']],
    ['member_card_qr_code', '立即修改', ['card_qr_code:image']],
    ['member_cynx', '立即修改', ['cynx:number']],
    ['member_commission_desc', '立即修改', ['commission_desc:text']],
    ['member_community', '立即修改', ['main_community_title:autocomplete', 'main_community:hidden']],
    ['member_shop_agent', '立即设置', ['agent_switch_head:radio', 'agent_background_type:radio', 'agent_pure_color:radio']],
    ['member_shop_adviser', '立即设置', ['adviser_switch_head:radio', 'adviser_background_type:radio', 'adviser_pure_color:radio']],
  ])('%s posts its fields to the profile', async (name, button, fields) => {
    const schema = await formData(name)
    // Joining key and type in one string, such as `avatar:image`, checks both, along with the
    // order and the number of fields.
    expect([schema.url, schema.submit_text, schema.data?.map((field) => `${field.key}:${field.type}`)]).toEqual(['center/user/update-profile', button, fields])
  })

  it.each([
    ['member_shop_agent', { card_type_2: '白底', card_type_1: '深黄底', card_type_3: '黄底' }],
    ['member_shop_adviser', { card_type_2: '黄底楼盘', card_type_1: '白底楼盘', card_type_3: '纯白底' }],
  ])('%s titles the card keys its own way', async (name, titles) => {
    const [head] = (await formData(name)).data ?? []
    // Building an object from the options makes their order irrelevant; what counts is which title
    // belongs to which key. For instance, `card_type_1` is 深黄底 for the broker but 白底楼盘 for the
    // adviser.
    expect(Object.fromEntries((head?.options as { key: string; title: string }[]).map((option) => [option.key, option.title]))).toEqual(titles)
  })

  it.each([
    ['bg_1', true],
    ['bg_2', false],
  ])('shows the one colour of the broker card for the background %s: %s', async (background, shown) => {
    const schema = await formData('member_shop_agent')
    // `filter_field` may be absent, a single control or a list; wrapping it and flattening once
    // gives a list in all three cases.
    const controls = [schema.filter_field ?? []].flat()
    // The list starts with the colour field in it and `toggleFields` edits it in place. With
    // `bg_1` the field must stay, with `bg_2` it must be gone.
    const keys = ['agent_switch_head', 'agent_background_type', 'agent_pure_color']
    toggleFields(controls, 'agent_background_type', background, keys, { agent_background_type: background })
    expect(keys.includes('agent_pure_color')).toBe(shown)
  })
})
