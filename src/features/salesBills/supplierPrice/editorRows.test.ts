// The supplier price editor's own row and header rules: the picked times, the rows the goods
// picker adds, the coupon ticks with the entry for all, the transport mode's answer, the save's
// row check and the rows as the save sends them.
import { describe, expect, it } from 'vitest'
import { headerProblem, rowForSave, rowsProblem, saveBody, headerOf } from './editPage'
import { applyTransportReply, checkedCouponSelection, newRowsOf, saleBeginProblem, saleEndProblem, tickCouponType } from './editorRows'
import type { CouponType, SupplierPriceRow } from './rows'

/**
 * A function, not a constant: tickCouponType changes the entries in place, so each test needs its
 * own set. The entry with id -1 stands for all the others.
 */
const TYPES = (): CouponType[] => [
  { FCouponTypeID: -1, FCouponType: '全部', checked: true },
  { FCouponTypeID: 3, FCouponType: '满减券', checked: true },
  { FCouponTypeID: 4, FCouponType: '折扣券', checked: true },
]
const ticks = (types: CouponType[]) => types.map((t) => t.checked === true)

describe('the picked times', () => {
  // Months count from 0, so this is 10 March 2025. The afternoon hour matters: today 00:00:00 is
  // earlier than now and still passes, which shows that the begin is held against the day, not the
  // moment.
  const NOW = new Date(2025, 2, 10, 15, 30, 0)
  it.each([
    ['yesterday 23:59:59', '2025-03-09 23:59:59', '', '挂牌价开始时间不能小于当天'],
    ['today 00:00:00', '2025-03-10 00:00:00', '', undefined],
    ['later than the listed end', '2025-03-12 00:00:00', '2025-03-11 00:00:00', '挂牌价开始时间不能大于结束时间'],
    ['equal to the listed end', '2025-03-11 00:00:00', '2025-03-11 00:00:00', undefined],
    ['without a listed end', '2025-04-01 08:00:00', undefined, undefined],
  ])('a listed begin %s', (_, begin, end, problem) => {
    expect(saleBeginProblem(begin, end, NOW)).toBe(problem)
  })

  it.each([
    ['2025-03-11 00:00:00', '2025-03-10 23:59:59', '挂牌价结束时间不能小于开始时间'],
    ['2025-03-11 00:00:00', '2025-03-11 00:00:00', undefined],
    ['', '2025-03-01 00:00:00', undefined],
  ])('a listed end after a begin of %s: %s', (begin, end, problem) => {
    // Only an end strictly before the begin is refused. With an empty begin there is nothing to
    // compare, so any end passes.
    expect(saleEndProblem(begin, end)).toBe(problem)
  })

  // headerProblem stops at the first gap, so an empty header reports the depot only. An empty text
  // or a negative id counts as no depot, while 0 is a real one and passes.
  it.each([
    [{}, '请选择仓库'],
    [{ FDepotID: -1, FBeginTime: '2025-03-10 00:00:00', FSaleBeginTime: '2025-03-10 00:00:00' }, '请选择仓库'],
    [{ FDepotID: '', FBeginTime: '2025-03-10 00:00:00' }, '请选择仓库'],
    [{ FDepotID: 5 }, '请选择采购开始时间'],
    [{ FDepotID: 5, FBeginTime: '2025-03-10 00:00:00' }, '请选择挂牌开始时间'],
    [{ FDepotID: 0, FBeginTime: '2025-03-10 00:00:00', FSaleBeginTime: '2025-03-10 00:00:00' }, undefined],
  ])('the header %j goes on to the goods: %s', (form, problem) => {
    expect(headerProblem(form)).toBe(problem)
  })
})

