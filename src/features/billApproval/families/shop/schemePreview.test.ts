/*
 * Checks the plain functions behind the scheme preview by value, with no page or request involved.
 * Paging and date wording are pinned as tables of input and result, while the reasons are reached
 * through parsedCustomers, so JSON parsing, the bracketed period and the measure test run together
 * as they do for a real reply.
 */
import { describe, expect, it } from 'vitest'
import { formatSingleDateSegment, pageCount, parsedCustomers, visiblePages } from './schemePreview'

describe('the page buttons of the scheme preview', () => {
  it.each([
    [10, 5, [1, 2, '...', 4, 5, 6, '...', 9, 10]],
    [10, 1, [1, 2, '...', 9, 10]],
    [7, 3, [1, 2, 3, 4, '...', 6, 7]],
    [6, 4, [1, 2, 3, 4, 5, 6]],
    [8, 4, [1, 2, 3, 4, 5, '...', 7, 8]],
    [10, 10, [1, 2, '...', 9, 10]],
    [10, 9, [1, 2, '...', 8, 9, 10]],
    [1, 1, [1]],
  ])('for %i pages with page %i shown: %j', (total, current, buttons) => {
    // For 10 pages with page 9 shown, the fixed set 1, 2, 9, 10 gains the neighbour 8, which
    // leaves one gap, between 2 and 8.
    expect(visiblePages(total, current)).toEqual(buttons)
  })

  it.each([
    [0, 1],
    [10, 1],
    [11, 2],
    [95, 10],
  ])('%i customers fill %i pages of ten', (total, pages) => {
    expect(pageCount(total)).toBe(pages)
  })
})

describe('one date segment in words', () => {
  it.each([
    ['2024', '2024年'],
    ['2024-03', '2024年3月'],
    ['2024-03-05', '2024年3月5日'],
    ['2024年', '2024年'],
    ['24-3', '24-3'],
    ['2024-12', '2024年12月'],
    [2024.9, '2024年'],
    ['abc', 'abc'],
    ['2024-3', '2024-3'],
    [' 20240305123000 ', '2024年3月5日'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (value, words) => {
    // The text '2024-3' has five digits, which fits no date length, so it comes back as written.
    expect(formatSingleDateSegment(value)).toBe(words)
  })
})

describe('the customers of a scheme with their reasons', () => {
  const customer = (FDescription: unknown) => parsedCustomers([{ FCustomerID: 7, FCustomerName: '江南商砼', FDescription }])[0]

  it('reads each reason: its period in words, the measure, the comparison and the actual value', () => {
    const reasons = customer(
      JSON.stringify({
        Reasons: [
          { FDuring: '2026-06~2026-11', Field: '提货量', Op: '>=', Actual: '300吨' },
          { FDuring: '', Field: '客户等级', Op: '属于', Actual: '(2026)A级' },
        ],
      }),
    ).Reasons
    // The second reason has an empty FDuring, so its period comes from the brackets in "(2026)A级",
    // which then leave the value.
    expect(reasons).toEqual([
      { During: '2026年6月 至 2026年11月', Field: '提货量', Op: '>=', Actual: '300吨', IsMetric: true },
      { During: '2026年', Field: '客户等级', Op: '属于', Actual: 'A级', IsMetric: false },
    ])
  })

  it.each([
    ['no JSON', 'not json'],
    ['no description', undefined],
    ['no reasons', '{"Other":1}'],
    ['reasons that are no list', '{"Reasons":"many"}'],
  ])('gives a customer with %s no reasons', (_, description) => {
    expect(customer(description)).toEqual({ FCustomerID: 7, FCustomerName: '江南商砼', Reasons: [] })
  })

  it('gives no customers for a reply without a list, and skips rows that are no records', () => {
    expect(parsedCustomers(null)).toEqual([])
    // A row without an id or description still counts as a customer.
    expect(parsedCustomers(['x', { FCustomerName: '甲' }]).map((c) => c.FCustomerName)).toEqual(['甲'])
  })
})
