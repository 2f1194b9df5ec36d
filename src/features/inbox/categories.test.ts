/*
 * Pins the request body of each task kind at a fixed clock, so that the date windows can be
 * written out as literals. The user id is checked separately for passing through unconverted.
 */
import { describe, expect, it } from 'vitest'
import { categoryBody, type InboxKind } from './categories'

// 1 March 2025 at 10:00, local time.
const NOW = new Date(2025, 2, 1, 10).getTime()
/**
 * Seven days back from 1 March 2025 is 22 February; the window runs from that day's start to the
 * end of today.
 */
const WEEK = { FBeginDate: '2025-02-22 00:00:00', FEndDate: '2025-03-01 23:59:59' }
/**
 * 180 days back: 59 reach 1 January, the other 121 reach 2 September.
 */
const HALF_YEAR = { FBeginDate: '2024-09-02 00:00:00', FEndDate: '2025-03-01 23:59:59' }

describe('the category bodies', () => {
  it.each<[InboxKind, Record<string, unknown>]>([
    ['pending', { FUserID: 10001, FBusinessSystemID: '1' }],
    ['processing', { PageIndex: 0, RecordCount: 999, FBusinessSystemID: '1', FUserID: 10001, ...WEEK, FIsSimulateData: 0 }],
    ['completed', { PageIndex: 0, RecordCount: 999, FBusinessSystemID: '1', FUserID: 10001, ...HALF_YEAR }],
    [
      'carbonCopy',
      {
        Columns: '',
        WhereGroup: { FIsAndOR: '', Rules: [], Groups: [{}] },
        SortRules: [{ FColumnName: 'FSort', SortType: 0 }],
        PageIndex: 1,
        RecordCount: 999,
        FBusinessSystemID: '1',
        FUserID: 10001,
        SearchText: '',
        FStatus: 1,
        FReadStatus: '-1,0,1',
        ...HALF_YEAR,
      },
    ],
  ])('asks %s with its own body and window', (kind, body) => {
    // The strict comparison also rejects an extra key holding `undefined`.
    expect(categoryBody(kind, 10001, NOW)).toStrictEqual(body)
  })

  it('passes the user id on as stored, a long one with every digit', () => {
    // This id is 2^53 + 1; converting it to a number would round it to 9007199254740992.
    expect(categoryBody('pending', 9007199254740993n).FUserID).toBe(9007199254740993n)
  })
})
