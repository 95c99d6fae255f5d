/*
 * Checks the form engine's plain functions one stage at a time: choosing the starting record,
 * preparing the field list, picking starting values, dropping and toggling fields, and filtering
 * what is sent or kept. Most cases are table rows that pass literal inputs and compare the whole
 * result, so no component is mounted. Only the tests of the starting record touch storage; they
 * write entries under the same keys the functions build from path, id and form name, and storage
 * is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { setStore } from '@/utils/store'
import type { FieldControl, FormSchema } from '@/forms'
import {
  cacheValues,
  chooseStart,
  filterValues,
  formatFields,
  showField,
  startValue,
  switchedOff,
  toggleFields,
  updateUrl,
  type FormRoute,
  type VisibilityState,
} from './prepare'

afterEach(() => localStorage.clear())

/** A stored value, written through before the test reads it. */
async function stored(key: string, value: unknown): Promise<void> {
  setStore(key, value)
  await flushPromises()
}

const route = (path: string, query: Record<string, string> = {}): FormRoute => ({ path, query })

describe('choosing the record a form starts from', () => {
  // Defaults describe a new, uncached form named `sale`; the options are spread last, so a key
  // passed explicitly replaces its default.
  const start = (options: { route: FormRoute; defaultData?: Record<string, unknown>; editBool?: boolean; cacheBoolean?: boolean }) =>
    chooseStart({ formName: 'sale', defaultData: {}, editBool: true, cacheBoolean: false, ...options })

  // Only a path containing "show" makes the route's id the record's id. At `/upgrade/form` with id
  // 2 the screen's own id 9 therefore wins, and on the list path id 7 alone starts a new record.
  it.each([
    ['an edit screen opened with an id reads the record left for it', route('/main/sale/show', { id: '7' }), {}, true, { id: 7, title: '澜江花园' }, true],
    ['an edit screen with nothing left reads the route’s id', route('/main/sale/show', { id: '8' }), {}, true, { id: '8' }, true],
    ['screen data with an id edit that record', route('/main/sale/list'), { id: 9 }, true, { id: 9 }, true],
    ['screen data with an id edit that record, not the id of the route', route('/upgrade/form', { id: '2' }), { id: 9 }, true, { id: 9 }, true],
    ['an id outside an edit screen starts a new record', route('/main/sale/list', { id: '7' }), {}, true, {}, false],
    ['editing turned off starts a new record', route('/main/sale/show', { id: '7' }), { id: 9 }, false, {}, false],
  ])('%s', async (_case, at, defaultData, editBool, record, isUpdate) => {
    // Every row has this entry in place, yet only a route at `/main/sale/show` with id 7 builds
    // its key. The row with id 8 finds nothing and falls back to the route's text "8", while id 7
    // comes back as the stored number.
    await stored('/main/sale/show/7', { id: 7, title: '澜江花园' })
    expect(start({ route: at, defaultData, editBool })).toEqual({ ask: false, record, isUpdate })
  })

  // The last column says whether the cached entry must survive. A cached id is compared as text,
  // so 3 matches the route's "3"; id 4 does not, and that entry is removed from storage. The copy
  // row returns before the cache is read, which leaves its unfinished values untouched.
  it.each([
    ['no unfinished values start empty at once', null, route('/main/sale/add'), { ask: false, record: {}, isUpdate: false }, true],
    ['unfinished values are offered', { title: '草稿' }, route('/main/sale/add'), { ask: true, record: { title: '草稿' }, isUpdate: false }, true],
    ['unfinished values of this record are offered for editing', { id: 3, title: '草稿' }, route('/main/sale/add', { id: '3' }), { ask: true, record: { id: 3, title: '草稿' }, isUpdate: true }, true],
    ['unfinished values of another record are dropped without a question', { id: 4, title: '草稿' }, route('/main/sale/add', { id: '3' }), { ask: false, record: {}, isUpdate: false }, false],
    ['a copy starts from the copied record less its id, and offers no unfinished values', { title: '草稿' }, route('/main/sale/add', { copy_id: '5' }), { ask: false, record: { title: '澜江花园' }, isUpdate: false }, true],
  ])('with the cache, %s', async (_case, cached, at, expected, kept) => {
    await stored('/main/sale/add/5', { id: 5, title: '澜江花园' })
    // The key is the path, the form name `sale` and `CacheData` joined without separators.
    if (cached) await stored('/main/sale/addsaleCacheData', cached)
    expect(start({ route: at, cacheBoolean: true })).toEqual(expected)
    await flushPromises()
    // Reading storage directly shows whether the entry itself is gone, which the returned choice
    // alone would not reveal. The first row caches nothing, hence the extra check on `cached`.
    expect(getStorageSync('/main/sale/addsaleCacheData') !== '').toBe(kept && !!cached)
  })

  it('reads an expired or malformed entry as nothing', () => {
    // The expiry time lies one millisecond in the past. Had the entry still counted, the id would
    // be the number 7 instead of the route's text "7".
    setStorageSync('/main/sale/show/7', JSON.stringify({ value: '{"id":7}', time: Date.now() - 1 }))
    setStorageSync('/main/sale/addsaleCacheData', 'not a stored value')
    expect(start({ route: route('/main/sale/show', { id: '7' }) }).record).toEqual({ id: '7' })
    expect(start({ route: route('/main/sale/add'), cacheBoolean: true }).ask).toBe(false)
  })
})

