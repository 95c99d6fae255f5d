import type { FormSchema } from '@/forms'

/**
 * The look of a broker's or an adviser's shop card: the header card, the background and, for a
 * background of one colour, that colour. The two cards title the same card keys differently.
 */
export function shopLookSchema(prefix: 'agent' | 'adviser', heads: { card_type_2: string; card_type_1: string; card_type_3: string }): FormSchema {
  const colour = `${prefix}_pure_color`
  return {
    url: 'center/user/update-profile',
    submit_text: '立即设置',
    filter_field: { key: `${prefix}_background_type`, data: { key_bg_1: [colour] } },
    data: [
      {
        type: 'radio',
        key: `${prefix}_switch_head`,
        label: '头部卡片类型',
        required: true,
        value: 'card_type_3',
        options: Object.entries(heads).map(([key, title]) => ({ key, title })),
      },
      {
        type: 'radio',
        key: `${prefix}_background_type`,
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
        key: colour,
        label: '背景色',
        required: true,
        value: '#ff433d',
        options: ['#ff433d', '#4785ff', '#A87400'].map((key) => ({ key, title: key })),
        tips: '纯色背景颜色，默认值#ff433d',
      },
    ],
  }
}
