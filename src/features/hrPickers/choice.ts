// What the department pickers choose and hand back, as pure functions: the ticked units in the
// order they were ticked, and the answer of "确定" (the units, or the toast that says why nothing
// can be handed back yet).
import { asText } from '@/apiRequest/replyGuard'
import { HR_PICKER_TEXT } from './texts'
import type { OrganizationNode } from './types'

export type PickAnswer<Row> = { rows: Row[] } | { toast: string }

const sameUnit = (a: OrganizationNode, b: OrganizationNode) => a === b || asText(a.FOrganizationID) === asText(b.FOrganizationID)

/** A tick change: a ticked unit joins the end of the choice (once, by its id); an unticked one leaves it. */
export function tickDepartment<Node extends OrganizationNode>(chosen: readonly Node[], node: Node, ticked: boolean): Node[] {
  if (!ticked) return chosen.filter((unit) => !sameUnit(unit, node))
  return chosen.some((unit) => sameUnit(unit, node)) ? [...chosen] : [...chosen, node]
}

/** "确定": the chosen units as the tree holds them, each with its sub-tree and every field the server sent. */
export function departmentAnswer<Node extends OrganizationNode>(chosen: readonly Node[]): PickAnswer<Node> {
  return chosen.length === 0 ? { toast: HR_PICKER_TEXT.noDepartment } : { rows: [...chosen] }
}
