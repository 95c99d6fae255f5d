/*
 * Tests the member centre's forms at three depths. The first table compares the drawn order of the
 * prepared fields. Then `shownAfter` replays a series of choices through the field controls and
 * returns both the visible controlled fields and the remaining values, which the follow-up and
 * team member tests check. The last test mounts the real form component over a fake transport and
 * tries to send it. The replay depends on the order of the changes, because each step works on the
 * lists the previous one left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { formatFields, showField, toggleFields, type Values } from '@/components/v-form/prepare'
import vForm from '@/components/v-form/v-form.vue'
import { getCurrentRoute } from '@/kit/nav'
import { hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import { formData } from './index'

// Vitest hoists this call above the imports, so the factory imports what it needs itself. The
// double is spread last and replaces functions of the same name, while the other exports of the
// module stay real.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

/** The fields as the form draws them: merged, sorted and laid out in create mode; titles as "#" and their label. */
async function drawnOrder(name: string): Promise<string[]> {
  const schema = await formData(name)
  const { fields } = formatFields(schema, [], { isUpdate: false, accountTypes: [], defaultKey: {} })
  return fields.map((field) => (field.type === 'title' ? `#${field.label ?? ''}` : String(field.key)))
}

const COMPANY = ['title', 'short_title', 'description', 'logo']
/**
 * The moment forms share this run. The adviser's form puts `house_id` in front of it, and the
 * adviser's and agent's forms append their tag and link fields.
 */
const MOMENT = ['type', 'content', 'tujis', 'video']
/**
 * All the papers of a mortgage, as the order table sees them. Whether `marriage` is visible
 * depends on `is_married`, so the follow-up tests below write their own lists.
 */
const PROOFS = ['id_card', 'income_proof', 'job_proof', 'is_married', 'marriage', 'household']
const TEAM_MEMBER = ['type', 'uid_title', 'uid', 'nickname']
/**
 * Kept apart from `TEAM_MEMBER` because `chanteam` places `account_type` between the two runs,
 * while `team_item` joins them directly.
 */
const NEW_MEMBER = ['phone', 'password', 'password_confirmation']

describe('the member schemas', () => {
  // These rows list fields regardless of visibility: `team_item` has both `uid` and `password`
  // here, though the replay further down never shows them together.
  it.each([
    ['member_company_appointment', ['#经纪公司申请资料填写', ...COMPANY, 'user_id', 'type']],
    ['member_company_update', [...COMPANY, 'is_verify_unique_house', 'house_share_mode', 'user_id', 'type']],
    ['member_store', ['agency_id', 'title', 'logo', 'phone', 'address', 'map', 'region', 'description', 'dispatch_mode']],
    ['member_store_appointment', ['store_title', 'store_id', 'type']],
    ['myagent_del', ['look_user_name', 'transfer_agent_id', 'store_id', 'agent_id']],
    ['adviser_team', ['title', 'description']],
    ['adviser_team_user', ['user_title', 'user_id', 'team_id']],
    ['adviserapply', ['house_title', 'house_id']],
    ['invitation', ['adviser_title', 'user_id', 'title', 'house_id']],
    ['chanteam', [...TEAM_MEMBER, 'account_type', ...NEW_MEMBER, 'role_id']],
    ['team_item', [...TEAM_MEMBER, ...NEW_MEMBER, 'pid', 'role_id']],
    ['chanteam_no_check', ['failed_reason', 'status']],
    ['client', ['client_name', 'client_phone', 'object_type', 'house_title', 'sale_title', 'rent_title', 'object_id', 'notice']],
    ['client_item', ['client_name', 'client_phone', 'object_type', 'object_id', 'object_title', 'notice']],
    ['client_demand', ['#客户需求信息', 'client_id']],
    ['client_transform', ['look_user_name', 'user_id', 'id']],
    ['client_transform_sale', ['look_user_name', 'user_id', 'id']],
    ['dispatch_client', ['house_title', 'dispatch_user_id', 'id']],
    [
      'revisit',
      ['#跟进信息', 'method', 'client_status', 'status', 'content', '#成交信息', 'deal_time', 'room_no', 'mj', 'dj', 'zj', 'pay_method', ...PROOFS, '#下次跟进信息', 'date_next', 'content_next', 'client_id'],
    ],
    ['house_client_look', ['id', 'tujis', 'video_url', 'look_user_name', 'look_user_id', 'look_position', 'look_remark']],
    ['house_client_deal', ['room_no', 'sale_num', 'amount', 'deal_time', 'images']],
    ['house_client_no_check', ['remark', 'status']],
    ['house_look_no_check', ['remark', 'status']],
    ['house_commission', ['amount', 'remark', 'distribution_id']],
    ['distribution_look', ['name', 'tujis', 'video_url', 'look_remark']],
    ['distribution_deal', ['name', 'room_no', 'amount', 'images', 'deal_time']],
    // The inherited post first (the hidden links have no sort), then the tag and the links by their sort.
    ['moment', MOMENT],
    ['moment_agency', MOMENT],
    ['moment_company', MOMENT],
    ['moment_adviser', ['house_id', ...MOMENT, 'tags', 'house_title', 'house_type_id']],
    ['moment_agent', [...MOMENT, 'tags', 'community_id', 'object_type', 'object_id']],
    ['ask', ['title', 'category', 'house_title', 'community_id', 'house_id', 'to_user_id']],
    ['companynews', ['category', 'title', 'thumb', 'content']],
    ['push_data_inner_simple', ['title', 'inner_object_id', 'thumb', 'url', 'begin_time', 'end_time', 'sort', 'space_uid', 'has_qr_code']],
    ['subject_member', ['title', 'object_type', 'object', 'object_id', 'user_id', 'share_icon', 'share_desc']],
    ['onlinement', ['name', 'code', 'phone', 'vercode', 'choose_id', 'adviser_id']],
    [
      'upgrade_sale',
      ['community_title', 'community_id', 'community_address', 'mj', 'zj', 'shi', 'ting', 'wei', 'szlc', 'zlc', 'zxcd', 'cx', 'cate_type', 'has_elevator', 'jznd', 'tujis', 'remarks'],
    ],
    ['red_check', ['phone', 'code']],
    ['groupbuy_check', ['phone', 'code']],
  ])('%s draws its fields in the order given', async (name, order) => {
    expect(await drawnOrder(name)).toEqual(order)
  })
})

