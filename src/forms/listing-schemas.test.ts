/*
 * Fixes what the listing forms for sale, rent and transfer look like after their shared parts are
 * merged. `drawn` loads a schema and prepares it for given account types and mode, and the large
 * table compares its result key by key. The constants hold runs of keys that several forms share,
 * so a change in a shared part shows up in several rows at once. The later tables skip the
 * preparation and read the merged schema itself, for its path, its field controls and single field
 * properties.
 */
import { describe, expect, it } from 'vitest'
import { formatFields } from '@/components/v-form/prepare'
import { formData, type FormSchema } from './index'

/** The keys a member meets, titles as "#" and their label, in order; for a member of those account types. */
async function drawn(name: string, accountTypes: string[] = [], isUpdate = false): Promise<string[]> {
  const merged = (await formData(name)) as FormSchema
  // The "#" keeps a heading's label from being taken for a field key. `String` turns a missing key
  // into the text "undefined", which then shows up in the comparison.
  return formatFields(merged, [], { isUpdate, accountTypes, defaultKey: {} }).fields.map((field) => (field.type === 'title' ? `#${String(field.label)}` : String(field.key)))
}

/**
 * Used by the sale forms with a price heading of this shape. The rent and transfer rows spell out
 * their own run, because there `zj` is followed by `zj_unit` and there is no `dj`.
 */
const PRICE = ['#价格信息', 'zj', 'dj']
/**
 * Covers three headings and stops at `title`, the first field under the description heading, so a
 * row goes on directly with the remaining description fields. `transfer_park` doesn't use it: its
 * album has just `thumb` and `tujis`.
 */
const ALBUM = ['#房源相册', 'thumb', 'tujis', 'code_video', 'up_video', 'code_vr', 'baidu_mp_pano_url', 'douyin_mp_pano_url', '#推广标语', 'publicity_title', 'publicity_content', '#房源描述', 'title']
/**
 * Appears in the `sale`, `sale_office` and `sale_store` rows, right before the contact fields; the
 * rent and transfer rows go from the description to the contacts without it.
 */
const VERIFY = ['#房源核验', 'verify_code_number', 'verify_code_url']
/**
 * Closes the full listing forms. The two copy forms end differently, with another contact heading,
 * `entrust_id`, and no `fd_` fields.
 */
const CONTACT = ['#联系人信息', 'xingming', 'phone', 'fd_name', 'fd_phone', 'fd_note']
/**
 * Here `agent` is a field key, not the account type of the same spelling: the `rent` row passes no
 * account types and still expects it.
 */
const UNIQUE = ['agent', 'build_num', 'unit_num', 'room_num']
/**
 * The copy forms don't use this run, since they ask for `shi`, `ting` and `wei` much earlier and
 * leave out the other two.
 */
const ROOMS = ['shi', 'ting', 'wei', 'chu', 'yangtai']

