/*
 * Checks the condition grammar from both ends: what `parseWhere` accepts or refuses, what
 * `buildWhere` and `whereAll` write or throw on, and which rows `rowMeetsWhere` lets through. One
 * built text is parsed again, so builder and parser are held to the same grammar. The cases share
 * nothing but the column list.
 */
import { describe, expect, it } from 'vitest'
import { buildWhere, parseWhere, rowMeetsWhere, whereAll } from './where'

/**
 * Names are matched exactly, and the refusal cases rely on `FPassword` and `FName` being absent
 * here.
 */
const COLUMNS = ['FTypeID', 'FStatus', 'FIsDeleted', 'FParentID']

describe('the where grammar', () => {
  it.each([
    ['one term', 'FTypeID = 16', [[{ column: 'FTypeID', operator: '=', value: 16 }]]],
    ['no blanks', 'FStatus!=0', [[{ column: 'FStatus', operator: '!=', value: 0 }]]],
    [
      'AND binding closer than OR',
      'FTypeID = 1 and FStatus = 1 OR FParentID = -1',
      [
        [
          { column: 'FTypeID', operator: '=', value: 1 },
          { column: 'FStatus', operator: '=', value: 1 },
        ],
        [{ column: 'FParentID', operator: '=', value: -1 }],
      ],
    ],
    [
      'an id beyond 2^53, kept exact',
      'FParentID = 1234567890123456789',
      [[{ column: 'FParentID', operator: '=', value: 1234567890123456789n }]],
    ],
    ['an empty text as no condition', '  ', []],
  ])('accepts %s', (_, text, clause) => {
    // `toEqual` tells a number from a bigint, so the long id passes only unrounded and 16 only as
    // a plain number.
    expect(parseWhere(COLUMNS, text)).toEqual({ ok: true, clause })
  })

  it.each([
    ['a tautology', '1=1'],
    ['a semicolon', 'FTypeID = 1;'],
    ['a second statement', 'FTypeID = 1; DELETE FROM T'],
    ['an unknown column', 'FPassword = 1'],
    ['a column in another case', 'ftypeid = 1'],
    ['a text value', "FTypeID = '1'"],
    ['a fraction', 'FTypeID = 1.5'],
    ['a column as value', 'FTypeID = FStatus'],
    ['another operator', 'FTypeID > 1'],
    ['LIKE', 'FTypeID LIKE 1'],
    ['a dangling AND', 'FTypeID = 1 AND'],
    ['two terms without a joint', 'FTypeID = 1 FStatus = 1'],
    ['parentheses', '(FTypeID = 1)'],
    ['a comment', 'FTypeID = 1 -- x'],
  ])('refuses %s', (_, text) => {
    // Only the refusal is pinned; the reason's wording may change freely.
    expect(parseWhere(COLUMNS, text)).toMatchObject({ ok: false })
  })

  it('builds what it parses, values by integer conversion', () => {
    const text = buildWhere(COLUMNS, [
      [
        { column: 'FTypeID', value: '16' },
        { column: 'FStatus', value: 1.9 },
      ],
      [{ column: 'FParentID', operator: '!=', value: 1234567890123456789n }],
    ])
    // '16' becomes 16, 1.9 is cut to 1, and a term without an operator gets "=".
    expect(text).toBe('FTypeID = 16 AND FStatus = 1 OR FParentID != 1234567890123456789')
    expect(parseWhere(COLUMNS, text).ok).toBe(true)
    // `whereAll` returns early here, since `buildWhere` throws on an empty group.
    expect(whereAll(COLUMNS, [])).toBe('')
  })

  it.each([
    ['an unknown column', { column: 'FName', value: 1 }],
    ['a text that is no integer', { column: 'FTypeID', value: '1 OR 1=1' }],
    ['an empty text', { column: 'FTypeID', value: '' }],
    ['NaN', { column: 'FTypeID', value: Number.NaN }],
  ])('refuses to build %s', (_, term) => {
    // Without the digit check an empty text would pass, as `BigInt('')` is 0n.
    expect(() => whereAll(COLUMNS, [term])).toThrow(RangeError)
  })

  it.each([
    ['FTypeID = 16 AND FStatus = 1', { FTypeID: '16', FStatus: 1 }, true],
    ['FTypeID = 16 AND FStatus = 1', { FTypeID: 16, FStatus: 0 }, false],
    ['FTypeID = 1 OR FStatus != 1', { FTypeID: 2, FStatus: 0 }, true],
    ['FParentID = 7', {}, false],
    ['FParentID != 7', { FParentID: null }, true],
  ])('holds %s for %j: %s', (text, row, meets) => {
    const parsed = parseWhere(COLUMNS, text)
    // Narrows the result so `clause` can be read, and reports the parser's reason if a case's text
    // is refused.
    if (!parsed.ok) throw new Error(parsed.reason)
    expect(rowMeetsWhere(row, parsed.clause)).toBe(meets)
  })
})
