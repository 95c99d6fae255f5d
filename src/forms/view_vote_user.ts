import type { FormSchema } from './index'

// A person or agency enrols in a vote.
const schema: FormSchema = {
  url: 'center/vote/object/enroll',
  submit_text: '立即报名',
  inherit: 'inherit_vote,inherit_share_from',
  data: [
    { type: 'text', key: 'title', label: '姓名', required: true, sort: 0 },
  ],
}

export default schema
