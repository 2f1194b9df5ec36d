// The resignation applications on the older service: both families (applications HR makes for an
// employee, bill type 2660, and the employee's own, 2665) share one view, one set of paths and one
// flow; a bill keeps the family it was saved under. Plus the option lists of their editors. The
// user and their employee come from the token (`lib/hrBillRules.ts`); the form data and the flow
// start are the HR bills' (`routes/v8api/hr-form-data.ts`, the engine's form 2416476600).
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { compareValues } from '../../lib/compare'
import { companiesOf, dayOf, mayViewCompany } from '../../lib/hrAttendance'
import { attributeItemsOf } from '../../lib/hrAttributeItems'
import { familyOfType, HR_FAMILY, hrLookups, isHrStaff, isOwnHrBill, maySeeHrBill, type HrBill } from '../../lib/hrBills'
import {
  actableBill,
  billEmployee,
  billIdOf,
  billsOfView,
  deleteBills,
  employeeField,
  gridPage,
  HR_BILL_RULE_REFUSALS as R,
  initModel,
  ownEmployeeId,
  reverseBills,
  saveBill,
  wireBill,
  yearMonthField,
  type SaveChecks,
} from '../../lib/hrBillRules'
import { DIMISSION_API, DIMISSION_BILL_TYPE, DIMISSION_LOOKUP_API, LEAVING_TYPE_ATTRIBUTE } from '../../../src/contract/salary/dimission'

const COLUMNS = [
  'FAccountUnitID',
  'FSalaryYearPeriod',
  'FIsDeleted',
  'FBillTypeID',
  'FSponsorID',
  'FEmployeeID',
  'FStatus',
  'FAuditStatus',
  'FApplyDate',
  'FModifyTime',
  'FCreateTime',
] as const
// The attribute items are also read as a grid (the majors of a category: in force, oldest first).
const LOOKUP_COLUMNS = [
  'FAttributeID',
  'FAttributeName',
  'FTypeID',
  'FStatus',
  'FIsDeleted',
  'FCreateTime',
  'FReasonID',
  'FReasonName',
  'FOrganizationID',
  'FOrganizationName',
] as const

/** The longest texts a save keeps. */
export const DIMISSION_LIMITS = { name: 100, reason: 200, remark: 500 } as const

export const DIMISSION_REFUSALS = {
  name: '请输入申请单',
  nameLength: `申请单名称不能超过${DIMISSION_LIMITS.name}个字`,
  reason: '请输入离职原因',
  reasonLength: `离职原因不能超过${DIMISSION_LIMITS.reason}个字`,
  remarkLength: `备注不能超过${DIMISSION_LIMITS.remark}个字`,
  applyDate: '请选择申请日期',
  dimissionDate: '请选择离职日期',
  leavingType: '请选择离职类型',
  reasonItem: '离职原因不存在',
  ownOnly: '个人离职申请只能为本人申请',
  sponsor: '请选择发起人',
  billType: '单据类型不正确',
} as const
const D = DIMISSION_REFUSALS

const user = (req: SignedInRequest) => req.session.userId
const FAMILY = HR_FAMILY.ownDimission

/** A required text of at most `max` characters: the refusal for a blank or a longer one. */
function textRefusal(body: Record<string, unknown>, key: string, max: number, blank: string | undefined, long: string): string | undefined {
  const value = body[key] ?? ''
  if (typeof value !== 'string') badRequest(`${key} must be text`)
  if (blank && value.trim() === '') return blank
  return value.length > max ? long : undefined
}

/** A day field (YYYY-MM-DD, a time part allowed): the refusal when it is empty; a malformed one is a 400. */
function dayRefusal(body: Record<string, unknown>, key: string, blank: string): string | undefined {
  const value = body[key]
  if (value === undefined || value === null || value === '') return blank
  if (typeof value !== 'string' || !dayOf(value.slice(0, 10))) badRequest(`${key} must be a day YYYY-MM-DD`)
  return undefined
}

const dimissionChecks: SaveChecks = {
  check(body, userId, _now, stored) {
    const type = wholeNumberOf(stored?.FBillTypeID ?? body.FBillTypeID)
    const text =
      textRefusal(body, 'FBillName', DIMISSION_LIMITS.name, D.name, D.nameLength) ??
      textRefusal(body, 'FReason', DIMISSION_LIMITS.reason, D.reason, D.reasonLength) ??
      textRefusal(body, 'FRemark', DIMISSION_LIMITS.remark, undefined, D.remarkLength) ??
      dayRefusal(body, 'FApplyDate', D.applyDate) ??
      dayRefusal(body, 'FFDimissionDate', D.dimissionDate)
    if (text) return text
    yearMonthField(body, 'FSalaryYearPeriod')
    const handover = wholeNumberOf(body.FIsHandover)
    if (handover !== 0 && handover !== 1) badRequest('FIsHandover must be 0 or 1')
    const lookups = hrLookups()
    if (!attributeItemsOf(LEAVING_TYPE_ATTRIBUTE).some((t) => compareValues(t.FAttributeID, body.FAttributeID) === 0)) return D.leavingType
    const reason = body.FReasonID
    if (
      reason !== undefined &&
      reason !== null &&
      reason !== '' &&
      !lookups.dimissionReasons.some((r) => compareValues(r.FReasonID, reason) === 0)
    )
      return D.reasonItem
    // an own application is always the user's own resignation; HR's names anyone of a unit they view
    if (type === DIMISSION_BILL_TYPE.own && wholeNumberOf(body.FEmployeeID) !== ownEmployeeId(userId)) return D.ownOnly
    const employee = employeeField(body, 'FEmployeeID', userId)
    if (employee) return employee
    const sponsor = wholeNumberOf(body.FSponsorID)
    return sponsor !== undefined && billEmployee(sponsor) ? undefined : D.sponsor
  },
}

