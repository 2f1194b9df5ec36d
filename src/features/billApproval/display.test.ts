/*
 * Checks how raw values of a bill become what a page shows, by calling the functions of
 * `./display` directly with no page, mock or request. Tables drive most cases: values against the
 * display rules, pairs for the loose comparison, and dates and markup as a service may send them.
 * The cases share only constant tables, so they can run in any order. Much of the weight lies on
 * absent, null, empty and zero values, which the rules and conversions deliberately tell apart.
 */
import { describe, expect, it } from 'vitest'
import { convertFields, dateOf, displayVal, holdsRichText, looseEquals, timeOf } from './display'
import type { FieldConversion } from './types'
import type { DisplayRuleName } from './types'

// One row per value; one column per rule. '' is blank.
const RULES: DisplayRuleName[] = [
  'NoneIfEmpty',
  'NoneIfEmptyText',
  'AsIs',
  'NoneIfFalsy',
  'BlankIfEmpty',
  'numFormat',
  'NoneIfEmptyAmount',
  'DigitGroups',
  'WholeNumFormat',
  'DisplayVal',
]
/**
 * The expected texts are matched to `RULES` by position, so adding or moving a rule means changing
 * every row here. The number 0 and the text "0" part ways: `NoneIfEmpty` gives "无" for the first
 * and "0" for the second. `WholeNumFormat` turns 1234.5 into "1,234", -1234.999 into "-1,235" and
 * -0.5 into "0", so plain truncation, rounding down or rounding to the nearest would each fail a
 * row.
 */
const TABLE: [string, unknown, string[]][] = [
  //                                NoneIfEmpty NoneIfEmptyText AsIs    NoneIfFalsy BlankIfEmpty numFormat   NoneIfEmptyAmount DigitGroups  WholeNumFormat DisplayVal
  ['absent', undefined, ['', '', '', '无', '', '0.00', '0.00', '', '0', '无']],
  ['null', null, ['', '', '', '无', '', '0.00', '0.00', '', '0', '无']],
  ['the empty text', '', ['无', '无', '', '无', '', '0.00', '无', '', '0', '无']],
  ['the number 0', 0, ['无', '0', '0', '无', '', '0.00', '无', '0', '0', '0']],
  ['the text "0"', '0', ['0', '0', '0', '0', '0', '0.00', '0.00', '0', '0', '0']],
  ['false', false, ['无', 'false', 'false', '无', '', '0.00', '无', 'false', '0', 'false']],
  ['true', true, ['true', 'true', 'true', 'true', 'true', '1.00', '1.00', 'true', '1', 'true']],
  ['an empty list', [], ['无', '', '', '', '', '0.00', '0.00', '', '0', '']],
  ['-0.5', -0.5, ['-0.5', '-0.5', '-0.5', '-0.5', '-0.5', '-0.50', '-0.50', '-0.5', '0', '-0.5']],
  [
    '-1234.999',
    -1234.999,
    ['-1234.999', '-1234.999', '-1234.999', '-1234.999', '-1234.999', '-1,235.00', '-1,235.00', '-1,234.999', '-1,235', '-1234.999'],
  ],
  [
    '1234567.891',
    1234567.891,
    [
      '1234567.891',
      '1234567.891',
      '1234567.891',
      '1234567.891',
      '1234567.891',
      '1,234,567.89',
      '1,234,567.89',
      '1,234,567.891',
      '1,234,567',
      '1234567.891',
    ],
  ],
  ['1234.5', 1234.5, ['1234.5', '1234.5', '1234.5', '1234.5', '1234.5', '1,234.50', '1,234.50', '1,234.5', '1,234', '1234.5']],
  ['0.125', 0.125, ['0.125', '0.125', '0.125', '0.125', '0.125', '0.13', '0.13', '0.125', '0', '0.125']],
  [
    'a big integer',
    12345678901234567890n,
    [
      '12345678901234567890',
      '12345678901234567890',
      '12345678901234567890',
      '12345678901234567890',
      '12345678901234567890',
      '12,345,678,901,234,567,890.00',
      '12,345,678,901,234,567,890.00',
      '12,345,678,901,234,567,890',
      '12,345,678,901,234,567,890',
      '12345678901234567890',
    ],
  ],
  [
    'a numeric text',
    '1234567.5',
    [
      '1234567.5',
      '1234567.5',
      '1234567.5',
      '1234567.5',
      '1234567.5',
      '1,234,567.50',
      '1,234,567.50',
      '1,234,567.5',
      '1,234,567',
      '1234567.5',
    ],
  ],
  ['a text', '华东建材', ['华东建材', '华东建材', '华东建材', '华东建材', '华东建材', '0.00', '0.00', '华东建材', '0', '华东建材']],
  ['a blank text', ' ', [' ', ' ', ' ', ' ', ' ', '0.00', '0.00', ' ', '0', ' ']],
]

describe('the display rules', () => {
  it.each(TABLE)('show %s', (_, value, shown) => {
    // One value goes through all the rules in a single comparison, so a failure shows the whole
    // row and which columns moved.
    expect(RULES.map((rule) => displayVal(value, rule))).toEqual(shown)
  })

  it('show a row without a rule as NoneIfEmpty', () => {
    expect([displayVal(0), displayVal(null), displayVal('A1')]).toEqual(['无', '', 'A1'])
  })
})

