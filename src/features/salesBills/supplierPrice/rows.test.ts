/*
 * Runs the price rules of the detail rows on plain state objects, with no page and no server. Most
 * cases build a prepared row, put it into a fresh editor state, pass one change through the
 * single-row or the bulk path, and compare the fields that should follow. A listed price below the
 * purchase price interrupts that path: the state then holds an open alert until confirm or cancel
 * is called, and the alert tests check both sides of that pause. The last group calls the row
 * preparation and coupon helpers directly.
 */
import { describe, expect, it } from 'vitest'
import {
  applyBulkChange,
  batchformDataChange,
  cancelPriceAlert,
  childTableComponentChange,
  confirmPriceAlert,
  couponIdsOf,
  couponNamesByIds,
  createPriceEditState,
  hydrateDisplayFields,
  NO_ROWS_TEXT,
  prepareLoadedRow,
  prepareNewRow,
  PRICE_BELOW_PURCHASE_TEXT,
  showBulkSyncbox,
  type BulkField,
  type BulkMode,
  type PriceEditState,
  type SupplierPriceRow,
} from './rows'

/**
 * There is no type 9 here on purpose of the lookup cases below: an id without an entry must stay
 * in the id list but add no name.
 */
const COUPONS = [
  { FCouponTypeID: -1, FCouponType: '全部' },
  { FCouponTypeID: 7, FCouponType: '满减券' },
  { FCouponTypeID: 8, FCouponType: '折扣券' },
]

/** A prepared row: purchase price 100, markup 5, listed 105, old purchase price 110. */
function row(fields: Partial<SupplierPriceRow> = {}): SupplierPriceRow {
  // The overrides are spread last and go through the preparation too. A given FGoodsPrice
  // therefore also becomes FGoodsPriceOld, a bearer of 0 becomes '', and a checked override would
  // be reset to false. The preparation computes no margins or sale price, so these stay undefined
  // unless a test gives them.
  return prepareLoadedRow(
    {
      FGoodsPriceBillDetailID: 11,
      FGoodsFullName: 'P.O 42.5 袋装',
      FBusinessTypeID: 1,
      FIsGoodsPacking: 0,
      FSupplyGoodsPrice: '100.00',
      FOldSupplyGoodsPrice: 110,
      FGoodsPrice: 105,
      FOldGoodsPrice: 108,
      FAddPriceRule: { FGoodsAddPrice: 5, FGoodsYdAddPrice: 0, FGoodsYdDtAddPrice: 0 },
      FSupplyNoteGoodsPrice: 100,
      FYdGoodsPrice: 77,
      FPointPrice: 0,
      FPointRMBPrice: 1,
      FMaxPointMoney: 0,
      FPointAmount: 0,
      FDBUndertakeType: 2,
      FOrderTaskPointMoney: 0,
      FOrderTaskUndertakeType: 0,
      FDeliverTaskPointMoney: 0,
      FDeliverTaskUndertakeType: 0,
      ...fields,
    },
    COUPONS,
  )
}

/**
 * The rows go into the list as they are, not copied, so a reference taken from detailList before a
 * call shows what that call changed.
 */
function stateWith(...rows: SupplierPriceRow[]): PriceEditState {
  const state = createPriceEditState()
  state.detailList = rows
  return state
}

/** Types one value into the first row and gives the row back. */
function typed(fields: Partial<SupplierPriceRow>, field: string, value: unknown): SupplierPriceRow {
  const state = stateWith(row(fields))
  childTableComponentChange(state, field, value, 0)
  return state.detailList[0]
}

/**
 * A key the row lacks comes back as undefined, so a value that was expected but never computed
 * still fails the comparison.
 */
const pick = (r: SupplierPriceRow, keys: string[]) => Object.fromEntries(keys.map((k) => [k, r[k]]))

