// The HR attendance bills' own endpoints on the older service: leave, going-out, replacement-card
// and overtime bills (list, new bill, read, save, delete; the going-out reverse audit; the overtime
// lines and the overtime submit on the older flow) and the look-ups their pages fill. Everything
// acts for the token's user (`lib/hrBillRules.ts`).
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, joinedIdsField, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { compareValues } from '../../lib/compare'
import { compileGridConditions } from '../../lib/filters'
import { pageGrid } from '../../lib/paging'
import { dateText, employeeById, mayViewCompany } from '../../lib/hrAttendance'
import {
  HR_FAMILY,
  hrLookups,
  isHrStaff,
  newLineId,
  overtimeLines,
  overtimeReviewStarted,
  changeTime,
  type HrBill,
  type HrFamily,
} from '../../lib/hrBills'
import {
  actableBill,
  billEmployee,
  billIdOf,
  changeable,
  dayField,
  deleteBills,
  departmentsOfUnit,
  employeeField,
  gridPage,
  HR_BILL_RULE_REFUSALS as R,
  initModel,
  itemField,
  latestMissedCard,
  missedCardRefusal,
  momentField,
  namedBills,
  nonNegativeNumberField,
  ownEmployeeId,
  reverseBills,
  saveBill,
  spanFields,
  textOfField,
  visibleBills,
  wireBill,
  type SaveChecks,
} from '../../lib/hrBillRules'
import { LEAVE_API, LEAVE_LOOKUP_API } from '../../../src/contract/hrAttendance/leave'
import { OUT_WORK_API } from '../../../src/contract/hrAttendance/outWork'
import { NEW_CARD_API } from '../../../src/contract/hrAttendance/newCard'
import { OVERTIME_API } from '../../../src/contract/hrAttendance/overtime'
import { v7FlowEngine } from '../../lib/v7flow'
import { AGREE, V7Refusal } from '../../lib/v7flow/engine'
import { routingBrief } from '../../lib/v7flow/views'
import { v7Refusals } from '../../lib/v7flow/requests'

/** The five endpoints every family has. */
interface FamilyPaths {
  list: string
  initModel: string
  query: string
  save: string
  deleteList: string
}

export const LEAVE_COLUMNS = [
  'FAccountUnitID',
  'FApplyDate',
  'FAuditStatus',
  'FIsDeleted',
  'FEmployeeID',
  'FStatus',
  'FYearperiod',
  'FModifyTime',
  'FCreateTime',
] as const
const OUT_WORK_COLUMNS = ['FAccountUnitID', 'FYearPeriod', 'FEmployeeID', 'FApproveStatus', 'FStatus', 'FDate', 'FModifyTime'] as const
const NEW_CARD_COLUMNS = ['FAuditStatus', 'FYearperiod', 'FSponsorID', 'FIsDeleted', 'FAccountUnitID', 'FStatus', 'FModifyTime'] as const
const OVERTIME_COLUMNS = [
  'FAccountUnitID',
  'FErpYearperiod',
  'FYearperiod',
  'FAuditStatus',
  'FIsDeleted',
  'FStatus',
  'FModifyTime',
] as const
const LINE_COLUMNS = ['FIsDeleted', 'FEmployeeID', 'FModifyTime'] as const
const ITEM_COLUMNS = ['FItemID', 'FItemName', 'FTypeID', 'FStatus', 'FIsDeleted', 'FModifyTime'] as const
/**
 * Leave bills and overtime lines draw on the same attendance items, told apart by `FTypeID`: the
 * leave check passes this type to `itemField`, while `saveLines` looks for `OVERTIME_ITEM_TYPE`
 * itself.
 */
const LEAVE_ITEM_TYPE = 2
const OVERTIME_ITEM_TYPE = 4
const YEAR_PERIODS = 12
/**
 * Used both to start a flow and to find the running one again. The two uses must agree, or a
 * second submit would not find the flow the first one started and would start another.
 */
const OVERTIME_FLOW_ID = 7661

const user = (req: SignedInRequest) => req.session.userId

/**
 * The field readers on the first lines have their results dropped, so a malformed value can only
 * stop the save by throwing. Refusals meant for the user are returned instead, and `undefined`
 * means the bill may be saved.
 */
