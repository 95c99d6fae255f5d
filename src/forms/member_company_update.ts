/*
 * Sets two switches between the same shared groups the company application uses, so a change to
 * either helper reaches both forms. The first switch works with the texts "1" and "0", the second
 * with the numbers 1 and 0; each starting value must keep the type of its own option keys.
 */
import type { FormSchema } from '@/forms'
import { applicationFields, companyFields } from './shared/fields'

// The company's profile, opened with the company record.
const schema: FormSchema = {
  url: 'center/agency/update',
  submit_text: '立即修改',
  data: [
    ...companyFields(),
    {
      type: 'switch',
      key: 'is_verify_unique_house',
      label: '验证唯一房源',
      value: '0',
      options: [
        { key: '1', title: '是' },
        { key: '0', title: '否' },
      ],
      tips: '当开启时，公司下的经纪人发布房源时，必须填写详细楼栋单元室号',
    },
    {
      type: 'switch',
      key: 'house_share_mode',
      label: '开启共享房源关系',
      required: false,
      value: 0,
      options: [
        { key: 1, title: '是' },
        { key: 0, title: '否' },
      ],
      confirm_1:
        '确定要开启共享房源关系吗？开启后，通过领取经纪人共享获得的房源销售状态将会跟随共享人设置源房源的销售状态变动，且当共享人取消共享时，领取而来的房源将会自动下架',
      confirm_0: '确定要关闭共享房源关系吗？关闭后，通过共享领取的房源状态将不会跟随共享人更新而变动',
      tips: '当开启时，通过领取经纪人共享获得的房源的销售状态将会跟随共享人设置源房源的销售状态变动，且当共享人取消共享时，领取而来的房源将会自动下架。当关闭时，领取回来的房源状态不会跟随共享人设置而变动。',
    },
    ...applicationFields(),
  ],
}

export default schema
