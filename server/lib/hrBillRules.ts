// The checks and writes of the HR attendance bills' own endpoints: who may list, read, save,
// delete and reverse a bill of each family, and what a saved body may hold. The acting user and
// their employee come from the token; states, numbers, creators and times are the server's and a
// body cannot change them.
import { badRequest } from './http'
import { asList, asRecord, wholeNumberOf } from './input'
import { compareValues } from './compare'
import { compileGridConditions, type ColumnList } from './filters'
import { pageGrid } from './paging'
import { apiReply } from './wire'
import { cardsOn, dateText, dayOf, employeeById, employeeOfUser, mayViewCompany, MISSING, momentOf } from './hrAttendance'
import { flowDirectory, onePerEmployee } from './flow/directory'
import {
  billsOfFamily,
  changeTime,
  familyOfType,
  hrBills,
  hrLookups,
  isHrStaff,
  isInitialHrBill,
  isOwnHrBill,
  maySeeHrBill,
  newBillTemplate,
  takeTemplate,
  type HrBill,
  type HrFamily,
} from './hrBills'

export const HR_BILL_RULE_REFUSALS = {
  missing: '单据不存在或无权查看',
  notInitial: '状态和审核状态均为初始才能修改',
  notInitialDelete: '状态和审核状态均为初始才能删除',
  reverse: '状态为生效，审核状态为同意才能反审核',
  othersNeedHr: '为他人申请需要人事权限',
  noEmployee: '当前用户没有对应的职员',
  unknownEmployee: '职员不存在',
  company: '无权操作该核算单位',
  endBeforeBegin: '结束时间不得小于开始时间',
  card: '补卡时间不是该职员的缺卡或异常打卡',
  item: '考勤项目不存在',
} as const
const R = HR_BILL_RULE_REFUSALS

/** The fields that only the server writes; a saved body's values for them are ignored. */
const SERVER_FIELDS = [
  'FStatus',
  'FAuditStatus',
  'FApproveStatus',
  'FIsDeleted',
  'FIsDeletedName',
  'FCreatorID',
  'FCreateTime',
  'FBillTypeID',
]

/** A bill as the wire shows it: without what only the server keeps. */
export const wireBill = ({ FCreatorID: _creator, ...rest }: HrBill) => rest

export const ownEmployeeId = (userId: string) => employeeOfUser(userId)?.FEmployeeID

/** The field that names whose bill it is on the own lists: the person on leave or going out, the card's sponsor. */
const OWNER_FIELD: Readonly<Record<number, string>> = { 2628: 'FEmployeeID', 2630: 'FEmployeeID', 2626: 'FSponsorID' }

/**
 * The family's bills the user may see: every bill of the units they view (`unit`; `staffOrOwn`
 * for HR staff), or only those whose employee is the user's own, whoever entered them.
 */
export function visibleBills(family: HrFamily, userId: string, now: number, scope: 'own' | 'unit' | 'staffOrOwn') {
  const everyone = scope === 'unit' || (scope === 'staffOrOwn' && isHrStaff(userId))
  const own = ownEmployeeId(userId)
  const owner = OWNER_FIELD[family.FBillTypeID] ?? 'FEmployeeID'
  return billsOfFamily(family, now).filter(
    (b) => maySeeHrBill(userId, b) && (everyone || (own !== undefined && compareValues(b[owner], own) === 0)),
  )
}

/** Columns that hold a day (YYYY-MM-DD) while the lists bound them by date-times. */
const DAY_COLUMNS = ['FApplyDate', 'FDate']

/**
 * The lists' conditions as the rows are compared: an " IN " with the empty text is what a list
 * sends while nothing is chosen, and sets no bound; a "BETWEEN" of date-times on a day column
 * bounds the days.
 */
export function listConditions(raw: unknown): unknown[] {
  return asList(raw, 'Condictions').flatMap((entry) => {
    const c = asRecord(entry, 'Condictions[]')
    const op = typeof c.FOperator === 'string' ? c.FOperator.trim().toUpperCase() : ''
    if (op === 'IN' && c.FValue === '') return []
    const column = typeof c.FColumnName === 'string' ? c.FColumnName.trim() : ''
    if (op === 'BETWEEN' && typeof c.FValue === 'string' && DAY_COLUMNS.some((d) => d.toLowerCase() === column.toLowerCase()))
      return [
        {
          ...c,
          FValue: c.FValue.split(',')
            .map((bound) => bound.trim().slice(0, 10))
            .join(','),
        },
      ]
    return [c]
  })
}

