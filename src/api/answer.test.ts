/*
 * Runs each kind of answer through both rowsOf and recordOf, so every case shows what one gives
 * and what the other withholds: a list has no record, a record no rows, and anything else neither.
 */
import { describe, expect, it } from 'vitest'
import { recordOf, rowsOf } from './answer'
import type { DetailResult, ListResult, ResponseEnvelope } from './types'

type Row = Record<string, unknown>
/**
 * The cast lets data of any shape through, even a text the type would refuse.
 */
const envelope = (data: unknown) => ({ status: 'success', code: 0, data }) as ResponseEnvelope<Row[] | null>

describe('the rows and the record of an answer', () => {
  it.each([
    ['a list of records', envelope([{ id: 1 }, { id: 2 }]), [{ id: 1 }, { id: 2 }], null],
    ['a list with entries that are no record', envelope([{ id: 1 }, 'x', null, [2]]), [{ id: 1 }], null],
    ['a record', envelope({ id: 3 }), [], { id: 3 }],
    ['no data', envelope(null), [], null],
    ['a text', envelope('ok'), [], null],
    ['a skipped load', {}, [], null],
    ['a stale load', false, [], null],
    ['none at all', undefined, [], null],
  ])('%s', (_case, answer, rows, record) => {
    expect(rowsOf(answer as ResponseEnvelope<Row[]>)).toEqual(rows)
    expect(recordOf(answer as ResponseEnvelope<Row>)).toEqual(record)
  })

  // The type checker refuses both results for their ok field, which an answer may not carry. When
  // run, neither has data, so the outcome is empty.
  it('takes no list or detail result, whose rows and record are read from the result itself', () => {
    const list: ListResult<Row> = { ok: true, rows: [{ id: 1 }], meta: null }
    const detail: DetailResult<Row> = { ok: true, record: { id: 2 } }
    // @ts-expect-error a list result carries no envelope
    expect(rowsOf(list)).toEqual([])
    // @ts-expect-error nor does a detail result
    expect(recordOf(detail)).toBeNull()
  })
})
