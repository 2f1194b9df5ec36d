// The department rule of the HR add pages: the user's own organisation in the user's company (ids
// compared as values), else the unit's first department; nothing without one, nothing on an edit page.
import { describe, expect, it } from 'vitest'
import { departmentRule, type HrBill, type HrFormContext, type HrOption } from '.'

/**
 * Its id 61 differs from the user's organisation 52, so a result tells which branch of the rule
 * wrote it.
 */
const FIRST: HrOption = { value: '61', label: '二公司财务部', row: { FOrganizationID: 61, FOrganizationName: '二公司财务部' } }
const ctx = (mode: 'add' | 'edit', departments: HrOption[]): HrFormContext => ({
  mode,
  query: {},
  userInfo: { companyID: 5, organizationID: 52, organizationName: '市场部' },
  userData: {},
  options: { departments },
  reload: () => undefined,
})
/**
 * Written to the bill before the rule runs; a case that expects these values back shows that
 * neither field was touched.
 */
const kept = { FDepartmentID: 40, FDepartmentName: '模板部门' }

describe('departmentRule', () => {
  // The text '5' equals companyID 5 by value and gives 52 even with no departments listed. Unit 6
  // and the empty unit don't match, so the first option's 61 is taken, if there is one.
  it.each<[string, 'add' | 'edit', unknown, HrOption[], HrBill]>([
    ["the user's company given as text", 'add', '5', [FIRST], { FDepartmentID: 52, FDepartmentName: '市场部' }],
    ["the user's company, no departments listed", 'add', 5, [], { FDepartmentID: 52, FDepartmentName: '市场部' }],
    ['another unit', 'add', 6, [FIRST], { FDepartmentID: 61, FDepartmentName: '二公司财务部' }],
    ['another unit without departments', 'add', 6, [], kept],
    ['no unit at all', 'add', '', [FIRST], { FDepartmentID: 61, FDepartmentName: '二公司财务部' }],
    ['an edit page', 'edit', 5, [FIRST], kept],
  ])('%s', (_what, mode, unit, departments, expected) => {
    const bill: HrBill = { FAccountUnitID: unit, ...kept }
    departmentRule(bill, ctx(mode, departments))
    expect(bill).toMatchObject(expected)
  })

  it("writes the family's own fields", () => {
    const bill: HrBill = { FAccountUnitID: 6 }
    departmentRule(bill, ctx('add', [FIRST]), { id: 'FDepartID', name: 'FDepartName' })
    // Compares the whole bill, so writing the default FDepartmentID as well would fail here.
    expect(bill).toEqual({ FAccountUnitID: 6, FDepartID: 61, FDepartName: '二公司财务部' })
  })

  it.each<[string, unknown, HrBill]>([
    ["the user's company", 5, { FHRDepartmentID: 52, FHRDepartmentName: '市场部' }],
    ['another unit', 6, { FHRDepartmentID: 71, FHRDepartmentName: '人资部' }],
  ])('compares its own unit field and takes its own lookup: %s', (_what, unit, expected) => {
    const HR: HrOption = { value: '71', label: '人资部', row: { FOrganizationID: 71, FOrganizationName: '人资部' } }
    // Both lookups are filled, so reading the default one would give 61 instead of 71.
    const own: HrFormContext = { ...ctx('add', [FIRST]), options: { departments: [FIRST], hrDepartments: [HR] } }
    // FAccountUnitID stays at the user's company while FCompanyID varies: with unit 6, a rule
    // still reading the default unit field would give 52 instead of 71.
    const bill: HrBill = { FAccountUnitID: 5, FCompanyID: unit }
    departmentRule(bill, own, { id: 'FHRDepartmentID', name: 'FHRDepartmentName', unit: 'FCompanyID', lookup: 'hrDepartments' })
    expect(bill).toEqual({ FAccountUnitID: 5, FCompanyID: unit, ...expected })
  })
})
