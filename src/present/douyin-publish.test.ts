/*
 * Checks how a title text and a choice of resources become a publish request. The listing's
 * resources are built first, then go with the chosen positions to the request, which cuts the
 * topics out of the text itself. A refusal comes back as a value with its message, not as an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { listingResources, publishRequest, splitTopics } from './douyin-publish'

const run = (n: number) => 'a'.repeat(n)

describe('topics', () => {
  // A topic takes at most 40 characters and the rest stays in the title, so 50 letters leave 10
  // behind; a "#" with a blank after it matches nothing.
  it.each([
    ['a blank after a topic stays with it', '好房 #澜城 推荐', { title: '好房 推荐', topics: ['澜城 '] }],
    ['a run over 40 characters', `#${run(50)}`, { title: run(10), topics: [run(40)] }],
    ['a "|" ends a topic', '#澜城|江景', { title: '|江景', topics: ['澜城'] }],
    ['a lone "#" stays', '好房 # 推荐', { title: '好房 # 推荐', topics: [] }],
    ['text of topics only', '#澜城 #江景', { title: '', topics: ['澜城 ', '江景'] }],
    ['topics in the order of the text', '看#江景#学区', { title: '看', topics: ['江景', '学区'] }],
  ])('%s', (_case, text, expected) => {
    expect(splitTopics(text)).toEqual(expected)
  })
})

describe('the request', () => {
  const listing = { tujis: [{ thumb: 'p1' }, { thumb: 'p2' }, { thumb: 'p3' }], up_video: '', thumb: 'cover' }

  it('sends the pictures in the listing\'s order, whatever the order chosen', () => {
    expect(publishRequest('#澜城 好房', 'image', listingResources(listing, 'image'), [2, 0, 1])).toEqual({ request: { title: '好房', topic_list: ['澜城 '], img_list: ['p1', 'p2', 'p3'] } })
  })

  // The video row does choose position 0, but an empty `up_video` offers no resources, so that
  // position finds nothing and is dropped.
  it.each([
    ['an empty text', '', 'image', [0], '请先填写标题描述'],
    ['no picture chosen', '好房', 'image', [], '请先选择图片资源'],
    ['a listing without a video', '好房', 'video', [0], '请先选择视频资源'],
  ] as const)('refuses %s', (_case, text, kind, chosen, refusal) => {
    expect(publishRequest(text, kind, listingResources(listing, kind), chosen)).toEqual({ refusal })
  })

  it('sends the video of a listing that has one', () => {
    const resources = listingResources({ ...listing, up_video: 'v.mp4' }, 'video')
    expect(resources).toEqual([{ address: 'v.mp4', picture: 'cover' }])
    expect(publishRequest('好房', 'video', resources, [0])).toEqual({ request: { title: '好房', video_path: 'v.mp4' } })
  })
})