describe('preparing the field list', () => {
  // Fields without `sort` count as 0 and so come before `code` and `title`, in the order given.
  // The display `admin` matches no known mode, which hides `never` in both.
  const schema: FormSchema = {
    url: 'sale/create',
    submit_text: '立即发布',
    data: [
      { type: 'text', key: 'title', label: '标题', sort: 2 },
      { type: 'text', key: 'code', label: '编号', display: 'add', sort: 1 },
      { type: 'text', key: 'draft', label: '草稿名', display: 'add_hidden' },
      { type: 'text', key: 'reason', label: '修改原因', display: 'exit' },
      { type: 'text', key: 'never', label: '从不', display: 'admin' },
      { type: 'text', key: 'agent_no', label: '执业证号', display_account_type: 'agent,adviser' },
      { type: 'title', label: '更多', key_group: 'title,remark' },
      { type: 'text', key: 'remark', label: '备注' },
    ],
  }
  // The group title has no key, so its label stands in for it in the expected lists.
  const keys = (isUpdate: boolean, accountTypes: string[] = []) => formatFields(schema, [], { isUpdate, accountTypes, defaultKey: {} }).fields.map((field) => field.key ?? field.label)

  it.each([
    ['create mode for a visitor', false, [], ['draft', '更多', 'remark', 'code', 'title']],
    ['update mode for a broker', true, ['member', 'agent'], ['reason', 'agent_no', '更多', 'remark', 'code', 'title']],
  ])('keeps in %s the fields its display rules allow, ordered by sort', (_case, isUpdate, types, expected) => {
    expect(keys(isUpdate, types)).toEqual(expected)
  })

  // Remote fields are appended after the schema's own, so `wx` with sort 1 follows `code` with the
  // same sort and still precedes `title` with sort 2. The label 编号 is listed because `code` is the
  // one field with display `add`.
  it('folds every group, lists the labels that cannot change later, and lays screen overrides over fields', () => {
    const prepared = formatFields(schema, [{ type: 'text', key: 'wx', label: '微信号', sort: 1 }], { isUpdate: false, accountTypes: [], defaultKey: { title: { label: '房源标题', required: true } } })
    expect(prepared.foldFields).toEqual(['title', 'remark'])
    expect(prepared.exitHideFieldLabel).toBe('编号')
    expect(prepared.fields.find((field) => field.key === 'title')).toMatchObject({ label: '房源标题', required: true })
    expect(prepared.fields.map((field) => field.key).slice(-3)).toEqual(['code', 'wx', 'title'])
  })

  it.each([
    ['create mode', false, { url: 'sale/create', selfSubmitText: '立即发布' }],
    ['update mode', true, { url: 'sale/update', selfSubmitText: '立即发布' }],
  ])('sends and labels in %s', (_case, isUpdate, expected) => {
    expect(formatFields(schema, [], { isUpdate, accountTypes: [], defaultKey: {} })).toMatchObject(expected)
  })

  // Only the first "create" is replaced, so the second one in the plugin path stays. A url without
  // that word is used unchanged, and an explicit `update_url` takes precedence.
  it.each([
    [{ url: 'houses/create' }, 'houses/update'],
    [{ url: 'plugin/create/item/create' }, 'plugin/update/item/create'],
    [{ url: 'sale/refresh' }, 'sale/refresh'],
    [{ url: 'sale/create', update_url: 'sale/edit' }, 'sale/edit'],
  ])('updates %j at %s', (given, path) => {
    expect(updateUrl(given)).toBe(path)
  })

  it.each([
    ['no label in update mode', {}, true, '保存'],
    ['no label in create mode', {}, false, ''],
    ['its update label in update mode', { submit_text: '发布', submit_text_update: '保存修改' }, true, '保存修改'],
  ])('labels the button with %s', (_case, labels, isUpdate, text) => {
    expect(formatFields({ data: [], ...labels }, [], { isUpdate, accountTypes: [], defaultKey: {} }).selfSubmitText).toBe(text)
  })

  // These rows leave out the update flag, so an empty text in the record counts as unset. A 0 is
  // passed over in both record and screen data, whereas a screen's false is accepted.
  it.each([
    ['the record’s value', { name: '王' }, { name: '李' }, '王'],
    ['the screen’s value over a record 0', { name: 0 }, { name: '李' }, '李'],
    ['a screen value false over the definition', {}, { name: false }, false],
    ['the definition over a screen 0 or the empty text', { name: '' }, { name: 0 }, '默认'],
  ])('starts a field with %s', (_case, record, defaultData, value) => {
    expect(startValue({ key: 'name', value: '默认' }, record, defaultData)).toBe(value)
  })

  // The final argument marks a saved record, which makes its empty text a real answer. A saved 0
  // still yields to the screen's value.
  it.each([
    ['a saved empty text over the screen’s and the definition’s', { name: '' }, { name: '李' }, ''],
    ['the screen’s value where the saved record has no such field', {}, { name: '李' }, '李'],
    ['the screen’s value over a saved 0', { name: 0 }, { name: '李' }, '李'],
  ])('starts a field of a saved record with %s', (_case, record, defaultData, value) => {
    expect(startValue({ key: 'name', value: '默认' }, record, defaultData, true)).toBe(value)
  })

  // A saved 0 survives only when the definition is digits followed by the field's own key: "1wei"
  // for `wei` qualifies and gives "0". The number 1 is no such text, and "1ting" does not end in
  // `wei`, so both definitions stand.
  it.each([
    ['a saved count of 0 over the count a rooms column starts on, as its text', { key: 'wei', value: '1wei' }, '0'],
    ['the definition’s status over a saved 0', { key: 'status', value: 1 }, 1],
    ['the definition’s text over a saved 0 when it counts something else', { key: 'wei', value: '1ting' }, '1ting'],
  ])('starts %s', (_case, field, value) => {
    expect(startValue(field, { [field.key]: 0 }, {})).toBe(value)
  })
})

