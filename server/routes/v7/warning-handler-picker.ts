// The organisation and employee picker a warning's handler is chosen in, and the HR organisation
// tree pickers: the enabled units and positions of the demo engine's one organisation
// (`server/lib/flow/directory.ts`) as one flat list, and the enabled holders of a position (or the
// enabled staff of a unit and the units below it), so a handler picked here is a user the warnings
// know. A unit under a disabled one is answered with its `FParentID` naming no node of the list.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { pageGrid } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { flowDirectory, onePerEmployee, type DirectoryEmployee } from '../../lib/flow/directory'
import { HR_ORG_TREE_API } from '../../../src/contract/hrPickers'

const TREE_COLUMNS = ['FOrganizationName', 'FOrganizationID', 'FParentID'] as const
/** What an employee query may filter by: the columns of its rows. */
const EMPLOYEE_COLUMNS = ['FStatus', 'FEmployeeID', 'FEmployeeName', 'FUserID', 'FPositionName', 'FOrganizationName'] as const
/** `FPositionID` of a query for a whole unit (the OA picker's tree holds units), not one of its positions. */
const NO_POSITION = -1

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

/** The position an employee holds and its unit, as the OA picker hands them back (empty ids when the directory has none). */
function placeOf(directory: ReturnType<typeof flowDirectory>, e: DirectoryEmployee) {
  const held = directory.positions.find((p) => p.name === e.FPositionName && p.unit.FOrganizationName === e.FDepartmentName)
  return {
    FEmployeePositionID: held?.id ?? '',
    FDepartmentName: e.FDepartmentName,
    FDepartmentID: held?.unit.FOrganizationID ?? '',
  }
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
      const directory = flowDirectory()
      const node =
        positionId === NO_POSITION
          ? directory.units.find((u) => u.FOrganizationID === unitId && u.FStatus === 1)
          : directory.positions.find((p) => p.id === positionId && p.unit.FOrganizationID === unitId)
      const employees = node ? directory.employeesOf(positionId === NO_POSITION ? unitId : positionId) : []
      const matching = compileGridConditions(body.Condictions ?? [], EMPLOYEE_COLUMNS)
      const rows = onePerEmployee(employees.filter((e) => e.FStatus === 1 && e.FIsDeleted === 0)).map((e) => ({
        FStatus: e.FStatus,
        FEmployeeID: e.FEmployeeID,
        FEmployeeName: e.FEmployeeName,
        FUserID: e.FUserID,
        // the demo's users are named as their employees
        FUserName: e.FEmployeeName,
        FPositionName: e.FPositionName,
        // the unit asked for: the one that holds the position, or the unit itself
        FOrganizationID: unitId,
        FOrganizationName: e.FDepartmentName,
        FMobilephone: e.FMobilephone,
        // the OA picker hands these on to its callers
        ...placeOf(directory, e),
      }))
      const answered = rows.filter(matching)
      return apiReply.ok(answered, answered.length)
    },
  },
])