describe('rows the goods picker adds', () => {
  const made = (goods: number, area: number, transport: number): SupplierPriceRow => ({
    FGoodsID: goods,
    FGoodsFullName: `G${goods}`,
    FMonitorAreaID: area,
    FBusinessTypeID: transport,
    FGoodsPrice: 105,
    FIsGoodsPacking: 0,
  })

  it('drops a goods item listed for the same area and mode, numbers the others on and gives them the coupon selection', () => {
    const listed = [made(11, 1, 1), made(12, 1, 1)]
    // Goods, area and mode together make the key. Of the four picks, 11/1/1 and 12/1/1 are listed
    // already; 11/2/1 and 11/1/2 each differ in one part and stay. With two rows listed, the new
    // ones are numbered 3 and 4, and state 4 marks them as new.
    const rows = newRowsOf(
      listed,
      [made(11, 1, 1), made(11, 2, 1), made(11, 1, 2), made(12, 1, 1)],
      { ids: ['3'], names: ['满减券'] },
      TYPES(),
    )
    expect(rows.map((r) => [r.FGoodsID, r.FMonitorAreaID, r.FBusinessTypeID, r.freezeIndex, r.rowStatus])).toEqual([
      [11, 2, 1, 3, 4],
      [11, 1, 2, 4, 4],
    ])
    // The selection is written to each row as a text, a list and names, and the mode's name is set
    // from its id: 1 gives 汽运, 2 gives 船运.
    expect(rows.map((r) => [r.FCouponTypeIDs, r.FCouponTypeIDList, r.FCouponTypeNames, r.FBuTypeName])).toEqual([
      ['3', ['3'], '满减券', '汽运'],
      ['3', ['3'], '满减券', '船运'],
    ])
  })

  it('compares the ids as texts', () => {
    // The numbers 11, 1, 1 and the texts '11', '1', '1' must count as the same row, or the goods
    // would be listed twice.
    expect(
      newRowsOf(
        [made(11, 1, 1)],
        [{ ...made(11, 1, 1), FGoodsID: '11', FMonitorAreaID: '1', FBusinessTypeID: '1' }],
        { ids: [], names: [] },
        [],
      ),
    ).toEqual([])
  })
})

describe('coupon types', () => {
  // Every case starts with all ticked, and each flip toggles one entry. For -1, 3, 4: the first
  // clears everything, 3 comes back alone, and 4 completes the set, so the entry for all ticks
  // itself.
  it.each<[string, (number | string)[], boolean[]]>([
    ['unticking the entry for all unticks every type', [-1], [false, false, false]],
    ['ticking it again ticks every type', [-1, '-1'], [true, true, true]],
    ['unticking one type unticks the entry for all', [3], [false, false, true]],
    ['ticking every other type ticks it again', [3, 3], [true, true, true]],
    ['every other type ticked one by one', [-1, 3, 4], [true, true, true]],
  ])('%s', (_, flips, expected) => {
    const types = TYPES()
    flips.forEach((id) => tickCouponType(types, id))
    expect(ticks(types)).toEqual(expected)
  })

  it('without an entry for all only the flipped type changes', () => {
    // Leaves out the entry for all, so there is nothing to keep in step.
    const types = TYPES().slice(1)
    tickCouponType(types, 3)
    expect(ticks(types)).toEqual([false, true])
  })

  it('new rows take the ticked types but the one for all, or all loaded types when none is ticked', () => {
    const types = TYPES()
    expect(checkedCouponSelection(types)).toEqual({ ids: ['3', '4'], names: ['满减券', '折扣券'] })
    // Clears the entry for all and type 3, which leaves type 4 as the only choice.
    types[0].checked = types[1].checked = false
    expect(checkedCouponSelection(types)).toEqual({ ids: ['4'], names: ['折扣券'] })
    // Now nothing is ticked, and the result falls back to every type, still without -1.
    types[2].checked = false
    expect(checkedCouponSelection(types)).toEqual({ ids: ['3', '4'], names: ['满减券', '折扣券'] })
  })
})

describe('a new transport mode', () => {
  // Built anew on each call, because applyTransportReply changes the row it is given and the
  // untouched copy serves as the expectation.
  const row = (): SupplierPriceRow => ({
    FGoodsID: 11,
    FBusinessTypeID: 2,
    FBuTypeName: '船运',
    FGoodsPrice: 105,
    FSupplyGoodsPrice: 100,
    FDBUndertakeType: 1,
    FDBUndertakeTypeID: 1,
    FDBUndertakeTypeName: 'Kestrane',
    FCouponTypeIDs: '3',
    FCouponTypeIDList: ['3'],
    FCouponTypeNames: '满减券',
    FAddPriceRule: { FGoodsAddPrice: 5, FGoodsYdAddPrice: 0, FGoodsYdDtAddPrice: 0 },
    checked: true,
  })

  it("takes the answer's values of the fields the row has, keeping its bearer and coupon types", () => {
    const r = row()
    applyTransportReply(
      r,
      { FGoodsPrice: 98, FSupplyGoodsPrice: 90, FDBUndertakeType: 2, FCouponTypeIDs: '', FAddPriceRule: null, FExtra: 1 },
      [],
    )
    // The prices move from 105 to 98 and from 100 to 90. Bearer 2 and the empty coupon text in the
    // answer are ignored, FExtra is not added because the row lacks it, and the null rule becomes
    // zeros instead of keeping the old 5.
    expect(r).toEqual({
      ...row(),
      FGoodsPrice: 98,
      FSupplyGoodsPrice: 90,
      FAddPriceRule: { FGoodsAddPrice: 0, FGoodsYdAddPrice: 0, FGoodsYdDtAddPrice: 0 },
    })
  })

  it('without an answer changes nothing but what was picked', () => {
    const r = row()
    applyTransportReply(r, undefined, [])
    expect(r).toEqual(row())
  })
})

