/*
 * Checks the three compilers that turn a client's conditions into a row predicate: a flat grid
 * list, advanced-query rows with brackets and relations, and nested rule groups. The matching
 * tests run the predicate over four fixed rows and compare the short bill numbers that are left.
 * The refusal tests only compile, so a bad column, operator, value or structure must be turned
 * down before a row is looked at, as an HttpError with status 400.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { compileGridConditions, compileWhereGroup, compileWheres } from './filters'
import { HttpError } from './http'

// fQty holds numbers as text and fID holds ids beyond 2^53, so a text or double compare shows up.
const ROWS = [
  { fID: 9007199254740993n, fBillNo: 'SO-001', fCustomer: '华东水泥', fAmount: 120, fQty: '8', fDate: '2024-01-05', fStatus: 10 },
  { fID: 9007199254740992n, fBillNo: 'SO-002', fCustomer: '南方建材', fAmount: 95.5, fQty: '12', fDate: '2024-01-31', fStatus: 20 },
  { fID: 3n, fBillNo: 'SO-003', fCustomer: 'East Concrete 100%', fAmount: 1000, fQty: '100', fDate: '2024-02-01', fStatus: 10 },
  { fID: 4n, fBillNo: 'SO-004', fCustomer: null, fAmount: 9, fQty: '9', fDate: '2023-12-31 23:59:59', fStatus: 30 },
]
const COLUMNS = ['fID', 'fBillNo', 'fCustomer', 'fAmount', 'fQty', 'fDate', 'fStatus']

/**
 * Drops the "SO-" prefix, so SO-001 is expected as 001. Filtering keeps the order of ROWS, so the
 * expected lists must be in that order too.
 */
const billNos = (predicate: (row: object) => boolean) => ROWS.filter(predicate).map((r) => r.fBillNo.slice(3))

/**
 * Hands back the refusal so that its status and message can be checked. Any other error is thrown
 * on, and a compile that succeeds fails the test instead of passing unnoticed.
 */
function refusal(compile: () => unknown): HttpError {
  try {
    compile()
  } catch (err) {
    if (err instanceof HttpError) return err
    throw err
  }
  throw new Error('expected a refusal')
}

const cond = (FColumnName: string, FOperator: string, FValue: unknown) => ({ FColumnName, FOperator, FValue })

