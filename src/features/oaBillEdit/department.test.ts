/*
 * Runs `applyDepartmentRule` on one header per branch of the rule and compares the whole header
 * afterwards, so a stray extra field would fail too.
 */
import { describe, expect, it } from 'vitest'
import { applyDepartmentRule } from './department'

const USER = { companyID: 1, organizationID: 11, organizationName: '行政部' }
/**
 * The label for 11 differs from the user's `organizationName`, which shows that the user's own
 * department is named from `userInfo`.
 */
const OPTIONS = [
  { label: '财务部', value: 12 },
  { label: '行政部(总)', value: 11 },
]

describe('the department of an OA bill', () => {
  it.each([
    ['keeps its own department, named by the option', { FDeptID: 12, FDeptName: '旧名' }, 1, OPTIONS, { FDeptID: 12, FDeptName: '财务部' }],
    [
      'keeps its own department and name without an option',
      { FDeptID: 99, FDeptName: '旧名' },
      2,
      OPTIONS,
      { FDeptID: 99, FDeptName: '旧名' },
    ],
    ['takes the user’s own in the user’s company for -1', { FDeptID: -1 }, '1', OPTIONS, { FDeptID: 11, FDeptName: '行政部' }],
    ['takes the first option in another company for -1', { FDeptID: -1 }, 2, OPTIONS, { FDeptID: 12, FDeptName: '财务部' }],
    ['takes none in another company without options', {}, 2, [], { FDeptID: '', FDeptName: '' }],
  ])('%s', (_name, header, companyId, options, expected) => {
    // The rule writes into the header it is given, so it gets a copy.
    const bill: Record<string, unknown> = { ...header }
    applyDepartmentRule(bill, options, { companyId, userInfo: USER })
    expect(bill).toEqual(expected)
  })
})
