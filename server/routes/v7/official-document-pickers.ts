// What the document person pickers choose from, on the older service: the token's user's address
// book (groups and their contacts), the employees of a unit of the one organisation and of the
// user's company, the user's own department, and the signer of a document the user forms. Lists
// are paged with `Total`; a keyword narrows them by `FSearchText` and by `Condictions` on the rows'
// columns.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, boundedTextField, joinedIdsField, searchTextField, wholeNumberOf } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { pageGrid } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { accountById } from '../../lib/accounts'
import { flowDirectory, STAFF_POSITIONS_SEED, type StaffPosition } from '../../lib/flow/directory'
import { organisationEmployees } from '../../lib/hrBillRules'
import { listedStaff } from '../../lib/documentPickers'
import { addressBookGroups, addressBookMembers, isPositionOf, nodeEmployees } from '../../lib/addressBook'
import { setSigner } from '../../lib/documents'
import { DOC_PICKER_API } from '../../../src/contract/documents/pickers'
import { MEETING_EMPLOYEE_ORGANIZATION } from '../../../src/contract/meetings'

const CONTACT_COLUMNS = ['FContactName', 'FEmployeeName', 'FEmployeeID', 'FUserID'] as const
const EMPLOYEE_COLUMNS = ['FEmployeeID', 'FEmployeeName', 'FUserID', 'FPositionName', 'FOrganizationName', 'FModifyTime'] as const
/** The longest page a person list answers; a larger one is cut to it. */
const PAGE_CAP = 200
const MAX_GROUPS = 50

/** Page (from 1) and size of a list of the `FPageIndex`/`FRecordCount` kind, capped. */
function indexPage(body: Record<string, unknown>) {
  const page = wholeNumberOf(body.FPageIndex ?? 1)
  const size = wholeNumberOf(body.FRecordCount ?? PAGE_CAP)
  if (page === undefined || page < 1) badRequest('FPageIndex must be a whole number of at least 1')
  if (size === undefined || size < 1) badRequest('FRecordCount must be a whole number of at least 1')
  return { Page: page, PageSize: Math.min(size, PAGE_CAP) }
}

const matchesSearch = (text: string, ...names: unknown[]) => text === '' || names.some((n) => typeof n === 'string' && n.includes(text))

/** The enabled employees of the directory, each once, as the person lists show them. */
function employeeRows(employees = organisationEmployees()) {
  const directory = flowDirectory()
  return listedStaff(employees).map((e) => {
    const unit = directory.units.find((u) => u.FOrganizationName === e.FDepartmentName)
    return {
      FEmployeeID: e.FEmployeeID,
      FEmployeeName: e.FEmployeeName,
      FUserID: e.FUserID,
      FPositionName: e.FPositionName,
      FOrganizationID: unit?.FOrganizationID ?? -1,
      FOrganizationName: e.FDepartmentName,
      FMobilephone: e.FMobilephone,
      FModifyTime: e.FModifyTime,
    }
  })
}

/** One page of `rows` narrowed by the body's keyword and conditions. */
function personPage<T extends { FEmployeeName: string; FContactName?: string }>(
  rows: T[],
  body: Record<string, unknown>,
  paging: Record<string, unknown>,
) {
  const text = searchTextField(body, 'FSearchText')
  const matching = rows.filter(compileGridConditions(body.Condictions ?? [], EMPLOYEE_COLUMNS))
  const found = matching.filter((row) => matchesSearch(text, row.FEmployeeName, row.FContactName))
  const page = pageGrid(found, { ...paging, Sortings: body.Sortings }, EMPLOYEE_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

/** The unit that holds the user's first position. */
function ownUnit(userId: string) {
  const staff = loadSeed<StaffPosition[]>(STAFF_POSITIONS_SEED).find((s) => String(s.FUserID) === userId && s.FStatus === 1)
  return staff && flowDirectory().units.find((u) => u.path === staff.FOrganizationPath)
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: DOC_PICKER_API.addressBookGroups,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body ?? {})
      if (body.FUserID !== undefined && String(wholeNumberOf(body.FUserID)) !== req.session.userId) return apiReply.ok([])
      return apiReply.ok(addressBookGroups(req.session.userId))
    },
  },
  {
    method: 'POST',
    path: DOC_PICKER_API.addressBookContacts,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const groups = joinedIdsField(body, 'FAddressbookBriefIDs', MAX_GROUPS)
      if (groups.length === 0) badRequest('FAddressbookBriefIDs must name a group')
      const contacts = addressBookMembers(req.session.userId, groups).filter(compileGridConditions(body.Condictions ?? [], CONTACT_COLUMNS))
      return personPage(contacts, { ...body, Condictions: [] }, indexPage(body))
    },
  },
  {
    method: 'POST',
    path: DOC_PICKER_API.organizationEmployees,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const unitId = wholeNumberOf(body.FOrganizationID)
      if (unitId === undefined) badRequest('FOrganizationID must be a whole number')
      const directory = flowDirectory()
      const unit = directory.units.find((u) => u.FOrganizationID === unitId && u.FStatus === 1)
      const rows = unit ? employeeRows(directory.employeesOf(unitId)) : []
      return personPage(rows, body, { Page: body.Page ?? 1, PageSize: Math.min(wholeNumberOf(body.PageSize) ?? PAGE_CAP, PAGE_CAP) })
    },
  },
  {
    method: 'POST',
    path: DOC_PICKER_API.ownDepartment,
    auth: true,
    handle: (req) => {
      const unit = ownUnit(req.session.userId)
      const company = unit && flowDirectory().units.find((u) => u.FParentID === 0 && unit.path.startsWith(u.path))
      return apiReply.ok(
        unit ? [{ FDeptID: unit.FOrganizationID, FDeptName: unit.FOrganizationName, FCompanyID: company?.FOrganizationID ?? -1 }] : [],
      )
    },
  },
  {
    method: 'POST',
    path: DOC_PICKER_API.companyEmployees,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const companyId = wholeNumberOf(body.FOrganizationID)
      if (companyId === undefined) badRequest('FOrganizationID must be a whole number')
      // a position of the organisation tree (the address book): its holders
      const positionId = wholeNumberOf(body.FPositionID ?? -1)
      if (positionId === undefined) badRequest('FPositionID must be a whole number')
      if (positionId !== -1 && isPositionOf(positionId, companyId)) return personPage(nodeEmployees(positionId), body, indexPage(body))
      if (positionId !== -1) badRequest('FPositionID must be -1 (every position) or a position of the unit')
      // the user's company is the whole organisation, and so is the organisation the meeting
      // booking's list asks for; any other is none of the user's business
      const own = companyId === MEETING_EMPLOYEE_ORGANIZATION || accountById(req.session.userId)?.user.companyID === companyId
      return personPage(own ? employeeRows() : [], body, indexPage(body))
    },
  },
  {
    method: 'POST',
    path: DOC_PICKER_API.saveSigner,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const docId = wholeNumberOf(body.FDocID)
      if (docId === undefined) badRequest('FDocID must be a whole number')
      const name = boundedTextField(body, 'FFinalSignedOnDocument', 50)
      if (!employeeRows().some((e) => e.FEmployeeName === name)) return apiReply.fail('文档签署人不是在职员工')
      const outcome = setSigner(Number(req.session.userId), docId, name)
      if (!outcome.ok) return apiReply.fail(outcome.message)
      return apiReply.ok([], 0, '保存成功')
    },
  },
])