describe('grid conditions', () => {
  // The id 9007199254740993 becomes 9007199254740992 as a double, so an inexact compare would
  // return 002 as well. BETWEEN 9,12 on fQty finds 12 and 9; compared as text nothing would match,
  // since "12" sorts before "9". The upper date 2024-01-31 equals the text held by 002, which is
  // therefore included. The null customer of 004 fails != too, rather than counting as different.
  it.each([
    ['= on a number column with text', [cond('fAmount', '=', '95.5')], ['002']],
    ['= with blanks around the operator', [cond('fBillNo', ' = ', 'SO-003')], ['003']],
    ['= on an id beyond 2^53', [cond('fID', '=', '9007199254740993')], ['001']],
    ['!= leaves out rows without a value', [cond('fCustomer', '!=', '华东水泥')], ['002', '003']],
    ['<> with blanks', [cond('fStatus', ' <> ', 10)], ['002', '004']],
    ['IN with a list of text', [cond('fStatus', 'IN', '10, 30')], ['001', '003', '004']],
    ['IN with a single number', [cond('fStatus', ' IN ', 20)], ['002']],
    ['LIKE is a case-insensitive contains', [cond('fCustomer', 'like', 'EAST')], ['003']],
    ['LIKE takes % literally, not as a wildcard', [cond('fCustomer', ' LIKE ', '%')], ['003']],
    ['LIKE on Chinese text', [cond('fCustomer', 'LIKE', '水泥')], ['001']],
    ['BETWEEN compares numeric text as numbers', [cond('fQty', 'BETWEEN', '9,12')], ['002', '004']],
    ['BETWEEN includes both bounds', [cond('fAmount', ' BETWEEN ', '95.5,120')], ['001', '002']],
    ['BETWEEN on dates compares text', [cond('fDate', 'BETWEEN', '2024-01-01,2024-01-31')], ['001', '002']],
    ['column names ignore case', [cond('FBILLNO', '=', 'SO-004')], ['004']],
    ['every condition must hold', [cond('fStatus', '=', 10), cond('fAmount', 'BETWEEN', '0,500')], ['001']],
    ['no conditions match every row', [], ['001', '002', '003', '004']],
    ['a SQL fragment is only a value', [cond('fBillNo', '=', '1; DROP TABLE x')], []],
    ['a quote in LIKE is only a value', [cond('fBillNo', 'LIKE', "' OR '1'='1")], []],
  ])('%s', (_, conditions, expected) => {
    expect(billNos(compileGridConditions(conditions, COLUMNS))).toEqual(expected)
  })

  it('matches every row when Condictions is absent', () => {
    expect(billNos(compileGridConditions(undefined, COLUMNS))).toHaveLength(4)
  })

  // Only the second case brings its own column list: fCustomer is in ROWS but not in that list,
  // which shows that the list decides and not the data.
  it.each([
    ['an unknown column', [cond('fPassword', '=', 'x')], /unknown column "fPassword"/],
    ['a column outside the list even if rows have it', [cond('fCustomer', '=', 'x')], /unknown column/, ['fAmount']],
    ['an operator outside the set', [cond('fAmount', '>', 1)], /unknown operator ">"/],
    ['an operator with code in it', [cond('fAmount', '= 1 OR 1 =', 1)], /unknown operator/],
    ['BETWEEN with one bound', [cond('fAmount', 'BETWEEN', '5')], /two bounds/],
    ['BETWEEN with an empty bound', [cond('fAmount', 'BETWEEN', '5,')], /two bounds/],
    ['a missing value', [{ FColumnName: 'fAmount', FOperator: '=' }], /value must be text or a number/],
    ['an object as value', [cond('fAmount', '=', { $gt: 1 })], /value must be text or a number/],
    ['a condition that is no object', ['fAmount = 1'], /Condictions\[0\] must be a JSON object/],
    ['a list that is no list', { FColumnName: 'fAmount' }, /Condictions must be a list/],
  ])('refuses %s with 400', (_, conditions, message, columns = COLUMNS) => {
    const err = refusal(() => compileGridConditions(conditions, columns))
    expect(err.status).toBe(400)
    expect(err.message).toMatch(message)
  })
})

/**
 * One row of the advanced query: brackets open before its comparison and close after it, and the
 * relation joins it to the row that follows. The defaults suit a last or only row without a
 * closing bracket.
 */
const where = (fLeftBracket: string, fColumnName: string, fOperator: string, fValue: unknown, fRightBracket = '', fRelationship = '') => ({
  fLeftBracket,
  fColumnName,
  fOperator,
  fValue,
  fRightBracket,
  fRelationship,
})