const leaveChecks: SaveChecks = {
  check(body, userId) {
    textOfField(body, 'FBillName', 200)
    textOfField(body, 'FLeaveReson', 500)
    dayField(body, 'FApplyDate')
    nonNegativeNumberField(body, 'FDayoffDays')
    // The first refusal wins and the later checks are not run: the employee is settled before the
    // item, and the item before the span of dates.
    return (
      employeeField(body, 'FEmployeeID', userId) ??
      itemField(body, 'FItemID', LEAVE_ITEM_TYPE) ??
      spanFields(body, 'FBeginDate', 'FEndDate')
    )
  },
}

const outWorkChecks: SaveChecks = {
  check(body, userId) {
    textOfField(body, 'FPlaceName', 200)
    textOfField(body, 'FRemark', 500, false)
    dayField(body, 'FDate')
    return employeeField(body, 'FEmployeeID', userId) ?? spanFields(body, 'FBeginDate', 'FEndDate')
  },
}

/**
 * The only family here whose checks use the clock and the stored bill: both decide whether the
 * card time still has to match a missed card.
 */
const newCardChecks: SaveChecks = {
  check(body, userId, now, stored) {
    textOfField(body, 'FBillName', 200)
    textOfField(body, 'FReson', 500)
    textOfField(body, 'FRemark', 500, false)
    dayField(body, 'FApplyDate')
    momentField(body, 'FCardTime')
    const own = ownEmployeeId(userId)
    // Settled before the comparisons below, which measure both ids against this one. There a
    // left-out `FEmployeeID` counts as the own id, while `FSponsorID` has no such default: with
    // own id 20001, a body with sponsor 20001 and no employee passes.
    if (own === undefined) return R.noEmployee
    // a card is always the user's own: sponsor and employee are the token's employee
    if (wholeNumberOf(body.FSponsorID) !== own || wholeNumberOf(body.FEmployeeID ?? own) !== own) return R.othersNeedHr
    // a stored bill keeps the card it named; a changed card time must name a missed or abnormal card again
    if (stored && compareValues(stored.FCardTime, body.FCardTime) === 0) return undefined
    return missedCardRefusal(own, body.FCardTime, now)
  },
}

const overtimeChecks: SaveChecks = {
  check(body) {
    textOfField(body, 'FApplicationName', 300)
    const sponsor = wholeNumberOf(body.FSponsorID)
    // A sponsor that is no whole number and one that names no employee get the same refusal. The
    // test for `undefined` comes first, so `billEmployee` is only asked about a number.
    if (sponsor === undefined || !billEmployee(sponsor)) return R.unknownEmployee
    // Unlike the unknown sponsor, a bad department id is thrown as a bad request, not returned as
    // a refusal message.
    if (wholeNumberOf(body.FDepartmentID) === undefined) badRequest('FDepartmentID must be a department id')
    return undefined
  },
}

/** The list, new bill, read, save and delete of a family. */
function familyRoutes(
  family: HrFamily,
  paths: FamilyPaths,
  opts: { columns: readonly string[]; scope: 'own' | 'unit'; dates: string[]; checks: SaveChecks; more?: () => Record<string, unknown> },
) {
  // The order matters: the overtime family takes the first route off this array as its list and
  // replaces the handler, so the list must stay in front.
  return [
    {
      method: 'POST' as const,
      path: paths.list,
      auth: true as const,
      handle: (req: SignedInRequest) => gridPage(visibleBills(family, user(req), req.now, opts.scope), req.body, opts.columns),
    },
    {
      method: 'POST' as const,
      path: paths.initModel,
      auth: true as const,
      // `more` is a function so that each request gets a fresh object of extra fields, which no
      // other new bill shares.
      handle: (req: SignedInRequest) => initModel(family, user(req), req.now, opts.dates, opts.more?.()),
    },
    {
      method: 'POST' as const,
      path: paths.query,
      auth: true as const,
      handle: (req: SignedInRequest) => {
        // `family.key` serves twice, as the body field holding the id and as the name given to
        // `billIdOf`. When `actableBill` finds nothing for this user the reply is the plain
        // missing refusal, without saying why.
        const bill = actableBill(family, user(req), billIdOf(asRecord(req.body)[family.key], family.key), req.now)
        return bill ? apiReply.ok([wireBill(bill)]) : apiReply.fail(R.missing)
      },
    },
    {
      method: 'POST' as const,
      path: paths.save,
      auth: true as const,
      handle: (req: SignedInRequest) => saveBill(family, user(req), req.body, req.now, opts.checks),
    },
    {
      method: 'POST' as const,
      path: paths.deleteList,
      auth: true as const,
      handle: (req: SignedInRequest) => deleteBills(family, user(req), req.body, req.now),
    },
  ]
}

