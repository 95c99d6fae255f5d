// Field lists that several schemas share word for word: the twins of a form that differ only in
// their path, and the fields one schema takes over from another.
import type { FieldDefinition, FormSchema } from '@/forms'

const LOGO_TIPS = '为了保证显示效果，至少保证100*100的大小'

/** The company's own profile: name, short name, introduction and logo. */
export function companyFields(): FieldDefinition[] {
  return [
    { type: 'text', key: 'title', label: '公司名称', required: true, value: '' },
    { type: 'text', key: 'short_title', label: '公司简称', required: true, value: '' },
    { type: 'textarea', key: 'description', label: '公司简介', required: true, value: '' },
    { type: 'image', key: 'logo', label: '公司logo', required: true, value: '', crop_width: 100, crop_height: 100, tips: LOGO_TIPS },
  ]
}

/** The applicant and the kind of application, both filled by the screen. */
export function applicationFields(): FieldDefinition[] {
  return [
    { type: 'hidden', key: 'user_id', label: '申请用户', required: true, value: '' },
    { type: 'hidden', key: 'type', label: '申请类型', required: true, value: 'agency_store_join' },
  ]
}

/** Cropped to a square logo. */
export const STORE_LOGO_TIPS = `${LOGO_TIPS}，如不填则会默认调用所属公司logo`

export const OBJECT_TYPE_OPTIONS = [
  { key: 'houses', title: '楼盘' },
  { key: 'sales', title: '二手房' },
  { key: 'rents', title: '出租' },
  { key: 'users', title: '店铺' },
]

/** The kind of listing chosen decides which lookup of the object of interest shows. */
export const OBJECT_CONTROL = {
  key: 'object_type',
  data: { key_houses: ['house_title'], key_sales: ['sale_title'], key_rents: ['rent_title'], key_users: ['user_title'] },
}

/** The customer's name and phone. */
export function customerFields(): FieldDefinition[] {
  return [
    { type: 'text', key: 'client_name', label: '客户名称', required: true, value: '', max: 10, tips: '限制不超过十个字' },
    { type: 'text', key: 'client_phone', label: '联系电话', required: true, value: '', rules: ['isTel'], tips: '例：13912345678' },
    { type: 'radio', key: 'object_type', label: '房源类型', required: true, value: '', options: OBJECT_TYPE_OPTIONS },
  ]
}

/** The reason a report, a visit or an application is turned down, and the status that says so. */
export function rejectionFields(reasonKey: string, status: number): FieldDefinition[] {
  return [
    { type: 'textarea', key: reasonKey, label: '不通过原因', required: true, value: '', max: 100 },
    { type: 'hidden', key: 'status', label: '状态', required: true, value: status },
  ]
}

/** The follower a customer is handed to. */
export function transferFields(sql: FieldDefinition['sql'] | undefined, idLabel: string, idRequired: boolean): FieldDefinition[] {
  return [
    { type: 'autocomplete', key: 'look_user_name', label: '跟进人员', value: '', complete_key: 'nickname', update_field: 'user_id', tips: '搜索后，选择跟进人员', ...(sql ? { sql } : {}) },
    { type: 'hidden', key: 'user_id', label: idLabel, required: idRequired, value: '' },
    { type: 'hidden', key: 'id', label: '类型', required: true, value: '' },
  ]
}

/** The phone and the ten-character code of an enrolment being verified. */
export function verifyFields(): FieldDefinition[] {
  return [
    { type: 'text', key: 'phone', label: '手机', required: true, value: '', rules: ['isTel'] },
    { type: 'text', key: 'code', label: '红包码', required: true, value: '', rules: ['isLength_10'], max: 10, min: 10 },
  ]
}

/** A lookup's search source, which writes the chosen record's `id` into the sibling `into`. */
export function searchSource(url: string, into: string, query: Record<string, unknown> = {}): FieldDefinition['sql'] {
  return { url, query, alias: { [into]: 'id' } }
}

const LINK_MODE = [
  { key: 1, title: '关联已有会员' },
  { key: 2, title: '添加新用户并绑定' },
]

/**
 * A member added to a team: linked when he is a member already (mode 1), else created and bound
 * (mode 2). The channel team always creates (its mode is hidden at 2) and names the new member's
 * type; the distribution team tree names the parent member.
 */
export function teamMemberSchema(kind: 'channel' | 'tree'): Pick<FormSchema, 'filter_field' | 'data'> {
  const channel = kind === 'channel'
  const created = ['nickname', 'phone', 'password', 'password_confirmation', 'role_id', ...(channel ? ['account_type'] : [])]
  const data: FieldDefinition[] = [
    {
      type: channel ? 'hidden' : 'radio',
      key: 'type',
      label: '添加方式',
      required: true,
      value: channel ? '2' : '',
      options: LINK_MODE,
      tips: '如果所需关联的会员尚未注册该网站，可使用添加新用户绑定方式',
    },
    {
      type: 'autocomplete',
      key: 'uid_title',
      label: '团队成员',
      required: true,
      value: '',
      sql: searchSource('search/user', 'uid', { search_key: 'search' }),
      complete_key: 'nickname',
      value_key: 'id',
      update_field: 'uid',
      tips: '输入关键词搜索相关会员关联',
    },
    { type: 'hidden', key: 'uid', label: '会员id', required: true, value: '' },
    {
      type: 'text',
      key: 'nickname',
      label: '昵称',
      required: true,
      value: '',
      rules: [{ sql: { url: 'search/user', query: { nickname: '[nickname]' }, message: '该昵称已被使用' } }],
    },
  ]
  if (channel) {
    data.push({
      type: 'hidden',
      key: 'account_type',
      label: '会员类型',
      required: true,
      value: 'member',
      options: [
        { key: 'agent', title: '经纪人' },
        { key: 'adviser', title: '置业顾问' },
        { key: 'member', title: '普通会员' },
      ],
      tips: '添加新用户类型',
    })
  }
  data.push(
    {
      type: 'text',
      key: 'phone',
      label: '手机号码',
      required: true,
      value: '',
      rules: ['isTel', { sql: { url: 'search/user', query: { phone: '[phone]' }, message: '该手机号已是本站会员' } }],
    },
    { type: 'password', key: 'password', label: '设置密码', required: true, value: '', rules: ['isPassword'], tips: '密码仅可由任意6-16位字符组成，且必须包含一个字母跟一个数字' },
    { type: 'password', key: 'password_confirmation', label: '确认密码', required: true, value: '', rules: ['isPassword'], tips: '请再次输入密码' },
  )
  if (!channel) data.push({ type: 'hidden', key: 'pid', label: '上级id', value: '' })
  data.push({ type: 'hidden', key: 'role_id', label: '角色id', required: true, value: channel ? '2' : '' })
  return { filter_field: { key: 'type', data: { key_1: ['uid', 'uid_title'], key_2: created } }, data }
}
