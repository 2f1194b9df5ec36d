// The HR pickers' lists, on the older service.
import { ApiRequestPostV7 } from '@/apiRequest'
import { readOutcome } from '@/apiRequest/readOutcome'
import { asNumber, dataRows } from '@/apiRequest/replyGuard'
import { wireId } from '@/kernel/ids'
import { toTree, type TreeNode } from '@/utils/tree'
import { HR_PICKER_API } from '@/contract/hrPickers'
import type { HrEmployeeRow, HrTreeNode, OrganizationNode } from './types'

/** Every row the pickers list is asked for at once (the lists are short). */
const ALL_ROWS = 999
/** The employee type of the staff on the payroll. */
const STAFF_EMPLOYEE_TYPES = '10101'

async function rowsOf<Row>(path: string, body: unknown): Promise<Row[] | null> {
  try {
    const outcome = await readOutcome(ApiRequestPostV7(path, body, true), (reply) => dataRows<Row>(reply))
    return outcome.kind === 'ok' ? outcome.value : null
  } catch (err) {
    console.error(`${path} failed:`, err)
    return null
  }
}

/** The HR organisation with its positions, as a tree; empty when it could not be read. */
export async function loadHrTree(): Promise<TreeNode<HrTreeNode>[]> {
  // the whole tree: the query carries no page fields
  const rows = await rowsOf<HrTreeNode>(HR_PICKER_API.organizationPositionTree, {
    Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }],
    Condictions: [{ FColumnName: 'FStatus', FOperator: '=', FValue: '1' }],
  })
  return toTree(rows ?? [], 'FOrganizationID', 'FParentID')
}

/** The employees of a node, narrowed by the search text, with the count of all matches; null when the request failed. */
export const loadNodeEmployees = (node: HrTreeNode, searchText: string) =>
  employeePage(
    {
      FOrgID: wireId(node.FID),
      FOrgType: node.FType,
      FEmployeeTypeIDs: STAFF_EMPLOYEE_TYPES,
      FSearchText: searchText,
      FcheckBox: 1,
      advancedQuery: { Page: 1, PageSize: ALL_ROWS, Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }], Condictions: [] },
    },
    true,
  )

/** A position row of the tree reply (the OA employee picker lists its holders); never a department. */
const isPositionRow = (row: OrganizationNode) => row.FIsPosit === true || row.FIsPosit === 1 || row.FIsPosit === 'true'

/** The organisation tree of the department pickers, units only; empty when it could not be read. */
export async function loadOrganizationTree(): Promise<OrganizationNode[]> {
  const rows = (await rowsOf<OrganizationNode>(HR_PICKER_API.organizationTree, {})) ?? []
  // the rows themselves become the nodes, each with its `children`
  return toTree(
    rows.filter((row) => !isPositionRow(row)),
    'FOrganizationID',
    'FParentID',
  ) as OrganizationNode[]
}

/** The HR employee picker's page size. */
export const STAFF_PAGE_SIZE = 50
/** The unit the HR employee picker searches within: the whole organisation. */
const WHOLE_ORGANIZATION = 100000

/** The HR employee picker's list body: page `page` of the organisation's employees matching `searchText`. */
export const staffListBody = (searchText: string, page: number, size: number) => ({
  FSearchText: searchText,
  FEmployeeTypeIDs: STAFF_EMPLOYEE_TYPES,
  FOrgID: WHOLE_ORGANIZATION,
  FOrgType: 'Organization',
  FcheckBox: 1,
  advancedQuery: { Page: page, PageSize: size, Condictions: [], Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }] },
})

/** The HR employee picker's page of rows (without the loading mask). */
export const loadStaffPage = (searchText: string, page: number, size: number) => employeePage(staffListBody(searchText, page, size), false)

/**
 * Employees and the count of all matches. A refused reply still gives what it carries (the request
 * layer has told its message); null when the request failed.
 */
async function employeePage(body: unknown, mask: boolean): Promise<{ rows: HrEmployeeRow[]; total: number } | null> {
  try {
    const outcome = await readOutcome(ApiRequestPostV7(HR_PICKER_API.employeesOfNode, body, mask), (reply) => {
      const rows = dataRows<HrEmployeeRow>(reply)
      return { rows, total: asNumber(reply?.Total, rows.length) }
    })
    return outcome.kind === 'ok' ? outcome.value : null
  } catch (err) {
    console.error(`${HR_PICKER_API.employeesOfNode} failed:`, err)
    return null
  }
}
