// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * Sends the member and visitor forms to the portal and checks which are taken and which refused,
 * mostly by changing one field of a form that would pass. It also follows a saved template from
 * waiting to offered, and reads the community photos page by page.
 */
const portal = usePortal()

const call = (path: string, body?: unknown, token = 'demo-member-token'): Promise<Json> => portal.api(`v1/${path}`, token, body)

/**
 * A review that passes as it is; the cases below override single fields, so a refusal points to
 * the field that was changed.
 */
const review = { object_id: '1', object_type: 'houses', content: '交通便利，配套齐全，值得考虑', score1: 5, average_score: '5.0' }

describe('the create paths of the review and report forms', () => {
  it.each([
    ['a review', review, 'success'],
    ['a review of a community with a picture of ours', { ...review, object_type: 'communities', tujis: [{ thumb: 'ORIGIN/static/images/house-1.png', desc: '', sort: 99 }] }, 'success'],
    ['a review shorter than 10 characters', { ...review, content: '不错' }, 'error'],
    ['a review with a picture from elsewhere', { ...review, tujis: [{ thumb: 'https://evil.example/x.png' }] }, 'error'],
    ['a review of an unknown kind', { ...review, object_type: 'users' }, 'error'],
    ['a review of another member’s shop', { ...review, object_type: 'advisers', object_id: '1003' }, 'success'],
  ])('%s', async (_name, body, status) => {
    // The table writes ORIGIN where the running portal's address belongs. It is filled in just
    // before sending, because a picture is accepted by the address it starts with.
    const sent = JSON.parse(JSON.stringify(body).replaceAll('ORIGIN', portal.url))
    expect((await call('comment/create', sent)).status).toBe(status)
  })

  it('asks a visitor to sign in before a review, but takes a question to the site from anybody', async () => {
    expect((await call('comment/create', review, '')).code).toBe(4010)
    expect((await call('online-question/create', { title: '咨询', content: '如何预约', category: 'appfankuilei' }, '')).status).toBe('success')
  })

  it('refuses a vote enrolment that names its own vote count', async () => {
    const entry = { title: '澜城一号', thumb: 'x.png', content: '<p>介绍</p>', project_id: '3' }
    // A count of 0 is let through, as it claims nothing; 999 is refused.
    expect((await call('center/vote/object/enroll', { ...entry, votes: 0 })).status).toBe('success')
    expect((await call('center/vote/object/enroll', { ...entry, votes: 999 })).status).toBe('error')
  })

  it('takes a masked customer number only for a distribution project', async () => {
    // The number has its middle four digits starred. It passes with a `distribution_id` beside it
    // and fails on the second path, where the other required fields are all filled in.
    const customer = { name: '王先生', phone: '138****1234', intention: '1', visit_time: '2025-06-01 10:00' }
    expect((await call('center/distribution/client/create', { ...customer, distribution_id: '501' }, 'demo-agent-token')).status).toBe('success')
    expect((await call('center/house/client/create', { ...customer, look_user_id: '1003', house_id: '1' })).status).toBe('error')
  })
})

describe('the community library and the templates', () => {
  it('pages a community\'s photos by 50 and has none for no community', async () => {
    // The community has 60 photos, so pages of 50 hold 50 and 10, and a page past the end is
    // empty, not an error.
    const pages = await Promise.all([1, 2, 3].map((page) => call(`community/photo/list?community_id=3&p=50&page=${page}`)))
    expect(pages.map((answer) => answer.data.length)).toEqual([50, 10, 0])
    expect(pages[0].data[0].image_url).toMatch(/\/static\/images\//)
    expect((await call('community/type/list?p=50&page=1')).data).toEqual([])
  })

  it('lists only the member\'s own templates of a type, and keeps a saved one, offered once reviewed', async () => {
    expect((await call('center/house-template/list?template_type=content&checked=1&is_self=0')).data).toEqual([])
    // The same query under another token finds a template, so the empty list above comes from
    // ownership and not from the filters.
    expect((await call('center/house-template/list?template_type=content&checked=1&is_self=0', undefined, 'demo-agent-token')).data).toHaveLength(1)
    const saved = await call('center/house-template/create', { title: '房源描述模板', template_type: 'content', content: '<p>近地铁</p>' })
    // Saved but not yet reviewed, the template stays out of a list asked with `checked=1`; the
    // administrator's check on the next line brings it in.
    expect((await call('center/house-template/list?template_type=content&checked=1&is_self=0')).data).toEqual([])
    await call('center/house-template/check', { id: saved.data.id, checked: 1 }, 'demo-admin-token')
    expect((await call('center/house-template/list?template_type=content&checked=1&is_self=0')).data.map((row: Json) => row.content)).toEqual(['<p>近地铁</p>'])
  })
})

describe('what the portal refuses of a member’s own words', () => {
  it.each([
    ['a review of the member’s own shop', 'comment/create', { ...review, object_type: 'advisers', object_id: '1003' }, 'demo-adviser-token', { object_id: '不能点评自己的店铺' }],
    ['a question whose title is past 50 characters', 'online-question/create', { title: '意'.repeat(51), content: '如何预约', category: 'appfankuilei' }, 'demo-member-token', { title: '标题不能超过50个字' }],
  ])('%s', async (_name, path, body, token, messages) => {
    // The refusal must name the field at fault, so the form can show the message beside it.
    expect(await call(path, body, token)).toMatchObject({ status: 'error', data: messages })
  })

  it('takes a question whose title is 50 characters', async () => {
    // Fifty characters is the last length allowed; the table above has 51 refused.
    expect((await call('online-question/create', { title: '意'.repeat(50), content: '如何预约', category: 'appfankuilei' })).status).toBe('success')
  })
})
