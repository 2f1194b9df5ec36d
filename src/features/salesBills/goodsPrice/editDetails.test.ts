/*
 * Checks the pure rules behind the detail rows, without mounting a page: typed text to point count
 * and price, areas and marked choices to texts, and a saved popup to rows that are merged into the
 * list and prepared for sending. `POPUP` is the shared input for making rows; tests that need
 * another value spread it into a copy.
 */
import { describe, expect, it } from 'vitest'
import { areaText, choiceEntries, choiceOf, detailRowsOf, mergeByGoodsName, pointCountOf, rowsOut, type DetailPopup } from './editDetails'
import type { GoodsPriceEditRow } from './editRecords'

describe('point count and point price', () => {
  // "1..9" first becomes "1.9" and is then cut to 1, worth 2 at 2 a point. The minus sign is
  // dropped like a letter, so "-3" counts as 3. The price is not rounded, hence
  // 0.7000000000000001.
  it.each([
    // [typed, the value of one point, count, price]
    ['12.7', 0.5, 12, 6],
    ['0', 0.5, 0, 0],
    ['', 0.5, '', 0],
    ['.', 0.5, '', ''],
    ['1.2.3', 2, 1, 2],
    ['1..9', 2, 1, 2],
    ['a1b2', 1, 12, 12],
    ['-3', 1, 3, 3],
    [7, '0.1', 7, 0.7000000000000001],
    ['5', undefined, 5, 0],
  ])('%j at %j a point gives %j points worth %j', (typed, value, count, price) => {
    expect(pointCountOf(typed, value)).toEqual({ count, price })
  })
})

// The root is shown as "全部" only when it stands alone; beside another area its own name is kept.
describe('sale area text', () => {
  it.each([
    [[{ id: -1, name: '销售区域' }], '全部'],
    [
      [
        { id: -1, name: '销售区域' },
        { id: 3, name: '华东' },
      ],
      '销售区域,华东',
    ],
    [
      [
        { id: 3, name: '华东' },
        { id: 4, name: '华南' },
      ],
      '华东,华南',
    ],
  ])('%j shows %s', (areas, text) => {
    expect(areaText(areas)).toBe(text)
  })
})

describe('delivery mode and capital type choices', () => {
  // The mark on arrival sits on the -1 entry, which names nothing, so the choice is empty until
  // another entry is marked.
  it('marks the first entry on arrival and leaves the entry of every mode (-1) out of the choice', () => {
    const entries = choiceEntries(
      [
        { fDeliveryID: -1, fDelivery: '全部' },
        { fDeliveryID: 2, fDelivery: '自提' },
      ],
      'fDeliveryID',
      'fDelivery',
    )
    expect(entries.map((e) => e.checked)).toEqual([true, false])
    expect(choiceOf(entries)).toEqual({ ids: '', names: '' })
    entries[1].checked = true
    expect(choiceOf(entries)).toEqual({ ids: '2', names: '自提' })
    expect(choiceOf([])).toEqual({ ids: '', names: '' })
  })
})

const POPUP: DetailPopup = {
  fGoodsPrice: '300',
  fPointPrice: 10,
  fMaxPointMoney: 5,
  fIsEnableUseCoupon: true,
  fSaleArea: '全部',
  fSaleAreaIds: '-1',
  delivery: { ids: '2,3', names: '自提,配送' },
  capital: { ids: '5', names: '授信' },
  isType: true,
}

describe('rows of a saved detail', () => {
  // Goods ids keep their type, 11 as a number and "12" as text.
  it('makes one new row per goods item, in order, with the popup values', () => {
    const rows = detailRowsOf(
      [
        { fGoodsID: 11, fGoodsFullName: 'P.O 42.5 袋装' },
        { fGoodsID: '12', fGoodsFullName: 'P.O 52.5 散装' },
      ],
      POPUP,
    )
    expect(rows.map((r) => [r.fGoodsID, r.fGoodsName])).toEqual([
      [11, 'P.O 42.5 袋装'],
      ['12', 'P.O 52.5 散装'],
    ])
    expect(rows[0]).toMatchObject({
      fPointPrice: 10,
      fIsEnableUseCoupon: true,
      fGoodsPrice: '300',
      fMaxPointMoney: 5,
      fGradeIDs: '',
      fGradeNames: '',
      fCustomerAreaIDs: '-1',
      fCustomerAreaNames: '全部',
      fDeliveryIDs: '2,3',
      fDeliveryNames: '自提,配送',
      fCapTypeIDS: '5',
      fCapTypeS: '授信',
      fRemark: '',
      rowStatus: 4,
      fNowPrice: 0,
      fNowPointPrice: 0,
      fNowMaxPointMoney: 0,
    })
  })

  it('names the default capital type when the user does not choose one, whatever is marked', () => {
    const [row] = detailRowsOf([{ fGoodsID: 1, fGoodsFullName: 'A' }], { ...POPUP, isType: false })
    expect([row.fCapTypeIDS, row.fCapTypeS]).toEqual(['1', '货币资金'])
  })

  // Only the name matters for the merge, so these rows hold little else; the cast covers the
  // missing fields.
  const named = (...names: string[]) => names.map((n) => ({ fGoodsName: n, fDeliveryIDs: n }) as unknown as GoodsPriceEditRow)

  // New rows are compared with the listed ones, not with each other, which is why twins of one
  // pick both stay.
  it.each([
    ['into an empty list all go', [], ['A', 'B'], ['A', 'B']],
    ['a listed goods name is dropped', ['A'], ['A', 'B'], ['A', 'B']],
    ['only listed names add nothing', ['A'], ['A'], ['A']],
    // a goods item priced in two depots comes twice from the selector
    ['twins of one pick both go into an empty list', [], ['A', 'A'], ['A', 'A']],
    ['twins of one pick both go beside other names', ['B'], ['A', 'A'], ['B', 'A', 'A']],
  ])('%s', (_, existing, incoming, after) => {
    const rows = mergeByGoodsName(named(...existing), named(...incoming))
    expect(rows.map((r) => r.fGoodsName)).toEqual(after)
  })

  // Compares by identity: edits made to the listed row would be lost if the new twin replaced it.
  it('keeps the listed row, not the new twin', () => {
    const listed = named('A')
    const rows = mergeByGoodsName(listed, named('A'))
    expect(rows[0]).toBe(listed[0])
  })

  // The rows are copied because the screen goes on using booleans, for instance after a refused
  // save.
  it('sends the coupon flag as "1" or "0" without changing the rows on screen', () => {
    const rows = [{ fIsEnableUseCoupon: true }, { fIsEnableUseCoupon: false }] as GoodsPriceEditRow[]
    expect(rowsOut(rows).map((r) => r.fIsEnableUseCoupon)).toEqual(['1', '0'])
    expect(rows.map((r) => r.fIsEnableUseCoupon)).toEqual([true, false])
  })
})
