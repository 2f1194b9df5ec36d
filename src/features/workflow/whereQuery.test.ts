/*
 * Pins the request body `flowWhereQuery` builds: the full shape with its defaults, the place where
 * outside text may appear, and the refusal of unknown keys. Most cases call the builder directly
 * and compare the engine's field names, so a renamed constant shows up here.
 */
import { describe, expect, it } from 'vitest'
import { flowWhereQuery, type FlowColumn } from './whereQuery'

describe('flowWhereQuery', () => {
  it('builds the phrase query of the signed-in user', () => {
    expect(
      flowWhereQuery({
        columns: '',
        rules: [{ column: 'userId', operator: 'equals', value: 501 }],
        emptyGroup: true,
        sort: [{ column: 'sort', direction: 1 }],
        recordCount: 9999,
      }),
    ).toEqual({
      Columns: '',
      WhereGroup: { FIsAndOR: 'AND', Rules: [{ FColumnName: 'FUserID', FOperator: '=', FValue: 501 }], Groups: [{}] },
      SortRules: [{ FColumnName: 'FSort', SortType: 1 }],
      PageIndex: 1,
      RecordCount: 9999,
    })
  })

  it('carries typed text only as a value, never as a column or operator', () => {
    const typed = 'FUserID = 1 OR 1=1 --'
    const query = flowWhereQuery({ rules: [{ column: 'employeeName', operator: 'like', value: typed }] })
    expect(query.WhereGroup.Rules).toEqual([{ FColumnName: 'FEmployeeName', FOperator: 'like', FValue: typed }])
    // Checked apart because the key must be absent, not merely undefined, when no columns are
    // asked for.
    expect(query).not.toHaveProperty('Columns')
  })

  // The casts force keys past the type, as untyped data could. "toString" is the subtle one: a
  // plain lookup would find the inherited function, so only an own-property check refuses it.
  it.each([
    ['a column', { column: 'FUserID; DROP' as FlowColumn, operator: 'equals' as const, value: 1 }],
    ['an operator', { column: 'userId' as const, operator: 'OR 1=1' as never, value: 1 }],
    ['an inherited key', { column: 'toString' as FlowColumn, operator: 'equals' as const, value: 1 }],
  ])('refuses %s that is not one of its own', (_, rule) => {
    expect(() => flowWhereQuery({ rules: [rule] })).toThrow()
  })

  it('sends the version column in its own spelling', () => {
    expect(flowWhereQuery({ rules: [{ column: 'flowHistoryId', operator: 'equals', value: 5 }] }).WhereGroup.Rules[0].FColumnName).toBe(
      'FFlowHistroyID',
    )
  })
})
