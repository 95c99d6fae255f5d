/*
 * Declares the campaign entry as data, with the title, thumbnail and presentation text required
 * and the picture set and video optional. The vote count starts at 0 in a hidden field, and the
 * two ids are hidden and read-only. The `sort` numbers rise in tens, so a new field fits between
 * two others without renumbering.
 */
import type { FormSchema } from './index'

// The member's entry in a vote campaign, edited by its owner; its votes are the campaign's.
const schema: FormSchema = {
  url: 'center/vote/object/create',
  submit_text: '立即报名',
  data: [
    { type: 'text', key: 'title', label: '标题', required: true, value: '', sort: 10 },
    { type: 'image', key: 'thumb', label: '缩略图', required: true, value: '', sort: 20 },
    { type: 'hidden', key: 'votes', label: '投票数', required: true, value: 0, sort: 30 },
    { type: 'ueditor', key: 'content', label: '展示文案(介绍)', required: true, value: '', sort: 40 },
    { type: 'image', key: 'tujis', label: '风采图集', value: '', sort: 50, multiple: true, tips: '多图上传' },
    { type: 'video', key: 'video', label: '上传视频', value: '', sort: 60 },
    { type: 'hidden', key: 'project_id', label: '项目id', value: '', sort: 70, readonly: true },
    { type: 'hidden', key: 'id', label: '对象id', value: '', sort: 80, readonly: true },
  ],
}

export default schema
