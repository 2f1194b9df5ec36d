/*
 * Checks the range rules and the date checks of a query against the exact text a user would be
 * told, or null where the range is accepted. The first group hands rangeRefusal text dates, mostly
 * in pairs on either side of a limit; the second goes through dateRefusal, which looks for missing
 * dates before it applies a rule.
 */
import { describe, expect, it } from 'vitest'
import { dateRefusal, rangeRefusal } from './rangeRules'
import type { ReportDates, ReportRangeRule } from './types'

describe('range rules', () => {
  // [rule, begin, end, refusal or null]
  it.each<[ReportRangeRule, string, string, string | null]>([
    ['oneYear', '2024-01-01', '2024-12-31', null],
    ['oneYear', '2024-01-01', '2025-01-01', '日期区间不能超过一年'],
    ['oneYear', '2024-02-29', '2025-02-28', null],
    ['oneYear', '2024-02-29', '2025-03-01', '日期区间不能超过一年'],
    ['oneYear', '2024-03-01', '2025-02-28', null],
    ['oneYear', '2024-03-01', '2025-03-01', '日期区间不能超过一年'],
    ['days30', '2024-01-01', '2024-01-31', null],
    ['days30', '2024-01-01', '2024-02-01', '日期区间不能超过一月（30天）'],
    ['days15', '2024-05-01', '2024-05-15', null],
    ['days15', '2024-05-01', '2024-05-16', '日期区间不能超过15天'],
    // across the change to summer time in many zones: still whole days
    ['days15', '2024-03-20', '2024-04-03', null],
    ['months12', '2024-01', '2024-12', null],
    ['months12', '2024-01', '2025-01', '日期区间不能超过一年'],
    ['months12', '2023-02', '2024-02', '日期区间不能超过一年'],
    ['beginNotAfterEnd', '2024-05-02', '2024-05-01', '开始日期不能大于结束日期'],
    ['beginNotAfterEnd', '2024-05-01', '2024-05-01', null],
    // days, not texts: "2024-5-9" is before "2024-05-10"
    ['beginNotAfterEnd', '2024-5-9', '2024-05-10', null],
  ])('%s from %s to %s: %s', (rule, begin, end, refusal) => {
    // The rule is passed alone, so a refusal can only be its own. days15 counts both end days (1
    // to 15 May is 14 + 1 = 15), while days30 counts the difference (1 to 31 January is 30).
    expect(rangeRefusal([rule], begin, end)).toBe(refusal)
  })

  it("reports the first failing rule in the report's order", () => {
    // An end two years before the begin still passes oneYear, which bounds the end only from
    // above, so this text comes from beginNotAfterEnd.
    expect(rangeRefusal(['beginNotAfterEnd', 'oneYear'], '2026-01-01', '2024-01-01')).toBe('开始日期不能大于结束日期')
    expect(rangeRefusal(['days15', 'beginNotAfterEnd'], '2024-01-01', '2024-03-01')).toBe('日期区间不能超过15天')
  })
})

describe('the date checks of a query', () => {
  // Has no `missing` texts of its own, so the defaults for its mode apply; the cases spread it and
  // change one property.
  const twoDay: ReportDates = { mode: 'twoDay', title: '日期', begin: 'today', end: 'today' }
  it.each<[string, ReportDates, string, string, string | null]>([
    ['a missing begin', twoDay, '', '2024-01-01', '请选择开始日期'],
    ['a missing end', twoDay, '2024-01-01', '', '请选择结束日期'],
    ['a missing begin month', { ...twoDay, mode: 'twoMonth' }, '', '', '请选择开始年月'],
    [
      "the report's own texts",
      { ...twoDay, missing: { begin: '请选择开始时间', end: '请选择结束时间' } },
      '2024-01-01',
      '',
      '请选择结束时间',
    ],
    ['an end it does not check', { ...twoDay, missing: { begin: '请选择日期', end: null } }, '2024-01', '', null],
    ['a range past its rule', twoDay, '2024-01-01', '2025-01-01', '日期区间不能超过一年'],
  ])('%s', (_, dates, begin, end, refusal) => {
    // oneYear is passed in each case, yet a range with an empty end is never measured: with `end:
    // null` it gives null.
    expect(dateRefusal(dates, ['oneYear'], begin, end)).toBe(refusal)
  })
})
