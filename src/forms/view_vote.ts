import type { FormSchema } from './index'

// A development enrols in a vote; only a development found by the search can be linked.
const schema: FormSchema = {
  url: 'center/vote/object/enroll',
  submit_text: '立即报名',
  inherit: 'inherit_vote,inherit_share_from',
  data: [
    { type: 'autocomplete', key: 'title', label: '楼盘名称', required: true, sort: 0, sql: { url: 'search/houses', alias: { object_id: 'id' } }, update_field: 'object_id,thumb', tips: '输入楼盘名称进行搜索,只有选择搜索到的楼盘才能关联。且只能关联自己发布的楼盘' },
  ],
}

export default schema
