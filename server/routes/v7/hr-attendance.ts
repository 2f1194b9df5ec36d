// The attendance of the older service: the attendance areas, today's shift state, the fence and
// trip checks, both clock-ins, the month's results, a day's punches and the punch history of an
// employee, and the companies and their results by state. The employee who clocks in is always
// the signed-in user's; the client's own state and area flags of a punch are not believed: both
// are worked out again here from the sent point.
import { defineRoutes, type RouteDef, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, boundedTextField, finiteNumberOf, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { uploadOf } from '../../lib/storedFiles'
import {
  cardsOn,
  companyChoices,
  companyDays,
  dayOf,
  daysBetween,
  employeeById,
  employeeOfUser,
  fenceAnswer,
  fencesOf,
  MAX_RANGE_DAYS,
  mayViewCompany,
  momentOf,
  monthRows,
  nearestFence,
  punchesOn,
  punchState,
  recordOutWork,
  recordPunch,
  shiftOn,
  stateCounts,
  stateName,
  timeText,
  tripAnswer,
  workDateOf,
  type AttendanceEmployee,
  type Punch,
} from '../../lib/hrAttendance'
import { ruleOfToken } from './annex'
import { STORED_NAME } from './blob'
import { loadSeed } from '../../lib/seed'
import { compareValues } from '../../lib/compare'
import { V7Refusal } from '../../lib/v7flow/engine'
import { v7Refusals } from '../../lib/v7flow/requests'
import { CLOCK_IN_API } from '../../../src/contract/hrAttendance/clockIn'
import { HR_ANNEX_BILL_TYPE } from '../../../src/contract/annex'
import { ATTENDANCE_RESULTS_API } from '../../../src/contract/hrAttendance/attendanceResults'

/** Every path of the attendance, as the clock-in and the result pages send it. */
const API = { ...CLOCK_IN_API, ...ATTENDANCE_RESULTS_API } as const

/**
 * Every text but `longRange` is thrown through `refuse`; that one goes through `badRequest` and
 * takes its day limit from MAX_RANGE_DAYS.
 */
export const HR_ATTENDANCE_REFUSALS = {
  noEmployee: '当前账号没有考勤档案',
  notYourself: '只能为本人打卡或查看本人的考勤',
  noCompany: '无权查看该公司的考勤',
  noShift: '暂无排班信息，不能进行打卡。',
  noArea: '打卡失败未设置打卡区域，请联系管理员。',
  tooOften: '请勿频繁打卡，请稍后在试。',
  badPhoto: '打卡照片须为本人按打卡照片规则上传的文件',
  outWorkOrder: '外出结束日期要大于外出开始日期',
  badRange: '开始日期不能晚于结束日期',
  longRange: `查询的日期范围不能超过${MAX_RANGE_DAYS}天`,
} as const
const R = HR_ATTENDANCE_REFUSALS

/** A refusal told to the user in `Message`. */
const refuse = (message: string): never => {
  // Thrown, not returned, so a check deep in a helper ends the whole request. The `never` result
  // lets `employeeOfUser(...) ?? refuse(...)` keep the plain employee type.
  throw new V7Refusal(message)
}

/** The signed-in user's employee; a sent `FEmployeeID` must name the same one. */
function ownEmployee(req: SignedInRequest, body: Record<string, unknown>): AttendanceEmployee {
  const employee = employeeOfUser(req.session.userId) ?? refuse(R.noEmployee)
  // A body without the field passes, as the session already names the employee. For the user of
  // employee 20001, a sent 20003 is refused.
  if (body.FEmployeeID !== undefined && wholeNumberOf(body.FEmployeeID) !== employee.FEmployeeID) refuse(R.notYourself)
  return employee
}

/** The employee a result question names: the user's own, or one of a company the user may view. */
function viewedEmployee(req: SignedInRequest, body: Record<string, unknown>): AttendanceEmployee {
  const id = wholeNumberOf(body.FEmployeeID)
  if (id === undefined) badRequest('FEmployeeID must be an employee id')
  const own = employeeOfUser(req.session.userId)
  // The user's own record needs no company right, so this test comes before the one on
  // `mayViewCompany`.
  if (own?.FEmployeeID === id) return own
  const employee = employeeById(id)
  if (!employee || !mayViewCompany(req.session.userId, employee.FCompanyID)) refuse(R.noCompany)
  // The `!` is for the type checker: `refuse` has thrown when `employee` is missing, but no
  // narrowing follows a call to an arrow constant without its own type annotation.
  return employee!
}

/**
 * Hands the id back only after the right to view the company is checked, so callers need not ask
 * again.
 */
function viewedCompany(req: SignedInRequest, body: Record<string, unknown>): number {
  const id = wholeNumberOf(body.FCompanyID)
  if (id === undefined) badRequest('FCompanyID must be a company id')
  if (!mayViewCompany(req.session.userId, id)) refuse(R.noCompany)
  return id
}

const coordinate = finiteNumberOf
const text = boundedTextField

function dayField(body: Record<string, unknown>, key: string): string {
  const value = body[key]
  if (!dayOf(value)) badRequest(`${key} must be a day, YYYY-MM-DD`)
  return value as string
}

/** The days of a range, begin before end; a range longer than a year is refused rather than cut short. */
function rangeOf(body: Record<string, unknown>, firstKey: string, lastKey: string): string[] {
  const first = dayField(body, firstKey)
  const last = dayField(body, lastKey)
  // Comparing as text is right for YYYY-MM-DD: '2026-03-09' sorts before '2026-03-31'. Two equal
  // days pass.
  if (first > last) refuse(R.badRange)
  // The limit is one above the longest allowed range, so an over-long range still fails the next
  // check. Capped at MAX_RANGE_DAYS it would look like a valid full one.
  const days = daysBetween(first, last, MAX_RANGE_DAYS + 1)
  if (days.length > MAX_RANGE_DAYS) badRequest(R.longRange)
  return days
}

/** The stored name of the punch's photo: empty, or a file the user uploaded under the clock-in photo rule. */
function photoOf(req: SignedInRequest, record: Record<string, unknown>): string {
  const name = text(record, 'FAttPath', 200)
  if (name === '') return ''
  const upload = STORED_NAME.test(name) ? uploadOf(name) : undefined
  const rule = loadSeed<{ FRuleID: number; FBillTypeID: unknown }[]>('annex-rules').find(
    (r) => compareValues(r.FRuleID, ruleOfToken(upload?.token)) === 0,
  )
  // The photo counts when the upload is known, the session's user owns it and its rule belongs to
  // the HR bill type. One text answers all three failures.
  if (!upload || upload.owner !== req.session.userId || !rule || compareValues(rule.FBillTypeID, HR_ANNEX_BILL_TYPE) !== 0)
    refuse(R.badPhoto)
  return name
}

/** The point, address and photo of a punch body. */
function placeOf(req: SignedInRequest, record: Record<string, unknown>) {
  return {
    FLongitude: coordinate(record.FLongitude, 'FLongitude'),
    FLatitude: coordinate(record.FLatitude, 'FLatitude'),
    FAddress: text(record, 'FAddress', 200),
    FPlaceName: text(record, 'FPlaceName', 200),
    FAttPath: photoOf(req, record),
    FRemark: text(record, 'FRemark'),
  }
}

/**
 * The name comes from `employee`, so the caller must pass the one the punch belongs to. The stored
 * `FWorkDate` goes out as `FDate`.
 */
const punchView = (punch: Punch, employee: AttendanceEmployee) => ({
  FMachinesResultID: punch.FMachinesResultID,
  FEmployeeID: punch.FEmployeeID,
  FEmployeeName: employee.FEmployeeName,
  FTime: punch.FTime,
  FDate: punch.FWorkDate,
  FIsNormal: punch.FIsNormal,
  FIsNormalName: stateName(punch.FIsNormal),
  FIsInArea: punch.FIsInArea,
  FAreaID: punch.FAreaID,
  FAddress: punch.FAddress,
  FPlaceName: punch.FPlaceName,
  FAttPath: punch.FAttPath,
  FRemark: punch.FRemark,
})

/** The shift of the current work day with the cards so far and the area nearest the point. */
function shiftState(employee: AttendanceEmployee, body: Record<string, unknown>, now: number) {
  const day = workDateOf(now)
  const shift = shiftOn(employee, day)
  const dayPunches = punchesOn(employee, day, now)
  // The point is optional here. With either coordinate undefined or an empty string both lookups
  // are skipped, and the answer carries area -1 and a null distance.
  const hasPoint = body.FLNG !== '' && body.FLNG !== undefined && body.FLAT !== '' && body.FLAT !== undefined
  const near = hasPoint ? nearestFence(employee, coordinate(body.FLNG, 'FLNG'), coordinate(body.FLAT, 'FLAT')) : undefined
  const inside = hasPoint ? fenceAnswer(employee, coordinate(body.FLNG, 'FLNG'), coordinate(body.FLAT, 'FLAT')) : undefined
  const cards = cardsOn(employee, day, now)
  const card = (name: string) => cards.find((c) => c.FCard === name)
  // `FIsInArea` turns the fence answer round: `FIsExistAreaFence` 0 becomes 1, any other value 0,
  // and null means that no point was sent.
  return {
    FEmployeeID: employee.FEmployeeID,
    FEmployeeName: employee.FEmployeeName,
    FDate: day,
    FRegularClassID: shift.cls.FRegularClassID,
    FRegularClassName: shift.begin ? shift.cls.FRegularClassName : '',
    FBeginDateTime: shift.begin || null,
    FEndDateTime: shift.end || null,
    FAreaID: near?.fence.FAreaID ?? -1,
    FAreaName: near?.fence.FAreaName ?? '',
    FDistance: near ? Math.round(near.metres) : null,
    FIsInArea: inside ? (inside.FIsExistAreaFence === 0 ? 1 : 0) : null,
    FClockCount: dayPunches.length,
    FLastClockTime: dayPunches.at(-1)?.FTime ?? '',
    FBeginCardTime: card('上班卡')?.FTime ?? '',
    FBeginCardName: card('上班卡')?.FIsNormalName ?? '',
    FEndCardTime: card('下班卡')?.FTime ?? '',
    FEndCardName: card('下班卡')?.FIsNormalName ?? '',
  }
}

/** A punch of the work day found missing by this one: the start card, when the day's first punch comes after the shift's end. */
function missingCard(employee: AttendanceEmployee, now: number): { IsCard: boolean; FDate: string } {
  const day = workDateOf(now)
  const shift = shiftOn(employee, day)
  // `clockIn` calls this after `recordPunch`, so the punch just made is already counted and a
  // length of 1 means it is the day's first.
  const first = punchesOn(employee, day, now).length === 1
  // With a shift ending at 18:00, a first punch at 18:30 gives true and the shift's begin, a
  // second at 18:40 gives false. Without a shift end the comparison is against Infinity, so no
  // card is reported.
  return first && now > (momentOf(shift.end) ?? Infinity) ? { IsCard: true, FDate: shift.begin } : { IsCard: false, FDate: '' }
}

/**
 * Checks first, then one write: employee, place, shift, fence and trip can each end the request,
 * and `recordPunch` runs only when all have passed, so a refused clock-in stores nothing.
 */
function clockIn(req: SignedInRequest) {
  const body = asRecord(req.body)
  const employee = ownEmployee(req, body)
  const place = placeOf(req, body)
  if (!shiftOn(employee, workDateOf(req.now)).begin) refuse(R.noShift)
  const fence = fenceAnswer(employee, place.FLongitude, place.FLatitude)
  if (fence.FIsExistAreaFence === 2) refuse(R.noArea)
  const trip = tripAnswer(employee, req.now)
  if (trip.FIsMultipleTime) refuse(R.tooOften)
  const punch = recordPunch(
    {
      ...place,
      FEmployeeID: employee.FEmployeeID,
      FIsNormal: punchState(fence, trip),
      FIsInArea: fence.FIsExistAreaFence === 1 ? 0 : 1,
      FAreaID: fence.FAreaID,
    },
    req.now,
  )
  // The spread order matters: `missingCard` also has an `FDate`, which replaces the work date from
  // `punchView`. The reply's `FDate` is thus the begin of the shift whose start card is missing,
  // or an empty string.
  return apiReply.ok([{ ...punchView(punch, employee), ...missingCard(employee, req.now) }], 1, '打卡成功')
}

/**
 * The punch lies in the nested `AttendanceMachinesResult`, the out-work period and its remark in
 * the outer body. Unlike `clockIn`, this needs no shift on the day.
 */
function outWorkClockIn(req: SignedInRequest) {
  const body = asRecord(req.body)
  const record = asRecord(body.AttendanceMachinesResult, 'AttendanceMachinesResult')
  const employee = ownEmployee(req, record)
  const place = placeOf(req, record)
  const begin = momentOf(body.FBeginDate)
  const end = momentOf(body.FEndDate)
  if (begin === undefined || end === undefined) badRequest('FBeginDate and FEndDate must be date-times, YYYY-MM-DD hh:mm:ss')
  if (end < begin) refuse(R.outWorkOrder)
  // Must come before `recordOutWork`: a repeated tap then leaves neither a second out-work record
  // nor a second punch.
  if (tripAnswer(employee, req.now).FIsMultipleTime) refuse(R.tooOften)
  const fence = fenceAnswer(employee, place.FLongitude, place.FLatitude)
  const remark = text(body, 'FRemark')
  recordOutWork({
    FEmployeeID: employee.FEmployeeID,
    FBeginDate: timeText(new Date(begin)),
    FEndDate: timeText(new Date(end)),
    FRemark: remark,
  })
  // The outer remark replaces the one `place` brought along, so the out-work record and its punch
  // carry the same text. The state follows the fence alone; the trip answer plays no part.
  const punch = recordPunch(
    {
      ...place,
      FRemark: remark,
      FEmployeeID: employee.FEmployeeID,
      FIsNormal: fence.FIsExistAreaFence === 1 ? 0 : 2,
      FIsInArea: fence.FIsExistAreaFence === 1 ? 0 : 1,
      FAreaID: fence.FAreaID,
    },
    req.now,
  )
  return apiReply.ok([punchView(punch, employee)], 1, '打卡成功')
}

/** The four questions of the result query; every answer has its rows in `Data[0]`. */
function results(req: SignedInRequest) {
  const body = asRecord(req.body)
  const type = wholeNumberOf(body.FType)
  if (type === 0 || type === 1) {
    const company = viewedCompany(req, body)
    const days = rangeOf(body, 'FStarWorkDate', 'FEndWorkDate')
    if (type === 0) return apiReply.ok([stateCounts(company, days, req.now)])
    const state = wholeNumberOf(body.FIsNomal)
    if (state === undefined) badRequest('FIsNomal must be a state code')
    // The day goes out with a midnight time: '2026-03-10' becomes '2026-03-10 00:00:00'.
    const rows = companyDays(company, days, req.now)
      .filter((r) => r.state === state)
      .map(({ employee, day }) => ({
        FEmployeeID: employee.FEmployeeID,
        FEmployeeName: employee.FEmployeeName,
        FOrganizationName: employee.FOrganizationName,
        FIsNormal: state,
        FIsNormalName: stateName(state),
        FDate: `${day} 00:00:00`,
      }))
    return apiReply.ok([rows])
  }
  if (type === 2 || type === 3) {
    const employee = viewedEmployee(req, body)
    // The company must be sent and must match even when the employee is the user's own; the
    // employee id alone is not enough.
    if (wholeNumberOf(body.FCompanyID) !== employee.FCompanyID) refuse(R.noCompany)
    if (type === 3) {
      const month = body.FYearPeriod
      // Appending '-01' lets `dayOf` judge the month: '2026-03' is tested as '2026-03-01'.
      if (typeof month !== 'string' || !dayOf(`${month}-01`)) badRequest('FYearPeriod must be a month, YYYY-MM')
      return apiReply.ok([monthRows(employee, month, req.now).map((r) => ({ ...r, FDate: `${r.FDate} 00:00:00` }))])
    }
    const days = rangeOf(body, 'FStarWorkDate', 'FEndWorkDate')
    return apiReply.ok([days.flatMap((day) => cardsOn(employee, day, req.now))])
  }
  return badRequest('FType must be 0, 1, 2 or 3')
}

/** A signed-in POST of the older service whose refusals are told in `Message`. */
const post = (path: string, handle: (req: SignedInRequest) => unknown): RouteDef => ({
  method: 'POST',
  path,
  auth: true,
  // `handle` is called inside the arrow so that a refusal is thrown within `v7Refusals`; called
  // outside, it would escape as an ordinary error.
  handle: (req: SignedInRequest) => v7Refusals(() => handle(req)),
})

/**
 * The clock-ins, both checks and the history work on the user's own employee; the results and a
 * day's punches also answer for companies the user may view.
 */
export default defineRoutes('v7', [
  post(API.areas, (req) => apiReply.ok(fencesOf(ownEmployee(req, asRecord(req.body)).FCompanyID))),
  post(API.shiftState, (req) => {
    const body = asRecord(req.body)
    return apiReply.ok([shiftState(ownEmployee(req, body), body, req.now)])
  }),
  post(API.fenceCheck, (req) => {
    const body = asRecord(req.body)
    const employee = ownEmployee(req, body)
    const fence = fenceAnswer(employee, coordinate(body.FLNG, 'FLNG'), coordinate(body.FLAT, 'FLAT'))
    const end = momentOf(shiftOn(employee, workDateOf(req.now)).end)
    // 0 only before the shift's end: for an end at 18:00, 17:59 gives 0 and 18:00 gives 1. A day
    // without a shift end gives 1.
    return apiReply.ok([{ ...fence, FIsAlreadyOffWork: end !== undefined && req.now < end ? 0 : 1 }])
  }),
  post(API.tripCheck, (req) => apiReply.ok([tripAnswer(ownEmployee(req, asRecord(req.body)), req.now)])),
  post(API.clockIn, clockIn),
  post(API.outWorkClockIn, outWorkClockIn),
  post(API.results, results),
  post(API.punches, (req) => {
    const body = asRecord(req.body)
    const employee = viewedEmployee(req, body)
    return apiReply.ok(punchesOn(employee, dayField(body, 'FDate'), req.now).map((p) => punchView(p, employee)))
  }),
  post(API.history, (req) => {
    const body = asRecord(req.body)
    const employee = ownEmployee(req, body)
    const days = rangeOf(body, 'FStartTime', 'FEndTime')
    const rows = days.flatMap((day) => punchesOn(employee, day, req.now)).map((p) => punchView(p, employee))
    // The days run upwards, so turning the flat list round puts the latest day first. `map` has
    // just built the list, so reversing it in place touches no stored data.
    return apiReply.ok([rows.reverse()])
  }),
  post(API.companies, (req) => apiReply.ok(companyChoices(req.session.userId, req.body) ?? refuse(R.noCompany))),
])
