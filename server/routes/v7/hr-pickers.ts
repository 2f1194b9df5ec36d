// What the HR performance pickers choose from, on the older service: the HR organisation with its
// positions, the employees of one of its nodes, and the organisation tree of the department picker.
// All three read the demo engine's one organisation (`server/lib/flow/directory.ts`), so a person
// or a unit chosen here is the one the flows know.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { cappedGridQuery, pageGrid } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { flowDirectory, onePerEmployee, type DirectoryEmployee } from '../../lib/flow/directory'
import { organisationEmployees } from '../../lib/hrBillRules'
import { HR_PICKER_API } from '../../../src/contract/hrPickers'

/** A node's kind as the employee list is asked for it. */
const NODE_KINDS = { Organization: 1, Position: 2 } as const
const TREE_COLUMNS = ['FStatus', 'FCreateTime', 'FOrgID', 'FID', 'FOrganizationID', 'FParentID'] as const
/** What an employee query may filter and sort by: the columns of its rows. */
const EMPLOYEE_COLUMNS = [
  'FCreateTime',
  'FEmployeeID',
  'FEmployeeName',
  'FEmployeeNumber',
  'FPositionID',
  'FPositionName',
  'FDepartmentName',
  'FOrganizationName',
  'FOrganizationPath',
  'FOrganizationParentID',
  'FMobilephone',
] as const
/** The longest page of an employee query; a larger `PageSize` is cut to it. */
export const EMPLOYEE_PAGE_CAP = 999
const SEARCH_LIMIT = 100
/** The employee type the pickers ask for: the staff on the payroll, which is everyone in the demo. */
const STAFF_TYPE = '10101'
const SEED_TIME = '2025-01-01 00:00:00'
/** The unit the attendance pickers search under: the whole organisation. */
const WHOLE_ORGANISATION = 100000

/** Where an employee sits, as the attendance pickers read it: number, position and department path. */
function placeOf(e: DirectoryEmployee) {
  const directory = flowDirectory()
  const position = directory.positions.find((p) => p.name === e.FPositionName && p.unit.FOrganizationName === e.FDepartmentName)
  return {
    FEmployeeNumber: `E${e.FEmployeeID}`,
    FPositionID: position?.id ?? -1,
    FOrganizationName: e.FDepartmentName,
    FOrganizationPath: position?.unit.path ?? e.FDepartmentName,
    FOrganizationParentID: position?.unit.FOrganizationID ?? -1,
  }
}

function treeRows() {
  return flowDirectory()
    .positionTree()
    .map((node) => ({
      // the tree folds by `FOrganizationID` and `FParentID`; `FID` and `FType` name the node to the employee query
      FOrganizationID: node.ID,
      FID: node.ID,
      FName: node.FName,
      FType: NODE_KINDS[node.FType],
      FOrgID: node.ID,
      FOrgName: node.FName,
      FParentID: node.FParentID,
      FOrgType: NODE_KINDS[node.FType],
      FStatus: String(node.FStatus),
      FCreateTime: SEED_TIME,
    }))
}

/**
 * The enabled units of the organisation, flat, companies (`FParentID` 0) with their departments
 * below them; the pickers fold them. A unit under a disabled one names a parent the list lacks.
 */
// The enabled units and, under each, its positions (`FIsPosit` true): the OA employee picker lists a
// position's holders; the department pickers leave the positions out.
const organizationRows = () => {
  const directory = flowDirectory()
  const units = directory.units.filter((u) => u.FStatus === 1)
  const positions = directory.positions.filter((p) => units.includes(p.unit))
  return [
    ...units.map((u) => ({
      FOrganizationID: u.FOrganizationID,
      FOrganizationName: u.FOrganizationName,
      FParentID: u.FParentID,
      FIsCompany: u.FIsCompany,
    })),
    ...positions.map((p) => ({ FOrganizationID: p.id, FOrganizationName: p.name, FParentID: p.unit.FOrganizationID, FIsPosit: true })),
  ]
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: HR_PICKER_API.organizationPositionTree,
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
    path: HR_PICKER_API.employeesOfNode,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const nodeId = wholeNumberOf(body.FOrgID)
      if (nodeId === undefined) badRequest('FOrgID must be a whole number')
      // the kind comes as its number or, from the attendance pickers, as its name
      const kind = wholeNumberOf(body.FOrgType) ?? NODE_KINDS[String(body.FOrgType) as keyof typeof NODE_KINDS]
      if (kind !== NODE_KINDS.Organization && kind !== NODE_KINDS.Position) badRequest('FOrgType must be 1 (organisation) or 2 (position)')
      const search = body.FSearchText ?? ''
      if (typeof search !== 'string' || search.length > SEARCH_LIMIT)
        badRequest(`FSearchText must be text of at most ${SEARCH_LIMIT} characters`)
      const types = body.FEmployeeTypeIDs ?? STAFF_TYPE
      if (typeof types !== 'string') badRequest('FEmployeeTypeIDs must be text')
      const whole = nodeId === WHOLE_ORGANISATION && kind === NODE_KINDS.Organization
      const node = whole || treeRows().find((n) => n.FOrgID === nodeId && n.FOrgType === kind)
      const staffAsked = types
        .split(',')
        .map((t) => t.trim())
        .includes(STAFF_TYPE)
      const employees = node && staffAsked ? (whole ? organisationEmployees() : flowDirectory().employeesOf(nodeId)) : []
      const rows = onePerEmployee(employees.filter((e) => e.FStatus === 1 && e.FIsDeleted === 0))
        .filter((e) => search.trim() === '' || e.FEmployeeName.includes(search.trim()))
        .map((e) => ({
          FEmployeeID: e.FEmployeeID,
          FEmployeeName: e.FEmployeeName,
          FPositionName: e.FPositionName,
          FDepartmentName: e.FDepartmentName,
          FMobilephone: e.FMobilephone,
          FCreateTime: e.FModifyTime,
          ...placeOf(e),
        }))
      const query = asRecord(body.advancedQuery ?? {}, 'advancedQuery')
      const matching = rows.filter(compileGridConditions(query.Condictions, EMPLOYEE_COLUMNS))
      const limits = { size: EMPLOYEE_PAGE_CAP, cap: EMPLOYEE_PAGE_CAP }
      const page = pageGrid(matching, cappedGridQuery(query, limits), EMPLOYEE_COLUMNS)
      return apiReply.ok(page.rows, page.total)
    },
  },
  {
    method: 'POST',
    path: HR_PICKER_API.organizationTree,
    auth: true,
    handle: () => apiReply.ok(organizationRows()),
  },
])
