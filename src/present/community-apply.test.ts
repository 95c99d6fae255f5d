/*
 * Checks the community application helpers by comparing literal inputs with exact output, with
 * nothing mocked. The table cases share fixtures declared at the top of their group and vary one
 * condition per row, so a changed fixture shifts several expectations at once. Refusals and labels
 * are compared as whole Chinese strings, so a wording change in the helpers has to be repeated
 * here.
 */
import { describe, expect, it } from 'vitest'
import type { CommunityApplication, CommunityPhotoEntry } from '@/api/main'
import { allowedTypes, applicationLines, doorContentLines, editTarget, hasContent, keyedEntries, photosRefusal, pictureRefusal, type PickedPicture } from './community-apply'

describe('the checks of a picked picture', () => {
  const switches = { upload_image_extensions: 'jpg,png', upload_image_max_size: 2 }
  // Every file is named "a.jpg", even the PDF and the GIF, so the kind and format refusals must
  // come from the MIME type. Sizes are given in KB and turned into bytes.
  const file = (type: string, kb: number): PickedPicture => ({ name: 'a.jpg', size: kb * 1024, type })

  // The limit of 2 becomes 2 * 1024 = 2048 KB and is inclusive: 2048 passes, 2049 is refused.
  it.each<[string, PickedPicture, Record<string, unknown>, string | null]>([
    ['not a picture', file('application/pdf', 10), switches, '只允许上传图片类型文件'],
    ['a JPEG under "jpg"', file('image/jpeg', 10), switches, null],
    ['a JPEG under "jpeg"', file('image/jpeg', 10), { ...switches, upload_image_extensions: 'jpeg,png' }, null],
    ['a GIF', file('image/gif', 10), switches, '只允许上传jpg,png格式图片'],
    ['2048 KB', file('image/png', 2048), switches, null],
    ['2049 KB', file('image/png', 2049), switches, 'a.jpg大小超出限制，最大只允许上传2048KB大小的图片'],
    ['without limits', file('image/gif', 99999), {}, null],
  ])('%s', (_case, picked, limits, refusal) => {
    expect(pictureRefusal(picked, limits)).toBe(refusal)
  })

  it('names the types of the formats', () => {
    // Spaces and capitals are normalised, and the empty entry after the last comma is dropped
    // instead of becoming "image/".
    expect(allowedTypes(' JPG, png ,webp,')).toEqual(['image/jpeg', 'image/png', 'image/webp'])
  })
})

describe('what stops a photo application', () => {
  const typed: CommunityPhotoEntry = { uid: '1', type: 2, image_url: 'a.png' }

  // The checks stop at the first failure. In the upload row the second entry has a type but no
  // picture, so only the uploading flag can refuse it.
  it.each<[string, unknown, CommunityPhotoEntry[], boolean, string | null]>([
    ['no community', '', [typed], false, '请选择小区'],
    ['no picture', 13, [], false, '请先上传图片'],
    ['an upload under way', 13, [typed, { uid: '2', type: 2, image_url: '' }], true, '图片上传中，请稍后提交'],
    ['a picture without a category', 13, [typed, { uid: '2', type: '', image_url: 'b.png' }], false, '图片请设置分类'],
    ['nothing', 13, [typed], false, null],
  ])('%s', (_case, community, entries, uploading, refusal) => {
    expect(photosRefusal(community, entries, uploading)).toBe(refusal)
  })

  it('gives entries of an edited application keys of their own, keeping the ones they have', () => {
    // The suffix is the position in the whole list, so the third entry gets "5e2" although "5e1"
    // is never used.
    expect(keyedEntries([{ title: 'a' }, { uid: 'x', title: 'b' }, { title: 'c' }], 5).map((entry) => entry.uid)).toEqual(['5e0', 'x', '5e2'])
    expect(keyedEntries(null, 5)).toEqual([])
  })
})

describe('an application', () => {
  const community: CommunityApplication = { id: 501, object_type: 'communities', object_id: '', title: '澜湾新苑', region_title: '澜江区', address: '滨江大道', user: { nickname: '陈立航' }, created_at: 'c', updated_at: 'u' }
  // The zeros matter: object_id 0 counts as not yet added, and mj 0 gives an empty area instead of
  // "0㎡".
  const plan: CommunityApplication = { id: 503, object_type: 'house_types', object_id: 0, title: 'B户型', community_title: '望潮苑', shi_title: '3室', ting_title: '2厅', wei_title: '1卫', mj: 0, dj: 16800, cate_type_title: '住宅' }

  it.each<[string, CommunityApplication, boolean, string[]]>([
    ['a community, for a broker', community, false, ['ID501', '类型小区', '小区名称澜湾新苑', '区域澜江区', '小区地址滨江大道', '申请时间c', '修改时间u']],
    ['a community, for an administrator', community, true, ['ID501', '类型小区', '小区名称澜湾新苑', '区域澜江区', '小区地址滨江大道', '申请人陈立航', '申请时间c', '修改时间u']],
    ['a floor plan', plan, false, ['ID503', '类型户型', '小区名称望潮苑', '申请时间', '修改时间']],
    ['of a kind unknown', { id: 9, object_type: 'shops' }, false, ['ID9', '小区名称', '申请时间', '修改时间']],
  ])('shows its lines: %s', (_case, row, admin, lines) => {
    // Joining title and value makes a line with an empty value show as its bare title, as "申请时间"
    // does for the floor plan.
    expect(applicationLines(row, admin).map((line) => `${line.title}${line.value}`)).toEqual(lines)
  })

  it.each<[string | undefined, boolean]>([
    ['photos', true],
    ['house_types', true],
    ['communities', false],
    [undefined, false],
  ])('of kind %s has content to look at: %s', (kind, shown) => {
    expect(hasContent({ object_type: kind })).toBe(shown)
  })

  it('shows a floor plan’s content, without units for a figure of 0', () => {
    expect(doorContentLines(plan).map((line) => `${line.title}${line.value}`)).toEqual(['小区名称望潮苑', '户型标题B户型', '户型3室2厅1卫', '面积', '物业类型住宅', '单价16800元/㎡', '状态待添加'])
  })

  it.each<[string | undefined, ReturnType<typeof editTarget>]>([
    ['house_types', { path: '/main/xiaoqu/show', query: { id: '7', formName: 'view_xiaoqu_community_door' } }],
    ['photos', { path: '/main/xiaoqu/photosshow', query: { id: '7' } }],
    ['communities', { path: '/main/xiaoqu/show', query: { id: '7', formName: 'view_xiaoqu' } }],
    ['shops', null],
  ])('of kind %s is edited at %o', (kind, target) => {
    // The numeric id 7 must come out as the string "7", since query values are strings.
    expect(editTarget({ id: 7, object_type: kind })).toEqual(target)
  })
})
