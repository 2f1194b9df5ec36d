/*
 * Checks the sorting and paging helpers of `./paging` against four fixed rows, whose bill numbers
 * A to D let a result be read as a short string. Tables of cases feed each helper a query and
 * compare the order and cut of the rows, the total, or the thrown refusal. The rows are shared by
 * the cases, so the expected strings rely on the helpers leaving the input array in its order. The
 * last group covers the two readers that turn a query into page numbers, with a default and a cap,
 * and needs no rows.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { gridPageOf, mallWindowOf, pageFlowList, pageGrid, pageMall, sortRows } from './paging'

/**
 * The rows carry the edge cases: `fQty` is text, so 9, 12 and 100 would sort differently as
 * strings, C has no quantity, and B and D share one `fModifyTime` to show that ties keep their
 * order.
 */
const ROWS = [
  { fBillNo: 'A', fQty: '9', fModifyTime: '2024-03-01 08:00:00', fGroup: 'x' },
  { fBillNo: 'B', fQty: '100', fModifyTime: '2024-03-02 08:00:00', fGroup: 'y' },
  { fBillNo: 'C', fQty: null, fModifyTime: '2024-02-28 17:30:00', fGroup: 'x' },
  { fBillNo: 'D', fQty: '12', fModifyTime: '2024-03-02 08:00:00', fGroup: 'y' },
]
const COLUMNS = ['fBillNo', 'fQty', 'fModifyTime', 'fGroup']
/**
 * Matches status and message together, so an error thrown for some other reason does not pass a
 * case.
 */
const refusal = (message: RegExp) => expect.objectContaining({ status: 400, message: expect.stringMatching(message) })
const names = (rows: { fBillNo: string }[]) => rows.map((r) => r.fBillNo).join('')

describe('sortRows', () => {
  // With `fGroup` ascending, A and C (x) come before B and D (y); `fQty` descending then puts 9
  // before empty and 100 before 12, giving ACBD. The `fbillno` case also shows that a column is
  // found despite different letter case.
  it.each([
    ['numeric text as numbers, empty first', [{ FColumnName: 'fQty', SortType: 0 }], 'CADB'],
    ['descending with SortType 1, empty last', [{ FColumnName: 'fQty', SortType: 1 }], 'BDAC'],
    ['date-times as text, newest first', [{ FColumnName: 'fModifyTime', SortType: 1 }], 'BDAC'],
    [
      'by a second column on ties',
      [
        { FColumnName: 'fGroup', SortType: 0 },
        { FColumnName: 'fQty', SortType: 1 },
      ],
      'ACBD',
    ],
    ['SortType as text', [{ FColumnName: 'fbillno', SortType: '1' }], 'DCBA'],
    ['not at all without Sortings', [], 'ABCD'],
  ])('sorts %s', (_, sortings, expected) => {
    expect(names(sortRows(ROWS, sortings, COLUMNS))).toBe(expected)
  })

  it.each([
    ['an unknown column', [{ FColumnName: 'fSecret', SortType: 0 }], /unknown column/],
    ['a SortType other than 0 or 1', [{ FColumnName: 'fQty', SortType: 2 }], /SortType must be 0 or 1/],
  ])('refuses %s with 400', (_, sortings, message) => {
    expect(() => sortRows(ROWS, sortings, COLUMNS)).toThrow(refusal(message))
  })
})

describe('pageGrid', () => {
  // Pages count from 1: page 2 of size 3 starts at index (2 - 1) * 3 = 3 and holds only D, while
  // page 3 starts at 6, past the end, and is empty rather than refused. The `Sortings` case gives
  // BD because sorting comes before cutting.
  it.each([
    [{ Page: 1, PageSize: 3 }, 'ABC'],
    [{ Page: 2, PageSize: 3 }, 'D'],
    [{ Page: 3, PageSize: 3 }, ''],
    [{ Page: 1, PageSize: 2147483647 }, 'ABCD'],
    [{ Page: '2', PageSize: '2' }, 'CD'],
    [{ Page: 1, PageSize: 2, Sortings: [{ FColumnName: 'fModifyTime', SortType: 1 }] }, 'BD'],
  ])('answers %j with rows %s and the full total', (query, expected) => {
    const page = pageGrid(ROWS, query, COLUMNS)
    expect(names(page.rows)).toBe(expected)
    expect(page.total).toBe(4)
  })

  it.each([
    [{ Page: 0, PageSize: 10 }, /Page must be/],
    [{ Page: 1, PageSize: 0 }, /PageSize must be/],
    [{ Page: 1.5, PageSize: 10 }, /Page must be/],
    [{ Page: 'one', PageSize: 10 }, /Page must be/],
    [[1, 10], /must be a JSON object/],
  ])('refuses %j with 400', (query, message) => {
    expect(() => pageGrid(ROWS, query, COLUMNS)).toThrow(refusal(message))
  })
})

