// The users the routing dialogs and the employee pickers of the older work-flow service list.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { containsText } from '../../lib/compare'
import { compileGridConditions } from '../../lib/filters'
import { pageGrid } from '../../lib/paging'
import { allV7Users, flowUserOf, isV7User, type V7User } from '../../lib/v7flow/users'
import { windowOf } from '../../lib/v7flow/lists'
import { countOf, textOf, v7Reply } from '../../lib/v7flow/requests'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'

/** The office side's copy of the user search, which the free-process dialog of its pages calls. */
export const OA_ALL_USERS_PATH = V7_FLOW_API.officeUsers

/** What the pickers may filter and sort the whole user list by. */
const USER_LIST_COLUMNS = ['FUserID', 'FUserName', 'FPositionName', 'FOrganizationName', 'FEmployeeNumber', 'FModifyTime']

/**
 * An empty search keeps every user; otherwise one field containing the text is enough, so 财务部
 * finds people through their organisation path.
 */
const matches = (search: string) => (u: V7User) =>
  !search || [u.FUserName, u.FPositionName, u.FOrganizationPath, u.FEmployeeNumber].some((field) => containsText(field, search))

/**
 * Serves both search paths. The filter runs before the window is cut and the total is
 * found.length, so a record count of 16 over 24 users gives 16 rows and a total of 24.
 */
function allUsers(req: SignedInRequest) {
  const body = asRecord(req.body)
  const found = allV7Users().filter(matches(textOf(body.FSearchText, 'FSearchText')))
  const rows = windowOf(found, countOf(body.FPageIndex, 'FPageIndex', 0, 1), countOf(body.FRecordCount, 'FRecordCount', 1, 10))
  return v7Reply.rows(
    rows.map((u) => ({ ...flowUserOf(u.FUserID), FEmployeeNumber: u.FEmployeeNumber })),
    found.length,
  )
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: V7_FLOW_API.userOrganization,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const text = textOf(body.UserIDs, 'UserIDs')
      // A trailing comma leaves an empty part: "10003,10002," splits into three and keeps two. An
      // empty text leaves no ids and so an empty list.
      const ids = text
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean)
      // Checked before Number converts the parts: up to 15 digits a double is still exact, so two
      // different ids cannot become the same number.
      if (ids.some((id) => !/^\d{1,15}$/.test(id))) badRequest('UserIDs must be user ids joined by ","')
      // Unknown and deleted ids drop out here without an error, and the rest keep the order of the
      // request.
      return v7Reply.rows(ids.map(Number).filter(isV7User).map(flowUserOf))
    },
  },
  { method: 'POST', path: V7_FLOW_API.allUsers, auth: true, handle: allUsers },
  { method: 'POST', path: OA_ALL_USERS_PATH, auth: true, handle: allUsers },
  {
    method: 'POST',
    path: V7_FLOW_API.userList,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      // The rows are reduced to the offered fields before the conditions run, and both filters
      // come before pageGrid, so the total counts the matches and not one page.
      const rows = allV7Users()
        .filter(matches(textOf(body.Filter, 'Filter')))
        .map((u) => ({
          FUserID: u.FUserID,
          FUserName: u.FUserName,
          FPositionName: u.FPositionName,
          FOrganizationName: u.FOrganizationName,
          FEmployeeNumber: u.FEmployeeNumber,
        }))
        .filter(compileGridConditions(body.Condictions, USER_LIST_COLUMNS))
      const page = pageGrid(rows, body, USER_LIST_COLUMNS)
      return v7Reply.rows(page.rows, page.total)
    },
  },
])
