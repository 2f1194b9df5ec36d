/*
 * Checks how current prices are asked for and written into detail rows. The builders make a row
 * and an answer whose ids can be number, text or bigint; `applyCurrentPrices` then changes the row
 * in place, and `nowOf` reads back the three values it may have written.
 */
import { describe, expect, it } from 'vitest'
import { applyCurrentPrices, currentPriceQuery, currentPricesOf } from './currentPrices'

/**
 * The current values start at 0, so a result of [0, 0, 0] means no answer matched.
 */
const row = (fGoodsID: unknown, fDeliveryIDs: unknown, fCapTypeIDS: unknown) => ({
  fGoodsID,
  fDeliveryIDs,
  fCapTypeIDS,
  fNowPrice: 0,
  fNowPointPrice: 0,
  fNowMaxPointMoney: 0,
})
type Id = number | string | bigint
/**
 * Count and point price are derived from the price by different factors, so swapped fields would
 * show: 300 gives 3000 and 150.
 */
const answer = (fGoodsID: Id, fDeliveryID: Id, fCapTypeID: Id, price: number) => ({
  fGoodsID,
  fGoodsPrice: { fDeliveryID, fCapTypeID, fGoodsPrice: price, fPointPrice: price * 10, fMaxPointMoney: price / 2 },
})
const nowOf = (r: ReturnType<typeof row>) => [r.fNowPrice, r.fNowPointPrice, r.fNowMaxPointMoney]

describe('current prices of detail rows', () => {
  // The big ids lie above 2^53, where a number would round 9007199254740993 to its neighbour
  // ending in 2 and match the wrong item.
  it.each([
    ['ids as numbers and as text alike', row(7, '1', '2'), [answer('7', 1, 2, 300)], [300, 3000, 150]],
    ['big ids with every digit', row('9007199254740993', 1, 1), [answer(9007199254740993n, 1, 1, 5)], [5, 50, 2.5]],
    ['a neighbour of a big id does not match', row('9007199254740993', 1, 1), [answer(9007199254740992n, 1, 1, 5)], [0, 0, 0]],
    ['another delivery mode does not match', row(7, '1', '1'), [answer(7, '2', '1', 300)], [0, 0, 0]],
    ['another capital type does not match', row(7, '1', '1'), [answer(7, '1', '3', 300)], [0, 0, 0]],
    ['several ids joined by "," compare whole', row(7, '1,2', '1'), [answer(7, '1', '1', 1), answer(7, '1,2', '1', 2)], [2, 20, 1]],
    ['the last of several matching answers wins', row(7, 1, 1), [answer(7, 1, 1, 10), answer(7, 1, 1, 20)], [20, 200, 10]],
    ['no answer keeps 0', row(7, 1, 1), [], [0, 0, 0]],
  ])('%s', (_, detail, prices, now) => {
    applyCurrentPrices([detail], prices)
    expect(nowOf(detail)).toEqual(now)
  })

  it('asks with one element per row, delivery and capital ids as the row holds them', () => {
    expect(currentPriceQuery([row(7, '1,2', '1'), row(8, 3, 4)])).toEqual([
      { fGoodsID: 7, fDeliveryID: '1,2', fCapTypeID: '1' },
      { fGoodsID: 8, fDeliveryID: 3, fCapTypeID: 4 },
    ])
  })

  // Both the record without a price and the bare text go.
  it('drops answers without a nested price and reads no answer as none', () => {
    expect(currentPricesOf([{ fGoodsID: 1 }, answer(2, 1, 1, 3), 'x'])).toEqual([answer(2, 1, 1, 3)])
    expect(currentPricesOf(null)).toEqual([])
  })
})
