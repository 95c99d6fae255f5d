/*
 * Collects a visitor's identity and a verified phone for a room selection. The code field points
 * at its sibling through field: 'phone', so the two keys must change together, and its limit of 6
 * matches the isLength_6 rule. The required choose_id starts empty.
 */
import type { FormSchema } from '@/forms'

// An appointment for online room selection.
const schema: FormSchema = {
  url: 'choose-room/appointment/create',
  submit_text: '立即预约',
  data: [
    { type: 'text', key: 'name', label: '姓名', required: true, value: '' },
    { type: 'text', key: 'code', label: '身份证', required: true, value: '', rules: ['isIdcard'] },
    { type: 'text', key: 'phone', label: '手机', required: true, value: '', rules: ['isTel'], only_self: true },
    { type: 'telcode', key: 'vercode', label: '验证码', required: true, value: '', field: 'phone', rules: ['isLength_6'], max: 6 },
    { type: 'hidden', key: 'choose_id', label: '选房id', required: true, value: '' },
    { type: 'hidden', key: 'adviser_id', label: '选房管理id', value: 0 },
  ],
}

export default schema
