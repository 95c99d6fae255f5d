import type { FormSchema } from '@/forms'

// The look of the adviser's shop card.
const schema: FormSchema = {
  url: 'center/user/update-profile',
  submit_text: '立即设置',
  filter_field: { key: 'adviser_background_type', data: { key_bg_1: ['adviser_pure_color'], key_bg_2: ['!adviser_pure_color'], key_bg_3: ['!adviser_pure_color'] } },
  data: [
    {
      type: 'radio',
      key: 'adviser_switch_head',
      label: '头部卡片类型',
      required: true,
      value: 'card_type_3',
      options: [
        { key: 'card_type_2', title: '黄底楼盘' },
        { key: 'card_type_1', title: '白底楼盘' },
        { key: 'card_type_3', title: '纯白底' },
      ],
    },
    {
      type: 'radio',
      key: 'adviser_background_type',
      label: '背景类型',
      required: true,
      value: '',
      options: [
        { key: 'bg_2', title: '红底楼盘背景' },
        { key: 'bg_3', title: '深蓝流光背景' },
        { key: 'bg_1', title: '自定义纯色' },
      ],
    },
    {
      type: 'radio',
      key: 'adviser_pure_color',
      label: '背景色',
      required: true,
      value: '#ff433d',
      options: [
        { key: '#ff433d', title: '#ff433d' },
        { key: '#4785ff', title: '#4785ff' },
        { key: '#A87400', title: '#A87400' },
      ],
      tips: '纯色背景颜色，默认值#ff433d',
    },
  ],
}

export default schema
