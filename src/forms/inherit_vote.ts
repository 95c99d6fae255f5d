/*
 * Holds a schema with neither a target path nor a button text: four fields the member fills in and
 * four hidden values. The sort numbers run from 10 to 80 in tens, so a new field fits between two
 * others without renumbering.
 */
import type { FormSchema } from './index'

// The entry of a vote campaign: picture, text, gallery, video and the ids of the vote.
const schema: FormSchema = {
  data: [
    { type: 'image', key: 'thumb', label: '缩略图', required: true, value: '', sort: 10 },
    { type: 'hidden', key: 'votes', label: '投票数', value: 0, sort: 20 },
    { type: 'ueditor', key: 'content', label: '展示文案(介绍)', required: true, value: '', sort: 30 },
    { type: 'image', key: 'tujis', label: '风采图集', value: '', sort: 40, multiple: true, tips: '多图上传' },
    { type: 'video', key: 'video', label: '上传视频', value: '', sort: 50 },
    { type: 'hidden', key: 'project_id', label: '项目id', value: '', sort: 60, readonly: true },
    { type: 'hidden', key: 'object_id', label: '对象id', value: '', sort: 70, readonly: true },
    { type: 'hidden', key: 'object_type', label: '对象类型', value: '', sort: 80, readonly: true },
  ],
}

export default schema