describe('field switches', () => {
  const controls = ['control_form_house_reserve', 'control_form_comment']
  // A switch missing from `data_system` is unknown rather than off, so the field stays. Control
  // switches apply to `vercode` and `captcha` alone, which is why `phone` survives a "0";
  // `line_switch` is checked separately and needs no place in `controls`.
  it.each([
    ['a code field whose switch is 0', { key: 'vercode', set_data_system: 'control_form_house_reserve', data_system: { control_form_house_reserve: 0 } }, true],
    ['a code field whose switch is the empty text', { key: 'captcha', set_data_system: 'control_form_comment', data_system: { control_form_comment: '' } }, true],
    ['a code field whose switch is on', { key: 'vercode', set_data_system: 'control_form_house_reserve', data_system: { control_form_house_reserve: '1' } }, false],
    ['a code field whose switch could not be read', { key: 'vercode', set_data_system: 'control_form_house_reserve', data_system: {} }, false],
    ['another field naming a switch', { key: 'phone', set_data_system: 'control_form_house_reserve', data_system: { control_form_house_reserve: '0' } }, false],
    ['a metro-line field while lines are off', { key: 'line', set_data_system: 'line_switch', data_system: { line_switch: '0' } }, true],
  ])('%s is dropped: %s', (_case, field, dropped) => {
    expect(switchedOff(field, controls)).toBe(dropped)
  })
})

