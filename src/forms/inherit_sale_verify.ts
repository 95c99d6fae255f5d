import type { FormSchema } from './index'

// The listing's verification code and its link, both optional and folded at first (resale forms only).
const block: FormSchema = {
  data: [
    { type: 'title', label: '房源核验', key_group: 'verify_code_number,verify_code_url', sort: 9490 },
    { type: 'text', key: 'verify_code_number', label: '核验码', value: '', tips: '请填写房源核验码，如不填该信息不会显示于前台', sort: 9491 },
    {
      type: 'text',
      key: 'verify_code_url',
      label: '核验码链接',
      value: '',
      required: false,
      tips: '请填写完整的核验码链接，如填写了则会在前台点击核验码时跳转至相应的查询连接，前提是核验码已填写',
      sort: 9492,
    },
  ],
}

export default block
