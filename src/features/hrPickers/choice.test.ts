/*
 * Runs the department pickers' choice functions on bare units, with no page or transport. A table
 * feeds `tickDepartment` a choice, a unit and a tick and compares the ids left, then
 * `departmentAnswer` gets a filled and an empty choice.
 */
import { describe, expect, it } from 'vitest'
import { departmentAnswer, tickDepartment } from './choice'
import { HR_PICKER_TEXT } from './texts'
import type { OrganizationNode } from './types'

/**
 * Every call makes a new object, so units can match only by id; text '1' must meet number 1.
 */
const unit = (id: number | string): OrganizationNode => ({ FOrganizationID: id, FOrganizationName: `部门${id}`, children: [] })

describe('the department pickers’ choice', () => {
  it.each([
    { case: 'a tick joins the end', chosen: [unit(1)], node: unit(2), ticked: true, ids: [1, 2] },
    { case: 'a unit is chosen once, by its id in any form', chosen: [unit(1), unit(2)], node: unit('1'), ticked: true, ids: [1, 2] },
    { case: 'an untick leaves the others in their order', chosen: [unit(1), unit(2), unit(3)], node: unit(2), ticked: false, ids: [1, 3] },
  ])('$case', ({ chosen, node, ticked, ids }) => {
    expect(tickDepartment(chosen, node, ticked).map((u) => u.FOrganizationID)).toEqual(ids)
  })

  it('answers the units as chosen, or the toast when none is', () => {
    const chosen = [unit(2), unit(1)]
    expect(departmentAnswer(chosen)).toEqual({ rows: chosen })
    expect(departmentAnswer([])).toEqual({ toast: HR_PICKER_TEXT.noDepartment })
  })
})
