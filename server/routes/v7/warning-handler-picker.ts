// The organisation and employee picker a warning's handler is chosen in, and the HR organisation
// tree pickers: the enabled units and positions of the demo engine's one organisation
// (`server/lib/flow/directory.ts`) as one flat list, and the enabled holders of a position, so a
// handler picked here is a user the warnings know. A unit under a disabled one is answered with its
// `FParentID` naming no node of the list.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { pageGrid } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { flowDirectory, onePerEmployee } from '../../lib/flow/directory'
import { HR_ORG_TREE_API } from '../../../src/contract/hrPickers'

const TREE_COLUMNS = ['FOrganizationName', 'FOrganizationID', 'FParentID'] as const

function treeRows() {
  return flowDirectory()
    .positionTree()
    .filter((node) => node.FStatus === 1)
    .map((node) => ({
      FOrganizationID: node.ID,
      FOrganizationName: node.FName,
      FParentID: node.FParentID,
      FIsPosition: node.FType === 'Position' ? 1 : 0,
      FIsPosit: node.FType === 'Position',
    }))
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: HR_ORG_TREE_API.tree,
    auth: true,
    handle: (req) => {
      const query = asRecord(req.body ?? {})
      const rows = treeRows().filter(compileGridConditions(query.Condictions, TREE_COLUMNS))
      const page = pageGrid(rows, { Page: 1, PageSize: rows.length || 1, ...query }, TREE_COLUMNS)
      return apiReply.ok(page.rows, page.total)
    },
  },
  {
    method: 'POST',
    path: HR_ORG_TREE_API.employees,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const positionId = wholeNumberOf(body.FPositionID)
      if (positionId === undefined) badRequest('FPositionID must be a whole number')
      const unitId = wholeNumberOf(body.FOrganizationID)
      if (unitId === undefined) badRequest('FOrganizationID must be a whole number')
      const position = flowDirectory().positions.find((p) => p.id === positionId && p.unit.FOrganizationID === unitId)
      const employees = position ? flowDirectory().employeesOf(positionId) : []
      const rows = onePerEmployee(employees.filter((e) => e.FStatus === 1 && e.FIsDeleted === 0)).map((e) => ({
        FEmployeeID: e.FEmployeeID,
        FEmployeeName: e.FEmployeeName,
        FUserID: e.FUserID,
        // the demo's users are named as their employees
        FUserName: e.FEmployeeName,
        FPositionName: e.FPositionName,
        FOrganizationName: e.FDepartmentName,
        FMobilephone: e.FMobilephone,
      }))
      return apiReply.ok(rows, rows.length)
    },
  },
])