/**
 * The fields a form shows after these changes, as the engine runs its field controls on each
 * reported value, among the fields that a control names.
 */
async function shownAfter(name: string, changes: [string, unknown][]): Promise<{ shown: string[]; values: Values }> {
  // Prepared once per call, so a replay starts from fresh lists and one case can't carry its
  // choices into the next.
  const prepared = formatFields(await formData(name), [], { isUpdate: false, accountTypes: [], defaultKey: {} })
  // Fields without a key, such as plain headings, are dropped; otherwise they would all land under
  // the name "undefined".
  const values: Values = Object.fromEntries(prepared.fields.filter((field) => field.key).map((field) => [String(field.key), field.value]))
  // Starts empty, so a controlled field counts as visible only after a change has brought it in.
  const showing: string[] = []
  for (const [key, value] of changes) {
    // The new value is stored before the controls run, so they are handed values that already
    // include this change.
    values[key] = value
    // `toggleFields` edits `showing` and `values` in place, which is why nothing is assigned here
    // and why a later change can undo an earlier one.
    toggleFields(prepared.controls, key, value, showing, values)
  }
  // Just the two lists matter to these tests; the sign-in and code settings are held at false and
  // empty in every replay.
  const state = { controlFieldsList: prepared.controlFieldsList, showFieldsList: showing, signedIn: false, keepCode: false, vercode: '' }
  // Fields no control names, such as `client_status`, are left out of the result. The order is
  // that of the prepared form, not that of the changes: `is_married` comes out between `job_proof`
  // and `household` whenever it was revealed.
  const shown = prepared.fields.map((field) => String(field.key ?? '')).filter((key) => prepared.controlFieldsList.includes(key) && showField(key, state))
  return { shown, values }
}

/**
 * `deal_title` is the key of the deal heading, which the order table prints as `#成交信息`. It is
 * controlled like the fields below it, so it must appear and vanish with them.
 */
const DEAL = ['deal_title', 'deal_time', 'room_no', 'mj', 'dj', 'zj', 'pay_method']

