/*
 * Drives a sheet's download from the tap through the confirmation to the closing toast, with
 * `saveFileToAlbum` mocked so that no picture is really saved. `download` takes the shared steps,
 * so a test has to set the mock's outcome before calling it. The modal and the toast live in
 * `uiState`, which outlasts a mounted sheet and is therefore cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import { saveFileToAlbum } from '@/utils/screen'
import vMaterialSheet from './v-material-sheet.vue'

vi.mock('@/utils/screen', () => ({ saveFileToAlbum: vi.fn() }))

const SHEET = { id: 811, title: '澜城限购政策一览', large_image: 'http://portal/static/images/statement.png', is_single_image: 1 }

afterEach(() => {
  hideToast()
  // `download` looks at `modals[0]`, so a dialog left open here would be taken for the next test's
  // own.
  while (uiState.modals.length) answerModal(false)
  vi.mocked(saveFileToAlbum).mockReset()
})

async function download(agree: boolean): Promise<void> {
  const sheet = mount(vMaterialSheet, { props: { sheet: SHEET }, global: { stubs: { vImage: true } } })
  await sheet.get('.sheet-download').trigger('click')
  expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '是否要把图片保存到相册', showCancel: true })
  answerModal(agree)
  await flushPromises()
}

describe('the download of a sheet', () => {
  it.each<[string, boolean | null | Error, string]>([
    ['saved', true, '保存成功'],
    ['refused by the album', false, '保存失败'],
    ['a download that failed', null, '下载失败'],
    ['a download that threw', new Error('request:fail'), '下载失败'],
  ])('tells the member of a save %s', async (_case, outcome, toast) => {
    // The two resolved failures differ: false ends in 保存失败, while null ends in 下载失败, just as a
    // rejection does.
    if (outcome instanceof Error) vi.mocked(saveFileToAlbum).mockRejectedValue(outcome)
    else vi.mocked(saveFileToAlbum).mockResolvedValue(outcome)
    await download(true)
    expect(saveFileToAlbum).toHaveBeenCalledWith(SHEET.large_image)
    expect(uiState.toast).toMatchObject({ show: true, title: toast })
  })

  it('downloads nothing when the member declines', async () => {
    await download(false)
    expect(saveFileToAlbum).not.toHaveBeenCalled()
    expect(uiState.toast.show).toBe(false)
  })
})