// Titles name the values as JSON would, big integers included.
const named = (v: unknown) => (typeof v === 'bigint' ? `${v}n` : v === undefined ? 'absent' : JSON.stringify(v))
/**
 * null equals undefined but neither '' nor 0, while '' equals 0. The last two rows need an exact
 * comparison: turned into ordinary numbers, the big integer and the text ending in 891 would round
 * to the same value and count as equal.
 */
const LOOSE: [unknown, unknown, boolean][] = [
  [1001, '1001', true],
  ['', 0, true],
  [0, '', true],
  [1, '1', true],
  [1, true, true],
  ['1.50', 1.5, true],
  ['a', 'a', true],
  [null, undefined, true],
  [null, '', false],
  [undefined, 0, false],
  ['1001', '1001 ', false],
  ['a', 'b', false],
  ['abc', 0, false],
  [12345678901234567890n, '12345678901234567890', true],
  [12345678901234567890n, '12345678901234567891', false],
]

describe('loose comparison', () => {
  // The readable names fill the title, and the raw pair travels behind them for the comparison
  // itself.
  it.each(LOOSE.map(([a, b, equal]) => [named(a), named(b), equal, a, b] as const))('%s and %s: %s', (_a, _b, equal, a, b) => {
    expect(looseEquals(a, b)).toBe(equal)
    // The swapped call holds the comparison to the same answer whichever side the record's value
    // stands on.
    expect(looseEquals(b, a)).toBe(equal)
  })
})

describe('the conversions on arrival', () => {
  // null, absent and '' each come back as they were, not merged into one blank. A date without a
  // time gets midnight from `timeOf`, and a text that cannot be read as a date passes through
  // whole.
  it.each([
    ['a date-time text', '2027-03-31T08:30:00', '2027-03-31', '2027-03-31 08:30:00'],
    ['a date text', '2027-03-31', '2027-03-31', '2027-03-31 00:00:00'],
    ['null', null, null, null],
    ['absent', undefined, undefined, undefined],
    ['the empty text', '', '', ''],
    ['a text that is no date', '下月底', '下月底', '下月底'],
  ])('keep a date and a time the record does not hold as they came: %s', (_, value, date, time) => {
    expect(dateOf(value)).toBe(date)
    expect(timeOf(value)).toBe(time)
  })

  // the record's value → 'dateOrEmpty', 'timeOrEmpty'
  it.each([
    ['a date-time text', '2027-03-31T08:30:00', '2027-03-31', '2027-03-31 08:30:00'],
    ['null', null, '', ''],
    ['absent', undefined, '', ''],
    ['the empty text', '', '', ''],
    ['the number 0', 0, '', ''],
    ['a text that is no date', '下月底', '下月底', '下月底'],
  ])('make a date the record lacks the empty text, never today: %s', (_, value, date, time) => {
    // One value sits under both fields, so a single call covers both conversions. Unlike `dateOf`
    // and `timeOf` above, these turn null and absent into ''.
    const conversions: Record<string, FieldConversion> = { fBegin: 'dateOrEmpty', fEnd: 'timeOrEmpty' }
    expect(convertFields({ fBegin: value, fEnd: value }, conversions)).toEqual({ fBegin: date, fEnd: time })
  })

  it('read the number 0 that some services send for no date as the empty text, never as 1970', () => {
    expect([dateOf(0), timeOf(0)]).toEqual(['', ''])
    // `fRemark` holds the same 0 but names no conversion, so it stays the number 0: only fields
    // listed as dates or times read zero as no date.
    expect(convertFields({ fKeepDate: 0, fTime: 0, fRemark: 0 }, { fKeepDate: 'date', fTime: 'time' })).toEqual({
      fKeepDate: '',
      fTime: '',
      fRemark: 0,
    })
  })

  it('convert the named fields of a copy and keep the others', () => {
    const bill = { fKeepDate: '2026-12-26T00:00:00', fMoney: null, fRemark: 0 }
    expect(convertFields(bill, { fKeepDate: 'date', fMoney: 'money' })).toEqual({ fKeepDate: '2026-12-26', fMoney: '0.00', fRemark: 0 })
    // The amount became "0.00" in the result while the bill passed in still holds null, which
    // shows that the conversion does not write to its argument.
    expect(bill.fMoney).toBeNull()
  })
})

describe('a rich text the server wrote', () => {
  // Showing something is not the same as holding text: a picture or a table counts without a
  // single word, while tags, comments, line breaks and blank entities do not. The zero-width space
  // has its own case because JavaScript's `trim` leaves that character in place. `&amp;` counts,
  // since it displays as "&".
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['the empty text', '', false],
    ['an emptied paragraph', '<p></p>', false],
    ['a paragraph holding a line break', '<p><br></p>', false],
    ['paragraphs of blanks and spaces written as entities', '<p> &nbsp;</p>\n<div>&#160;<span></span></div>', false],
    ['a comment alone', '<!-- 草稿 --><p></p>', false],
    ['invisible characters an editor left', '<p>\u200b</p>', false],
    ['a word', '<p>全额<b>退款</b></p>', true],
    ['plain text', '退款', true],
    ['an entity that shows', '<p>&amp;</p>', true],
    ['a picture alone', '<p><img src="https://files.example/a.png"></p>', true],
    ['a table of empty cells', '<table><tr><td></td></tr></table>', true],
  ])('%s shows something: %s', (_, value, shows) => {
    expect(holdsRichText(value)).toBe(shows)
  })
})
