/*
 * Checks how a row reply of a points or gold-coin bill is split into listed rows and totals, and
 * how a total becomes text, without opening a page. Small builders make replies that go through
 * `goldCoinTotalsOf` and `listedRows`, first in the older service's form, which is the default,
 * then with `MALL_ROWS`. The text tables then cover the last step, from a total to what a page
 * shows. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { MALL_ROWS, goldCoinTotalAsSent, goldCoinTotalText, goldCoinTotalsOf, listedRows } from './detailRows'

const reply = (...Data: unknown[]) => ({ Code: 1, IsSuccess: true, Message: '', Data })
const row = (FDetailID: unknown, FGoldCoinAmount: unknown, FGrowupData: unknown) => ({ FDetailID, FGoldCoinAmount, FGrowupData })

describe('the gold-coin totals of a row reply', () => {
  // A total taken from a totals row keeps the type it was sent in ('300.5' stays text), while a
  // summed one is text with two decimals. 1234.5 + 0.005 is 1234.505 and rounds up to '1234.51'. A
  // null amount adds nothing, but '五' or a missing amount leaves the total empty. Without rows the
  // result has no keys at all, so merging it changes nothing.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['the totals row at the end', reply(row(1, 100, 10), row(2, 200, 20), row(0, 300, 30)), { totalgoldAmount: 300, totalGrowupData: 30 }],
    [
      'the totals row before an ordinary last row',
      reply(row(0, 300, 30), row(1, 100, 10), row(2, 200, 20)),
      { totalgoldAmount: 300, totalGrowupData: 30 },
    ],
    [
      'a totals row whose id is the text "0"',
      reply(row(1, 100, 10), row('0', '300.5', 0)),
      { totalgoldAmount: '300.5', totalGrowupData: 0 },
    ],
    ['the last of two totals rows', reply(row(0, 1, 1), row(1, 5, 5), row(0, 2, 2)), { totalgoldAmount: 2, totalGrowupData: 2 }],
    [
      'no totals row: the exact sums in hundredths',
      reply(row(1, 0.1, 1234.5), row(2, 0.2, 0.005)),
      { totalgoldAmount: '0.30', totalGrowupData: '1234.51' },
    ],
    [
      'no totals row, amounts as texts and null',
      reply(row(1, '1000000.01', null), row(2, '-0.01', '2')),
      { totalgoldAmount: '1000000.00', totalGrowupData: '2.00' },
    ],
    [
      'ids that are missing, null or empty: ordinary rows',
      reply(row(undefined, 1, 1), row(null, 2, 2), row('', 3, 3)),
      { totalgoldAmount: '6.00', totalGrowupData: '6.00' },
    ],
    [
      'no totals row and an amount that is no number: no total',
      reply(row(1, 5, 5), row(2, '五', undefined)),
      { totalgoldAmount: '', totalGrowupData: '' },
    ],
    ['no rows', reply(), {}],
    ['no list', { Code: 1, Data: null }, {}],
  ])('%s', (_, answer, totals) => {
    expect(goldCoinTotalsOf(answer)).toEqual(totals)
  })
})

describe('the rows a row reply lists', () => {
  it('leaves out the totals row wherever it stands and keeps the others in order', () => {
    expect(listedRows(reply(row(7, 1, 1), row(0, 9, 9), row(8, 2, 2), row('0', 9, 9)))).toEqual([row(7, 1, 1), row(8, 2, 2)])
  })

  it('hands a Data that is no list on as it is', () => {
    expect(listedRows({ Code: 1, Data: 'rows' })).toBe('rows')
    expect(listedRows(null)).toBeUndefined()
  })
})

describe('a gold-coin total as it shows', () => {
  // Zero is judged by value, so '0.00' reads "无" just as 0 does, while text that is no number
  // passes through unformatted.
  it.each<[unknown, string]>([
    ['', '无'],
    [0, '无'],
    ['0', '无'],
    ['0.00', '无'],
    [null, '无'],
    [undefined, '无'],
    [1234.5, '1,234.50'],
    ['0.30', '0.30'],
    [-0.5, '-0.50'],
    ['1000000.00', '1,000,000.00'],
    ['约500', '约500'],
  ])('%j shows %j', (total, text) => {
    expect(goldCoinTotalText(total)).toBe(text)
  })
})

describe("the mall's rows, as the done pages read them", () => {
  const items = (...rows: unknown[]) => ({ obj: { items: rows, totalCount: rows.length } })
  const mallRow = (fDetailID: unknown, fGoldCoinAmount: unknown, fGrowupData: unknown) => ({ fDetailID, fGoldCoinAmount, fGrowupData })

  // 1200 + 0.005 stays '1200.005' here, where the older form would round to hundredths. In the
  // older-name case `fDetailID` is missing, so that row counts as an ordinary one and 1 + 9 gives
  // '10'.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['the totals row, as sent', items(mallRow(1, 100, 10), mallRow(0, '300.50', 30)), { totalgoldAmount: '300.50', totalGrowupData: 30 }],
    [
      'no totals row: the exact sums in their shortest form, never rounded',
      items(mallRow(1, 0.1, 1200), mallRow(2, 0.2, 0.005)),
      { totalgoldAmount: '0.3', totalGrowupData: '1200.005' },
    ],
    [
      'no totals row, amounts as texts',
      items(mallRow(1, '100.50', '1e-3'), mallRow(2, '200.50', null)),
      { totalgoldAmount: '301', totalGrowupData: '0.001' },
    ],
    [
      'an older name is no detail id there',
      items(mallRow(1, 1, 1), { FDetailID: 0, fGoldCoinAmount: 9, fGrowupData: 9 }),
      { totalgoldAmount: '10', totalGrowupData: '10' },
    ],
    ['no items', { obj: null }, {}],
  ])('%s', (_, answer, totals) => {
    expect(goldCoinTotalsOf(answer, MALL_ROWS)).toEqual(totals)
  })

  it('lists the items without the totals row', () => {
    expect(listedRows(items(mallRow(7, 1, 1), mallRow(0, 2, 2), mallRow(8, 3, 3)), MALL_ROWS)).toEqual([mallRow(7, 1, 1), mallRow(8, 3, 3)])
  })
})

describe('a gold-coin total as the done page shows it', () => {
  // Same rule for none and zero as on the to-do page, but the number keeps its own form: no
  // separators and no padded decimals.
  it.each<[unknown, string]>([
    ['', '无'],
    [0, '无'],
    ['0', '无'],
    [undefined, '无'],
    [1234.5, '1234.5'],
    ['1000000.00', '1000000.00'],
    [-0.5, '-0.5'],
    ['约500', '约500'],
  ])('%j shows %j', (total, text) => {
    expect(goldCoinTotalAsSent(total)).toBe(text)
  })
})
