/*
 * Checks the pure rules of in-cell editing as tables of input and expected output. The number
 * cases follow a text from typing to leaving the cell, the next ones fix what an editor shows when
 * it opens, and the select cases go from matching an option to filling a separate value field.
 * Just the fill case changes its input, so its rows are built inside the test.
 */
import { describe, expect, it } from 'vitest'
import { currentOption, editableFor, editorStartText, fillValueFields, numberInput, numberOnLeave } from './editing'

describe('number cells', () => {
  it.each<[string, number | undefined, string]>([
    ['-1.2.35', 2, '1.23'],
    ['12a3', undefined, '123'],
    ['1.2.3.4', undefined, '1.234'],
    ['.5', 2, '.5'],
    ['3.', 2, '3.'],
    ['7.999', 0, '7.'],
  ])('keeps of typed %s with precision %s the text %s', (typed, precision, kept) => {
    // For "-1.2.35" the minus goes first, then the text splits at the first point into "1" and
    // "235", and precision 2 leaves "1.23". Precision 0 still keeps the point, so "7.999" becomes
    // "7.".
    expect(numberInput(typed, precision)).toBe(kept)
  })

  it.each<[string, number | undefined, string]>([
    ['7', 2, '7.00'],
    ['1.5', 2, '1.50'],
    ['1.5', undefined, '1.5'],
    ['.', 2, '.'],
  ])('writes %s with precision %s as %s when left', (text, precision, written) => {
    // A lone "." does not read as a finite number, so it comes back untouched instead of as "NaN".
    expect(numberOnLeave(text, precision)).toBe(written)
  })
})

describe('the editor text at the start', () => {
  it.each<[unknown, 'text' | 'number', string]>([
    [0, 'number', ''],
    ['0', 'number', ''],
    ['0.00', 'number', ''],
    [0, 'text', '0'],
    [undefined, 'text', ''],
    [null, 'number', ''],
    [12.5, 'number', '12.5'],
    ['备注', 'text', '备注'],
  ])('starts %s of a %s cell as "%s"', (value, type, text) => {
    expect(editorStartText(value, type)).toBe(text)
  })
})

describe('select cells', () => {
  const options = [
    { label: '加分', value: 1 },
    { label: '扣分', value: 2 },
  ]

  it.each<[unknown, string | undefined]>([
    ['扣分', '扣分'],
    [1, '加分'],
    ['2', '扣分'],
    ['其他', undefined],
  ])('stands on the option of the cell value %s', (cell, label) => {
    // The text "2" equals no label and no value strictly; it finds its option in the last pass,
    // which compares values as text.
    expect(currentOption(options, cell)?.label).toBe(label)
  })

  it('fills an empty or -1 value field from the label, and leaves set values and empty labels alone', () => {
    const rows = [
      { FAdjustmentTypeName: '扣分', FAdjustmentType: '' },
      { FAdjustmentTypeName: '加分', FAdjustmentType: -1 },
      { FAdjustmentTypeName: '加分', FAdjustmentType: '-1' },
      { FAdjustmentTypeName: '扣分', FAdjustmentType: 1 },
      { FAdjustmentTypeName: '', FAdjustmentType: '' },
      { FAdjustmentTypeName: '未知' },
    ]
    // Rows are changed in place. The fourth keeps 1 although its label belongs to 2, because a set
    // value wins over the label; the last matches no option and stays without a value.
    fillValueFields(rows, 'FAdjustmentTypeName', { type: 'select', valueField: 'FAdjustmentType' }, options)
    expect(rows.map((r) => r.FAdjustmentType)).toEqual([2, 1, 1, 1, '', undefined])
  })
})

describe('whether a rule lets a row be edited', () => {
  it.each<[string, Parameters<typeof editableFor>[0], boolean]>([
    ['no rule', undefined, false],
    ['a rule without a test', { type: 'text' }, true],
    ['a test that answers true', { type: 'text', editable: (r) => r.FIsFlowAdd === 1 }, true],
    ['a test that answers false', { type: 'text', editable: (r) => r.FIsFlowAdd === 2 }, false],
  ])('%s', (_, rule, editable) => {
    expect(editableFor(rule, { FIsFlowAdd: 1 })).toBe(editable)
  })
})