describe('the values that follow a typed input', () => {
  // Each entry gives the case name, the overrides of the prepared row, the typed field, the typed
  // value and the fields expected afterwards. Deductions, worked: with bearer 1, a listed price of
  // 105, FMaxPointMoney 5 and FPointAmount 2, the points take (105 - 5) / 200 * 2 = 1, leaving
  // 104. Adding an order task of 3 and a deliver task of 1 leaves 100, which is no difference to
  // the purchase price of 100.
  it.each<[string, Partial<SupplierPriceRow>, string, unknown, Partial<SupplierPriceRow>]>([
    // purchase price moves the listed price by the markup, without asking
    [
      'purchase price with markup 5',
      {},
      'FSupplyGoodsPrice',
      '100',
      { FSupplyGoodsPrice: '100.00', FGoodsPrice: 105, FGrossMargin: 5, FChangeRange: 10, FGoodsPriceOld: 105 },
    ],
    [
      'purchase price below the old listed price keeps no alert',
      { FAddPriceRule: { FGoodsAddPrice: -3, FGoodsYdAddPrice: 0, FGoodsYdDtAddPrice: 0 } },
      'FSupplyGoodsPrice',
      50,
      { FGoodsPrice: 47, FGrossMargin: -3, FChangeRange: 60 },
    ],
    [
      'missing price rule counts as no markup',
      { FAddPriceRule: null },
      'FSupplyGoodsPrice',
      '80.456',
      { FSupplyGoodsPrice: '80.46', FGoodsPrice: 80.46, FGrossMargin: 0 },
    ],
    [
      'exact sums',
      { FAddPriceRule: { FGoodsAddPrice: 0.2, FGoodsYdAddPrice: 0, FGoodsYdDtAddPrice: 0 } },
      'FSupplyGoodsPrice',
      '0.1',
      { FGoodsPrice: 0.3, FGrossMargin: 0.2 },
    ],
    // net sale price by the bearer of the multiple points
    [
      'bearer 1 deducts the multiple points',
      { FDBUndertakeType: 1, FPointPrice: 5, FMaxPointMoney: 5 },
      'FPointAmount',
      2,
      { FPointAmount: 2, FSalePrice: 104, FDiffPrice: 4 },
    ],
    [
      'bearer 2 (the depot) deducts nothing',
      { FDBUndertakeType: 2, FMaxPointMoney: 5 },
      'FPointAmount',
      2,
      { FSalePrice: 105, FDiffPrice: 5 },
    ],
    [
      'unset bearer deducts nothing',
      { FDBUndertakeType: 0, FMaxPointMoney: 5 },
      'FPointAmount',
      2,
      { FDBUndertakeType: '', FSalePrice: 105 },
    ],
    // order and deliver tasks
    [
      'order task borne by type 1',
      { FOrderTaskPointMoney: 3, FOrderTaskUndertakeType: 1 },
      'FGoodsPrice',
      105,
      { FSalePrice: 102, FDiffPrice: 2 },
    ],
    ['order task borne by type 2', { FOrderTaskPointMoney: 3, FOrderTaskUndertakeType: 2 }, 'FGoodsPrice', 105, { FSalePrice: 105 }],
    [
      'deliver task borne by type 1',
      { FDeliverTaskPointMoney: 1.5, FDeliverTaskUndertakeType: 1 },
      'FGoodsPrice',
      105,
      { FSalePrice: 103.5 },
    ],
    [
      'all deductions together',
      {
        FDBUndertakeType: 1,
        FMaxPointMoney: 5,
        FPointAmount: 2,
        FOrderTaskPointMoney: 3,
        FOrderTaskUndertakeType: 1,
        FDeliverTaskPointMoney: 1,
        FDeliverTaskUndertakeType: 1,
      },
      'FGoodsPrice',
      '105',
      { FGoodsPrice: '105.00', FSalePrice: 100, FDiffPrice: 0 },
    ],
    // point count: halves upwards; its price follows
    ['point count 2.5', { FPointRMBPrice: 0.5 }, 'FPointPrice', '2.5', { FPointPrice: 3, FMaxPointMoney: 1.5 }],
    ['point count -2.5', {}, 'FPointPrice', '-2.5', { FPointPrice: -2, FMaxPointMoney: -2 }],
    ['point count -2.6', {}, 'FPointPrice', '-2.6', { FPointPrice: -3 }],
    ['points amount 2.49', {}, 'FPointAmount', '2.49', { FPointAmount: 2 }],
    ['points amount 0.5', {}, 'FPointAmount', '0.5', { FPointAmount: 1 }],
    [
      'listed price two decimals, half up',
      {},
      'FGoodsPrice',
      '106.005',
      { FGoodsPrice: '106.01', FGoodsPriceOld: '106.01', FGrossMargin: 6.01 },
    ],
    ['text that is no number', {}, 'FYdGoodsPrice', 'abc', { FYdGoodsPrice: '0.00' }],
    // packed goods
    [
      'packed, equal purchase prices, Yd markup 2',
      { FIsGoodsPacking: 1, FAddPriceRule: { FGoodsAddPrice: 5, FGoodsYdAddPrice: 2, FGoodsYdDtAddPrice: 3 } },
      'FSupplyGoodsPrice',
      100,
      { FYdGoodsPrice: 107 },
    ],
    [
      'packed, different purchase prices, YdDt markup 3',
      { FIsGoodsPacking: 1, FAddPriceRule: { FGoodsAddPrice: 5, FGoodsYdAddPrice: 2, FGoodsYdDtAddPrice: 3 } },
      'FSupplyNoteGoodsPrice',
      90,
      { FYdGoodsPrice: 93 },
    ],
    ['packed, both markups 0', { FIsGoodsPacking: 1 }, 'FSupplyGoodsPrice', 100, { FYdGoodsPrice: 0 }],
    [
      'packed, equal prices but Yd markup 0 takes neither',
      { FIsGoodsPacking: 1, FAddPriceRule: { FGoodsAddPrice: 5, FGoodsYdAddPrice: 0, FGoodsYdDtAddPrice: 3 } },
      'FSupplyGoodsPrice',
      100,
      { FYdGoodsPrice: 0 },
    ],
    [
      'not packed keeps its packed price',
      { FAddPriceRule: { FGoodsAddPrice: 5, FGoodsYdAddPrice: 2, FGoodsYdDtAddPrice: 3 } },
      'FSupplyGoodsPrice',
      90,
      { FGoodsPrice: 95, FYdGoodsPrice: 77 },
    ],
    [
      'not packed, second purchase price changes nothing more',
      {},
      'FSupplyNoteGoodsPrice',
      90,
      { FSupplyNoteGoodsPrice: '90.00', FYdGoodsPrice: 77 },
    ],
  ])('%s', (_, fields, field, value, expected) => {
    // Only the keys named in the expectation are compared. The comparison is strict about type,
    // which matters here: a typed price is kept as the text '105.00', while a computed one is the
    // number 105.
    expect(pick(typed(fields, field, value), Object.keys(expected))).toEqual(expected)
  })
})

