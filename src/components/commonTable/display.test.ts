/*
 * Checks the text a table cell shows for a value, its column and the table's precision, and the
 * date formatting beneath it. Most cases are tables of input and expected text, so a new rule is
 * covered by adding a line. Where several rules fit one cell the order decides, and some cases
 * exist to pin that order.
 */
import { describe, expect, it } from 'vitest'
import { displayText, formatDate } from './display'
import type { TableColumn } from './types'

const col = (over: Partial<TableColumn> = {}): TableColumn => ({ title: 't', field: 'v', ...over })

describe('the text of a cell', () => {
  // The number before the expected text is the table's precision; 0 counts as not set, so money
  // falls back to two decimals and 1234.5 shows 1,234.50. A column's own 0 does count and gives
  // 1,235. A percent column with a precision meets the number rule first and loses its sign.
  it.each<[string, unknown, Partial<TableColumn>, number, string]>([
    ['nothing', null, {}, 0, '-'],
    ['the empty text', '', { type: 'money' }, 0, '-'],
    ['a plain text', '已审核', {}, 0, '已审核'],
    ['a plain number with its own decimals', 3.75, {}, 0, '3.75'],
    ['money without a precision', 1234.5, { type: 'money' }, 0, '1,234.50'],
    ['money with the table precision', 1234.5, { type: 'money' }, 3, '1,234.500'],
    ['money with its own precision', '1234.5', { type: 'money', precision: 0 }, 3, '1,235'],
    ['a number without a precision', 2.6, { type: 'number' }, 0, '3'],
    ['a number with the table precision', 2.6, { type: 'number' }, 2, '2.60'],
    ['a number text with its precision', '7', { type: 'number', precision: 2 }, 0, '7.00'],
    ['a plain column with a precision', 7, { precision: 1 }, 0, '7.0'],
    ['a number column holding text', 'abc', { type: 'number' }, 0, 'abc'],
    ['a percent', 12.5, { type: 'percent' }, 0, '12.50%'],
    ['a percent with a precision (read as a number)', 12.5, { type: 'percent', precision: 1 }, 0, '12.5'],
    ['a percent holding text', 'n/a', { type: 'percent' }, 0, 'n/a'],
  ])('shows %s', (_, value, over, tablePrecision, text) => {
    expect(displayText({ v: value }, 'v', col(over), tablePrecision)).toBe(text)
  })

  it('shows "-" for a column without a field', () => {
    // The row does hold a value, but without a field name it is never read.
    expect(displayText({ v: 1 }, '', col())).toBe('-')
  })

  it.each(['FBeginDate', 'FEndDate'])('shows %s as a date whatever its column type', (field) => {
    expect(displayText({ [field]: '2024-03-05 08:07:06' }, field, col({ field, type: 'money' }))).toBe('2024-03-05')
  })
})

describe('dates', () => {
  // An undefined pattern selects the default one. The time stamp is built from local parts (month
  // 2 is March) and written back in local time, so the case holds in any time zone.
  it.each<[unknown, string | undefined, string]>([
    ['2024-03-05 08:07:06', 'YYYY-MM-DD HH:mm', '2024-03-05 08:07'],
    ['2024-03-05T08:07:06', undefined, '2024-03-05'],
    ['2024/3/5', 'YYYY年MM月DD日', '2024年03月05日'],
    ['2024-03-05 08:07:06', 'HH:mm:ss', '08:07:06'],
    [new Date(2024, 2, 5, 8, 7, 6).getTime(), 'YYYY-MM-DD HH:mm:ss', '2024-03-05 08:07:06'],
    ['no date', undefined, '-'],
    ['2024-02-31', undefined, '-'],
    ['', undefined, '-'],
    [null, undefined, '-'],
  ])('writes %s in %s as %s', (value, pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text)
  })

  it('shows a date column with its pattern and a value that is no date as "-"', () => {
    const column = col({ type: 'date', dateFormat: 'YYYY-MM-DD HH:mm' })
    expect(displayText({ v: '2024-03-05 08:07:06' }, 'v', column)).toBe('2024-03-05 08:07')
    // Unlike a number column, which shows text such as abc unchanged, a date column hides what it
    // cannot read.
    expect(displayText({ v: '待定' }, 'v', column)).toBe('-')
  })
})