// ---- Overtime: lines and the submit on the older flow ------------------------------------------

function changeableOvertime(req: SignedInRequest, raw: unknown): HrBill | string {
  // A string result is a refusal and an object is the bill, so callers test `typeof` before going
  // on. Missing is decided before the status, so a user who cannot act on the bill learns nothing
  // of its state.
  const bill = actableBill(HR_FAMILY.overtime, user(req), billIdOf(raw, 'FApplicationID'), req.now)
  if (!bill) return R.missing
  return changeable(HR_FAMILY.overtime, bill) ? bill : R.notInitial
}

/**
 * The fields a row may change as they stand. The item, its name, the mender and the time are set
 * by `saveLines` itself, and anything else in a row is ignored.
 */
const LINE_FIELDS = ['FPlanBeginDateTime', 'FPlanEndDateTime', 'FPlanDuration', 'FMoneyDays', 'FSubjectMatter', 'FRemark'] as const

/**
 * Works in two passes: each row becomes either a refusal or a function that applies it, and the
 * functions run only when no row was refused. One bad row therefore leaves all lines as they were.
 */
function saveLines(req: SignedInRequest) {
  const rows = asList(req.body, 'The request body').map((r, i) => asRecord(r, `[${i}]`))
  if (rows.length > 500) badRequest('At most 500 lines at once')
  // Nothing later writes the lines back, so the save rests on `overtimeLines` handing out the
  // stored objects themselves, not copies.
  const lines = overtimeLines(req.now)
  const changes = rows.map((row): string | (() => void) => {
    // A deleted line does not match, so a row for it is refused as missing.
    const line = lines.find((l) => compareValues(l.FApplicationDetailID, row.FApplicationDetailID) === 0 && l.FIsDeleted === 0)
    if (!line) return R.missing
    // The bill comes from the stored line, not from the row, so a row cannot pass this check by
    // naming another bill.
    const bill = changeableOvertime(req, line.FApplicationID)
    if (typeof bill === 'string') return bill
    // A missing or null item becomes -1, which stands for no item, as on lines fresh from
    // `batchAdd`. It passes without a look-up and gets an empty name; any other value must be a
    // known overtime item, so an item of type 2 is refused.
    const item = wholeNumberOf(row.FAttendanceItemID ?? -1)
    const known = hrLookups().items.find((i) => i.FItemID === item && i.FTypeID === OVERTIME_ITEM_TYPE)
    if (item !== -1 && !known) return R.item
    // Blank times skip the check and are still stored: an empty string in the row clears the time,
    // while a key left out keeps the old one.
    for (const key of ['FPlanBeginDateTime', 'FPlanEndDateTime'])
      if (row[key] !== undefined && row[key] !== null && row[key] !== '') momentField(row, key)
    for (const key of ['FPlanDuration', 'FMoneyDays'])
      if (row[key] !== undefined && row[key] !== null && row[key] !== '') nonNegativeNumberField(row, key)
    textOfField(row, 'FSubjectMatter', 500, false)
    textOfField(row, 'FRemark', 500, false)
    // Compared only when the row carries both times. Any refusal from `spanFields` is answered
    // with the one message about the end preceding the beginning.
    if (row.FPlanBeginDateTime && row.FPlanEndDateTime && spanFields(row, 'FPlanBeginDateTime', 'FPlanEndDateTime')) return R.endBeforeBegin
    // Keys left out of the row are dropped here, since copying an `undefined` would wipe the
    // stored value in `Object.assign`.
    const fields = Object.fromEntries(LINE_FIELDS.filter((k) => row[k] !== undefined).map((k) => [k, row[k]]))
    return () => {
      // The item is written on every save, so a row without one sets the line back to -1 and an
      // empty name. The mender falls back on the user id when no employee name is found.
      Object.assign(line, fields, {
        FAttendanceItemID: item,
        FItemName: known?.FItemName ?? '',
        FMender: employeeById(ownEmployeeId(user(req)) ?? -1)?.FEmployeeName ?? user(req),
        FModifyTime: changeTime(req.now),
      })
    }
  })
  // The refusal answered is that of the first bad row in request order.
  const refusal = changes.find((c): c is string => typeof c === 'string')
  if (refusal) return apiReply.fail(refusal)
  // No strings are left at this point, which makes the cast hold. Two rows for the same line are
  // applied in turn, so the later one wins.
  for (const apply of changes as (() => void)[]) apply()
  return apiReply.ok([], 0, '保存成功')
}