describe('the price alert', () => {
  // The purchase price is 10.00 and the test is strictly "less than", so an equal listed price is
  // accepted without asking.
  it.each([
    ['9.00 against 10.00 asks', '9', true],
    ['10.00 against 10.00 does not', '10', false],
    ['10.01 against 10.00 does not', '10.01', false],
  ])('%s', (_, listed, asks) => {
    const state = stateWith(row({ FSupplyGoodsPrice: '10.00', FGoodsPrice: 12 }))
    childTableComponentChange(state, 'FGoodsPrice', listed, 0)
    expect(state.showPriceAlert).toBe(asks)
    expect(state.PriceAlertContent).toBe(asks ? PRICE_BELOW_PURCHASE_TEXT : '')
    // While the alert is open the last accepted price must stay 12, because cancel goes back to
    // it. Without an alert it moves along with the new listed price.
    expect(state.detailList[0].FGoodsPriceOld).toBe(asks ? 12 : state.detailList[0].FGoodsPrice)
  })

  it('keeps the dependent values until it is answered, then continue takes the price', () => {
    // The sale price, difference and margin are given by hand, since preparation does not compute
    // them and the test needs known values that must survive the open alert.
    const state = stateWith(row({ FSupplyGoodsPrice: '10.00', FGoodsPrice: 12, FSalePrice: 12, FDiffPrice: 2, FGrossMargin: 2 }))
    childTableComponentChange(state, 'FGoodsPrice', '9', 0)
    const r = state.detailList[0]
    expect(pick(r, ['FGoodsPrice', 'FSalePrice', 'FGrossMargin'])).toEqual({ FGoodsPrice: '9.00', FSalePrice: 12, FGrossMargin: 2 })
    // No bulk rows are waiting in newarr, so confirm works on DetailInfo, the row edited last.
    // That is the same object as r, which is why r shows the new values: margin 9 - 10 = -1.
    confirmPriceAlert(state)
    expect(pick(r, ['FGoodsPriceOld', 'FGrossMargin', 'FSalePrice', 'FDiffPrice'])).toEqual({
      FGoodsPriceOld: '9.00',
      FGrossMargin: -1,
      FSalePrice: 9,
      FDiffPrice: -1,
    })
    expect(state.showPriceAlert).toBe(false)
  })

  it('cancel restores the last accepted listed price, not the old price of the bill', () => {
    // Three candidate prices are kept apart: 12 when loaded, 20 as the bill's old price, and 11
    // accepted by the first change. Only 11 may come back.
    const state = stateWith(row({ FSupplyGoodsPrice: '10.00', FGoodsPrice: 12, FOldGoodsPrice: 20, FSalePrice: 12, FDiffPrice: 2 }))
    childTableComponentChange(state, 'FGoodsPrice', '11', 0)
    // The 9 opens the alert before the dependent values are recomputed, so FSalePrice is still the
    // 11 of the previous change. Cancel restores only the listed price and the margins, and relies
    // on this.
    childTableComponentChange(state, 'FGoodsPrice', '9', 0)
    cancelPriceAlert(state)
    const r = state.detailList[0]
    expect(pick(r, ['FGoodsPrice', 'FGrossMargin', 'FChangeRange', 'FSalePrice'])).toEqual({
      FGoodsPrice: '11.00',
      FGrossMargin: 1,
      FChangeRange: 100,
      FSalePrice: 11,
    })
    expect(state.showPriceAlert).toBe(false)
  })
})

