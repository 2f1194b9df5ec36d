// The two engine calls of the employee picker: the organisation tree, once, and the employees of
// a tapped node, asked again for every node and search. The employee list comes whole in one
// request (at most EMPLOYEE_PAGE_SIZE rows); there is no paging.
import { ApiRequestPostV8, readOutcome } from '@/apiRequest'
import { asNumber, dataRows, refusedByService } from '@/apiRequest/replyGuard'
import type { ApiResult } from '@/apiRequest/types'
import { toTree } from '@/utils/tree'
import { flowId, wireId } from '@/kernel/ids'
import { flowWhereQuery, type FlowRuleOption } from '@/features/workflow/whereQuery'
import { FLOW_FORM_API } from '@/contract/flowForm/forms'
import type { EmployeeList, FlowEmployeeRow, FlowPositionNode, FlowPositionRow } from './types'

export const EMPLOYEE_PAGE_SIZE = 999

export const POSITION_TREE_BODY = { FBusinessSystemID: '1', FStatus: 1 } as const

/**
 * The employees of the node `nodeId` (a position or an organisation unit), filtered by name when
 * `search` has text. Blanks typed around a name would match nobody, so they are not sent.
 */
export function employeeQueryBody(nodeId: unknown, search: string) {
  const rules: FlowRuleOption[] = [
    { column: 'status', operator: 'equals', value: 1 },
    { column: 'isDeleted', operator: 'equals', value: 0 },
    { column: 'businessSystemId', operator: 'equals', value: '1' },
  ]
  const name = search.trim()
  if (name !== '') rules.push({ column: 'employeeName', operator: 'LIKE', value: name })
  const { WhereGroup, SortRules } = flowWhereQuery({ rules, sort: [{ column: 'modifyTime', direction: 0 }] })
  return { currentPage: 1, PageSize: EMPLOYEE_PAGE_SIZE, FPositionID: wireId(nodeId), WhereGroup, SortRules }
}

// A refused reply has been told by the request layer; its rows, if any, are not the tree.
const treeRows = (reply: ApiResult): FlowPositionRow[] => (refusedByService(reply) ? [] : dataRows<FlowPositionRow>(reply))

/** The roots of the engine's organisation tree; none when the reply is refused or unreadable. */
export async function loadPositionTree(): Promise<FlowPositionNode[]> {
  const outcome = await readOutcome(ApiRequestPostV8<FlowPositionRow>(FLOW_FORM_API.positionTree, POSITION_TREE_BODY, true), treeRows)
  return outcome.kind === 'ok' ? toTree(outcome.value, 'ID', 'FParentID') : []
}

/**
 * Someone who holds two positions under an organisation unit may come once per position; the
 * choice is keyed by the employee, so each is listed once, at their first row.
 */
function onePerEmployee(rows: FlowEmployeeRow[]): FlowEmployeeRow[] {
  const seen = new Set<string>()
  return rows.filter((row) => {
    const id = flowId(row.FEmployeeID)
    if (id === '') return true
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

function employeeList(reply: ApiResult): EmployeeList | null {
  if (refusedByService(reply)) return null
  const listed = dataRows<FlowEmployeeRow>(reply)
  const rows = onePerEmployee(listed).map((row) => ({ ...row, checked: false }))
  // the rows left out count against the total, or the list would never read as complete
  const total = (asNumber(reply.Total) ?? listed.length) - (listed.length - rows.length)
  return { rows, total }
}

/** The employees of a node, every row unticked; null when the reply is refused or unreadable (already told). */
export async function loadEmployees(nodeId: unknown, search: string): Promise<EmployeeList | null> {
  const outcome = await readOutcome(
    ApiRequestPostV8<FlowEmployeeRow>(FLOW_FORM_API.employeesByPosition, employeeQueryBody(nodeId, search), true),
    employeeList,
  )
  return outcome.kind === 'ok' ? outcome.value : null
}