describe('advanced-query rows', () => {
  // Without brackets, 30 OR 10 AND amount > 500 reads as 30 OR (10 AND > 500) and finds 004 and
  // 003; bracketing the OR leaves 003, since 004 has an amount of 9. The nested case, ((10 AND <
  // 500) OR 20) AND qty < 50, drops 003 for its amount of 1000 and 004 for its status. In the
  // relation case the first row's OR joins 20 and 30; if relations joined backwards, the AND would
  // match nothing. On dates, "2024-01-05" is a prefix of the bound and so sorts before it.
  it.each([
    ['LIKE', [where('', 'fCustomer', 'LIKE', 'concrete')], ['003']],
    ['NOT LIKE leaves out rows without a value', [where('', 'fCustomer', 'NOT LIKE', '水泥')], ['002', '003']],
    ['NOT LIKE with loose spacing and case', [where('', 'fCustomer', ' not  like ', 'east')], ['001', '002']],
    ['= on numbers', [where('', 'fStatus', '=', '10')], ['001', '003']],
    ['<>', [where('', 'fStatus', '<>', '10')], ['002', '004']],
    ['> compares numeric text as numbers', [where('', 'fQty', '>', '9')], ['002', '003']],
    ['>=', [where('', 'fAmount', '>=', '120')], ['001', '003']],
    ['<', [where('', 'fAmount', '<', 95.5)], ['004']],
    ['<= on a date-time compares text', [where('', 'fDate', '<=', '2024-01-05 00:00:00')], ['001', '004']],
    ['< on an id beyond 2^53', [where('', 'fID', '<', '9007199254740993')], ['002', '003', '004']],
    [
      'AND binds tighter than OR',
      [where('', 'fStatus', '=', 30, '', 'OR'), where('', 'fStatus', '=', 10, '', 'AND'), where('', 'fAmount', '>', 500)],
      ['003', '004'],
    ],
    [
      'brackets override the binding',
      [where('(', 'fStatus', '=', 30, '', 'OR'), where('', 'fStatus', '=', 10, ')', 'AND'), where('', 'fAmount', '>', 500)],
      ['003'],
    ],
    [
      'nested brackets',
      [
        where('((', 'fStatus', '=', 10, '', 'AND'),
        where('', 'fAmount', '<', 500, ')', 'OR'),
        where('', 'fStatus', '=', 20, ')', 'AND'),
        where('', 'fQty', '<', 50),
      ],
      ['001', '002'],
    ],
    [
      'a relation joins its row to the next one',
      [where('', 'fStatus', '=', 20, '', 'or'), where('', 'fStatus', '=', 30, '', ' AND ')],
      ['002', '004'],
    ],
    ['the last row relation is ignored', [where('', 'fStatus', '=', 20, '', 'OR')], ['002']],
    ['an empty list matches every row', [], ['001', '002', '003', '004']],
    ['a SQL fragment is only a value', [where('', 'fBillNo', '=', '1; DROP TABLE x')], []],
    ['a closing bracket in a value is only a value', [where('(', 'fBillNo', 'LIKE', "x') OR (1=1", ')')], []],
  ])('%s', (_, wheres, expected) => {
    expect(billNos(compileWheres(wheres, COLUMNS))).toEqual(expected)
  })

  // Equal counts of brackets are not enough: in the second case one closes and one opens, but the
  // closing one comes first. IN is refused here although the grid accepts it, so the two operator
  // sets must stay separate.
  it.each([
    ['a single row with "(" only', [where('(', 'fStatus', '=', 10)], /never closed/],
    [
      'brackets of equal count in the wrong order',
      [where('', 'fStatus', '=', 10, ')', 'AND'), where('(', 'fStatus', '=', 20)],
      /closes a bracket that was never opened/,
    ],
    ['more ")" than "("', [where('(', 'fStatus', '=', 10, '))')], /never opened/],
    ['a bracket field with other text', [where('(x', 'fStatus', '=', 10, ')')], /may only hold "\("/],
    ['a missing relation between rows', [where('', 'fStatus', '=', 10), where('', 'fStatus', '=', 20)], /AND or OR/],
    ['an unknown relation', [where('', 'fStatus', '=', 10, '', 'XOR'), where('', 'fStatus', '=', 20)], /AND or OR/],
    ['an unknown column', [where('', 'fSecret', '=', 1)], /unknown column "fSecret"/],
    ['a grid operator the advanced query does not have', [where('', 'fStatus', 'IN', '10,20')], /unknown operator "IN"/],
    ['a missing value', [{ fColumnName: 'fStatus', fOperator: '=' }], /value must be text or a number/],
    ['wheres that is no list', 'fStatus = 1', /wheres must be a list/],
  ])('refuses %s with 400', (_, wheres, message) => {
    const err = refusal(() => compileWheres(wheres, COLUMNS))
    expect(err.status).toBe(400)
    expect(err.message).toMatch(message)
  })
})

