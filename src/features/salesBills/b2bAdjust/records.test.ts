/*
 * Checks the pure helpers behind the adjustment bill's add and edit pages, with plain values and
 * no page mounted. They follow a line's way through the editor: picked rows are accepted from the
 * hand-back, merged into the listed lines, priced by typing and checked before the save. The mode
 * matters throughout, since add works on fGoodsPrice and edit on fApplyGoodsPrice.
 */
import { describe, expect, it } from 'vitest'
import { checkInputData, linesCheck, mergePicked, PICKED_LINES_HAND_BACK, priceText, settleChoice, type B2bLine } from './records'

describe('the price input', () => {
  // Columns: raw input, text left in the field, value held. The two can differ: "12.5.3" stays as
  // typed but is held as 12.5, and a lone "." is held as empty, not as 0.
  it.each<[unknown, string, number | '']>([
    ['1a2..5', '12.5', 12.5],
    ['12.5.3', '12.5.3', 12.5],
    ['007', '007', 7],
    ['-3', '3', 3],
    ['0', '0', 0],
    ['.', '.', ''],
    ['元', '', ''],
    ['', '', ''],
    [undefined, '', ''],
    [12.5, '12.5', 12.5],
  ])('%j keeps %j while typing and holds %j', (typed, kept, held) => {
    expect(priceText(typed)).toBe(kept)
    expect(checkInputData(typed)).toBe(held)
  })
})

/**
 * `extra` comes last, so a case can blank or replace the default price of 300.
 */
const line = (goods: string, customer: string, extra: Partial<B2bLine> = {}): B2bLine => ({
  fGoodsFullName: goods,
  fCustomerName: customer,
  fGoodsPrice: 300,
  ...extra,
})

describe('merging picked goods lines', () => {
  it.each<[string, B2bLine[], B2bLine[], string[]]>([
    ['into no lines, all of them', [], [line('A', 'x'), line('A', 'x')], ['A/x', 'A/x']],
    ['skips a line listed already (same goods and customer)', [line('A', 'x')], [line('A', 'x'), line('B', 'x')], ['A/x', 'B/x']],
    ['takes the same goods for another customer', [line('A', 'x')], [line('A', 'y')], ['A/x', 'A/y']],
    ['adds nothing when every line is listed', [line('A', 'x'), line('B', 'y')], [line('B', 'y')], ['A/x', 'B/y']],
  ])('%s', (_, lines, picked, merged) => {
    // Duplicates are sought among the lines already listed, not within the picked ones: two equal
    // A/x rows picked into an empty list both stay.
    expect(mergePicked(lines, picked, 'add').map((l) => `${String(l.fGoodsFullName)}/${String(l.fCustomerName)}`)).toEqual(merged)
  })

  it('unticks the picked rows and, on the edit page, proposes their price', () => {
    const picked = [line('A', 'x', { checked: true, fGoodsPrice: 288 })]
    expect(mergePicked([], picked, 'add')[0]).toMatchObject({ checked: false, fGoodsPrice: 288 })
    expect(mergePicked([], picked, 'add')[0].fApplyGoodsPrice).toBeUndefined()
    // Only edit copies the picked price of 288 into fApplyGoodsPrice; add leaves that field unset.
    expect(mergePicked([], picked, 'edit')[0]).toMatchObject({ checked: false, fApplyGoodsPrice: 288 })
  })
})

describe("the save's check of the lines", () => {
  it.each<[string, 'add' | 'edit', B2bLine[], string | undefined]>([
    ['add: a line without a price', 'add', [line('A', 'x'), line('B', 'x', { fGoodsPrice: '' })], '商品价格不能为空'],
    ['add: no lines', 'add', [], '请添加商品明细'],
    ['add: a price of 0 is a price', 'add', [line('A', 'x', { fGoodsPrice: 0 })], undefined],
    ['edit: the proposed price is the one checked', 'edit', [line('A', 'x', { fApplyGoodsPrice: '' })], '商品价格不能为空'],
    ['edit: no lines go out as they are', 'edit', [], undefined],
  ])('%s', (_, mode, lines, message) => {
    // undefined means the save may go on. The edit case fails although its fGoodsPrice is 300,
    // because the blank proposed price is the one that counts.
    expect(linesCheck(mode)(lines)).toBe(message)
  })
})

describe('the pay-mode choice', () => {
  it.each([
    [
      'two ticked, in list order',
      [
        { fCapTypeID: 1, fCapType: '现款' },
        { fCapTypeID: 3, fCapType: '赊销' },
      ],
      '现款,赊销',
      '1,3',
    ],
    ['none ticked', [], '', ''],
  ])('%s', (_, ticked, names, ids) => {
    expect(settleChoice(ticked)).toEqual({ fCapTypeS: names, fCapTypeIDS: ids })
  })
})

describe('the picked lines hand-back', () => {
  const row = { fGoodsID: 8001, fGoodsFullName: 'A', fCustomerID: 30001, fCustomerName: 'x', fDeliveryID: 1, checked: true }
  it.each<[string, unknown, boolean]>([
    ['takes lines that name a customer and a delivery way', [row], true],
    ['refuses a plain goods row without a customer', [{ fGoodsID: 1, fGoodsFullName: 'A' }], false],
    ['refuses a list where one line lacks its delivery way', [row, { ...row, fDeliveryID: '' }], false],
  ])('%s', (_, value, taken) => {
    // read gives undefined for a refused value, and one bad line refuses the whole list.
    expect(PICKED_LINES_HAND_BACK.read(value) !== undefined).toBe(taken)
  })
})