describe('the bulk box', () => {
  it('stays shut without rows', () => {
    const state = stateWith()
    expect(showBulkSyncbox(state, 1)).toBe(NO_ROWS_TEXT)
    expect(state.showBulkSync).toBe(false)
  })

  it.each([
    [1, 'FSupplyGoodsPrice'],
    [2, 'FPointPrice'],
  ])('opens on bill type %s with the field %s, mode 1 and zeros', (type, field) => {
    const state = stateWith(row())
    // Leftovers of an earlier use: opening the box has to replace both the amounts and the mode.
    state.batchformData.FGoodsPrice = '9'
    state.activebatchtype = 3
    expect(showBulkSyncbox(state, type)).toBeUndefined()
    expect(state).toMatchObject({ showBulkSync: true, activebatchform: field, activebatchtype: 1 })
    // The seven values are the shared data text and one slot for each of the six bulk fields.
    expect(Object.values(state.batchformData)).toEqual(Array(7).fill('0'))
  })

  // Half-typed numbers count as a real 0 and get the field's format, '0.00' for a price, while
  // unreadable text such as '12元' gives a bare '0'. Halves go away from zero, so -2.5 points
  // become -3 here but -2 when typed into a row.
  it.each<[BulkField, string, string]>([
    ['FSupplyGoodsPrice', ' 12.345 ', '12.35'],
    ['FGoodsPrice', '', '0.00'],
    ['FGoodsPrice', '-', '0.00'],
    ['FGoodsPrice', '.', '0.00'],
    ['FGoodsPrice', '-.', '0.00'],
    ['FGoodsPrice', '-12.345', '-12.35'],
    ['FYdGoodsPrice', '12元', '0'],
    ['FPointPrice', '-2.5', '-3'],
    ['FPointPrice', '2.5', '3'],
    ['FPointAmount', '2.49', '2'],
    ['FPointAmount', '-', '0'],
  ])('%s: %j becomes %j', (field, text, value) => {
    const state = stateWith(row())
    state.activebatchform = field
    batchformDataChange(state, text)
    expect(state.batchformData.data).toBe(value)
    expect(state.batchformData[field]).toBe(value)
  })

  // From a current price of 105 and an old price of 108 with amount 3: mode 1 ignores the amount
  // and gives 108, mode 2 gives 108 + 3 = 111, mode 3 gives 105 + 3 = 108. Mode 4 takes the amount
  // itself. The results stay above the purchase price of 100, so no alert opens.
  it.each<[BulkMode, string, unknown]>([
    [1, '3', '108.00'],
    [2, '3', '111.00'],
    [3, '3', '108.00'],
    [4, '120', '120.00'],
  ])('listed price mode %s with %s gives %j', (mode, amount, listed) => {
    const state = stateWith(row({ FGoodsPrice: 105, FOldGoodsPrice: 108 }))
    state.activebatchform = 'FGoodsPrice'
    state.activebatchtype = mode
    batchformDataChange(state, amount)
    applyBulkChange(state)
    const r = state.detailList[0]
    expect(r.FGoodsPrice).toBe(listed)
    expect(r.FGoodsPriceOld).toBe(listed)
    expect(r.FGrossMargin).toBe(Number(listed) - 100)
    expect(state.showPriceAlert).toBe(false)
  })

  // Leaves the state as it is while the alert waits for an answer, so that the tests below can
  // continue, cancel or just look.
  function bulkBelowPurchase() {
    // rows 1 and 3 would fall below their purchase price of 100; row 2 (purchase 50) changes at once
    const state = stateWith(
      row({ FGoodsPriceBillDetailID: 1, FGoodsPrice: 105 }),
      row({ FGoodsPriceBillDetailID: 2, FGoodsPrice: 60, FSupplyGoodsPrice: 50 }),
      row({ FGoodsPriceBillDetailID: 3, FGoodsPrice: 110 }),
    )
    // The field has to be chosen before the amount is entered, because batchformDataChange picks
    // its rounding and its slot from activebatchform.
    state.activebatchform = 'FGoodsPrice'
    state.activebatchtype = 4
    batchformDataChange(state, '90')
    applyBulkChange(state)
    return state
  }

  it('holds back the rows a listed price would put below their purchase price', () => {
    const state = bulkBelowPurchase()
    expect(state.showPriceAlert).toBe(true)
    expect(state.PriceAlertContent).toBe(PRICE_BELOW_PURCHASE_TEXT)
    // newarr holds copies, so the ids are compared. Confirm and cancel find the real rows again by
    // matching their data against these copies, so a held row must not change while the alert is
    // open.
    expect(state.newarr.map((r) => r.FGoodsPriceBillDetailID)).toEqual([1, 3])
    expect(state.detailList.map((r) => r.FGoodsPrice)).toEqual([105, '90.00', 110])
  })

  it('continue gives the held rows the mode price', () => {
    const state = bulkBelowPurchase()
    // The held rows get their price only now, computed from the mode and amount still in the
    // state. Both must therefore stay untouched until the answer. Margins: 90 - 100 = -10 for the
    // held rows, 90 - 50 = 40 for row 2.
    confirmPriceAlert(state)
    expect(state.detailList.map((r) => [r.FGoodsPrice, r.FGoodsPriceOld, r.FGrossMargin, r.FSalePrice])).toEqual([
      ['90.00', '90.00', -10, 90],
      ['90.00', '90.00', 40, 90],
      ['90.00', '90.00', -10, 90],
    ])
    expect(state.newarr).toEqual([])
    expect(state.showPriceAlert).toBe(false)
  })

  it('cancel keeps the held rows at their last accepted price', () => {
    const state = bulkBelowPurchase()
    cancelPriceAlert(state)
    // Cancel reaches only the waiting rows. Row 2 was changed before the alert opened and keeps
    // its 90.00.
    expect(state.detailList.map((r) => r.FGoodsPrice)).toEqual([105, '90.00', 110])
    expect(state.newarr).toEqual([])
    expect(state.showPriceAlert).toBe(false)
  })

  it('acts on the ticked rows when some are ticked, and other fields follow the single-row rules', () => {
    const state = stateWith(row({ FGoodsPriceBillDetailID: 1 }), row({ FGoodsPriceBillDetailID: 2 }))
    // Ticked after the row is built, because preparation sets checked to false.
    state.detailList[1].checked = true
    state.activebatchform = 'FSupplyGoodsPrice'
    state.activebatchtype = 3
    batchformDataChange(state, '-10')
    applyBulkChange(state)
    // Row 2 goes from 100 to 90, its listed price follows with the markup to 95, and the change
    // range is 110 - 90 = 20. Row 1 was not ticked, so its change range was never computed.
    expect(state.detailList.map((r) => [r.FSupplyGoodsPrice, r.FGoodsPrice, r.FChangeRange])).toEqual([
      ['100.00', 105, undefined],
      ['90.00', 95, 20],
    ])
  })

  it('points in the bulk box round away from zero', () => {
    const state = stateWith(row({ FPointRMBPrice: 2 }))
    state.activebatchform = 'FPointPrice'
    state.activebatchtype = 4
    // The -2.5 becomes '-3' already here. The value later passes the typed-point rounding as well,
    // which would turn -2.5 into -2 but leaves a whole -3 alone. The point price is then -3 * 2 =
    // -6.
    batchformDataChange(state, '-2.5')
    applyBulkChange(state)
    expect(pick(state.detailList[0], ['FPointPrice', 'FMaxPointMoney'])).toEqual({ FPointPrice: -3, FMaxPointMoney: -6 })
  })
})

