/*
 * Checks that two JSON texts from the server become columns and records, and that a record's flags
 * choose its highlight. The small builders make the same nested texts the service sends, a list
 * whose entries hold JSON texts of their own. `schemaDetailOf` does not throw on an unreadable
 * text, so the tables compare `error` and two counts: how many columns and how many records were
 * read before the stop.
 */
import { describe, expect, it } from 'vitest'
import { schemaDetailOf, schemaRecordKind } from './schemaDetail'

const schema = (...columns: [string, string][]) => JSON.stringify({ list: columns.map(([value, label]) => ({ value, label })) })
/**
 * A record is encoded twice, once as its own text and once within the list. A `null` stands for an
 * entry that has no `FExtendedData`, which must be skipped rather than end the reading.
 */
const entries = (...records: (Record<string, unknown> | null)[]) =>
  JSON.stringify(records.map((record) => (record === null ? { FID: 1 } : { FExtendedData: JSON.stringify(record) })))

const TWO_COLUMNS = schema(['FOrderNo', '订单号'], ['FMoney', '金额'])
const ORDER_A = { FOrderNo: 'TH001', FMoney: 1200 }
const ORDER_B = { FOrderNo: 'TH002', FMoney: '35.5', isMoney: true }

describe('the detail blocks a bill defines', () => {
  it('reads the columns in order and one record per entry that holds one', () => {
    const detail = schemaDetailOf(TWO_COLUMNS, entries(ORDER_A, null, ORDER_B))
    expect(detail).toEqual({
      columns: [
        { field: 'FOrderNo', title: '订单号' },
        { field: 'FMoney', title: '金额' },
      ],
      records: [ORDER_A, ORDER_B],
    })
  })

  // The text is written by hand because a number literal in the test would already be rounded, and
  // `JSON.stringify` throws on a bigint. The expected value carries the `n` suffix, so a plain
  // number fails the comparison.
  it('keeps ids beyond 2^53 of a record digit for digit', () => {
    const detail = schemaDetailOf(schema(['FOrderID', '订单']), '[{"FExtendedData":"{\\"FOrderID\\":12345678901234567890}"}]')
    expect(detail.records).toEqual([{ FOrderID: 12345678901234567890n }])
  })

  // The last two numbers are the expected columns and records. A schema without a list gives 0
  // columns yet still 1 record, since an absent list returns early and the records are read
  // afterwards.
  it.each<[string, unknown, unknown, number, number]>([
    ['no schema and no data', '', null, 0, 0],
    ['absent texts', undefined, undefined, 0, 0],
    ['a schema without a list', '{}', entries(ORDER_A), 0, 1],
    ['a schema whose list is null', '{"list":null}', entries(ORDER_A), 0, 1],
    ['an empty list of entries', TWO_COLUMNS, '[]', 2, 0],
    ['entries whose own text is empty', TWO_COLUMNS, JSON.stringify([{ FExtendedData: '' }, { FExtendedData: null }]), 2, 0],
  ])('reads %s without a fault', (_, viewSchema, extendedData, columns, records) => {
    const detail = schemaDetailOf(viewSchema, extendedData)
    expect(detail.error).toBeUndefined()
    expect([detail.columns.length, detail.records.length]).toEqual([columns, records])
  })

  // A fault ends the reading where it stands; what was read before it stays.
  it.each<[string, unknown, unknown, number, number]>([
    ['a schema that is no JSON', '{list:', entries(ORDER_A), 0, 0],
    ['a schema that is JSON null', 'null', entries(ORDER_A), 0, 0],
    ['a schema list that is no list', '{"list":"FOrderNo"}', entries(ORDER_A), 0, 0],
    ['a column that is no object, after a good one', '{"list":[{"value":"FOrderNo","label":"订单号"},"FMoney"]}', entries(ORDER_A), 1, 0],
    ['extended data that is no JSON', TWO_COLUMNS, '[{"FExtendedData":', 2, 0],
    ['extended data that is no list', TWO_COLUMNS, '{"FExtendedData":"{}"}', 2, 0],
    [
      'a record that is no JSON, after a good one',
      TWO_COLUMNS,
      JSON.stringify([{ FExtendedData: JSON.stringify(ORDER_A) }, { FExtendedData: '{oops' }, { FExtendedData: JSON.stringify(ORDER_B) }]),
      2,
      1,
    ],
    ['a record that is no object', TWO_COLUMNS, JSON.stringify([{ FExtendedData: '42' }]), 2, 0],
    ['an entry that is no object', TWO_COLUMNS, '[null]', 2, 0],
    ['a schema sent as an object rather than its text', { list: [] }, entries(ORDER_A), 0, 0],
  ])('stops at %s and keeps what came before', (_, viewSchema, extendedData, columns, records) => {
    // Columns are read first, so a fault in the schema leaves 0 records even though the entries
    // are good. A fault in the second of three records keeps 1: the good third one is not reached.
    const detail = schemaDetailOf(viewSchema, extendedData)
    expect(detail.error).toBeDefined()
    expect([detail.columns.length, detail.records.length]).toEqual([columns, records])
  })

  // Flags may be booleans, numbers or texts. The text 'false' is truthy in JavaScript, so a plain
  // truth test would highlight it; only a loose 1 or the text 'true' counts. With both flags set,
  // money wins because it is tested first.
  it.each<[Record<string, unknown>, string]>([
    [{ isMoney: true }, 'money'],
    [{ isMoney: 1 }, 'money'],
    [{ isMoney: 'true' }, 'money'],
    [{ isAmount: true }, 'amount'],
    [{ isAmount: '1' }, 'amount'],
    [{ isMoney: true, isAmount: true }, 'money'],
    [{ isMoney: false, isAmount: 0 }, 'plain'],
    [{ isMoney: 'false' }, 'plain'],
    [{}, 'plain'],
  ])('highlights a record flagged %o as %s', (record, kind) => {
    expect(schemaRecordKind(record)).toBe(kind)
  })
})