describe('pageMall', () => {
  // `skipCount` is a row offset, not a page number: 2 and 2 take indexes 2 and 3, C and D.
  it.each([
    [{ skipCount: 0, maxResultCount: 2 }, 'AB'],
    [{ skipCount: 2, maxResultCount: 2 }, 'CD'],
    [{ skipCount: 0, maxResultCount: 30 }, 'ABCD'],
    [{ skipCount: 4, maxResultCount: 10 }, ''],
  ])('answers %j with items %s and the full totalCount', (query, expected) => {
    const page = pageMall(ROWS, query)
    expect(names(page.items)).toBe(expected)
    expect(page.totalCount).toBe(4)
  })

  it('refuses a negative skipCount with 400', () => {
    expect(() => pageMall(ROWS, { skipCount: -1, maxResultCount: 10 })).toThrow(refusal(/skipCount must be/))
  })
})

describe('pageFlowList', () => {
  const sortBy = (FColumnName: string, SortType: number) => ({ SortRules: [{ FColumnName, SortType }] })

  // Unlike `sortRows`, which puts C first for ascending `fQty` (CADB), C ends the list here in
  // both directions: ADBC and BDAC.
  it.each([
    ['page 0, which the category requests send, as the first page', { PageIndex: 0, RecordCount: 3 }, 'ABC'],
    ['page 2', { PageIndex: 2, RecordCount: 3 }, 'D'],
    ['every row without PageIndex and RecordCount', {}, 'ABCD'],
    ['empty values last when ascending', sortBy('fQty', 0), 'ADBC'],
    ['empty values last when descending too', sortBy('fQty', 1), 'BDAC'],
    ['SortType 1 on date-times, ties kept in order', sortBy('fModifyTime', 1), 'BDAC'],
  ])('answers %s', (_, query, expected) => {
    const page = pageFlowList(ROWS, query, COLUMNS)
    expect(names(page.rows)).toBe(expected)
    expect(page.total).toBe(4)
  })

  it.each([
    ['a sort column not allowed', sortBy('fSecret', 0), /unknown column/],
    ['a SortType other than 0 or 1', sortBy('fQty', -1), /SortType must be 0 or 1/],
    ['a RecordCount of 0', { RecordCount: 0 }, /RecordCount must be/],
  ])('refuses %s with 400', (_, query, message) => {
    expect(() => pageFlowList(ROWS, query, COLUMNS)).toThrow(refusal(message))
  })
})

describe('the page size readers', () => {
  // `refuseAbove` is left out, so a size over 100 is cut wherever these limits are used as they
  // stand.
  const limits = { size: 20, cap: 100 }
  it.each([
    ['a whole number', { Page: 2, PageSize: 30 }, { page: 2, size: 30 }],
    ['a whole number as text', { Page: '3', PageSize: '40' }, { page: 3, size: 40 }],
    ['no size: the default', { Page: 1 }, { page: 1, size: 20 }],
    ['no page: the first', { PageSize: 5 }, { page: 1, size: 5 }],
    ['a size above the cap: the cap', { PageSize: 5000 }, { page: 1, size: 100 }],
  ])('reads a grid page from %s', (_, query, expected) => {
    expect(gridPageOf(query, limits)).toEqual(expected)
  })

  it.each([
    ['text', { PageSize: 'all' }],
    ['a negative size', { PageSize: -5 }],
    ['a size of 0', { PageSize: 0 }],
    ['a fraction', { PageSize: 2.5 }],
    ['a page of 0', { Page: 0, PageSize: 10 }],
  ])('refuses a grid page of %s', (_, query) => {
    expect(() => gridPageOf(query, limits)).toThrow(refusal(/must be a whole number/))
  })

  it('refuses a size above the cap where the list asks so, and keeps the cap itself', () => {
    // The comparison is strict: 101 is refused and 100 still passes.
    expect(() => gridPageOf({ PageSize: 101 }, { ...limits, refuseAbove: true })).toThrow(refusal(/at most 100/))
    expect(gridPageOf({ PageSize: 100 }, { ...limits, refuseAbove: true })).toEqual({ page: 1, size: 100 })
  })

  // A count of 0 is a valid, empty window, whereas a grid `PageSize` of 0 is refused: the mall
  // minimum is 0, the grid one 1.
  it.each([
    ['a whole number', { skipCount: 10, maxResultCount: 30 }, { skip: 10, max: 30 }],
    ['no count: the default', {}, { skip: 0, max: 20 }],
    ['a count above the cap: the cap', { maxResultCount: 5000 }, { skip: 0, max: 100 }],
    ['a count of 0', { maxResultCount: 0 }, { skip: 0, max: 0 }],
  ])('reads a mall window from %s', (_, query, expected) => {
    expect(mallWindowOf(query, 20, 100)).toEqual(expected)
  })

  it.each([
    ['text', { maxResultCount: 'all' }],
    ['a negative count', { maxResultCount: -1 }],
    ['a negative skip', { skipCount: -1 }],
  ])('refuses a mall window of %s', (_, query) => {
    expect(() => mallWindowOf(query, 20, 100)).toThrow(refusal(/must be a whole number/))
  })
})