describe('the follow-up form', () => {
  // Each choice field reports its starting value when it is drawn: the status its first
  // entry, the payment its first entry once the deal shows, the marital status "0".
  it.each([
    ['a follow-up without a deal', [['client_status', 'genjin']], []],
    ['a deal paid in full', [['client_status', 'chengjiao'], ['pay_method', 'quankuan']], DEAL],
    ['a mortgage of an unmarried buyer', [['client_status', 'chengjiao'], ['pay_method', 'anjiezhifu'], ['is_married', '0']], [...DEAL, 'id_card', 'income_proof', 'job_proof', 'is_married', 'household']],
    ['a mortgage of a married buyer', [['client_status', 'chengjiao'], ['pay_method', 'anjiezhifu'], ['is_married', '1']], [...DEAL, 'id_card', 'income_proof', 'job_proof', 'is_married', 'marriage', 'household']],
    ['a deal taken back', [['client_status', 'chengjiao'], ['pay_method', 'anjiezhifu'], ['is_married', '1'], ['client_status', 'genjin']], []],
  ] as [string, [string, unknown][], string[]][])('%s shows its fields', async (_case, changes, shown) => {
    // The last case checks the whole chain: `chengjiao` reveals the deal, `anjiezhifu` the papers
    // and `is_married` "1" the `marriage` field. Going back to `genjin` must clear all three
    // levels, not just the fields tied directly to the status.
    const after = await shownAfter('revisit', changes)
    expect(after.shown).toEqual(shown)
    // Fields that went out of sight are not sent either.
    for (const key of ['room_no', 'marriage']) if (!shown.includes(key)) expect(after.values).not.toHaveProperty(key)
  })
})

describe('adding a team member', () => {
  // `type` and `pid` are missing from this list although the form has them, because the replay
  // reports controlled fields alone.
  const NEW = ['nickname', 'phone', 'password', 'password_confirmation', 'role_id']

  it('links a member in the first mode, and on switching creates one without the link values', async () => {
    expect((await shownAfter('team_item', [['type', 1]])).shown).toEqual(['uid_title', 'uid'])
    // The link values are entered before the switch, so the checks below prove that they were
    // removed and not simply never set.
    const switched = await shownAfter('team_item', [['type', 1], ['uid_title', '林小溪'], ['uid', 1001], ['type', 2]])
    expect(switched.shown).toEqual(NEW)
    expect(switched.values).not.toHaveProperty('uid')
    expect(switched.values).not.toHaveProperty('uid_title')
  })

  it('always creates in the channel team, naming the member type', async () => {
    // The mode is the text "2" here but the number 2 for `team_item`. Compared with `NEW`, the
    // result has `account_type` as well, between `nickname` and `phone`.
    expect((await shownAfter('chanteam', [['type', '2']])).shown).toEqual(['nickname', 'account_type', 'phone', 'password', 'password_confirmation', 'role_id'])
  })
})

describe('publishing a moment', () => {
  // The toast lives in the shared `uiState`, so without this a message would outlast its test.
  afterEach(() => hideToast())

  it('stops without content, naming the field', async () => {
    // The route is fixed before mounting, so that code asking for the current route while the form
    // is set up gets a complete answer.
    vi.mocked(getCurrentRoute).mockReturnValue({ name: 'e2eForm', path: '/e2e/form', fullPath: '/e2e/form', query: {}, meta: {}, title: '', style: {} })
    // Installed before the form is mounted, so requests made while it loads go to the fake as
    // well. `restore` at the end puts the transport back.
    const fake = installFakeTransport()
    // The content drawn as a one-line box: the rule comes from the schema, not from the box.
    const wrapper = mount(vForm, { props: { formName: 'moment', defaultKey: { content: { type: 'text' } } }, global: { plugins: [store] } })
    // The form draws once its fields' code (the pictures' among them) is in.
    await vi.waitFor(() => expect(wrapper.find('.v-form__body').exists()).toBe(true))
    // Lets promises that are still pending once the body has appeared settle before the form is
    // sent.
    await flushPromises()
    // The cast is needed because the wrapper's type does not list `sendForm`.
    await (wrapper.vm as unknown as { sendForm(): Promise<void> }).sendForm()
    expect(uiState.toast.title).toBe('内容不能为空！')
    // Filtering by method leaves loading requests out of account; the point is that the failed
    // check on `content` stopped the form before it posted.
    expect(fake.calls.filter((call) => call.method === 'POST')).toEqual([])
    wrapper.unmount()
    fake.restore()
  })
})