describe('field controls', () => {
  const byType: FieldControl = { key: 'type', data: { key_1: ['area', 'floor'], key_2: ['rent', '!floor'], key_3: ['area', 'rent'] } }
  const byUse: FieldControl = { key: 'use', data: { key_1: ['rent'] } }

  // `toggleFields` edits `shown` and `values` in place, so the helper returns those same values
  // with a sorted copy of the shown keys, making the order of insertion irrelevant.
  function toggle(controls: FieldControl[], key: string, value: unknown, values: Record<string, unknown>, shown: string[] = []) {
    toggleFields(controls, key, value, shown, values)
    return { shown: [...shown].sort(), values }
  }

  // Newly shown keys receive an empty text, except `!floor`, which names no value. Going from 1 to
  // 2 deletes `area` and `floor` before `rent` is added, and the controlling field's own value is
  // kept throughout.
  it.each([
    ['choosing 1 shows its keys', 1, [], { type: 1 }, ['area', 'floor'], { type: 1, area: '', floor: '' }],
    ['choosing 2 hides the keys of 1 and drops their values', 2, ['area', 'floor'], { type: 2, area: 90, floor: 3 }, ['!floor', 'rent'], { type: 2, rent: '' }],
    ['"1,2" shows the union of both lists', '1,2', [], { type: '1,2' }, ['!floor', 'area', 'floor', 'rent'], { type: '1,2', area: '', floor: '', rent: '' }],
    ['the empty value hides every key of the control', '', ['area', 'floor'], { type: '', area: 90, floor: 3 }, [], { type: '' }],
  ])('%s', (_case, value, shown, values, expectedShown, expectedValues) => {
    expect(toggle([byType], 'type', value, values, shown)).toEqual({ shown: expectedShown, values: expectedValues })
  })

  // `byUse` names `rent` under `key_1` alone, so choosing type 2 shows it only while `use` is 1 or
  // "1". The filter ignores `!floor`, which type 2 also selects and no other control limits.
  it.each([
    ['agrees', 1, ['rent']],
    ['agrees with the value as text', '1', ['rent']],
    ['disagrees', 2, []],
  ])('shows a key named by two controls only when the other %s', (_case, use, shown) => {
    expect(toggle([byType, byUse], 'type', 2, { type: 2, use }).shown.filter((key) => key === 'rent')).toEqual(shown)
  })

  const state = (over: Partial<VisibilityState> = {}): VisibilityState => ({
    controlFieldsList: ['area', 'floor', 'rent', '!floor'],
    showFieldsList: [],
    signedIn: false,
    keepCode: false,
    vercode: '',
    ...over,
  })

  // A plain key in the controlled list is checked before its "!" form. The two "!" rows therefore
  // replace the list, since the default one also holds plain `floor` and would decide the case
  // first.
  it.each([
    ['a controlled key while not shown', 'area', state(), false],
    ['a controlled key once shown', 'area', state({ showFieldsList: ['area'] }), true],
    ['a key hidden by "!" while that value is chosen', 'floor', state({ controlFieldsList: ['!floor'], showFieldsList: ['!floor'] }), false],
    ['a key named only with "!" otherwise', 'floor', state({ controlFieldsList: ['!floor'] }), true],
    ['a free key', 'title', state(), true],
    ['the SMS code for a visitor', 'vercode', state(), true],
    ['the SMS code for a member', 'vercode', state({ signedIn: true }), false],
    ['the SMS code for a member once the phone field asks for it', 'vercode', state({ signedIn: true, vercode: 'vercode' }), true],
    ['the SMS code for a member on a form that keeps it', 'vercode', state({ signedIn: true, keepCode: true }), true],
  ])('shows %s: %s', (_case, key, given, shown) => {
    expect(showField(key, given)).toBe(shown)
  })
})

describe('the values sent and kept', () => {
  // An internal key needs digits between the double underscores, so `rooms__2__` is dropped while
  // `__a__` is sent. A `distribution_id` lifts the filter on masked numbers, not the one on
  // internal keys.
  it.each([
    ['drops the engine’s own keys', { title: '澜江', rooms__2__: 3, __a__: 1 }, { title: '澜江', __a__: 1 }],
    ['drops a masked mobile number', { phone: '139****5678', tel: '13912345678' }, { tel: '13912345678' }],
    ['keeps a masked number when a customer is reported', { phone: '139****5678', distribution_id: 5 }, { phone: '139****5678', distribution_id: 5 }],
  ])('%s', (_case, values, sent) => {
    expect(filterValues(values)).toEqual(sent)
  })

  // `pwd` and `vercode` are dropped because of their field types, the other secrets by their
  // names, even though no field in the list declares them.
  it('never keeps passwords, captchas, SMS codes or their keys with an unfinished form', () => {
    const fields = [
      { type: 'aespassword', key: 'pwd' },
      { type: 'telcode', key: 'vercode' },
      { type: 'text', key: 'name' },
    ]
    const values = { name: '王', pwd: 'a1b2c3', vercode: '1234', password: 'x', captcha: 'ab12', captcha_key: 'k', telcode: '1' }
    expect(cacheValues(values, fields)).toEqual({ name: '王' })
  })
})
