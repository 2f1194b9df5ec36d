// What the flow forms pick from on the demo engine: the organisation tree (companies and
// departments), the tree of units and positions, the employees of one node, and the catalogue of
// flows to start. All of it is the same for every signed-in user.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberField } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { flowEngine } from '../../lib/flow'
import { DIRECTORY_EMPLOYEE_COLUMNS, flowDirectory, onePerEmployee } from '../../lib/flow/directory'
import { filterFlowRows } from '../../lib/flow/lists'
import { newWorkCatalogue } from '../../lib/flow/newWorkCatalogue'
import { checkBusinessSystem, idOf } from '../../lib/flow/requests'
import { pageFlowList } from '../../lib/paging'
import { FLOW_FORM_API } from '../../../src/contract/flowForm/forms'

/** `FIsCompany`: -1 (or none) every unit, 1 the companies, 0 the departments. */
function companyFilterOf(raw: unknown): (isCompany: number) => boolean {
  // A filter left empty in the form means no filter, the same as -1.
  if (raw === undefined || raw === null || raw === '') return () => true
  // Clients send the value as a number or as text, so 1, '1' and ' 1 ' are all read alike.
  const value = String(raw).trim()
  if (value === '-1') return () => true
  if (value === '1' || value === '0') return (isCompany) => String(isCompany) === value
  // Refusing here keeps a mistyped filter such as '2' from passing as an empty or a full list.
  badRequest('FIsCompany must be -1, 0 or 1')
}

export default defineRoutes('v8flow', [
  {
    method: 'POST',
    path: FLOW_FORM_API.organizationTree,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      checkBusinessSystem(body.FBusinessSystemID)
      const keep = companyFilterOf(body.FIsCompany)
      // The path is taken off each unit before it is sent, as it serves the server's own lookups
      // and is no field of the answer.
      const rows = flowDirectory()
        .units.filter((u) => keep(u.FIsCompany))
        .map(({ path: _path, ...unit }) => unit)
      return apiReply.ok(rows)
    },
  },
  {
    method: 'POST',
    path: FLOW_FORM_API.positionTree,
    auth: true,
    handle: (req) => {
      checkBusinessSystem(asRecord(req.body).FBusinessSystemID)
      return apiReply.ok(flowDirectory().positionTree())
    },
  },
  {
    method: 'POST',
    path: FLOW_FORM_API.employeesByPosition,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      // A missing id is refused before the directory is read; an unknown one passes and ends in an
      // empty list.
      const nodeId = idOf(body.FPositionID, 'FPositionID')
      const page = wholeNumberField(body, 'currentPage', 1, 1)
      const size = wholeNumberField(body, 'PageSize', 1, 999)
      // The filter runs before the rows are brought down to one per employee, so a rule can match
      // any of a person's positions. Doing this before paging keeps the total a count of people,
      // not of positions held.
      const rows = onePerEmployee(filterFlowRows(flowDirectory().employeesOf(nodeId), body, DIRECTORY_EMPLOYEE_COLUMNS))
      // The picker's currentPage and PageSize are handed on under the names the shared paging
      // expects.
      const paged = pageFlowList(rows, { SortRules: body.SortRules, PageIndex: page, RecordCount: size }, DIRECTORY_EMPLOYEE_COLUMNS)
      return apiReply.ok(paged.rows, paged.total)
    },
  },
  {
    method: 'POST',
    path: FLOW_FORM_API.newWorkCatalogue,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      // Unlike the company filter above, the business system may not be left out here.
      checkBusinessSystem(body.FBusinessSystemID, true)
      // The id is only checked and its value dropped, since the catalogue does not depend on the
      // user.
      idOf(body.FUserID, 'FUserID')
      return apiReply.ok(newWorkCatalogue(flowEngine().catalogue.definitions))
    },
  },
])
