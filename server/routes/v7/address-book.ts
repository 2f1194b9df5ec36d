// The address book on the older service: the new-group template, the save and delete of the
// user's own groups, the members added to and removed from them, the search over the user's own
// contacts and over every user, the organisation and position tree, and the staff users the
// add-contacts page lists. The group and member queries share their paths with the document
// pickers and are answered there, from the same book (lib/addressBook.ts).
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, boundedTextField, searchTextField, singleEntry, wholeNumberOf } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { cappedGridQuery, pageGrid } from '../../lib/paging'
import { answered, apiReply } from '../../lib/wire'
import {
  addMembers,
  deleteGroup,
  groupTemplate,
  orgPositionTree,
  organisationStaff,
  removeMember,
  saveGroup,
  searchOwnContacts,
  staffUsers,
} from '../../lib/addressBook'
import { ADDRESS_BOOK_API, APP_CONTACT_TYPE, ORG_TREE_TOP } from '../../../src/contract/addressBook'

/**
 * The same list bounds the filter conditions and the sort order of the staff query, so a column
 * added here becomes available to both.
 */
const USER_COLUMNS = ['FUserID', 'FUserName', 'FEmployeeID', 'FMobilephone', 'FStatus', 'FUserTypeID', 'FModifyTime'] as const
/** The longest list of all users one search answers. */
const ALL_USERS_CAP = 200
/** The most members one request adds. */
const ADD_CAP = 200

/**
 * Reads an id that the request must carry. badRequest does not return, which is why id can be
 * returned as a plain number after the check.
 */
function wholeId(record: Record<string, unknown>, key: string): number {
  const id = wholeNumberOf(record[key])
  if (id === undefined) badRequest(`${key} must be a whole number`)
  return id
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: ADDRESS_BOOK_API.template,
    auth: true,
    handle: () => apiReply.ok([groupTemplate()]),
  },
  {
    method: 'POST',
    path: ADDRESS_BOOK_API.save,
    auth: true,
    // The session's user is passed beside the record, so saveGroup can compare the owner named in
    // the body with the one signed in. The callback shapes the reply for a saved group only.
    handle: (req) => answered(saveGroup(req.session.userId, asRecord(req.body)), (group) => apiReply.ok([group], 1, '保存成功')),
  },
  {
    method: 'POST',
    path: ADDRESS_BOOK_API.deleteList,
    auth: true,
    // The app sends a list even for one group; singleEntry takes the entry out before its id is
    // read.
    handle: (req) =>
      answered(deleteGroup(req.session.userId, wholeId(singleEntry(req.body), 'FAddressbookBriefID')), () =>
        apiReply.ok([], 0, '删除成功'),
      ),
  },
  {
    method: 'POST',
    path: ADDRESS_BOOK_API.removeMember,
    auth: true,
    // The id names a membership and not a user, so removing someone from one group leaves that
    // person's other groups alone.
    handle: (req) =>
      answered(removeMember(req.session.userId, wholeId(singleEntry(req.body), 'FAddressbookDetailID')), () =>
        apiReply.ok([], 0, '移除成功'),
      ),
  },
  {
    method: 'POST',
    path: ADDRESS_BOOK_API.batchAdd,
    auth: true,
    // The entries are all checked before addMembers is called, so a malformed last entry gives a
    // 400 with nothing added.
    handle: (req) => {
      const entries = asList(req.body, 'The request body').map((entry) => asRecord(entry, 'An entry'))
      // An empty list is refused here, as it would otherwise be answered as a successful add of
      // nobody.
      if (entries.length === 0) badRequest('The request body must name at least one member')
      // Exactly 200 entries pass and 201 are refused.
      if (entries.length > ADD_CAP) badRequest(`The request body names more than ${ADD_CAP} members`)
      const additions = entries.map((entry) => {
        if (wholeNumberOf(entry.FContactType) !== APP_CONTACT_TYPE) badRequest(`FContactType must be ${APP_CONTACT_TYPE}`)
        return {
          group: wholeId(entry, 'FAddressbookBriefID'),
          user: wholeId(entry, 'FUserID'),
          nickName: boundedTextField(entry, 'FNickName', 50),
        }
      })
      // The additions go over in one call, not one by one, so that a single unknown user can
      // refuse them all.
      return answered(addMembers(req.session.userId, additions), (added) => apiReply.ok(added, added.length, '添加成功'))
    },
  },
  {
    method: 'POST',
    path: ADDRESS_BOOK_API.searchMine,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      // FUserID may be left out, but when sent it must be the signed-in user's. It is turned into
      // text because the session holds its id as text: 10001 becomes '10001'. Another user's id
      // gives an empty list, not an error.
      if (body.FUserID !== undefined && String(wholeNumberOf(body.FUserID)) !== req.session.userId) return apiReply.ok([])
      return apiReply.ok(searchOwnContacts(req.session.userId, searchTextField(body, 'FSearchText')))
    },
  },
  {
    method: 'POST',
    path: ADDRESS_BOOK_API.searchAll,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const text = searchTextField(body, 'FSearchText')
      // A missing count or one that is no whole number falls back to 200, and a larger one is cut
      // to 200: 500 gives 200, while 20 stays 20.
      const size = Math.min(wholeNumberOf(body.FRecordCount ?? ALL_USERS_CAP) ?? ALL_USERS_CAP, ALL_USERS_CAP)
      // An empty search text is contained in every name, so it matches the whole staff.
      const found = organisationStaff().filter((e) => e.FEmployeeName.includes(text))
      // The total is taken before the cut: with 230 matches, 200 rows go out and the total says
      // 230.
      return apiReply.ok(found.slice(0, size), found.length)
    },
  },
  {
    method: 'POST',
    path: ADDRESS_BOOK_API.orgTree,
    auth: true,
    handle: (req) => {
      // A missing body or id counts as the whole organisation. The check then refuses other
      // values, since the tree is built only as a whole.
      const top = wholeNumberOf(asRecord(req.body ?? {}).FOrganizationID ?? ORG_TREE_TOP)
      if (top !== ORG_TREE_TOP) badRequest(`FOrganizationID must be ${ORG_TREE_TOP} (the whole organisation)`)
      return apiReply.ok(orgPositionTree())
    },
  },
  {
    method: 'POST',
    path: ADDRESS_BOOK_API.staffUsers,
    auth: true,
    handle: (req) => {
      // The query sits one level down, under GridQuery. Without a page size 20 rows are answered,
      // and the cap is 500.
      const query = cappedGridQuery(asRecord(asRecord(req.body).GridQuery, 'GridQuery'), { size: 20, cap: 500 })
      // Filtering comes before paging, so that page.total counts the matching users and not the
      // entire staff.
      const rows = staffUsers().filter(compileGridConditions(query.Condictions ?? [], USER_COLUMNS))
      const page = pageGrid(rows, query, USER_COLUMNS)
      return apiReply.ok(page.rows, page.total)
    },
  },
])