describe('the save', () => {
  // Passes all three row checks; each case below spoils one field, so the message can be traced to
  // it.
  const good: SupplierPriceRow = { FGoodsFullName: 'P.O 42.5', FBusinessTypeID: 1, FDBUndertakeType: 2, FCouponTypeIDs: '3' }
  // The second row of the first case has its mode under FBuTypeID and its coupons in the list
  // only, and both count. A mode or bearer of 0 is the same as none. The nameless row sits at
  // index 1 and is therefore called 第2条明细.
  it.each<[string, SupplierPriceRow[], string | undefined]>([
    [
      'rows with all three',
      [good, { ...good, FBuTypeID: 2, FBusinessTypeID: undefined, FCouponTypeIDs: '', FCouponTypeIDList: ['4'] }],
      undefined,
    ],
    ['a row without a transport mode', [good, { ...good, FBusinessTypeID: 0 }], 'P.O 42.5：请选择运输方式'],
    ['a row without a bearer', [{ ...good, FDBUndertakeType: '' }], 'P.O 42.5：请选择多倍积分承担方'],
    ['a row without coupon types', [{ ...good, FCouponTypeIDs: '' }], 'P.O 42.5：请选择可使用优惠券类型'],
    [
      'a nameless row, by its number',
      [good, { ...good, FGoodsFullName: '', FDBUndertakeTypeID: 0, FDBUndertakeType: 0 }],
      '第2条明细：请选择多倍积分承担方',
    ],
  ])('%s', (_, rows, problem) => {
    expect(rowsProblem(rows)).toBe(problem)
  })

  // On an edited bill both loaded states, 2 and 16, go out as 16, so an untouched row is sent like
  // a changed one. A deletion keeps 8, and a new row is 4 in either mode.
  it.each<[string, 'add' | 'edit', number, number]>([
    ['a new row of a new bill', 'add', 4, 4],
    ['a new row of an edited bill', 'edit', 4, 4],
    ['a loaded row left as it was', 'edit', 2, 16],
    ['a loaded row edited', 'edit', 16, 16],
    ['a stored row deleted', 'edit', 8, 8],
  ])('%s is sent with state %i → %i', (_, mode, frameState, sent) => {
    expect(rowForSave({ ...good, rowStatus: frameState }, mode, []).RowStatus).toBe(sent)
  })

  it('sends the transport and bearer as numbers, the coupon ids as a list and a text, names made from the ids, and no frame mark', () => {
    const types = TYPES()
    // The mode is given only as FBuType and the coupon ids as a JSON text; both are still read.
    // The row has no coupon names, so they are looked up in types by id.
    const sent = rowForSave({ FBuType: '3', FDBUndertakeTypeID: '1', FCouponTypeIDs: '["3", "4"]', rowStatus: 4 }, 'add', types)
    expect(sent).toEqual({
      FBuType: '3',
      FBusinessTypeID: 3,
      FDBUndertakeTypeID: 1,
      FDBUndertakeType: 1,
      FCouponTypeIDList: ['3', '4'],
      FCouponTypeIDs: '3,4',
      FCouponTypeNames: '满减券,折扣券',
      RowStatus: 4,
    })
  })

  it('carries the header whole with the flag as 1 or 0, the attachments and the seals twice', () => {
    // headerOf turns the flag 1 into true, fills the absent attachments with an empty list and
    // lets fields it doesn't know, like FExtra, through.
    const form = headerOf({
      FGoodsPriceBillID: 9,
      FBillNumber: 'GYS9',
      FIsSendSMS: 1,
      FContractsFor: [{ FSignetName: '合同章' }],
      FExtra: 'x',
    })
    // The flag is switched off after loading, so the 0 must come from the form as edited, not from
    // the record's 1.
    const body = saveBody({ ...form, FIsSendSMS: false }, [], 'edit', [])
    expect(body).toMatchObject({ FGoodsPriceBillID: 9, FBillNumber: 'GYS9', FExtra: 'x', FIsSendSMS: 0, AnnexList: [], FDetail: [] })
    // The save needs the same seals under both names; a change to one must reach the other.
    expect([body.FContractsFor, body.ForSignetDetail]).toEqual([[{ FSignetName: '合同章' }], [{ FSignetName: '合同章' }]])
  })
})