/** A grid page of rows under the body's `Condictions` on the allowed columns. */
export function gridPage(rows: readonly HrBill[] | readonly Record<string, unknown>[], body: unknown, columns: ColumnList) {
  const query = asRecord(body ?? {})
  const filtered = rows.filter(compileGridConditions(listConditions(query.Condictions), columns))
  const page = pageGrid(filtered, query, columns)
  return apiReply.ok(
    page.rows.map((r) => wireBill(r as HrBill)),
    page.total,
  )
}

export function billIdOf(value: unknown, name: string): number {
  const id = wholeNumberOf(value)
  if (id === undefined || id <= 0) badRequest(`${name} must be a bill id`)
  return id
}

/** The bills of every family that shares the family's view (the two resignation families do). */
export const billsOfView = (family: HrFamily, now: number) =>
  hrBills(now).filter((b) => familyOfType(b.FBillTypeID)?.table === family.table)

/** The bill of the family (or of a family sharing its view) the user may act on: visible, and their own or HR staff's. */
export function actableBill(family: HrFamily, userId: string, id: number, now: number): HrBill | undefined {
  const bill = billsOfView(family, now).find((b) => compareValues(b[family.key], id) === 0)
  return bill && maySeeHrBill(userId, bill) && (isOwnHrBill(userId, bill) || isHrStaff(userId)) ? bill : undefined
}

/** Whether the bill may still be changed: initial and not deleted; the overtime list also edits (1, 255). */
export function changeable(family: HrFamily, bill: HrBill): boolean {
  if (Number(bill.FIsDeleted ?? 0) !== 0) return false
  if (isInitialHrBill(bill)) return true
  return family.FBillTypeID === 2632 && Number(bill.FStatus) === 1 && Number(bill[family.approval]) === 255
}

/** A new bill of the family: a fresh id and number, states 0/0, today's date in `dateFields`. */
export function initModel(
  family: HrFamily,
  userId: string,
  now: number,
  dateFields: readonly string[],
  more: Record<string, unknown> = {},
) {
  const { id, number } = newBillTemplate(family, userId, now)
  const today = dateText(new Date(now))
  const bill: Record<string, unknown> = {
    [family.key]: id,
    [family.number]: number,
    FBillTypeID: family.FBillTypeID,
    FStatus: 0,
    [family.approval]: 0,
    FIsDeleted: 0,
    FCreateTime: '',
    FModifyTime: '',
    ...more,
  }
  for (const f of dateFields) bill[f] = today
  return apiReply.ok([bill])
}

export interface SaveChecks {
  /** Checks the body's own fields (`stored`: the bill it changes, none for a new one); throws a 400 or returns a refusal text. */
  check(body: Record<string, unknown>, userId: string, now: number, stored?: HrBill): string | undefined
}

/**
 * Saves the whole bill: a template handed to this user by `InitModel` becomes a new initial bill,
 * a stored bill the user may change takes the body's fields. Server fields stay the server's.
 */
export function saveBill(family: HrFamily, userId: string, rawBody: unknown, now: number, checks: SaveChecks) {
  const body = asRecord(rawBody)
  const id = billIdOf(body[family.key], family.key)
  const company = wholeNumberOf(body.FAccountUnitID)
  if (company === undefined || !mayViewCompany(userId, company)) return apiReply.fail(R.company)
  const stored = actableBill(family, userId, id, now)
  const refusal = checks.check(body, userId, now, stored)
  if (refusal) return apiReply.fail(refusal)
  const fields = Object.fromEntries(Object.entries(body).filter(([k]) => !SERVER_FIELDS.includes(k) && k !== 'checked'))
  if (stored) {
    if (!changeable(family, stored)) return apiReply.fail(R.notInitial)
    Object.assign(stored, fields, {
      [family.key]: id,
      [family.number]: stored[family.number],
      FAccountUnitID: company,
      FModifyTime: changeTime(now),
    })
    return apiReply.ok([wireBill(stored)], 1, '保存成功')
  }
  const template = takeTemplate(family, userId, id)
  if (!template) return apiReply.fail(R.missing)
  const bill: HrBill = {
    ...fields,
    [family.key]: id,
    [family.number]: template.number,
    FBillTypeID: family.FBillTypeID,
    FAccountUnitID: company,
    FStatus: 0,
    [family.approval]: 0,
    FIsDeleted: 0,
    FCreatorID: Number(userId),
    FCreateTime: changeTime(now),
    FModifyTime: changeTime(now),
  } as unknown as HrBill
  if (family.FBillTypeID === 2632) bill.FIsDeletedName = '未删除'
  hrBills(now).push(bill)
  return apiReply.ok([wireBill(bill)], 1, '保存成功')
}

