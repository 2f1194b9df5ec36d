import { describe, expect, it } from 'vitest'
import { departmentAnswer, employeePickMode } from './choice'
import { HR_PICKER_TEXT } from './texts'
import type { OrganizationNode } from './types'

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
