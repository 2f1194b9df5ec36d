/*
 * Pins the request body `oaNodeEmployeesBody` builds for a tapped node: the id pair, and the
 * conditions with and without a keyword.
 */
import { describe, expect, it } from 'vitest'
import { oaNodeEmployeesBody } from './setting'

describe('the employees the OA picker asks for a tapped node', () => {
  it.each([
    ['a position, within its unit', { FOrganizationID: 61, FParentID: 50, FIsPosit: true }, '', { FPositionID: 61, FOrganizationID: 50 }],
    ['a unit, every position', { FOrganizationID: 50, FParentID: 1 }, '', { FPositionID: -1, FOrganizationID: 50 }],
  ])('%s', (_case, node, keyword, ids) => {
    // Position 61 under parent 50 asks for 61 within 50, while a unit sends -1 as its position.
    expect(oaNodeEmployeesBody(node, keyword)).toMatchObject(ids)
  })

  it.each([
    ['', [{ FColumnName: 'FStatus', FOperator: '=', FValue: '1' }]],
    [
      '李',
      [
        { FColumnName: 'FStatus', FOperator: '=', FValue: '1' },
        { FColumnName: 'FEmployeeName', FOperator: 'LIKE', FValue: '李' },
      ],
    ],
  ])('narrows by the keyword "%s" only when one is typed', (keyword, conditions) => {
    // `toEqual` also fixes the order, status before name.
    expect(oaNodeEmployeesBody({ FOrganizationID: 50 }, keyword).Condictions).toEqual(conditions)
  })
})
