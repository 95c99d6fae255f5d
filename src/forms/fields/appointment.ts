// The fields of their own that every appointment schema has: the phone, checked against the
// member's own number, and its SMS code, both under one form-control switch.
import type { FieldDefinition } from '../index'

export const APPOINTMENT_URL = 'appointment/create'
export const APPOINTMENT_BLOCKS = 'inherit_view_appointment,inherit_share_from'

export function appointmentContact(phoneIcon: string, control: string): FieldDefinition[] {
  return [
    { type: 'text', key: 'phone', label: '手机', required: true, rules: ['isTel'], value: '', sort: 5, only_self: true, icon: phoneIcon, set_data_system: control },
    {
      type: 'telcode',
      key: 'vercode',
      label: '验证码',
      required: true,
      rules: ['isLength_6'],
      value: '',
      sort: 10,
      field: 'phone',
      max: 6,
      icon: 'iconyanzhengma',
      set_data_system: control,
    },
  ]
}

/** What the campaigns' appointments add: the agreements to accept, and where the booking came from. */
export const campaignFields = (): FieldDefinition[] => [
  {
    type: 'agreement',
    key: 'agreement',
    label: '协议',
    required: true,
    value: '',
    sort: 100,
    options: [
      { key: 'user', title: '用户协议' },
      { key: 'privacy', title: '隐私协议' },
    ],
  },
  { type: 'hidden', key: 'from_tag', label: '标识', value: '' },
  { type: 'hidden', key: 'from_tag_id', label: '活动id', value: '' },
]
