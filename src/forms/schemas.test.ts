/*
 * Pins the field order of twelve view forms once any inherited blocks are merged and the fields
 * prepared. Each case hands its schema name to `order`, which merges, formats and reads off the
 * keys, and the result is compared with the expected list.
 */
import { describe, expect, it } from 'vitest'
import { formatFields } from '@/components/v-form/prepare'
import { loadSchema, mergeSchema, type FormSchema } from './index'

// The shared block as its own issue defines it: only its keys and sorts matter here.
const shareFrom: FormSchema = {
  data: [
    { type: 'hidden', key: 'share_from', label: '分享人id', sort: 100 },
    { type: 'hidden', key: 'title', label: '分享标题', sort: 1000 },
    { type: 'hidden', key: 'spm', label: '分享标识', sort: 1000 },
  ],
}

async function order(name: string): Promise<string[]> {
  // Only the share block is answered by the constant above; other names go to the real loader, so
  // the rest of the merge is exercised as it is.
  const merged = await mergeSchema(name, (asked) => (asked === 'inherit_share_from' ? Promise.resolve(shareFrom) : loadSchema(asked)))
  // A field without a key would appear as the string "undefined" and break the comparison.
  return formatFields(merged as FormSchema, [], { isUpdate: false, accountTypes: [], defaultKey: {} }).fields.map((field) => String(field.key))
}

const review = ['content', 'tujis', 'tag', 'object_id', 'object_type', 'captcha', 'share_from', 'title', 'spm']
/**
 * The title stands first and once, although the share block brings one at sort 1000.
 */
const vote = ['title', 'thumb', 'votes', 'content', 'tujis', 'video', 'project_id', 'object_id', 'object_type', 'share_from', 'spm']

describe('the fields of the review, report, customer and vote forms in the order a member meets them', () => {
  it.each([
    ['view_comment_houses', ['average_score', ...review]],
    ['view_comment_adviser', ['score', ...review]],
    ['view_comment_broker', ['score', ...review]],
    ['view_answer', ['content', 'captcha', 'object_id', 'object_type', 'share_from', 'title', 'spm']],
    ['view_sale_report', ['report_type', 'content', 'phone', 'object_id', 'share_from', 'title', 'spm']],
    ['view_rent_report', ['report_type', 'content', 'phone', 'object_id', 'share_from', 'title', 'spm']],
    ['view_online', ['title', 'content', 'category', 'share_from', 'spm']],
    ['view_price_assess', ['community_title', 'id', 'mj', 'shi', 'ting', 'wei', 'cx', 'request_record']],
    ['view_client', ['name', 'phone_type', 'phone', 'intention', 'visit_time', 'remark', 'distribution_id', 'share_from', 'title', 'spm']],
    ['view_client_houses', ['name', 'phone', 'intention', 'visit_time', 'look_user_id', 'remark', 'house_id']],
    ['view_vote', vote],
    ['view_vote_user', vote],
  ])('%s', async (name, keys) => {
    // Whole lists are compared, so a missing, extra or moved key fails.
    expect(await order(name)).toEqual(keys)
  })
})
