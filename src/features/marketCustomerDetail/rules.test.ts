/*
 * Feeds reply-shaped values to the pure rules that read and format a customer's detail, and
 * compares what the page would show. Readers of structured data answer null for input they cannot
 * use, while the text rules fall back to an empty string or the text as it came. The cases need no
 * service and share no state.
 */
import { describe, expect, it } from 'vitest'
import { accountPeriodOf, convertedPointOf, fieldText, salesRowsOf, typeCaption, visitLineOf } from './rules'

describe('the detail rules', () => {
  it.each([
    [1, '零售摊点'],
    ['3', '商混站'],
    [5, '水泥厂'],
    [0, ''],
    [6, ''],
    [undefined, ''],
  ])('captions the kind %s as "%s"', (code, caption) => {
    expect(typeCaption(code)).toBe(caption)
  })

  // In a list the first record counts, not the latest: 2025-12 wins over 2026-01. A bare "2026" is
  // refused, since characters six and seven would leave the month empty.
  it.each([
    ['the period record', [{ FYearPeriod: '2026-05' }], { year: '2026', month: '05' }],
    ['a list of period records', [[{ FYearPeriod: '2025-12' }, { FYearPeriod: '2026-01' }]], { year: '2025', month: '12' }],
    ['a period with a day', [{ FYearPeriod: '2026-03-01' }], { year: '2026', month: '03' }],
    ['no period', [], null],
    ['a period that is no month', [{ FYearPeriod: '2026' }], null],
    ['no data', undefined, null],
  ])('reads the account period from %s', (_, data, period) => {
    expect(accountPeriodOf(data)).toEqual(period)
  })

  it('formats amounts other than zero and empty, and keeps those as they came', () => {
    const obj = JSON.stringify([
      { FGoodsName: '散装', FAmount: 1234.5 },
      { FGoodsName: '袋装', FAmount: 0 },
      { FGoodsName: '熟料', FAmount: '' },
      { FGoodsName: '退货', FAmount: -2000 },
      { FGoodsName: '文本', FAmount: '12.345' },
    ])
    // Zero skips the money format, so it stays "0" and not "0.00".
    expect(salesRowsOf(obj)).toEqual([
      { FGoodsName: '散装', FAmount: '1,234.50' },
      { FGoodsName: '袋装', FAmount: '0' },
      { FGoodsName: '熟料', FAmount: '' },
      { FGoodsName: '退货', FAmount: '-2,000.00' },
      { FGoodsName: '文本', FAmount: '12.35' },
    ])
  })

  // Null differs from an empty list: `useCustomerDetail` keeps its rows on null, but an empty list
  // would replace them.
  it.each([
    ['text that is no JSON', '[{'],
    ['a JSON record', '{"FGoodsName":"a"}'],
    ['no text', [{ FGoodsName: 'a', FAmount: 1 }]],
    ['nothing', undefined],
  ])('leaves the table as it was for %s', (_, obj) => {
    expect(salesRowsOf(obj)).toBeNull()
  })

  // The camel-case field is tried first, then the PascalCase one; a missing time returns before
  // `getTime` is called.
  it.each([
    [
      'lower camel fields',
      { fCreator: '张伟', fCreateTime: '2026-03-02T09:40:00' },
      { fCreator: '张伟', fCreateTime: '2026-03-02 09:40:00' },
    ],
    [
      'PascalCase fields',
      { FCreator: '李娜', FCreateTime: '2026-04-11 14:05:00' },
      { fCreator: '李娜', fCreateTime: '2026-04-11 14:05:00' },
    ],
    ['no time', { fCreator: '张伟' }, { fCreator: '张伟', fCreateTime: '' }],
  ])('shows a visit of %s', (_, row, line) => {
    expect(visitLineOf(row)).toEqual(line)
  })

  // `Number('')` is 0, a finite number, so without its own check for empty text the last case
  // would give latitude 0.
  it.each([
    [
      'the first converted point',
      [
        [
          { x: 118.78, y: 32.04 },
          { x: 1, y: 1 },
        ],
      ],
      { latitude: 32.04, longitude: 118.78 },
    ],
    ['a point given as text', [[{ x: '118.78', y: '32.04' }]], { latitude: 32.04, longitude: 118.78 }],
    ['an empty list', [[]], null],
    ['no rows', [], null],
    ['a point without latitude', [[{ x: 118.78, y: '' }]], null],
  ])('navigates to %s', (_, data, point) => {
    expect(convertedPointOf(data)).toEqual(point)
  })

  // Empty values return before any formatting; an amount that is no number and a switch code other
  // than 0 or 1 keep their text.
  it.each([
    [1200, 'amount', '1,200.00'],
    ['', 'amount', ''],
    ['约100', 'amount', '约100'],
    [1, 'switch', '是'],
    ['0', 'switch', '否'],
    [2, 'switch', '2'],
    ['零售', 'text', '零售'],
    [null, 'text', ''],
  ] as const)('shows the field value %s (%s) as "%s"', (value, show, text) => {
    expect(fieldText(value, show)).toBe(text)
  })
})