/** Every application the user may see: HR staff those of the units they view, anyone else their own (as employee or sponsor). */
const visibleApplications = (userId: string, now: number) =>
  billsOfView(FAMILY, now).filter((b) => maySeeHrBill(userId, b) && (isHrStaff(userId) || isOwnHrBill(userId, b)))

function save(req: SignedInRequest) {
  const body = asRecord(req.body)
  const stored = actableBill(FAMILY, user(req), billIdOf(body.FApplyID, 'FApplyID'), req.now)
  // a stored application keeps its family; a new one takes the family it is saved under
  const family = familyOfType(stored?.FBillTypeID ?? body.FBillTypeID)
  if (!family || family.table !== FAMILY.table) return apiReply.fail(D.billType)
  const reply = saveBill(family, user(req), body, req.now, dimissionChecks)
  const saved = actableBill(FAMILY, user(req), Number(body.FApplyID), req.now)
  if (saved) saved.FIsHandoverName = Number(saved.FIsHandover) === 1 ? '是' : '否'
  return reply
}

/** A grid query over a lookup's rows (`Condictions` and `Sortings` on the lookup's columns). */
const lookupPage = (rows: readonly Record<string, unknown>[], body: unknown) => gridPage(rows, body ?? {}, LOOKUP_COLUMNS)

/** The departments of the units named by `FOrganizationIDs` ("1,2") that the user views. */
function departmentsOf(userId: string, rawBody: unknown) {
  const body = asRecord(rawBody ?? {})
  const raw = body.FOrganizationIDs ?? ''
  if (typeof raw !== 'string' && typeof raw !== 'number') badRequest('FOrganizationIDs must be ids joined by ","')
  const units = String(raw)
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .map((t) => wholeNumberOf(t))
  if (units.some((u) => u === undefined) || units.length > 50) badRequest('FOrganizationIDs must be at most 50 ids joined by ","')
  const viewed = units.filter((u) => mayViewCompany(userId, u!))
  return lookupPage(
    hrLookups().departments.filter((d) => viewed.includes(d.FParentID)),
    body,
  )
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: DIMISSION_API.list,
    auth: true,
    handle: (req) => gridPage(visibleApplications(user(req), req.now), req.body, COLUMNS),
  },
  {
    method: 'POST',
    path: DIMISSION_API.initModel,
    auth: true,
    handle: (req) =>
      initModel(FAMILY, user(req), req.now, ['FApplyDate'], {
        FBillName: '',
        FFDimissionDate: '',
        FIsHandover: 1,
        FIsHandoverName: '是',
        FReason: '',
        FRemark: '',
      }),
  },
  {
    method: 'POST',
    path: DIMISSION_API.query,
    auth: true,
    handle: (req) => {
      const bill: HrBill | undefined = actableBill(FAMILY, user(req), billIdOf(asRecord(req.body).FApplyID, 'FApplyID'), req.now)
      return bill ? apiReply.ok([wireBill(bill)]) : apiReply.fail(R.missing)
    },
  },
  { method: 'POST', path: DIMISSION_API.save, auth: true, handle: save },
  { method: 'POST', path: DIMISSION_API.deleteList, auth: true, handle: (req) => deleteBills(FAMILY, user(req), req.body, req.now) },
  { method: 'POST', path: DIMISSION_API.auditingReverse, auth: true, handle: (req) => reverseBills(FAMILY, user(req), req.body, req.now) },
  // ---- The editors' option lists ----
  {
    method: 'POST',
    path: DIMISSION_LOOKUP_API.hrUnits,
    auth: true,
    handle: (req) =>
      apiReply.ok(companiesOf(user(req)).map(({ FOrganizationID, FOrganizationName }) => ({ FOrganizationID, FOrganizationName }))),
  },
  {
    method: 'POST',
    path: DIMISSION_LOOKUP_API.leavingTypes,
    auth: true,
    // The HR attribute items of one type (the leaving types when none is named): the one store of
    // the resignations' and the personnel file's option lists.
    handle: (req) => {
      const body = asRecord(req.body ?? {})
      const typeId = body.FTypeID === undefined ? LEAVING_TYPE_ATTRIBUTE : wholeNumberOf(body.FTypeID)
      if (typeId === undefined) badRequest('FTypeID must be a whole number')
      return lookupPage(
        attributeItemsOf(typeId).map((item) => ({ ...item })),
        body,
      )
    },
  },
  { method: 'POST', path: DIMISSION_LOOKUP_API.reasons, auth: true, handle: (req) => lookupPage(hrLookups().dimissionReasons, req.body) },
  { method: 'POST', path: DIMISSION_LOOKUP_API.departments, auth: true, handle: (req) => departmentsOf(user(req), req.body) },
])
