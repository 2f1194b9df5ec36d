/*
 * Checks required rules in the two steps a form goes through: `rulesFor` picks the rules that hold
 * for the starting record, then `firstFailure` gives the message of the first one the form breaks.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, rulesFor, type RequiredRule } from './rules'

const RULES: RequiredRule[] = [
  { field: 'fTimeType', message: '请选择时间类型', fromSource: true },
  { field: 'fBeginTime', message: '请选择开始时间' },
  { field: 'fEndTime', message: '请选择结束时间' },
]

describe('required rules', () => {
  it.each([
    [{ fBeginTime: '', fEndTime: '' }, '请选择开始时间'],
    [{ fBeginTime: '2026-01-01 00:00:00', fEndTime: '  ' }, '请选择结束时间'],
    [{ fBeginTime: '2026-01-01 00:00:00' }, '请选择结束时间'],
    [{ fBeginTime: 'x', fEndTime: 'y' }, undefined],
    // a 0 and a false are values
    [{ fBeginTime: 0, fEndTime: false }, undefined],
  ])('%o fails first with %s', (form, message) => {
    // The empty source drops the `fTimeType` rule, so forms without that field can still pass.
    expect(firstFailure(form, rulesFor(RULES, {}))).toBe(message)
  })

  it.each([
    ['a source without the field drops its rule', {}, false],
    ['a source with an empty value drops it', { fTimeType: '' }, false],
    ['no source at all drops it', null, false],
    ['a source with a value keeps it', { fTimeType: 1 }, true],
    ['a 0 is a value', { fTimeType: 0 }, true],
  ])('%s', (_, source, kept) => {
    expect(rulesFor(RULES, source).some((r) => r.field === 'fTimeType')).toBe(kept)
  })

  it('walks the rules in their order, so the first field on the screen is told first', () => {
    const form = { fTimeType: '', fBeginTime: '', fEndTime: '' }
    // All three fields are empty and the source's 2 keeps the first rule, so its message wins.
    expect(firstFailure(form, rulesFor(RULES, { fTimeType: 2 }))).toBe('请选择时间类型')
  })

  // `Number(true)` is 1 and `Number('')` is 0, so both would pass a plain number test; booleans
  // are refused by type and the empty text by the emptiness check.
  it.each([
    ['1.5', undefined],
    [0, undefined],
    ['abc', '请输入天数'],
    ['', '请输入天数'],
    [true, '请输入天数'],
  ])('a number rule takes %j as %s', (value, message) => {
    expect(firstFailure({ FDayoffDays: value }, [{ field: 'FDayoffDays', message: '请输入天数', number: true }])).toBe(message)
  })
})
