/*
 * Checks which score cells open for editing, by the line's origin mark and the page's state, and
 * what the two select cells offer. The rules come from `scoreEditConfig`, fed with the real
 * `isAddedInStep`, so the reading of marks is tested along with the columns.
 */
import { describe, expect, it } from 'vitest'
import { isAddedInStep } from '../reviewLines'
import { SCORE_COLUMNS, scoreEditConfig } from './columns'
import { BONUS_POINT_LOOKUP_API } from '@/contract/bonusPoints'

/**
 * The cycle defaults to 1; the third case passes another to see it reach the period query.
 */
const config = (editable: boolean, cycle: unknown = 1) =>
  scoreEditConfig({ editable: () => editable, addedInStep: (line) => isAddedInStep(line, 'FIsFlowAdd'), cycle: () => cycle })

const EVERY_LINE = ['FRemark', 'FApproveScore']
const ADDED_LINES_ONLY = ['FReason', 'FApplyScore', 'FAdjustmentTypeName', 'FPeriodName']

describe('the score cells that take an edit', () => {
  it.each([
    { line: 'an applicant’s line', mark: 0, editable: true, open: EVERY_LINE },
    { line: 'a line settled in an earlier step', mark: 2, editable: true, open: EVERY_LINE },
    { line: 'a line added in this step', mark: 1, editable: true, open: [...EVERY_LINE, ...ADDED_LINES_ONLY] },
    { line: 'a line added in this step, its mark as text', mark: '1', editable: true, open: [...EVERY_LINE, ...ADDED_LINES_ONLY] },
    { line: 'a line added in this step on a read-only page', mark: 1, editable: false, open: [] },
  ])('$line', ({ mark, editable, open }) => {
    const rules = config(editable)
    const row = { FIsFlowAdd: mark }
    // Columns without a rule, such as `FObjectName`, yield undefined and drop out as closed.
    const shown = SCORE_COLUMNS.map((c) => c.field).filter((field) => rules[field]?.editable?.(row) === true)
    // Both sides are sorted because the table's column order differs from the lists above.
    expect(shown.sort()).toEqual([...open].sort())
  })

  it('offers the periods of the bill’s cycle, and the two adjustment types, writing both the text and its value', () => {
    const { FPeriodName, FAdjustmentTypeName } = config(true, 2)
    expect(FPeriodName).toMatchObject({
      url: BONUS_POINT_LOOKUP_API.periods,
      valueField: 'FPeriodID',
      labelKey: 'FPeriodName',
      valueKey: 'FPeriodID',
    })
    // `arrayContaining` leaves room for the query's other conditions, but this one must match
    // exactly, down to the spaces in ' = '.
    expect(FPeriodName.params).toMatchObject({
      PageSize: 50,
      Condictions: expect.arrayContaining([{ FColumnName: 'FCycleID', FOperator: ' = ', FValue: 2 }]),
    })
    expect(FAdjustmentTypeName).toMatchObject({
      valueField: 'FAdjustmentType',
      options: [
        { label: '加分', value: 1 },
        { label: '扣分', value: 2 },
      ],
    })
  })
})
