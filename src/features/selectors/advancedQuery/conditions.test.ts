/*
 * Checks the condition rules as plain functions, without mounting a page. Conditions are built
 * with `cond` and passed to the check and the wire conversion; column lists go through the merge
 * of server and caller columns; scheme rows are turned back into conditions and, in one case,
 * checked again. `checkConditions` changes the list it is given, so each case builds its own
 * conditions.
 */
import { describe, expect, it } from 'vitest'
import { checkConditions, fromScheme, newCondition, offeredColumns, operatorsFor, toWire, type Condition } from './conditions'

/**
 * Complete by itself, so a case states only what it breaks. The relation stays empty, which is
 * fine for a single or last condition but not for an earlier one.
 */
const cond = (over: Partial<Condition>): Condition => ({ ...newCondition(), fColumnName: 'fQty', fOperator: '>', fValue: '1', ...over })

describe('the condition check', () => {
  // A lone condition gets a toast naming the missing field, while two or more share one general
  // toast. Null means the list passes. In the ")" before "(" case the total is 0, but the depth
  // falls to -1 after the first condition, so counting alone would not catch it.
  it.each([
    ['one complete condition with "(" and no ")"', [cond({ fLeftBracket: '(' })], '括号需要成双成对出现，请检查你的方案明细'],
    ['one complete condition with both brackets', [cond({ fLeftBracket: '(', fRightBracket: ')' })], null],
    ['one condition without a column', [cond({ fColumnName: '' })], '列名不能为空'],
    ['one condition without an operator', [cond({ fOperator: '' })], '运算符不能为空'],
    ['one condition without a value', [cond({ fValue: '' })], '值不能为空'],
    [
      '"(" on the first of two, none closed',
      [cond({ fLeftBracket: '(', fRelationship: 'AND' }), cond({})],
      '括号需要成双成对出现，请检查你的方案明细',
    ],
    [
      'a ")" before its "("',
      [cond({ fRightBracket: ')', fRelationship: 'AND' }), cond({ fLeftBracket: '(' })],
      '括号需要成双成对出现，请检查你的方案明细',
    ],
    ['two with balanced brackets', [cond({ fLeftBracket: '((', fRelationship: 'OR' }), cond({ fRightBracket: '))' })], null],
    ['a middle condition without a relation', [cond({}), cond({})], '请完整的添加方案明细'],
    ['a last condition without a value', [cond({ fRelationship: 'AND' }), cond({ fValue: '' })], '请完整的添加方案明细'],
  ])('%s', (_, list, problem) => {
    expect(checkConditions(list)).toBe(problem)
  })

  it('empties the relation of the last of two conditions', () => {
    const list = [cond({ fRelationship: 'AND', relationship: '并且' }), cond({ fRelationship: 'OR', relationship: '或者' })]
    expect(checkConditions(list)).toBeNull()
    // Read from the same list after the check, since the check empties the relation in place. The
    // first condition keeps its "AND".
    expect(list.map(toWire).map((r) => r.fRelationship)).toEqual(['AND', ''])
    // The display text has to go too, or the page would show a relation that is no longer sent.
    expect(list[1].relationship).toBe('')
  })

  it('turns a condition into the six wire fields only', () => {
    // `left` is only the display text; the bracket that travels is `fLeftBracket`, which is empty
    // here.
    expect(toWire(cond({ left: '(', checked: true, rowStatus: 4 }))).toEqual({
      fLeftBracket: '',
      fColumnName: 'fQty',
      fOperator: '>',
      fValue: '1',
      fRightBracket: '',
      fRelationship: '',
    })
  })
})

describe('offered columns', () => {
  // The entry without a key can be neither matched nor offered, and the first one has no type,
  // which counts as "string".
  const caller = [{ label: '备注', key: 'FREMARK' }, { label: '无键' }, { label: '数量', key: 'fQty', type: 'number' }]

  it('takes the server columns, labels from caller columns by key ignoring case, and drops unlabelled ones', () => {
    const offered = offeredColumns(
      [
        { fDisplayName: '单据日期', fPropertyName: 'fBillDate', fProgramDataType: 'DateTime' },
        { fDisplayName: '', fPropertyName: 'fRemark', fProgramDataType: 'string' },
        { fDisplayName: '', fPropertyName: 'fInternal', fProgramDataType: 'long' },
        { fDisplayName: '金额', fPropertyName: 'fAmount', fProgramDataType: 'decimal' },
        { fDisplayName: '件数', fPropertyName: 'fPieces', fProgramDataType: 'int' },
        { fDisplayName: '标记', fPropertyName: 'fFlag', fProgramDataType: 'bool' },
      ],
      caller,
    )
    // Six columns go in and five come out: "fInternal" has no label on either side. "备注" keeps the
    // server's key "fRemark", not the caller's spelling, and "bool" falls back to "string".
    expect(offered).toEqual([
      { label: '单据日期', key: 'fBillDate', type: 'time' },
      { label: '备注', key: 'fRemark', type: 'string' },
      { label: '金额', key: 'fAmount', type: 'number' },
      { label: '件数', key: 'fPieces', type: 'number' },
      { label: '标记', key: 'fFlag', type: 'string' },
    ])
  })

  it('offers the caller columns when the server names none', () => {
    expect(offeredColumns([], caller)).toEqual([
      { label: '备注', key: 'FREMARK', type: 'string' },
      { label: '数量', key: 'fQty', type: 'number' },
    ])
  })

  // Eight operators in all; date-time and number columns lose the two LIKE ones, which leaves six.
  it.each([
    ['time', 6],
    ['number', 6],
    ['string', 8],
  ] as const)('offers %s columns %i operators', (type, n) => {
    expect(operatorsFor(type)).toHaveLength(n)
  })
})

describe('conditions from a scheme', () => {
  it('takes label and type from the offered column, and leaves a column no longer offered empty', () => {
    const columns = [{ label: '金额', key: 'fAmount', type: 'number' as const }]
    // "FAMOUNT" finds "fAmount" without regard to case, while operator and relation texts come
    // from the fixed tables by exact value.
    const kept = fromScheme(
      {
        fLeftBracket: '(',
        fColumnName: 'FAMOUNT',
        fOperator: '>=',
        fValue: '10',
        fRightBracket: '',
        fRelationship: 'OR',
        fid: 7,
        frv: 2,
        rowStatus: 2,
      },
      columns,
    )
    // `fid`, `frv` and `rowStatus` must come through untouched, since an update sends them back to
    // tell which stored row is meant.
    expect(kept).toMatchObject({
      left: '(',
      column: '金额',
      type: 'number',
      operator: '大于等于',
      relationship: '或者',
      fid: 7,
      frv: 2,
      rowStatus: 2,
    })
    const gone = fromScheme({ fColumnName: 'fOld', fOperator: '=', fValue: 'x' }, columns)
    expect(gone).toMatchObject({ fColumnName: '', column: '' })
    // Operator and value are still filled, so the emptied column alone stops the query until the
    // user picks another.
    expect(checkConditions([gone])).toBe('列名不能为空')
  })
})
