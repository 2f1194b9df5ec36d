/*
 * Checks the pure helpers behind the scoring centre and its hand-over, with no page mounted and no
 * request sent. Filter choices go in and the comma-joined request texts come out; rows and a
 * keyword go in and the kept ids come out. The writer of the route query is tested together with
 * its readers, because what one puts into the query the others must recover.
 */
import { describe, expect, it } from 'vitest'
import { departmentListText, scoreEntryQuery, shownObjects, statusListText } from './centre'
import { isSentLine, employeeInformationOf, periodOfQuery } from './entry'
import type { PerfEvalObject, PerfScoreLine } from '@/contract/perfScore'

const DEPARTMENTS = [
  { text: '财务部', value: '11' },
  { text: '销售部', value: '12' },
]

describe('the list conditions', () => {
  // Nothing chosen falls back to the offered values in their offered order. A choice keeps the
  // order it was made in: 12 then 11 gives "12,11", unsorted.
  it.each([
    [[], '11,12'],
    [['12'], '12'],
    [['12', '11'], '12,11'],
  ])('departments chosen %j send %s', (chosen, sent) => {
    expect(departmentListText(chosen, DEPARTMENTS)).toBe(sent)
  })

  // `getEmployeeList` returns before asking when it sees this empty text.
  it('no department offered and none chosen gives no text (the list is not asked)', () => {
    expect(departmentListText([], [])).toBe('')
  })

  it.each([
    [[], '0,1,2,3'],
    [['1', '3'], '1,3'],
  ])('statuses chosen %j send %s', (chosen, sent) => {
    expect(statusListText(chosen)).toBe(sent)
  })
})

describe('the keyword', () => {
  // The second row has no department, so the filter must cope with a missing field. "sal" can
  // match only through the third row's department.
  const rows: PerfEvalObject[] = [
    { FPerfEvalID: 1, FObjectID: 1, FObject: 'zhang san', FDeptName: '财务部' },
    { FPerfEvalID: 2, FObjectID: 2, FObject: '李四' },
    { FPerfEvalID: 3, FObjectID: 3, FObject: '王五', FDeptName: 'Sales' },
  ]
  it.each([
    ['', [1, 2, 3]],
    ['ZHANG', [1]],
    ['sal', [3]],
    ['李', [2]],
    ['人事', []],
  ])('"%s" keeps %j', (keyword, ids) => {
    expect(shownObjects(rows, keyword).map((row) => row.FObjectID)).toEqual(ids)
  })
})

describe('the hand-over to the score entry page', () => {
  // `FScore` is null and so stays out of the query; status 1 and department 5 are overwritten by
  // the sent lists.
  it('carries the object, the lists the request sent (over the object own status) and the period, and reads back', () => {
    const object: PerfEvalObject = { FPerfEvalID: 9, FObjectID: 1001, FObject: '张三', FStatus: 1, FResponsibleDeptID: 5, FScore: null }
    const query = scoreEntryQuery(object, { departments: '11,12', statuses: '0,1,2,3' }, { label: '2026-04', value: 202604 })
    expect(query).toEqual({
      FPerfEvalID: 9,
      FObjectID: 1001,
      FObject: '张三',
      FStatus: '0,1,2,3',
      FResponsibleDeptID: '11,12',
      filterMonth: '{"label":"2026-04","value":202604}',
    })
    // Route values arrive as text, so the number 9 comes back as '9'.
    const text = Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)]))
    expect(employeeInformationOf(text)).toMatchObject({
      FPerfEvalID: '9',
      FStatus: '0,1,2,3',
      filterMonth: { label: '2026-04', value: 202604 },
    })
  })

  // `{}` parses but has no `value`, so it reads as no period. The text '77' stays text.
  it.each([
    ['{}', null],
    ['not json', null],
    ['[1]', null],
    [undefined, null],
    ['{"label":"2026-04","value":"77"}', { label: '2026-04', value: '77' }],
  ])('the period text %s reads as %j', (text, period) => {
    expect(periodOfQuery(text)).toEqual(period)
  })

  it('without a period the hand-over says "{}"', () => {
    expect(scoreEntryQuery({ FPerfEvalID: 1, FObjectID: 2 }, { departments: '1', statuses: '0' }, null).filterMonth).toBe('{}')
  })
})

describe('the send filter', () => {
  // An `FIsEdit` of 0 holds a line back, as number or text, unless its mode is 2.
  it.each<[PerfScoreLine, boolean]>([
    [{ FIsEdit: 0, FModeID: 1 }, false],
    [{ FIsEdit: '0' }, false],
    [{ FIsEdit: 0, FModeID: 2 }, true],
    [{ FIsEdit: 0, FModeID: '2' }, true],
    [{ FIsEdit: 1 }, true],
    [{ FIsEdit: 4, FModeID: 1 }, true],
  ])('%j travels: %s', (line, sent) => {
    expect(isSentLine(line)).toBe(sent)
  })
})
