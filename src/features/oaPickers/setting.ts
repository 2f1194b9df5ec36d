// The OA employee picker as a setting of the search picker: the organisation tree; a tapped node's
// enabled employees (a position's, or a unit's), narrowed by name, in a bottom sheet, handed back as
// a list by the event the opener names in `typeName`.
import { ApiRequestPostV7 } from '@/apiRequest'
import { readOutcome } from '@/apiRequest/readOutcome'
import { asNumber, asText, dataRows } from '@/apiRequest/replyGuard'
import { wireId } from '@/kernel/ids'
import { toTree, type TreeNode } from '@/utils/tree'
import { defineSearchPicker } from '@/features/employeePickers/searchPicker'
import { HR_PICKER_TEXT, type HrEmployeeRow, type OrganizationNode } from '@/features/hrPickers'
import { OA_PICKER_API } from '@/contract/oaPickers'

type OaNode = OrganizationNode & { FIsPosit?: unknown }

const isPosition = (node: OaNode) => node.FIsPosit === true || node.FIsPosit === 1 || node.FIsPosit === 'true'

/** Every employee of a node comes in one request, asked again at the bottom. */
const NODE_PAGE_SIZE = 999

/** A node's enabled employees whose name holds the keyword: a position within its unit, or a whole unit. */
export const oaNodeEmployeesBody = (node: OaNode, keyword: string) => ({
  Page: 1,
  PageSize: NODE_PAGE_SIZE,
  Sortings: [{ FColumnName: 'FModifyTime', SortType: 0 }],
  Condictions: [
    { FColumnName: 'FStatus', FOperator: '=', FValue: '1' },
    ...(keyword ? [{ FColumnName: 'FEmployeeName', FOperator: 'LIKE', FValue: keyword }] : []),
  ],
  FPositionID: isPosition(node) ? wireId(node.FOrganizationID) : -1,
  FOrganizationID: wireId(isPosition(node) ? node.FParentID : node.FOrganizationID),
})

async function rowsOf<Row>(path: string, body: unknown, mask: boolean): Promise<{ rows: Row[]; total: number } | null> {
  const outcome = await readOutcome(ApiRequestPostV7(path, body, mask), (reply) => {
    const rows = dataRows<Row>(reply)
    return { rows, total: asNumber(reply?.Total, rows.length) }
  })
  return outcome.kind === 'ok' ? outcome.value : null
}

async function loadOaTree(): Promise<TreeNode<OaNode>[]> {
  const reply = await rowsOf<OaNode>(OA_PICKER_API.tree, {}, true)
  return toTree(reply?.rows ?? [], 'FOrganizationID', 'FParentID')
}

export const OA_EMPLOYEE_PICKER = defineSearchPicker<HrEmployeeRow, TreeNode<OaNode>>({
  fetch: (keyword, _page, _size, node) =>
    node
      ? rowsOf<HrEmployeeRow>(OA_PICKER_API.employees, oaNodeEmployeesBody(node as OaNode, keyword.trim()), true)
      : Promise.resolve(null),
  paging: { pageSize: NODE_PAGE_SIZE, bottom: 'again' },
  rowKey: 'FEmployeeID',
  typeNameOn: 'single',
  noChoice: HR_PICKER_TEXT.noEmployee,
  linesOf: (row) => [
    `${asText(row.FEmployeeName)}-${asText(row.FPositionName)}`,
    `${HR_PICKER_TEXT.department}${asText(row.FDepartmentName)}`,
    `${HR_PICKER_TEXT.mobile}${asText(row.FMobilephone)}`,
  ],
  placeholder: HR_PICKER_TEXT.staffSearch,
  tree: { load: loadOaTree, props: { id: 'FOrganizationID', label: 'FOrganizationName', children: 'children' } },
})
