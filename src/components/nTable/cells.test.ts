/*
 * Checks the text and colour rules of a body cell on plain values, with no table mounted. Each
 * case sends one raw value through `cellText` or `cellColor` with a column record and compares the
 * exact string that comes back. The case tables share no state, so cases can be added or moved
 * freely.
 */
import { describe, expect, it } from 'vitest'
import { cellColor, cellText } from './cells'
import type { ReportColumn, ShownRow } from './types'

/**
 * Stores the value under `v` and reads that same key back, so a case needs to name just the value
 * and the column.
 */
const text = (value: unknown, column: ReportColumn) => cellText({ v: value }, column, 'v')

describe('cell text', () => {
  // The cases follow the order of the fallbacks: empty value, label, short form, then `columnFmt`.
  // 25000 in 万 is divided by 10000 and fixed to one decimal, giving 2.5万, while 吨 has no factor
  // and is merely appended.
  it.each<[string, unknown, ReportColumn, string]>([
    ['an empty value', '', { columnFmt: 'number' }, ''],
    ['a missing value', undefined, {}, ''],
    ['a label of the value', 1, { valueEnum: { 1: '已审核', 0: '未审核' } }, '已审核'],
    ['a value without a label', 7, { valueEnum: { 1: '已审核' } }, '7'],
    ['the short form of a number', 15000, { formatNum: true }, '1.5万'],
    ['a text under the short form', '无', { formatNum: true }, '无'],
    ['no format', 1234.5, {}, '1234.5'],
    ['an unknown format', 1234.5, { columnFmt: 'money' }, '1234.5'],
    [
      'a number with decimals and separators',
      1234567.891,
      { columnFmt: 'number', columnNumberCount: 2, useThousandth: true },
      '1,234,567.89',
    ],
    ['a number converted into 万', 25000, { columnFmt: 'number', columnUnit: '万', columnNumberCount: 1 }, '2.5万'],
    ['a number followed by a plain unit', 8, { columnFmt: 'number', columnUnit: '吨' }, '8吨'],
    ['the unit 无 as no unit', 8, { columnFmt: 'number', columnUnit: '无' }, '8'],
    ['a text under the number format', '约8吨', { columnFmt: 'number', columnUnit: '吨' }, '约8吨'],
    ['a percentage with one decimal', 0.1234, { columnFmt: 'percentage', columnNumberCount: 1 }, '12.3%'],
    ['a percentage without decimals given', 0.1234, { columnFmt: 'percentage' }, '12.34%'],
    ['a text under the percentage format', '无', { columnFmt: 'percentage' }, '无'],
    ['a scientific number', 12345, { columnFmt: 'scientific' }, '1.2345e4'],
    ['a negative scientific number, left as it is', -5, { columnFmt: 'scientific' }, '-5'],
    [
      'a currency amount',
      1234.5,
      { columnFmt: 'currency', prefix: '¥', suffix: '元', columnNumberCount: 2, useThousandth: true },
      '¥1,234.50元',
    ],
    ['a currency text, without the unit', '待定', { columnFmt: 'currency', prefix: '¥', suffix: '元', columnUnit: '万' }, '¥待定元'],
    ['fixed2 of a whole number', 3, { columnFmt: 'fixed2' }, '3.00'],
    ['fixed2 under its other name', '2.5', { columnFmt: 'thousandsFormat' }, '2.50'],
    ['fixed2 of a text', 'abc', { columnFmt: 'fixed2' }, 'abc'],
  ])('%s', (_, value, column, expected) => {
    expect(text(value, column)).toBe(expected)
  })
})

describe('cell colour', () => {
  // `extra` is spread last, so a case can add the marker column or set `isSum` over the defaults.
  const row = (v: unknown, extra: Partial<ShownRow> = {}): ShownRow => ({ v, level: 0, hasChildren: false, parentIds: [], ...extra })

  // The sign is read from a "-" in the value's text, which is why the text '-5' is coloured like a
  // number.
  it.each<[string, ShownRow, ReportColumn, string]>([
    ['a negative value of an auto-colour column', row(-5), { autoColor: true, minusColor: '#0a0' }, '#0a0'],
    ['a negative value without a minus colour', row('-5'), { autoColor: true }, 'green'],
    ['a positive value of an auto-colour column', row(5), { autoColor: true, positiveColor: '#a00' }, '#a00'],
    ['a positive value without a positive colour', row(5), { autoColor: true }, 'red'],
    ['a plain column', row(5), {}, '#123'],
    ['the sum row', row(5, { isSum: true }), { autoColor: true }, '#999'],
  ])('%s', (_, r, column, expected) => {
    expect(cellColor(r, column, 'v', '#123', { sumTxColor: '#999' })).toBe(expected)
  })

  // The marker words win over auto colouring: 5 in an `autoColor` column would be red, yet 华东小计
  // contains 小计 and gives #FF3300. 南京 contains neither word and falls through to the base colour.
  it('marks every cell of a row whose marker column holds one of the words', () => {
    const options = { sumColumn: 'name', columnVagueName1: '小计', columnVagueName2: '合计' }
    expect(cellColor(row(5, { name: '华东小计' }), { autoColor: true }, 'v', '#123', options)).toBe('#FF3300')
    expect(cellColor(row(5, { name: '总合计' }), {}, 'v', '#123', options)).toBe('#FF3300')
    expect(cellColor(row(5, { name: '南京' }), {}, 'v', '#123', options)).toBe('#123')
  })
})