/** The running overtime flow of a bill, if any. */
const overtimeFlowOf = (billId: number) =>
  v7FlowEngine()
    .all()
    .find((i) => i.FFlowID === OVERTIME_FLOW_ID && i.FBillID === billId && i.outcome === 'running')

/** Whether the bill's flow has gone past its creator's step: then the bill is under review. */
export function syncOvertimeReview(billId: number): void {
  // Only a running flow is looked at, so a bill without one is left untouched. The flow moves on
  // without telling the bill, which is why the list, the single read and the submit call this
  // first or last.
  const inst = overtimeFlowOf(billId)
  if (inst?.steps.some((s) => s.role === 'start' && s.state === 'done')) overtimeReviewStarted(billId)
}

/**
 * The two-pass submit: each bill's flow is started (the creator's own step first) and the
 * creator's step agreed. A step whose next activity needs a choice answers its routing brief;
 * the routing dialog or the brief save settles it, and the second pass finds the flow going on.
 */
function submitOvertime(req: SignedInRequest) {
  const bills = namedBills(HR_FAMILY.overtime, user(req), req.body, req.now)
  if (typeof bills === 'string') return apiReply.fail(bills)
  // The steps hold the user id as a number, and the strict comparisons below would fail against
  // the session's own form of it.
  const actor = Number(user(req))
  // a bill whose flow has gone past its creator's step is under review: a second pass finds it so
  const submitted = (id: number) => overtimeFlowOf(id)?.steps.some((s) => s.role === 'start' && s.state === 'done' && s.FUserID === actor)
  // An audit status of 255 counts as initial just like 0; the status itself and the deleted mark
  // must be 0.
  const initial = (b: HrBill) => Number(b.FStatus) === 0 && [0, 255].includes(Number(b.FAuditStatus)) && Number(b.FIsDeleted) === 0
  // All bills are checked before any flow is started, so one unfit bill stops the whole submit
  // without side effects.
  if (!bills.every((b) => initial(b) || submitted(Number(b.FApplicationID)))) return apiReply.fail('状态和审核状态均为初始才能提交审核')
  const engine = v7FlowEngine()
  // The refusal thrown in the loop has to surface inside this callback, so the loop runs within
  // the wrapper.
  return v7Refusals(() => {
    // The bills go one at a time, and a needed choice ends the pass at once. With bills A and B
    // where A needs a choice, B is not started yet; on the next pass A's step is done and is
    // skipped, and B gets its turn.
    for (const bill of bills) {
      const id = Number(bill.FApplicationID)
      let inst = overtimeFlowOf(id)
      if (!inst) {
        // The step id is reserved before the start because `engine.start` takes it for the
        // creator's own step.
        const { stepId } = engine.reserveNewWork()
        inst = engine.start(actor, { flowId: OVERTIME_FLOW_ID, billId: id, title: String(bill.FApplicationName), creatorFirst: { stepId } })
      }
      const own = inst.steps.find((s) => s.role === 'start')
      if (own && own.FUserID !== actor) throw new V7Refusal('只能提交本人发起的流程')
      // A creator's step already done is not agreed again, which is what lets the same request be
      // sent twice.
      if (own && own.state !== 'done') {
        const [outcome] = engine.execute(actor, [{ processId: inst.FProcessBrifID, billId: id, decision: AGREE, opinion: '提交' }])
        // Returns before the review sync, since the creator's step still waits for the choice. The
        // brief goes out with a count of 1, where a finished submit answers an empty list and 0.
        if (outcome.needsChoice) return apiReply.ok([routingBrief(engine, outcome.inst, outcome.step)], 1, '请选择下一步')
      }
      syncOvertimeReview(id)
    }
    return apiReply.ok([], 0, '提交成功')
  })
}

function overtimeList(req: SignedInRequest) {
  const bills = visibleBills(HR_FAMILY.overtime, user(req), req.now, 'unit')
  // Runs before the paging because it can put bills under review, and the audit status is among
  // the columns the grid works with.
  for (const b of bills) syncOvertimeReview(Number(b.FApplicationID))
  return gridPage(bills, req.body, OVERTIME_COLUMNS)
}

function yearPeriods(now: number) {
  const today = new Date(now)
  // Counts back from the current month, which comes first. Day 1 keeps short months from spilling
  // over, and a negative month rolls into the year before: in March 2026 the index is 2, so i = 3
  // gives month -1, December 2025.
  return Array.from({ length: YEAR_PERIODS }, (_, i) => ({
    FYearPeriod: dateText(new Date(today.getFullYear(), today.getMonth() - i, 1)).slice(0, 7),
  }))
}