/** The bills a list body names (whole rows; only the key is read), each one the user may act on, or a refusal. */
export function namedBills(family: HrFamily, userId: string, rawBody: unknown, now: number): HrBill[] | string {
  const rows = asList(rawBody, 'The request body')
  if (rows.length === 0 || rows.length > 100) badRequest('The request body must list from 1 to 100 bills')
  const bills = rows.map((r, i) => actableBill(family, userId, billIdOf(asRecord(r, `[${i}]`)[family.key], family.key), now))
  if (bills.some((b) => !b)) return R.missing
  return bills as HrBill[]
}

/** Deletes initial bills, all or none: a family with a deleted flag marks them, the others lose them. */
export function deleteBills(family: HrFamily, userId: string, rawBody: unknown, now: number) {
  const bills = namedBills(family, userId, rawBody, now)
  if (typeof bills === 'string') return apiReply.fail(bills)
  const initial = (b: HrBill) =>
    family.FBillTypeID === 2632
      ? Number(b.FStatus) === 0 && Number(b[family.approval]) === 0 && Number(b.FIsDeleted) === 0
      : changeable(family, b)
  if (!bills.every(initial)) return apiReply.fail(R.notInitialDelete)
  const all = hrBills(now)
  for (const bill of bills) {
    if ('FIsDeleted' in bill && family.FBillTypeID !== 2630) {
      Object.assign(bill, { FIsDeleted: 1, FModifyTime: changeTime(now) })
      if (family.FBillTypeID === 2632) bill.FIsDeletedName = '已删除'
    } else all.splice(all.indexOf(bill), 1)
  }
  return apiReply.ok([], 0, '删除成功')
}

/** Takes bills in effect and approved (1, 254) back to (0, 0), all or none. */
export function reverseBills(family: HrFamily, userId: string, rawBody: unknown, now: number) {
  const bills = namedBills(family, userId, rawBody, now)
  if (typeof bills === 'string') return apiReply.fail(bills)
  if (!bills.every((b) => Number(b.FStatus) === 1 && Number(b[family.approval]) === 254)) return apiReply.fail(R.reverse)
  for (const bill of bills) Object.assign(bill, { FStatus: 0, [family.approval]: 0, FModifyTime: changeTime(now) })
  return apiReply.ok([], 0, '反审核成功')
}

// ---- Field checks --------------------------------------------------------------------------

const YEAR_MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

export function textOfField(body: Record<string, unknown>, key: string, max = 500, required = true): string {
  const value = body[key] ?? ''
  if (typeof value !== 'string' || value.length > max) badRequest(`${key} must be text of at most ${max} characters`)
  if (required && value.trim() === '') badRequest(`${key} must not be empty`)
  return value
}

export function yearMonthField(body: Record<string, unknown>, key: string): void {
  if (typeof body[key] !== 'string' || !YEAR_MONTH.test(body[key])) badRequest(`${key} must be a year-month YYYY-MM`)
}

export function dayField(body: Record<string, unknown>, key: string): void {
  if (!dayOf(typeof body[key] === 'string' ? body[key].slice(0, 10) : undefined)) badRequest(`${key} must be a day YYYY-MM-DD`)
}

export function momentField(body: Record<string, unknown>, key: string): number {
  const at = momentOf(body[key])
  if (at === undefined) badRequest(`${key} must be a date and time YYYY-MM-DD hh:mm`)
  return at
}

/** Begin and end: both date-times, the end not before the begin. */
export function spanFields(body: Record<string, unknown>, begin: string, end: string): string | undefined {
  return momentField(body, end) < momentField(body, begin) ? R.endBeforeBegin : undefined
}

