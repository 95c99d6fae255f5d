// What the community application screens derive: an application's lines and state, where it is
// edited, the checks of a picked picture, and what stops a photo application from being sent.
import type { CommunityApplication, CommunityPhotoEntry } from '@/api/main'
import { isPresent, textOf } from '@/kit/value'
import { isSet } from './development'

const text = textOf

const KIND_TITLES: Record<string, string> = { communities: '小区', photos: '图库', house_types: '户型' }

/** Added once the portal has made its record. */
export function applicationAdded(row: Pick<CommunityApplication, 'object_id'>): boolean {
  return isSet(row.object_id)
}

export const stateText = (added: boolean): string => (added ? '已添加' : '待添加')

export interface ApplicationLine {
  title: string
  value: string
}

/** The plain lines of an application's block; the content link, state and actions follow them. */
export function applicationLines(row: CommunityApplication, admin: boolean): ApplicationLine[] {
  const kind = text(row.object_type)
  const lines: ApplicationLine[] = [{ title: 'ID', value: text(row.id) }]
  if (KIND_TITLES[kind]) lines.push({ title: '类型', value: KIND_TITLES[kind] })
  lines.push({ title: '小区名称', value: kind === 'communities' ? text(row.title) : text(row.community_title) })
  if (kind === 'communities') lines.push({ title: '区域', value: text(row.region_title) })
  if (isPresent(row.address)) lines.push({ title: '小区地址', value: text(row.address) })
  if (admin) lines.push({ title: '申请人', value: text(row.user?.nickname) })
  lines.push({ title: '申请时间', value: text(row.created_at) }, { title: '修改时间', value: text(row.updated_at) })
  return lines
}

/** Photos and floor plans have content to look at. */
export function hasContent(row: Pick<CommunityApplication, 'object_type'>): boolean {
  return row.object_type === 'photos' || row.object_type === 'house_types'
}

/** The lines of a floor plan's content panel. */
export function doorContentLines(row: CommunityApplication): ApplicationLine[] {
  const rooms = [row.shi_title, row.ting_title, row.wei_title, row.chu_title, row.yangtai_title].map(text).join('')
  return [
    { title: '小区名称', value: text(row.community_title) },
    { title: '户型标题', value: text(row.title) },
    { title: '户型', value: rooms },
    { title: '面积', value: isSet(row.mj) ? `${text(row.mj)}㎡` : '' },
    { title: '物业类型', value: text(row.cate_type_title) },
    { title: '单价', value: isSet(row.dj) ? `${text(row.dj)}元/㎡` : '' },
    { title: '状态', value: stateText(applicationAdded(row)) },
  ]
}

export interface EditTarget {
  path: string
  query: Record<string, string>
}

/** Where an application is edited, by what it applies for; null for a kind no screen edits. */
export function editTarget(row: CommunityApplication): EditTarget | null {
  const id = text(row.id)
  switch (row.object_type) {
    case 'house_types':
      return { path: '/main/xiaoqu/show', query: { id, formName: 'view_xiaoqu_community_door' } }
    case 'photos':
      return { path: '/main/xiaoqu/photosshow', query: { id } }
    case 'communities':
      return { path: '/main/xiaoqu/show', query: { id, formName: 'view_xiaoqu' } }
    default:
      return null
  }
}

/** The MIME types a comma list of picture formats allows; "jpg" and "jpeg" both name JPEG. */
export function allowedTypes(extensions: unknown): string[] {
  return text(extensions)
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean)
    .map((entry) => `image/${entry === 'jpg' ? 'jpeg' : entry}`)
}

export interface PickedPicture {
  name: string
  size: number
  type: string
}

/** Why a picked file may not be sent, or null: its kind, its format, then its size. */
export function pictureRefusal(file: PickedPicture, switches: { upload_image_extensions?: unknown; upload_image_max_size?: unknown }): string | null {
  const type = file.type.toLowerCase()
  if (!type.includes('image')) return '只允许上传图片类型文件'
  if (isPresent(switches.upload_image_extensions) && !allowedTypes(switches.upload_image_extensions).includes(type)) {
    return `只允许上传${text(switches.upload_image_extensions)}格式图片`
  }
  const mb = Number(switches.upload_image_max_size)
  if (isSet(switches.upload_image_max_size) && Number.isFinite(mb)) {
    const limit = mb * 1024
    if (file.size / 1024 > limit) return `${file.name}大小超出限制，最大只允许上传${limit}KB大小的图片`
  }
  return null
}

/** What keeps a photo application from being sent, in the order it is told; null when it may go. */
export function photosRefusal(communityId: unknown, entries: readonly CommunityPhotoEntry[], uploading: boolean): string | null {
  if (!isPresent(communityId)) return '请选择小区'
  if (entries.length === 0) return '请先上传图片'
  // An entry still uploading has no picture yet: sending it would send an empty one.
  if (uploading) return '图片上传中，请稍后提交'
  if (entries.some((entry) => !isPresent(entry.type))) return '图片请设置分类'
  return null
}

/** Entries of an edited application get a key of their own, so a removal takes the right one. */
export function keyedEntries(entries: unknown, now: number): CommunityPhotoEntry[] {
  if (!Array.isArray(entries)) return []
  return (entries as CommunityPhotoEntry[]).map((entry, index) => (isPresent(entry.uid) ? { ...entry } : { ...entry, uid: `${now}e${index}` }))
}
