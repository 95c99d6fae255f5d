// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal } from '../testing.ts'

const portal = usePortal()
/**
 * The token picks who is asking, and leaving it out sends an empty one. The writes pass a body,
 * the list reads do not.
 */
const call = (path: string, token = '', body?: unknown) => portal.api(`v1/${path}`, token, body)

describe('community applications', () => {
  // Application 501 still has an empty `object_id` and so may be changed, while 502 already
  // carries a community's id and may not. In the last case the empty `image_url` is refused before
  // the picture's category is looked at.
  it.each([
    ['the applicant changes his waiting one', 'center/apply/update', 'demo-agent-token', { id: 501, title: '澜湾新苑东区' }, 'success'],
    ['not one the portal has added', 'center/apply/update', 'demo-agent-token', { id: 502, title: '改名' }, 'error'],
    ['another broker may not change it', 'center/apply/update', 'demo-company-token', { id: 501, title: '改名' }, 'error'],
    ['another broker may not delete it', 'center/apply/delete', 'demo-company-token', { id: 501 }, 'error'],
    ['a member who is no broker applies for nothing', 'center/apply/create', 'demo-member-token', { object_type: 'communities', title: '新小区' }, 'error'],
    ['a name the portal knows is refused', 'center/apply/create', 'demo-agent-token', { object_type: 'communities', title: '澜湾花园' }, 'error'],
    ['pictures still uploading are refused', 'center/apply/create', 'demo-agent-token', { object_type: 'photos', community_id: 34, data: [{ image_url: '', type: 1 }] }, 'error'],
  ])('%s', async (_case, path, token, body, status) => {
    // Only the status is compared, so a case here does not show which check refused it.
    expect((await call(path, token, body)).status).toBe(status)
  })

  // `user_id` and `object_id` are dropped from the body before it is merged into the row. Had 99
  // been stored, the application would count as added and its owner could no longer change it.
  it('keeps the applicant and the state the portal set, whatever the body names', async () => {
    await call('center/apply/update', 'demo-agent-token', { id: 501, title: '澜湾新苑东区', user_id: 1004, object_id: 99 })
    const rows = (await call('center/apply/list', 'demo-agent-token')).data as { id: number; title: string; object_id: unknown }[]
    expect(rows.find((row) => row.id === 501)).toMatchObject({ title: '澜湾新苑东区', object_id: '' })
    expect(((await call('center/apply/list', 'demo-company-token')).data as unknown[]).length).toBe(0)
  })

  // An area's title is built from its parent region and its own name, while a region stands alone.
  // The false `region_title` sent along must not survive, because the title is looked up again
  // from the key.
  it.each([
    ['an area', '101', '澜江区-滨江片区'],
    ['a region alone', '2', '望潮区'],
  ])('keeps the title of %s chosen, as the form shows it', async (_case, region, title) => {
    const made = await call('center/apply/create', 'demo-agent-token', { object_type: 'communities', title: `澜湾新苑${region}期`, region, region_title: '伪造' })
    const rows = (await call('center/apply/list', 'demo-agent-token')).data as { id: number; region_title: string }[]
    expect(rows.find((row) => row.id === made.data.id)?.region_title).toBe(title)
  })

  // The titles are rebuilt from the counts, so the "9室" in the body gives way to 3室. A count of
  // "0" is a real answer and gives 0卫, not an empty title.
  it('keeps the titles of the rooms chosen for a floor plan', async () => {
    const made = await call('center/apply/create', 'demo-agent-token', { object_type: 'house_types', community_id: 21, title: '望潮新城D户型', tujis: [{ thumb: 'x.png' }], shi: 3, ting: 2, wei: '0', chu: 1, yangtai: 1, shi_title: '9室' })
    const rows = (await call('center/apply/list', 'demo-agent-token')).data as Record<string, unknown>[]
    expect(rows.find((row) => row.id === made.data.id)).toMatchObject({ shi_title: '3室', ting_title: '2厅', wei_title: '0卫', chu_title: '1厨', yangtai_title: '1阳台' })
  })

  // The name is a new one, so the request gets past the duplicate-name check and reaches the
  // region check, whose field message is compared.
  it('refuses a region the portal does not know', async () => {
    expect(await call('center/apply/create', 'demo-agent-token', { object_type: 'communities', title: '澜湾新苑九期', region: '999' })).toMatchObject({ status: 'error', data: { region: '请选择正确的区域/商圈' } })
  })

  it('refuses a picture over the site’s size limit', async () => {
    // The eight leading bytes are the PNG signature, so the content matches its declared type.
    // With 2 MiB of zeros behind them the file has 2097160 bytes.
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(2 * 1024 * 1024)])
    const form = new FormData()
    form.append('file', new Blob([png], { type: 'image/png' }), 'big.png')
    // The upload is a multipart form, so it goes through `fetch` directly. No Content-Type is set
    // by hand: `fetch` writes it with the boundary the form needs.
    const answer = await fetch(`${portal.url}/api/v1/upload/image`, { method: 'POST', body: form, headers: { Authorization: 'Bearer demo-agent-token' } })
    expect(await answer.json()).toMatchObject({ status: 'error', data: { message: '图片大小超出限制' } })
  })
})
