// The parts the four role applications share: the avatar's crop and tips, and the schema around
// each field set with the role it applies for.
import type { FieldDefinition, FormSchema } from '@/forms'

const AVATAR_TIPS = '会员头像以正方形形式传递，为了保证显示效果，至少保证300*300的大小'

/** A square picture of at least 300 by 300: the member's avatar or the company's logo. */
export function avatarField(label: string): FieldDefinition {
  return { type: 'image', key: 'avatar', label, required: true, value: '', crop_width: 300, crop_height: 300, tips: AVATAR_TIPS }
}

const REMARK: FieldDefinition = { type: 'textarea', key: 'remark', label: '附加说明', value: '', sort: 10 }

/** An application for the role `role`, over the field set `inherit`, with the fields of its own. */
export function applicationSchema(inherit: string, role: string, own: FieldDefinition[] = [REMARK]): FormSchema {
  return {
    url: 'center/user/update/apply',
    update_url: 'center/user/update/update',
    submit_text: '立即申请',
    submit_text_update: '立即申请',
    inherit,
    data: [...own, { type: 'hidden', key: 'account_type_key', label: '升级类型', value: role, sort: 10 }],
  }
}
