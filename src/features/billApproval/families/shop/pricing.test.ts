/*
 * Checks the card built from one pricing row: first the whole card, then single fields with a few
 * values of `ROW` overridden, then the adjustment section alone. Amounts appear in two forms,
 * either formatted with two decimals and thousands commas or as they were sent.
 */
import { describe, expect, it } from 'vitest'
import { pricingCard } from './pricing'

/**
 * The empty and zero values are deliberate inputs: the blank area name drops out of the tags, the
 * null parallel order amount reads "无", and the order amount of 0 leaves no order line.
 */
const ROW = {
  FGoodsName: 'P.O42.5散装水泥',
  FBuTypeName: '自提',
  FMonitorAreaName: '',
  FSupplyPrice: 385,
  FPrice: 425.5,
  FMaxPointMoney: 5,
  FCHUchang: 8,
  FChuchangUndertakeTypeName: '厂家承担',
  FOldDeliveTaskPrice: 6,
  FOldDeliveUndertakeTypeName: '平台承担',
  FOldOrderTaskPrice: null,
  FOrderOldUndertakeTypeName: '',
  FDeliveTaskPrice: 1200,
  FDeliveUndertakeTypeName: '店铺承担',
  FOrderTaskPrice: 0,
  FOrderUndertakeTypeName: '',
  FMargin: -1500,
}

describe('the price-difference card of a pricing row', () => {
  it('shows the prices per ton, the points given and what this bill adds', () => {
    // 1200 is formatted to "1,200.00", while the points amount 5 and the parallel amount 6 stay as
    // sent. The margin carries no "￥".
    expect(pricingCard(ROW)).toEqual({
      goods: 'P.O42.5散装水泥',
      tags: ['自提'],
      supply: '￥ 385.00/吨',
      price: '￥ 425.50/吨',
      pointDeduction: '￥ 5/吨',
      exFactory: '￥ 8.00/吨 · 厂家承担',
      parallelDeliver: '￥ 6/吨 · 平台承担',
      parallelOrder: '无',
      adjustment: { deliver: '￥ 1,200.00/吨 · 店铺承担' },
      margin: '-1,500.00/吨',
      marginTone: 'negative',
    })
  })

  // Each case overrides the row and reads one field of the card. A margin sent as the text '-0.5'
  // is converted to a number first, hence "-0.50/吨".
  it.each([
    ['an ex-factory amount of 0', { FCHUchang: 0 }, 'exFactory', '无'],
    ['no points deduction', { FMaxPointMoney: undefined }, 'pointDeduction', '￥ 0/吨'],
    ['an absent parallel deliver amount', { FOldDeliveTaskPrice: undefined }, 'parallelDeliver', '无'],
    [
      'a parallel order amount',
      { FOldOrderTaskPrice: 3.5, FOrderOldUndertakeTypeName: '店铺承担' },
      'parallelOrder',
      '￥ 3.5/吨 · 店铺承担',
    ],
    ['a margin of 0', { FMargin: 0 }, 'marginTone', 'zero'],
    ['a margin of 35', { FMargin: 35 }, 'marginTone', 'positive'],
    ['a margin sent as text', { FMargin: '-0.5' }, 'margin', '-0.50/吨'],
    ['both tags', { FMonitorAreaName: '南京江北' }, 'tags', ['自提', '南京江北']],
  ])('with %s', (_, over, field, shown) => {
    expect(pricingCard({ ...ROW, ...over })[field as keyof ReturnType<typeof pricingCard>]).toEqual(shown)
  })

  // Null and {} differ: a non-zero amount or an ex-factory bearer opens the section, but a line
  // needs an amount above 0. With -5 the section opens and stays empty.
  it.each([
    ['both amounts 0 and no ex-factory bearer', { FDeliveTaskPrice: 0, FOrderTaskPrice: 0, FChuchangUndertakeTypeName: '' }, null],
    ['only an ex-factory bearer', { FDeliveTaskPrice: 0, FOrderTaskPrice: null }, {}],
    ['a negative deliver amount', { FDeliveTaskPrice: -5, FChuchangUndertakeTypeName: '' }, {}],
    [
      'an order amount',
      { FDeliveTaskPrice: 0, FOrderTaskPrice: '4.5', FOrderUndertakeTypeName: '平台承担' },
      { order: '￥ 4.50/吨 · 平台承担' },
    ],
  ])('"本次调整" with %s', (_, over, adjustment) => {
    expect(pricingCard({ ...ROW, ...over }).adjustment).toEqual(adjustment)
  })
})
