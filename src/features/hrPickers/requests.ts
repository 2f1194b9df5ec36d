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
    const outcome = await readOutcome(ApiRequestPostV7(path, body), (reply) => dataRows<Row>(reply))
    return outcome.kind === 'ok' ? outcome.value : null
  } catch (err) {
    console.error(`${path} failed:`, err)
    return null
  }
}

/** The HR organisation with its positions, as a tree; empty when it could not be read. */
export async function loadHrTree(): Promise<TreeNode<HrTreeNode>[]> {
  const rows = await rowsOf<HrTreeNode>(HR_PICKER_API.organizationPositionTree, {
    Page: 1,
    PageSize: ALL_ROWS,
    Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }],
    Condictions: [{ FColumnName: 'FStatus', FOperator: '=', FValue: '1' }],
  })
  return toTree(rows ?? [], 'FOrgID', 'FParentID')
}

/** The employees of a node, narrowed by the search text; null when the list could not be read. */
export const loadNodeEmployees = (node: HrTreeNode, searchText: string) =>
  rowsOf<HrEmployeeRow>(HR_PICKER_API.employeesOfNode, {
    FOrgID: wireId(node.FOrgID),
    FOrgType: node.FOrgType,
    FEmployeeTypeIDs: STAFF_EMPLOYEE_TYPES,
    FSearchText: searchText,
    FcheckBox: 1,
    advancedQuery: { Page: 1, PageSize: ALL_ROWS, Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }] },
  })

/** The organisation tree of the department picker; empty when it could not be read. */
export async function loadOrganizationTree(): Promise<OrganizationNode[]> {
  return (await rowsOf<OrganizationNode>(HR_PICKER_API.organizationTree, {})) ?? []
}

/** The HR employee picker's window: the first rows asked for, and how many more each reach of the bottom adds. */
export const STAFF_WINDOW = 50
/** The unit the HR employee picker searches within: the whole organisation. */
const WHOLE_ORGANIZATION = 100000

/** The HR employee picker's list body: the first `size` employees of the organisation matching `searchText`. */
export const staffListBody = (searchText: string, size: number) => ({
  FSearchText: searchText,
  FEmployeeTypeIDs: STAFF_EMPLOYEE_TYPES,
  FOrgID: WHOLE_ORGANIZATION,
  FOrgType: 'Organization',
  FcheckBox: 1,
  advancedQuery: { Page: 1, PageSize: size, Condictions: [], Sortings: [{ FColumnName: 'FCreateTime', SortType: 0 }] },
})

/**
 * The HR employee picker's rows and the count of all matches. A refused reply still gives what it
 * carries (the request layer has told its message); null when the request failed.
 */
export async function loadStaffPage(searchText: string, size: number): Promise<{ rows: HrEmployeeRow[]; total: number } | null> {
  try {
    const outcome = await readOutcome(ApiRequestPostV7(HR_PICKER_API.employeesOfNode, staffListBody(searchText, size), false), (reply) => ({
      rows: dataRows<HrEmployeeRow>(reply),
      total: asNumber(reply?.Total, 0),
    }))
    return outcome.kind === 'ok' ? outcome.value : null
  } catch (err) {
    console.error(`${HR_PICKER_API.employeesOfNode} failed:`, err)
    return null
  }
}