/**
 * The list is split off from the other routes because overtime replaces two handlers, list and
 * read, with ones that first bring the review status in line with the flow.
 */
const [overtimeGrid, ...overtimeRest] = familyRoutes(HR_FAMILY.overtime, OVERTIME_API, {
  columns: OVERTIME_COLUMNS,
  scope: 'unit',
  dates: [],
  checks: overtimeChecks,
  more: () => ({ FIsDeletedName: '未删除' }),
})

export default defineRoutes('v7', [
  ...familyRoutes(HR_FAMILY.leave, LEAVE_API, {
    columns: LEAVE_COLUMNS,
    scope: 'own',
    dates: ['FApplyDate'],
    checks: leaveChecks,
    more: () => ({ FEndDate: '', FBeginDate: '', FDayoffDays: 0, FLeaveReson: '' }),
  }),
  ...familyRoutes(HR_FAMILY.outWork, OUT_WORK_API, {
    columns: OUT_WORK_COLUMNS,
    scope: 'own',
    dates: ['FDate'],
    checks: outWorkChecks,
    more: () => ({ FPlaceName: '', FRemark: '', FBeginDate: '', FEndDate: '' }),
  }),
  {
    method: 'POST',
    path: OUT_WORK_API.auditingReverse,
    auth: true,
    handle: (req) => reverseBills(HR_FAMILY.outWork, user(req), req.body, req.now),
  },
  ...familyRoutes(HR_FAMILY.newCard, NEW_CARD_API, {
    columns: NEW_CARD_COLUMNS,
    scope: 'own',
    dates: ['FApplyDate'],
    checks: newCardChecks,
    more: () => ({ FCardTime: '', FIsNormal: 0, FIsNormalName: '', FReson: '', FRemark: '' }),
  }),
  { ...overtimeGrid, handle: overtimeList },
  ...overtimeRest.map((route) =>
    route.path === OVERTIME_API.query
      ? {
          ...route,
          handle: (req: SignedInRequest) => {
            // The flow may have moved since the last read, so the bill is updated before the
            // family's own handler fetches it.
            syncOvertimeReview(billIdOf(asRecord(req.body).FApplicationID, 'FApplicationID'))
            return route.handle(req)
          },
        }
      : route,
  ),
  { method: 'POST', path: OVERTIME_API.submit, auth: true, handle: submitOvertime },
  {
    method: 'POST',
    path: OVERTIME_API.lines,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const bill = actableBill(HR_FAMILY.overtime, user(req), billIdOf(body.FApplicationID, 'FApplicationID'), req.now)
      if (!bill) return apiReply.fail(R.missing)
      // Lines saved together share their time: the sorting falls back on the line id (the order the
      // lines were added), so that every read of the bill lists its lines alike and the client's
      // index of a line (the line editor's `EditIndex`) names the same line on the next read.
      const rows = overtimeLines(req.now)
        .filter((l) => l.FApplicationID === bill.FApplicationID)
        .sort((a, b) => a.FApplicationDetailID - b.FApplicationDetailID)
      // Deleted lines are still among the rows; `FIsDeleted` is one of the grid's columns, so the
      // request's conditions can leave them out.
      return gridPage(rows, body, LINE_COLUMNS)
    },
  },
  {
    method: 'POST',
    path: OVERTIME_API.batchAdd,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const bill = changeableOvertime(req, body.FApplicationID)
      if (typeof bill === 'string') return apiReply.fail(bill)
      const ids = joinedIdsField(body, 'FEmployeeIDs', 200)
      if (ids.length === 0) badRequest('FEmployeeIDs must name at least one employee')
      const employees = ids.map((id) => billEmployee(id))
      // An unknown employee and one of a company the user may not view get the same refusal, and a
      // single one stops the request before any line is added.
      if (employees.some((e) => !e || !mayViewCompany(user(req), e.FCompanyID))) return apiReply.fail(R.unknownEmployee)
      const lines = overtimeLines(req.now)
      // Only undeleted lines count, so an employee whose line was deleted can be added again.
      const present = new Set(lines.filter((l) => l.FApplicationID === bill.FApplicationID && l.FIsDeleted === 0).map((l) => l.FEmployeeID))
      for (const e of employees) {
        if (present.has(e!.FEmployeeID)) continue
        // Also guards against an id repeated within the request: 20003 named twice adds one line.
        // Employees already on the bill are passed over silently, and the reply is a success even
        // if nobody was added.
        present.add(e!.FEmployeeID)
        lines.push({
          FApplicationDetailID: newLineId(),
          FApplicationID: Number(bill.FApplicationID),
          FEmployeeID: e!.FEmployeeID,
          FEmployeeName: e!.FEmployeeName,
          FAttendanceItemID: -1,
          FItemName: '',
          FIsRegisterName: '未登记',
          FPlanBeginDateTime: '',
          FPlanEndDateTime: '',
          FPlanDuration: 0,
          FMoneyDays: 0,
          FSubjectMatter: '',
          FRemark: '',
          FMender: '',
          FIsDeleted: 0,
          FModifyTime: changeTime(req.now),
        })
      }
      return apiReply.ok([], 0, '添加成功')
    },
  },
  { method: 'POST', path: OVERTIME_API.batchSave, auth: true, handle: saveLines },
  {
    method: 'POST',
    path: OVERTIME_API.deleteLines,
    auth: true,
    handle: (req) => {
      const rows = asList(req.body, 'The request body').map((r, i) => asRecord(r, `[${i}]`))
      if (rows.length === 0 || rows.length > 500) badRequest('The request body must list from 1 to 500 lines')
      const lines = overtimeLines(req.now)
      // Matches undeleted lines only, so deleting a line a second time is refused as missing.
      const found = rows.map((r) =>
        lines.find((l) => compareValues(l.FApplicationDetailID, r.FApplicationDetailID) === 0 && l.FIsDeleted === 0),
      )
      if (found.some((l) => !l)) return apiReply.fail(R.missing)
      // The lines may belong to different bills, so each line's own bill must be changeable before
      // the first line is marked.
      const refusal = found.map((l) => changeableOvertime(req, l!.FApplicationID)).find((b): b is string => typeof b === 'string')
      if (refusal) return apiReply.fail(refusal)
      // Lines are marked, not removed. A line named twice in one request is simply marked twice.
      for (const line of found) Object.assign(line!, { FIsDeleted: 1, FModifyTime: changeTime(req.now) })
      return apiReply.ok([], 0, '删除成功')
    },
  },
  // ---- Look-ups ----
  {
    method: 'POST',
    path: LEAVE_LOOKUP_API.attendanceItems,
    auth: true,
    handle: (req) => {
      // Inactive and deleted items are dropped here, whereas the overtime look-up hands over the
      // full list and leaves such choices to the request's conditions.
      const items = hrLookups().items.filter((i) => i.FStatus === 1 && i.FIsDeleted === 0)
      return gridPage(items, req.body, ITEM_COLUMNS)
    },
  },
  {
    method: 'POST',
    path: OVERTIME_API.attendanceItems,
    auth: true,
    handle: (req) => gridPage(hrLookups().items, req.body, ITEM_COLUMNS),
  },
  {
    method: 'POST',
    path: LEAVE_LOOKUP_API.yearPeriods,
    auth: true,
    handle: (req) => {
      const query = asRecord(req.body ?? {})
      const rows = yearPeriods(req.now).filter(compileGridConditions(query.Condictions, ['FYearPeriod']))
      // The empty `Sortings` is a default for requests that send none; the spread after it lets
      // the request's own sorting win.
      const page = pageGrid(rows, { Sortings: [], ...query }, ['FYearPeriod'])
      return apiReply.ok(page.rows, page.total)
    },
  },
  {
    method: 'POST',
    path: LEAVE_LOOKUP_API.departments,
    auth: true,
    handle: (req) => departmentsOfUnit(user(req), req.body),
  },
  {
    method: 'POST',
    path: NEW_CARD_API.pendingCard,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const id = wholeNumberOf(body.FEmployeeID)
      if (id === undefined) badRequest('FEmployeeID must be an employee id')
      const employee = employeeById(id)
      // Users may always ask about their own card. HR staff may ask about others only if the
      // employee exists and belongs to a company they may view, so an unknown id is refused like a
      // forbidden one.
      const mayAsk = id === ownEmployeeId(user(req)) || (isHrStaff(user(req)) && employee && mayViewCompany(user(req), employee.FCompanyID))
      if (!mayAsk) return apiReply.fail(R.othersNeedHr)
      return apiReply.ok([latestMissedCard(id, req.now)])
    },
  },
])