/** Every employee of the organisation the HR pickers search (the engine's), each once. */
export function organisationEmployees() {
  const directory = flowDirectory()
  return onePerEmployee(directory.units.filter((u) => u.FParentID === 0).flatMap((u) => directory.employeesOf(u.FOrganizationID)))
}

/** The company of the organisation's staff who have no attendance record: the group. */
const GROUP_COMPANY = 1

/**
 * An employee a bill may name: one the pickers list (active, not deleted), with the name they
 * show, or one of the attendance staff; undefined for anyone else.
 */
export function billEmployee(id: number): { FEmployeeID: number; FEmployeeName: string; FCompanyID: number } | undefined {
  const staff = employeeById(id)
  const listed = organisationEmployees().find((e) => e.FEmployeeID === id && e.FStatus === 1 && e.FIsDeleted === 0)
  if (listed) return { FEmployeeID: id, FEmployeeName: listed.FEmployeeName, FCompanyID: staff?.FCompanyID ?? GROUP_COMPANY }
  return staff && { FEmployeeID: id, FEmployeeName: staff.FEmployeeName, FCompanyID: staff.FCompanyID }
}

/** The employee a bill names: the user's own, or, for HR staff, anyone of a company they view. */
export function employeeField(body: Record<string, unknown>, key: string, userId: string): string | undefined {
  const id = wholeNumberOf(body[key])
  if (id === undefined) badRequest(`${key} must be an employee id`)
  const own = ownEmployeeId(userId)
  if (id === own) return undefined
  if (!isHrStaff(userId)) return own === undefined ? R.noEmployee : R.othersNeedHr
  const employee = billEmployee(id)
  return employee && mayViewCompany(userId, employee.FCompanyID) ? undefined : R.unknownEmployee
}

export function itemField(body: Record<string, unknown>, key: string, typeId: number): string | undefined {
  const id = wholeNumberOf(body[key])
  return hrLookups().items.some((i) => i.FItemID === id && i.FTypeID === typeId && i.FStatus === 1) ? undefined : R.item
}

export function nonNegativeNumberField(body: Record<string, unknown>, key: string): void {
  const raw = body[key]
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
  if (!Number.isFinite(n) || n < 0 || n > 366) badRequest(`${key} must be a number from 0 to 366`)
}

const minuteOf = (text: string) => text.slice(0, 16)

/**
 * A card must name a missed (999) or abnormal (1) card of its employee: its time is the card's
 * planned time (the start card's begin, the end card's end) on that day, to the minute.
 */
export function missedCardRefusal(employeeId: number, cardTime: unknown, now: number): string | undefined {
  const employee = employeeById(employeeId)
  const at = momentOf(cardTime)
  if (!employee || at === undefined) return R.card
  const text = minuteOf(String(cardTime).trim().replace('T', ' '))
  const day = text.slice(0, 10)
  const cards = cardsOn(employee, day, now)
  const hit = cards.some(
    (c) =>
      (c.FIsNormal === MISSING || c.FIsNormal === 1) && minuteOf(c.FCard === '上班卡' ? c.FPlanBeginDateTime : c.FPlanEndDateTime) === text,
  )
  return hit ? undefined : R.card
}

/** The employee's latest missed card of the last month: its planned time. */
export function latestMissedCard(employeeId: number, now: number): { IsCard: boolean; FDate: string } {
  const employee = employeeById(employeeId)
  if (!employee) return { IsCard: false, FDate: '' }
  for (let back = 0; back <= 31; back++) {
    const d = new Date(now)
    d.setDate(d.getDate() - back)
    const cards = cardsOn(employee, dateText(d), now).filter((c) => c.FIsNormal === MISSING)
    const last = cards.at(-1)
    if (last) return { IsCard: true, FDate: last.FCard === '上班卡' ? last.FPlanBeginDateTime : last.FPlanEndDateTime }
  }
  return { IsCard: false, FDate: '' }
}

/** The departments of a unit the user views (`OrgID`), none for any other unit. */
export function departmentsOfUnit(userId: string, rawBody: unknown) {
  const org = wholeNumberOf(asRecord(rawBody).OrgID)
  if (org === undefined) badRequest('OrgID must be an organisation id')
  if (!mayViewCompany(userId, org)) return apiReply.ok([])
  return apiReply.ok(hrLookups().departments.filter((d) => d.FParentID === org))
}
