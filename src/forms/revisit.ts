/*
 * Describes a follow-up form whose status, payment and marriage answers each govern further fields
 * through filter_field. A rule's key_ suffix is the answer's value: is_married of '1' matches
 * key_1, which lists marriage, while the starting '0' has no entry. Area, unit price and total
 * refer to each other through field and update_field: area and total point at dj, unit price
 * points at zj. Their units differ, so 100 square metres at 20000 yuan each is a total of 200,
 * since zj counts in ten thousands of yuan.
 */
import type { FormSchema } from '@/forms'

/**
 * The buyer's papers, listed once for two rules: a deal spreads them after its own fields, and a
 * mortgage uses the array itself. Each name must equal a field key in data. The list includes
 * is_married, which in turn governs marriage.
 */
const PROOFS = ['id_card', 'income_proof', 'job_proof', 'is_married', 'marriage', 'household']

// A follow-up of a customer; a deal adds its figures, a mortgage the buyer's papers.
const schema: FormSchema = {
  url: 'center/client/revisit/create',
  submit_text: '提交跟进',
  filter_field: [
    { key: 'client_status', data: { key_chengjiao: ['deal_title', 'deal_time', 'room_no', 'mj', 'dj', 'zj', 'pay_method', ...PROOFS] } },
    { key: 'is_married', data: { key_1: ['marriage'] } },
    { key: 'pay_method', data: { key_anjiezhifu: PROOFS } },
  ],
  data: [
    { type: 'title', label: '跟进信息' },
    { type: 'radio', key: 'method', label: '跟进方式', required: true, value: '', set_data: 'gjfs' },
    { type: 'radio', key: 'client_status', label: '客户状态', required: true, value: '', set_data: 'intention' },
    { type: 'radio', key: 'status', label: '跟进状态', required: true, value: '', set_data: 'client_revisit_status' },
    { type: 'textarea', key: 'content', label: '跟进内容', required: true, value: '' },
    { type: 'title', key: 'deal_title', label: '成交信息' },
    { type: 'idate', key: 'deal_time', label: '成交时间', required: true, value: '' },
    { type: 'text', key: 'room_no', label: '成交房号', required: true, value: '' },
    { type: 'number', key: 'mj', label: '成交面积', required: true, value: 0, unit: 'm&sup2;', field: 'zj', update_field: 'dj' },
    { type: 'number', key: 'dj', label: '成交单价', required: true, value: 0, unit: '元/m&sup2;', field: 'mj', update_field: 'zj' },
    { type: 'number', key: 'zj', label: '成交总价', required: true, value: 0, unit: '万元', field: 'mj', update_field: 'dj' },
    { type: 'radio', key: 'pay_method', label: '付款方式', required: true, value: '', set_data: 'client_pay_method' },
    { type: 'image', key: 'id_card', label: '身份证', required: true, value: '', multiple: true, tips: '上传身份证正反面照' },
    { type: 'image', key: 'income_proof', label: '收入证明', required: true, value: '' },
    { type: 'image', key: 'job_proof', label: '工作证明', required: true, value: '' },
    {
      type: 'radio',
      key: 'is_married',
      label: '婚姻状况',
      required: true,
      value: '0',
      options: [
        { key: '0', title: '未婚' },
        { key: '1', title: '已婚' },
      ],
    },
    { type: 'image', key: 'marriage', label: '结婚证', required: true, value: '', multiple: true, tips: '提交双方户口本照片' },
    { type: 'image', key: 'household', label: '户口本', required: true, value: '', multiple: true, tips: '提供户主以及个人单页照片' },
    { type: 'title', label: '下次跟进信息', key_group: 'date_next,content_next' },
    { type: 'idate', key: 'date_next', label: '下次时间', value: null, timer: true, date_day: 3 },
    { type: 'textarea', key: 'content_next', label: '下次内容', value: '' },
    { type: 'hidden', key: 'client_id', label: '客户id', value: 0 },
  ],
}

export default schema
