import { describe, expect, it } from 'vitest'
import { departmentAnswer, employeeAnswer, employeePickMode } from './choice'
import { HR_PICKER_TEXT } from './texts'
import type { OrganizationNode } from './types'

const row = (id: number, name: string) => ({
  FEmployeeID: id,
  FEmployeeName: name,
  FPositionName: '销售经理',
  FDepartmentName: '销售部',
  FMobilephone: '138',
  FUserID: id + 1,
})
const unit = (id: number, children: OrganizationNode[] = []): OrganizationNode => ({
  FOrganizationID: id,
  FOrganizationName: `部门${id}`,
  FParentID: 1,
  FStatus: 1,
  children,
})

describe('the HR pickers’ answers', () => {
  it.each([
    ['1', 'multiple'],
    [' 1 ', 'multiple'],
    ['0', 'single'],
    [undefined, 'single'],
  ] as const)('type %s ticks %s', (type, mode) => expect(employeePickMode(type)).toBe(mode))

  it.each([
    { case: 'nothing ticked, several', mode: 'multiple', ticked: [], answer: { toast: HR_PICKER_TEXT.noEmployee } },
    { case: 'nothing chosen, one', mode: 'single', ticked: [], answer: { toast: HR_PICKER_TEXT.noEmployee } },
    {
      case: 'two ticked',
      mode: 'multiple',
      ticked: [row(1, '张伟'), row(2, '李娜')],
      answer: {
        rows: [
          {
            FEmployeeID: 1,
            FEmployeeName: '张伟',
            FPositionName: '销售经理',
            FDepartmentName: '销售部',
            FMobilephone: '138',
            checked: true,
          },
          expect.objectContaining({ FEmployeeID: 2, checked: true }),
        ],
      },
    },
    {
      case: 'one chosen',
      mode: 'single',
      ticked: [row(3, '王芳')],
      answer: { rows: [expect.objectContaining({ FEmployeeID: 3, typeName: 'handleAddPerson' })] },
    },
  ] as const)('employees: $case', ({ mode, ticked, answer }) => {
    expect(employeeAnswer(mode, ticked, 'handleAddPerson')).toEqual(answer)
  })

  it('hands back only the employee fields its callers read', () => {
    const answer = employeeAnswer('multiple', [row(1, '张伟')], 'x')
    expect('rows' in answer && Object.keys(answer.rows[0]).sort()).toEqual([
      'FDepartmentName',
      'FEmployeeID',
      'FEmployeeName',
      'FMobilephone',
      'FPositionName',
      'checked',
    ])
  })

  it.each([
    { case: 'no unit chosen', type: '0', chosen: [], answer: { toast: HR_PICKER_TEXT.noDepartment } },
    { case: 'the employee mode, which lists no employees', type: '1', chosen: [unit(5)], answer: { toast: HR_PICKER_TEXT.noEmployee } },
    {
      case: 'a unit with its sub-tree',
      type: '0',
      chosen: [unit(5, [unit(51), { FOrganizationID: 52, children: 'bad' as unknown as OrganizationNode[] }])],
      answer: {
        rows: [
          {
            FOrganizationID: 5,
            FOrganizationName: '部门5',
            FParentID: 1,
            children: [
              { FOrganizationID: 51, FOrganizationName: '部门51', FParentID: 1, children: [] },
              { FOrganizationID: 52, FOrganizationName: undefined, FParentID: undefined, children: [] },
            ],
          },
        ],
      },
    },
  ])('departments: $case', ({ type, chosen, answer }) => {
    expect(departmentAnswer(type, chosen)).toEqual(answer)
  })
})