describe('the listing forms in the order a member meets their fields', () => {
  // A row gives the form name, the account types of the member and the expected keys. The inner
  // spreads merely group keys for reading and flatten into one list. `sale_copy` is drawn for an
  // `agent` because its expected run contains `yjbl`, a field that depends on the account type.
  it.each([
    [
      'sale',
      ['agent'],
      [
        ...['intelligence', 'cate_type', 'community_title', 'community_id', 'region', 'cate_line', 'address', 'map', 'fwjg', 'zxcd', 'cx', 'fl', 'arch', 'ratio', 'has_elevator', 'period', 'szlc', 'zlc', 'mj', 'fwpt', 'feature'],
        ...UNIQUE,
        '#户型信息',
        ...ROOMS,
        'entrust_id',
        ...PRICE,
        ...ALBUM,
        ...['hxmd', 'yzxt', 'sffx', 'xqpt', 'fwjs', 'content', '#交易属性', 'tradeal', 'mortgage', 'replaces', 'kfsj'],
        ...VERIFY,
        ...CONTACT,
      ],
    ],
    [
      'rent',
      [],
      [
        ...['intelligence', 'rent_type', 'cate_type', 'community_title', 'community_id', 'region', 'cate_line', 'address', 'map', 'zxcd', 'cx', 'fl', 'szlc', 'zlc', 'zlfs', 'mj', 'fwpt', 'feature', 'kfsj'],
        ...UNIQUE,
        '#户型信息',
        ...ROOMS,
        'entrust_id',
        ...['#价格信息', 'zj', 'zj_unit', 'fkfs'],
        ...ALBUM,
        ...['fyld', 'xqjs', 'zbpt', 'jtcx', 'content'],
        ...CONTACT,
      ],
    ],
    [
      'sale_copy',
      ['agent'],
      [
        ...['intelligence', '#房源信息', 'community_title', 'community_id', 'region', 'cate_line', 'address', 'map', 'zj', 'dj', 'sf', 'yjbl', 'mj', 'tnmj', 'shi', 'ting', 'wei', 'szlc', 'zlc'],
        ...['cate_type', 'cx', 'zxcd', 'fl', 'cqnx', 'cqlx', 'arch', 'has_elevator', 'is_foreclosure', 'is_only_house', 'fwnx'],
        ...UNIQUE,
        ...['#户型信息', '#房源描述', 'title', 'feature', 'content', 'yzxt', 'fwjs', '#房源相册', 'thumb', 'tujis', 'code_video', 'up_video', 'code_vr', '#联系方式', 'entrust_id', 'xingming', 'phone'],
      ],
    ],
    [
      'rent_copy',
      [],
      [
        ...['intelligence', '#住宅信息', 'zlfs', 'community_title', 'community_id', 'region', 'cate_line', 'address', 'map', 'shi', 'ting', 'wei', 'mj', 'czmj', 'szlc', 'zlc', 'has_elevator'],
        ...['cate_type', 'zxcd', 'cx', 'feature', 'kfsj', 'zzrzsj', 'fwpt', 'rent_require', '#价格信息', 'zj', 'zj_unit', 'fkfs', 'cost_breakdown', '#房源描述', 'title', 'content'],
        ...UNIQUE,
        ...['#房源相册', 'thumb', 'tujis', 'code_video', 'up_video', 'code_vr', '#联系方式', 'entrust_id', 'xingming', 'phone'],
      ],
    ],
    ['sale_fd', [], ['fd_name', 'fd_phone', 'fd_note']],
    ['rent_pano', [], ['code_vr', 'baidu_mp_pano_url', 'douyin_mp_pano_url']],
    ['sale_video', [], ['code_video', 'up_video']],
    ['rent_tujis', [], ['thumb', 'tujis']],
    [
      'sale_office',
      [],
      [
        ...['cate_type', '#基本属性', 'shop_type', 'office_level', 'can_register', 'community_title', 'community_id', 'region', 'cate_line', 'address', 'map', 'building', 'szlc', 'zlc', 'mj', 'dfl'],
        ...['zxcd', 'can_split', 'cx', 'fl', 'period', 'fwpt', 'special_label', 'feature', 'kfsj'],
        ...PRICE,
        'expected_rent',
        ...ALBUM,
        ...['hxmd', 'yzxt', 'sffx', 'xqpt', 'fwjs', 'content'],
        ...VERIFY,
        ...CONTACT,
      ],
    ],
    [
      'sale_store',
      [],
      [
        ...['cate_type', '#基本属性', 'shop_type', 'structure', 'region', 'cate_line', 'address', 'map', 'mj', 'szlc', 'first_layer_height', 'fwpt', 'feature'],
        ...PRICE,
        'down_payment',
        ...ALBUM,
        ...['hxmd', 'yzxt', 'sffx', 'fwjs', 'content'],
        ...['#更多信息', 'period', 'land_status', 'service_voltage', 'car_limit', 'floor_material', 'floor_bearing', 'unload', 'unload_device', 'fire_rating', 'repacked', 'special_label'],
        ...VERIFY,
        ...CONTACT,
      ],
    ],
    [
      'rent_office',
      [],
      [
        ...['cate_type', '#基本属性', 'office_publish_type', 'lhbgpp', 'room_type', 'kzl', 'shop_type', 'office_level', 'can_register', 'community_title', 'community_id', 'region', 'cate_line', 'address', 'map', 'building', 'szlc', 'zlc', 'mj'],
        ...['zxcd', 'can_split', 'qzmj', 'cx', 'fwpt', 'special_label', 'feature', 'kfsj'],
        ...['#价格信息', 'zj', 'zj_unit', 'qzq', 'mzq', 'fkfs'],
        ...ALBUM,
        ...['fyld', 'xqjs', 'zbpt', 'jtcx', 'content'],
        ...CONTACT,
      ],
    ],
    [
      'transfer_shop',
      [],
      [
        ...['flow_type', 'cate_type', '#基本属性', 'shop_type', 'community_title', 'community_id', 'region', 'cate_line', 'address', 'map', 'manage_state', 'shop_hy', 'zxcd', 'cx', 'szlc', 'zlc', 'mj'],
        ...['face_width', 'floor_height', 'depth', 'fwpt', 'traffic_crowd', 'special_label', 'feature'],
        ...['#价格信息', 'zj', 'zj_unit', 'transfer_fee', 'residue_rent_time', 'fkfs'],
        ...ALBUM,
        ...['fyld', 'xqjs', 'zbpt', 'jtcx', 'content'],
        ...CONTACT,
      ],
    ],
    ['transfer_park', [], ['flow_type', 'cate_type', '#基本属性', 'shop_type', 'region', 'address', 'map', 'mj', 'feature', '#价格信息', 'zj', 'zj_unit', 'transfer_fee', 'residue_rent_time', 'fkfs', '#房源相册', 'thumb', 'tujis', '#房源描述', 'title', 'content', ...CONTACT]],
  ])('%s', async (name, accountTypes, keys) => {
    // The mode is left at its default, so these are the create forms; this is why `intelligence`
    // may stand at the head of a row.
    expect(await drawn(name, accountTypes)).toEqual(keys)
  })

  it('leaves the smart match out when editing, and the commission out for a member who is no broker', async () => {
    // Two arguments differ from the `sale_copy` row above: `member` instead of `agent`, and
    // editing instead of creating. That row contains both `intelligence` and `yjbl`, so their
    // absence here comes from these arguments and not from the schema lacking them.
    const keys = await drawn('sale_copy', ['member'], true)
    expect([keys.includes('intelligence'), keys.includes('yjbl')]).toEqual([false, false])
  })

  // The third column is the expected `filter_field`, which takes three shapes: one control object,
  // a list of them, or nothing. A control names the controlling field in `key` and lists the
  // governed fields under `data`; in `rent_office`, for example, the entry `key_1` of `can_split`
  // governs `qzmj`.
  it.each([
    ['sale_office', 'center/sale/create/shangye', { key: 'shop_type', data: { key_danchunxingxiezilou: ['office_level'] } }],
    [
      'rent_office',
      'center/rent/create/shangye',
      [
        { key: 'office_publish_type', data: { key_lianhebangong: ['lhbgpp', 'room_type', 'kzl'] } },
        { key: 'can_split', data: { key_1: ['qzmj'] } },
        { key: 'shop_type', data: { key_danchunxingxiezilou: ['office_level'] } },
      ],
    ],
    ['transfer_shop', 'center/rent/create/shangye', undefined],
  ])('%s sends to its own path and shows its controlled fields by their controllers', async (name, url, controls) => {
    const schema = (await formData(name)) as FormSchema
    // The shape counts too: a single control wrapped in a list would not equal the bare object
    // expected for `sale_office`.
    expect([schema.url, schema.filter_field]).toEqual([url, controls])
  })

  // The `undefined` flow of `rent_office` agrees with its row in the order table, which has no
  // `flow_type`, while the transfer rows there begin with that key.
  it.each([
    ['rent_shop', 'flow_type_chuzu'],
    ['transfer_land', 'flow_type_zhuanrang'],
    ['rent_office', undefined],
  ])('%s works no unit price out of the rent and sends the flow %s', async (name, flowType) => {
    // A schema without `data` becomes an empty list, so the lookups below give `undefined` instead
    // of throwing.
    const fields = ((await formData(name)) as FormSchema).data ?? []
    const area = fields.find((field) => field.key === 'mj')
    // `mj` must have no `update_field`, so entering the area names no other field to be updated.
    // The flow is read from the field's starting value, which tells `rent_shop`
    // (`flow_type_chuzu`) and `transfer_land` (`flow_type_zhuanrang`) apart although both use the
    // same key.
    expect([area?.update_field, fields.find((field) => field.key === 'flow_type')?.value]).toEqual([undefined, flowType])
  })
})
