import { describe, expect, it } from 'vitest'
import { choosePairTime, firstFailure, rulesFor, type DatePair, type RequiredRule } from './rules'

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
    expect(firstFailure(form, rulesFor(RULES, { fTimeType: 2 }))).toBe('请选择时间类型')
  })
})

describe('the date pair', () => {
  const PAIR: DatePair = { begin: 'b', end: 'e', beginLater: '开始时间不能晚于结束时间', endEarlier: '结束时间不能早于开始时间' }
  const NOON = '2026-03-05 12:00:00'
  const MORNING = '2026-03-05 09:00:00'

  it.each([
    {
      name: 'a begin without an end is taken',
      form: { b: '', e: '' },
      side: 'begin',
      text: NOON,
      after: { b: NOON, e: '' },
      message: undefined,
    },
    {
      name: 'a begin after the end is emptied',
      form: { b: '', e: MORNING },
      side: 'begin',
      text: NOON,
      after: { b: '', e: MORNING },
      message: PAIR.beginLater,
    },
    {
      name: 'an end before the begin is emptied',
      form: { b: NOON, e: '' },
      side: 'end',
      text: MORNING,
      after: { b: NOON, e: '' },
      message: PAIR.endEarlier,
    },
    { name: 'equal times pass', form: { b: NOON, e: '' }, side: 'end', text: NOON, after: { b: NOON, e: NOON }, message: undefined },
    {
      name: 'an end without a begin is taken',
      form: { b: '', e: '' },
      side: 'end',
      text: MORNING,
      after: { b: '', e: MORNING },
      message: undefined,
    },
    // a calendar's days, without leading zeros: "2026-3-10" sorts before "2026-3-9" as text
    {
      name: 'calendar days are compared as days',
      form: { b: '2026-3-9', e: '' },
      side: 'end',
      text: '2026-3-10',
      after: { b: '2026-3-9', e: '2026-3-10' },
      message: undefined,
    },
    {
      name: 'a calendar day before a loaded begin day is refused',
      form: { b: '2026-03-05', e: '' },
      side: 'end',
      text: '2026-3-4',
      after: { b: '2026-03-05', e: '' },
      message: '结束时间不能早于开始时间',
    },
    // the moments are compared, not the texts: as text the "T" form sorts after the " " form
    {
      name: 'the moments decide',
      form: { b: '2026-03-05T08:00:00', e: '' },
      side: 'end',
      text: MORNING,
      after: { b: '2026-03-05T08:00:00', e: MORNING },
      message: undefined,
    },
  ] as const)('$name', ({ form, side, text, after, message }) => {
    const record: Record<string, unknown> = { ...form }
    expect(choosePairTime(PAIR, record, side, text)).toBe(message)
    expect(record).toEqual(after)
  })
})
