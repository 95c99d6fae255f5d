/*
 * Checks which query keys a form keeps and when it refuses to edit without a handed-over record.
 * Store, modal list and navigation mock are shared by the cases, so each one cleans up after
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/kit/nav'
import { answerModal, uiState } from '@/kit/ui'
import { HANDOVER_MISSING, missingHandOver, namedQuery } from './handover'
import { getStore, removeStore, setStore } from './store'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

afterEach(async () => {
  removeStore('/main/follow/show/7')
  // Store writes land later, so the next case must not start while the old record can still be
  // read.
  await vi.waitFor(() => expect(getStore('/main/follow/show/7')).toBeNull())
  vi.mocked(navigateBack).mockClear()
})

describe('what a form screen takes from its opening', () => {
  it('keeps the keys it names alone, so a link cannot fill a hidden field', () => {
    // The numeric id comes back as text, and the list is dropped although its key is named.
    expect(namedQuery({ formName: 'sale_follow', appointment_id: '9', user_id: '1001', id: 3, list: ['a'] }, ['appointment_id', 'id', 'list'])).toEqual({ appointment_id: '9', id: '3' })
  })

  it.each([
    ['a new record', {}, null, false],
    ['an edit of a record handed over', { id: '7' }, { id: 7, content: '已回访' }, false],
    ['an edit of a record never handed over', { id: '7' }, null, true],
  ])('%s', async (_case, query, handed, refused) => {
    if (handed) {
      setStore('/main/follow/show/7', handed)
      await vi.waitFor(() => expect(getStore('/main/follow/show/7')).toEqual(handed))
    }
    // Not awaited yet: in the refused case the promise settles only after the modal is answered
    // below, so awaiting here would hang.
    const asked = missingHandOver('/main/follow/show', query)
    await vi.waitFor(() => expect(uiState.modals.length).toBe(refused ? 1 : 0))
    if (refused) {
      expect(uiState.modals[0]).toMatchObject({ content: HANDOVER_MISSING, title: '提示' })
      answerModal(true)
    }
    expect(await asked).toBe(refused)
    expect(vi.mocked(navigateBack).mock.calls.length).toBe(refused ? 1 : 0)
  })
})
