/*
 * Checks the four role applications from end to end: a schema is loaded by its form name, prepared
 * as for a new record, and its field keys are compared in order. The role and the request settings
 * are then read from the schema itself.
 */
import { describe, expect, it } from 'vitest'
import { formatFields } from '@/components/v-form/prepare'
import { formData, type FormSchema } from './index'

async function fields(name: string): Promise<{ keys: string[]; schema: FormSchema }> {
  const schema = (await formData(name)) as FormSchema
  const keys = formatFields(schema, [], { isUpdate: false, accountTypes: [], defaultKey: {} }).fields.map((field) => String(field.key))
  return { keys, schema }
}

describe('the role applications', () => {
  // Order matters in these lists. The adviser's account_type_key has sort 10 and so precedes
  // house_title (11) and house_id (12), though the schema appends it last; his own fields also
  // replace the default remark.
  it.each([
    ['update_agent', ['nickname', 'avatar', 'agent_regions', 'main_community_title', 'agent_shop_notice', 'cynx', 'commission_desc', 'main_community', 'remark', 'account_type_key'], 'agent'],
    ['update_adviser', ['nickname', 'avatar', 'adviser_shop_notice', 'image', 'adviser_regions', 'service_time', 'account_type_key', 'house_title', 'house_id'], 'adviser'],
    ['update_agency', ['nickname', 'company', 'avatar', 'agent_regions', 'address', 'dpgg', 'remark', 'account_type_key'], 'agency'],
    ['update_company', ['nickname', 'company', 'avatar', 'address', 'dpgg', 'remark', 'account_type_key'], 'company'],
  ])('%s shows its field set first, then its own fields, and applies for its role', async (name, keys, role) => {
    const { keys: shown, schema } = await fields(name)
    expect(shown).toEqual(keys)
    expect(schema).toMatchObject({ url: 'center/user/update/apply', update_url: 'center/user/update/update', submit_text: '立即申请' })
    // A missing field gives undefined here and fails the comparison.
    expect(schema.data?.find((field) => field.key === 'account_type_key')?.value).toBe(role)
  })
})
