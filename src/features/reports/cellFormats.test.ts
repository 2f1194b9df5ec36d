/*
 * Checks the cell formats one value at a time through `formatCell`, then whole rows through
 * `formatRows`, where named fields, the "*" entry and the row links meet.
 */
import { describe, expect, it } from 'vitest'
import { formatCell, formatRows } from './cellFormats'
import type { ReportCellFormat } from './types'

describe('cell formats', () => {
  // [format, value, shown]
  it.each<[ReportCellFormat, unknown, unknown]>([
    ['amount', 1234.5, '1,234.50'],
    ['amount', 0, 0],
    ['amount', undefined, 0],
    ['amount', null, 0],
    ['amountOrZeros', '', '0.00'],
    ['amountOrZeros', 'abc', '0.00'],
    ['amountOrZeros', -0.5, '-0.50'],
    ['amountShown', 0, 0],
    ['amountShown', '', ''],
    ['amountShown', 1234567.891, '1,234,567.89'],
    ['rate', 28.456, '28.46'],
    ['rate', 1234.5, '1234.50'],
    ['rate', '', '0.00'],
    ['count', '', 0],
    ['count', '7', 7],
    ['date', '2024-03-05T10:00:00', '2024-03-05'],
    ['date', '', ''],
    ['date', null, ''],
    ['time', '2024-03-05T10:00:00', '2024-03-05 10:00:00'],
    ['time', undefined, ''],
    ['text', '2024-3-5', '2024-3-5'],
  ])('%s of %j shows %j', (format, value, shown) => {
    // `toEqual` tells the number 0 from the text '0.00', which is what separates `amount` and
    // `count` from the formats that always give two decimals.
    expect(formatCell(format, value)).toEqual(shown)
  })

  it('formats the named fields and, under "*", every other field of the first row but the row links', () => {
    // "*" takes its fields from the first row; `ID` and `ParentID` stay numbers, and 日期 keeps its
    // own format.
    const rows = [
      { ID: 1, ParentID: 0, 日期: '2024-03-05', 发货量: 1234.5, 客户数目: '' },
      { ID: 2, ParentID: 1, 日期: '2024-03-06', 发货量: null, 客户数目: 3 },
    ]
    // A deep copy taken beforehand, to show that formatting leaves the given rows unchanged.
    const source = structuredClone(rows)
    expect(formatRows(rows, { 日期: 'text', '*': 'amountOrZeros' })).toEqual([
      { ID: 1, ParentID: 0, 日期: '2024-03-05', 发货量: '1,234.50', 客户数目: '0.00' },
      { ID: 2, ParentID: 1, 日期: '2024-03-06', 发货量: '0.00', 客户数目: '3.00' },
    ])
    expect(rows).toEqual(source)
  })
})
