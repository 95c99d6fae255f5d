/*
 * Checks the lead forms as they come out of preparation, not as their files spell them. Each name
 * is loaded with `formData`, passed through `formatFields`, and the resulting list is compared
 * with a table row. One table fixes the path and the field order, the other the review kind and
 * the length limits of the two replies.
 */
import { describe, expect, it } from 'vitest'
import { formatFields } from '@/components/v-form/prepare'
import { formData } from './index'

/**
 * Both tables call this with the name alone, so `isUpdate` stays false and the rows describe
 * create mode for a member without any account type.
 */
const prepared = async (name: string, isUpdate = false) => formatFields(await formData(name), [], { isUpdate, accountTypes: [], defaultKey: {} })

const FOLLOW = ['intention', 'gjlx', 'gjfs', 'content', 'date_next', 'content_next', 'appointment_id']
/**
 * Buying and renting share the key `zj`, so the caller passes the key with its label; otherwise a
 * swapped label would go unnoticed.
 */
const DEMAND = (budget: string) => ['community_title', 'community_id', 'region', 'shi', 'ting', budget, 'mj', 'jtyq', 'xingming', 'phone']

describe('the lead schemas', () => {
  it.each([
    ['saledemand', 'center/sale/demand/create', DEMAND('zj:预算金额')],
    ['rentdemand', 'center/rent/demand/create', DEMAND('zj:租金')],
    ['houses_demand', 'center/houses/help/update', ['content', 'status']],
    ['sale_appointment', 'center/sale/appointment/create', ['name', 'phone', 'date_appointment', 'object_id', 'title']],
    ['rent_appointment', 'center/rent/appointment/create', ['name', 'phone', 'date_appointment', 'object_id', 'title']],
    ['sale_follow', 'center/sale/appointment/follow/create', FOLLOW],
    ['rent_follow', 'center/rent/appointment/follow/create', FOLLOW],
    ['houses_follow', 'center/houses/appointment/follow/create', FOLLOW],
    ['brokersale_follow', 'center/sale/demand/follow/create', ['demand_id', ...FOLLOW]],
    ['brokerrent_follow', 'center/rent/demand/follow/create', ['demand_id', ...FOLLOW]],
    ['house_template', 'center/house-template/create', ['template_type', 'title', 'content', 'is_share', 'sort', 'type']],
    ['comment_reply', 'comment/create', ['content', 'object_id', 'pid', 'object_type']],
    ['comment_reply_agent', 'comment/create', ['content', 'object_id', 'pid', 'object_type']],
  ])('%s posts to %s with its fields in order', async (name, url, keys) => {
    const form = await prepared(name)
    expect(form.url).toBe(url)
    // Just `zj` is widened to key and label, to match what `DEMAND` produces. The comparison
    // covers order and length, so an additional field fails as well as a misplaced one.
    expect(form.fields.map((field) => (field.key === 'zj' ? `zj:${field.label}` : field.key))).toEqual(keys)
  })

  it.each([
    ['comment_reply', 'advisers'],
    ['comment_reply_agent', 'agents'],
  ])('%s answers a review of the kind %s, in 10 to 500 characters', async (name, kind) => {
    const byKey = Object.fromEntries((await prepared(name)).fields.map((field) => [field.key, field]))
    expect([byKey.object_type?.value, byKey.content?.min, byKey.content?.max]).toEqual([kind, 10, 500])
  })
})
