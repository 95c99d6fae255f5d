// Field definitions that the public lead schemas share: the phone and SMS-code pair, governed by
// the form-control switch a schema names (none: the code is always asked of visitors and the
// phone always checked against the member's own), hidden values, and the site's agreements.
import type { FieldDefinition, FormSchema } from '../index'

const governed = (control: string | undefined): FieldDefinition => (control ? { set_data_system: control } : {})

export function phoneField(control?: string, extra: FieldDefinition = {}): FieldDefinition {
  return { type: 'text', key: 'phone', label: '手机', required: true, rules: ['isTel'], only_self: true, ...governed(control), ...extra }
}

export function codeField(control?: string, extra: FieldDefinition = {}): FieldDefinition {
  return { type: 'telcode', key: 'vercode', label: '验证码', required: true, rules: ['isLength_6'], field: 'phone', max: 6, ...governed(control), ...extra }
}

export function hidden(key: string, label: string, extra: FieldDefinition = {}): FieldDefinition {
  return { type: 'hidden', key, label, ...extra }
}

export const SITE_AGREEMENTS = [
  { key: 'user', title: '用户协议' },
  { key: 'privacy', title: '隐私协议' },
]

export const GROUPBUY_AGREEMENT: FieldDefinition = hidden('agreement', '团购协议', { agreement_id: 0, options: [{ key: 'groupbuy', title: '团购协议' }] })

/** An enrolment of a campaign (exhibition, card collecting, trade-in), told apart by its `category`. */
export function campaignEnrolment(submitText: string, category: string): FormSchema {
  const control = 'control_form_common_code'
  return {
    url: 'common-enroll/create',
    inherit: 'inherit_share_from',
    submit_text: submitText,
    data: [
      { type: 'text', key: 'name', label: '姓名', required: true },
      phoneField(control),
      codeField(control),
      hidden('category', '类型', { required: true, value: category }),
      hidden('page_name', '页面', { required: true }),
      hidden('activity_id', '活动id'),
      hidden('object_id', '楼盘id'),
      hidden('object_type', '资源类型'),
    ],
  }
}

/** The order a paid promotion creates: its kind, the promotion, one of it, and the points spent. */
export function orderFields(goodType: string, typeLabel = '订单参数'): FieldDefinition[] {
  return [
    { type: 'point', key: 'user_point', label: '积分抵扣', value: 0 },
    hidden('good_id', '团购id', { required: true }),
    hidden('good_type', typeLabel, { required: true, value: goodType }),
    hidden('good_num', '订单参数', { required: true, value: 1 }),
  ]
}

/** A lead that carries the member's name hidden: the phone and code under `control`, then its own fields. */
export function namedLead(url: string, submitText: string, control: string, fields: FieldDefinition[], login = false): FormSchema {
  return {
    url,
    inherit: 'inherit_share_from',
    submit_text: submitText,
    ...(login ? { login: 1 } : {}),
    data: [hidden('name', '姓名'), phoneField(control), codeField(control), ...fields],
  }
}

/** The enrolment of a group tour, with the development as the screen gives it or as the member chooses it. */
export function condoTour(house: FieldDefinition): FormSchema {
  return namedLead('condo-tour/enroll/create', '立即报名', 'control_form_house_condo', [house, hidden('condo_tour_id', '看房团id', { required: true }), hidden('topic_id', '专题id')])
}

/** The reservation of a special-price unit, by a signed-in buyer who gives a name and identity number. No switch governs its code. */
export function specialReservation(url: string, fields: FieldDefinition[]): FormSchema {
  return {
    url,
    inherit: 'inherit_share_from',
    submit_text: '立即预约',
    login: 1,
    data: [
      { type: 'text', key: 'name', label: '姓名', required: true },
      phoneField(),
      codeField(),
      { type: 'text', key: 'code', label: '身份证', required: true, rules: ['isIdcard'] },
      ...fields,
    ],
  }
}