const rule = (FColumnName: string, FOperator: string, FValue: unknown) => ({ FColumnName, FOperator, FValue })
/**
 * A group joins its own rules and its subgroups with one and the same word.
 */
const group = (FIsAndOR: string, Rules: unknown[], Groups: unknown[] = []) => ({ FIsAndOR, Rules, Groups })

describe('work-flow engine rule groups', () => {
  // In the nested case 004 matches by status 30 and 001 by status 10 with amount 120, while 003
  // has status 10 but an amount of 1000. The empty join keeps 001 only: 003 has status 10 too, but
  // its quantity of 100 is not below 50. A subgroup of {} has no rules and must neither narrow the
  // result nor be refused.
  it.each([
    ['= with the rules joined by AND', group('AND', [rule('fStatus', '=', 10), rule('fAmount', '>', 500)]), ['003']],
    ['OR', group('OR', [rule('fStatus', '=', 20), rule('fStatus', '=', 30)]), ['002', '004']],
    ['an empty join is AND', group('', [rule('fStatus', '=', '10'), rule('fQty', '<', 50)]), ['001']],
    ['lower-case like is a contains', group('AND', [rule('fCustomer', 'like', 'east')]), ['003']],
    ['LIKE takes % as the character it is', group('AND', [rule('fCustomer', 'LIKE', '%')]), ['003']],
    ['LIKE takes _ as the character it is', group('AND', [rule('fBillNo', 'LIKE', 'SO_00')]), []],
    ['LIKE with % around the text is no pattern', group('AND', [rule('fCustomer', 'LIKE', '%水泥%')]), []],
    ['a quote is only a value', group('AND', [rule('fBillNo', '=', "' OR '1'='1")]), []],
    ['a SQL fragment in LIKE is only a value', group('AND', [rule('fCustomer', 'LIKE', "x' OR 1=1 --")]), []],
    [
      'a nested group under OR',
      group('OR', [rule('fStatus', '=', 30)], [group('AND', [rule('fStatus', '=', 10), rule('fAmount', '<', 500)])]),
      ['001', '004'],
    ],
    ['the empty group the clients send beside no rules', group('', [], [{}]), ['001', '002', '003', '004']],
  ])('%s', (_, whereGroup, expected) => {
    expect(billNos(compileWhereGroup(whereGroup, COLUMNS))).toEqual(expected)
  })

  it('matches every row without a WhereGroup', () => {
    expect(billNos(compileWhereGroup(undefined, COLUMNS))).toHaveLength(4)
  })

  // Wraps one valid rule group in the given number of further groups, so deep(20) holds 21 groups
  // one inside another. Nothing but the depth is wrong with it, so no other check can cause the
  // refusal.
  const deep = (levels: number): unknown => (levels === 0 ? group('AND', [rule('fStatus', '=', 10)]) : group('AND', [], [deep(levels - 1)]))

  it.each([
    ['a column not allowed', group('AND', [rule('fPassword', '=', 'x')]), /unknown column "fPassword"/],
    ['a column name with code in it', group('AND', [rule("fStatus = 1 OR '1'='1", '=', 1)]), /unknown column/],
    ['an operator with code in it', group('AND', [rule('fStatus', '= 1 OR 1 =', 1)]), /unknown operator/],
    ['a join other than AND or OR', group('AND OR 1=1', [rule('fStatus', '=', 10)]), /FIsAndOR must be AND, OR or empty/],
    ['a value that is an object', group('AND', [rule('fStatus', '=', { $ne: 0 })]), /value must be text or a number/],
    ['Rules that is no list', { FIsAndOR: 'AND', Rules: 'fStatus = 1' }, /Rules must be a list/],
    ['a group nested without end', deep(20), /nest too deeply/],
  ])('refuses %s with 400', (_, whereGroup, message) => {
    const err = refusal(() => compileWhereGroup(whereGroup, COLUMNS))
    expect(err.status).toBe(400)
    // The message is matched as well as the status, since these cases share the 400 and only the
    // text shows which check refused.
    expect(err.message).toMatch(message)
  })
})
