import type { FormSchema } from '@/forms'

// Hands the listings of an agent leaving the store to another agent; the screen gives the lookup its source.
const schema: FormSchema = {
  url: 'center/agency/store/agent/delete',
  submit_text: '确定转移',
  data: [
    { type: 'autocomplete', key: 'look_user_name', label: '接收房源', value: '', complete_key: 'nickname', update_field: 'transfer_agent_id' },
    { type: 'hidden', key: 'transfer_agent_id', label: '转移到经纪人id', required: true, value: '' },
    { type: 'hidden', key: 'store_id', label: '门店id', required: true, value: '' },
    { type: 'hidden', key: 'agent_id', label: '经纪人id', required: true, value: '' },
  ],
}

export default schema