describe('row preparation', () => {
  it('prepares a loaded row', () => {
    // The transport mode comes from FBuTypeID because FBusinessTypeID is missing, and the gap in
    // '7,,8' must not yield an empty id.
    const r = prepareLoadedRow({ FIsGoodsPacking: 1, FGoodsPrice: 9, FDBUndertakeType: '1', FCouponTypeIDs: '7,,8', FBuTypeID: 3 }, COUPONS)
    expect(r).toMatchObject({
      currentDisabled: false,
      checked: false,
      FAddPriceRule: { FGoodsAddPrice: 0, FGoodsYdAddPrice: 0, FGoodsYdDtAddPrice: 0 },
      FGoodsPriceOld: 9,
      FDBUndertakeType: 1,
      FDBUndertakeTypeID: 1,
      FDBUndertakeTypeName: 'Kestrane',
      FCouponTypeIDList: ['7', '8'],
      FCouponTypeNames: '满减券,折扣券',
      FBuTypeName: '铁运',
    })
  })

  it('prepares a loaded row without coupons or bearer', () => {
    // A bearer of 0 means none and turns into '', so no name is looked up. Without FIsGoodsPacking
    // the row counts as not packed, which disables its packed-goods inputs.
    const r = prepareLoadedRow({ FDBUndertakeType: 0, FBusinessTypeID: 2 }, COUPONS)
    expect(r).toMatchObject({
      currentDisabled: true,
      FDBUndertakeType: '',
      FDBUndertakeTypeName: '',
      FCouponTypeIDs: '',
      FCouponTypeIDList: [],
      FCouponTypeNames: '',
      FBuTypeName: '船运',
    })
  })

  it('gives a new row the coupon selection and its running number', () => {
    // The names are taken from the selection, not looked up, because they are already set when the
    // display fields are filled.
    const r = prepareNewRow({ FGoodsPrice: 5, FBusinessTypeID: 1 }, { ids: ['8'], names: ['折扣券'] }, 4, COUPONS)
    expect(r).toMatchObject({
      FCouponTypeIDs: '8',
      FCouponTypeNames: '折扣券',
      FCouponTypeIDList: ['8'],
      freezeIndex: 4,
      checked: false,
      FBuTypeName: '汽运',
    })
  })

  it.each<[unknown, string[], string]>([
    [['7', 8], ['7', '8'], '满减券,折扣券'],
    ['["7", "9"]', ['7', '9'], '满减券'],
    [' 8 , ,7', ['8', '7'], '折扣券,满减券'],
    [undefined, [], ''],
    [null, [], ''],
  ])('coupon ids %j', (value, ids, names) => {
    expect(couponIdsOf(value)).toEqual(ids)
    expect(couponNamesByIds(value, COUPONS)).toBe(names)
  })

  it('keeps names already on the row', () => {
    // Both names differ from what the ids would give ('汽运' and '满减券'), so a lookup that overwrote
    // them would show.
    const r: SupplierPriceRow = { FBuTypeName: '自定义', FCouponTypeNames: '旧名', FCouponTypeIDs: '7', FBusinessTypeID: 1 }
    hydrateDisplayFields(r, COUPONS)
    expect(pick(r, ['FBuTypeName', 'FCouponTypeNames'])).toEqual({ FBuTypeName: '自定义', FCouponTypeNames: '旧名' })
  })
})
