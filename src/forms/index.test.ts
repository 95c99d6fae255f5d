/*
 * Checks how a schema and its inherited blocks become one field list. Most cases run `mergeSchema`
 * over a small registry held in memory, so the outcome doesn't depend on the real form files;
 * `formData` is called only for names that must give the empty record.
 */
import { describe, expect, it } from 'vitest'
import { formData, mergeSchema, type FormSchema } from './index'

/**
 * The repeated keys are deliberate: `remark` and `phone` each occur twice along the blocks of
 * `enquiry`, and the two loop schemas inherit each other.
 */
const schemas: Record<string, FormSchema> = {
  enquiry: {
    url: 'common-enroll/create',
    inherit: 'inherit_contact,inherit_share',
    submit_text: '立即报名',
    data: [
      { type: 'title', key: 'group', label: '报名信息' },
      { type: 'text', key: 'name', label: '姓名' },
      { type: 'text', key: 'remark', label: '我的备注', sort: 5 },
    ],
  },
  inherit_contact: {
    inherit: 'inherit_deep',
    data: [
      { type: 'title', key: 'group', label: '联系方式' },
      { type: 'phone', key: 'phone', label: '联系电话' },
      { type: 'text', key: 'remark', label: '备注' },
    ],
  },
  inherit_share: {
    url: 'ignored/create',
    data: [
      { type: 'phone', key: 'phone', label: '分享电话' },
      { type: 'hidden', key: 'share_from' },
    ],
  },
  inherit_deep: { data: [{ type: 'hidden', key: 'spm' }] },
  loop_a: { inherit: 'loop_b', data: [{ type: 'text', key: 'a' }] },
  loop_b: { inherit: 'loop_a', data: [{ type: 'text', key: 'b' }] },
  gap: { inherit: 'nowhere,inherit_deep', data: [{ type: 'text', key: 'c' }] },
  no_data: { url: 'x/create' },
}

/**
 * `Object.hasOwn` mirrors `loadSchema`: a name such as "toString" must not find a member of the
 * object's prototype.
 */
const lookup = (name: string) => Promise.resolve(Object.hasOwn(schemas, name) ? schemas[name] : undefined)
const merged = (name: string) => mergeSchema(name, lookup)
const labels = async (name: string) => ((await merged(name)).data ?? []).map((field) => `${field.key}:${field.label ?? ''}`)

describe('merging a schema with the blocks it inherits', () => {
  // For `enquiry`, the second `remark` and the second `phone` drop out, while both `group` titles
  // stay. The `sort: 5` on `remark` moves nothing, since merging doesn't sort.
  it.each([
    [
      'own fields first, then each block in the order named, followed to any depth; the first key wins, titles all stay',
      'enquiry',
      ['group:报名信息', 'name:姓名', 'remark:我的备注', 'group:联系方式', 'phone:联系电话', 'spm:', 'share_from:'],
    ],
    ['a circle of blocks ends instead of running for ever', 'loop_a', ['a:', 'b:']],
    ['a block the registry lacks contributes nothing', 'gap', ['c:', 'spm:']],
  ])('%s', async (_case, name, expected) => {
    expect(await labels(name)).toEqual(expected)
  })

  it('keeps only the named schema’s own attributes', async () => {
    const schema = await merged('enquiry')
    // `inherit_share` has a url of its own, which must not replace this one.
    expect(schema).toMatchObject({ url: 'common-enroll/create', submit_text: '立即报名' })
    expect(schema).not.toHaveProperty('update_url')
  })

  it.each([
    ['a name the registry lacks', 'nothing_here'],
    ['the lookup itself', 'index'],
    ['a schema without data', 'no_data'],
  ])('gives the empty record for %s', async (_case, name) => {
    // The first call reads the registry above, the second the real files, whose glob leaves out
    // `index.ts`.
    expect(await merged(name)).toEqual({})
    expect(await formData(name)).toEqual({})
  })

  it('hands out a fresh copy each time, so a live form never changes the registry', async () => {
    const first = await merged('enquiry')
    // Index 1 is the `name` field, after the title. Both a plain value and a new array are written
    // to it, so the second merge would show either change if the field object were shared.
    first.data![1]!.label = '改过'
    ;(first.data![1]!.rules ??= []).push('isTel')
    const second = await merged('enquiry')
    expect(second.data![1]).toEqual({ type: 'text', key: 'name', label: '姓名' })
  })
})
