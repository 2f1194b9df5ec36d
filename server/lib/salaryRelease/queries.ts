// The salary queries as the two services answer them: each reads the bills a body asks for, checks
// that the signed-in user holds the salary task of every one, and answers the figures of those bills.
import { badRequest } from '../http'
import { asRecord } from '../input'
import { pickColumn } from '../filters'
import { SORT_DESCENDING, sortRows } from '../paging'
import { compareValues, textOf } from '../compare'
import { apiReply, type ApiResult } from '../wire'
import { holdsEvery, NO_SALARY_ACCESS } from './access'
import { salaryReleases, type SalaryBill } from './releases'

type Row = Record<string, unknown>
type Body = Record<string, unknown>

const ID_TEXT = /^\d{1,20}$/
const PERIOD = /^(\d{4})-?(\d{2})(?:[-\s].*)?$/

/** "880001,880002," (the lists add a comma after the last id), a single id, or nothing. */
export function billIdsOf(raw: unknown, name: string): string[] {
  if (raw === undefined || raw === null) return []
  if (typeof raw !== 'string' && typeof raw !== 'number' && typeof raw !== 'bigint') badRequest(`${name} must list bill ids joined by ","`)
  const ids = textOf(raw)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
  if (ids.some((id) => !ID_TEXT.test(id))) badRequest(`${name} must list bill ids joined by ","`)
  return ids
}

function idOf(raw: unknown, name: string): string {
  const text = typeof raw === 'string' || typeof raw === 'number' || typeof raw === 'bigint' ? textOf(raw).trim() : ''
  if (!ID_TEXT.test(text)) badRequest(`${name} must be an id`)
  return text
}

/** The period as "YYYY-MM", from "2026-11", "202611" or a date text of that month. */
export function periodOf(raw: unknown, name: string): string {
  const match = typeof raw === 'string' ? PERIOD.exec(raw.trim()) : null
  if (!match || Number(match[2]) < 1 || Number(match[2]) > 12) badRequest(`${name} must be a period such as 2026-11`)
  return `${match[1]}-${match[2]}`
}

/** A search box's text; it is only ever looked for in names. */
function searchOf(raw: unknown): string {
  if (raw === undefined || raw === null) return ''
  if (typeof raw !== 'string') badRequest('FilterExpression must be text')
  return raw.trim()
}

/** The bills a query covers and the ones its figures come from. */
interface Asked {
  /** Every bill the user must hold (undefined where an id names no bill). */
  covered: (SalaryBill | undefined)[]
  /** The bills whose figures are answered. */
  bills: SalaryBill[]
}

function billsByIds(body: Body, name: string): Asked {
  const covered = salaryReleases().billsOf(billIdsOf(body[name], name))
  return { covered, bills: covered.filter((b) => b !== undefined) }
}

/**
 * The bills of an accounting unit and period; when the body also names bills, only those of them
 * that belong to the unit and period, and the user must hold every bill named.
 */
function billsOfUnit(body: Body, unitKey: string, periodKey: string, billKey?: string): Asked {
  const unit = idOf(body[unitKey], unitKey)
  const period = periodOf(body[periodKey], periodKey)
  const named = billKey ? billIdsOf(body[billKey], billKey) : []
  if (!named.length) {
    const bills = salaryReleases().billsOfUnit(unit, period)
    return { covered: bills, bills }
  }
  const covered = salaryReleases().billsOf(named)
  const bills = covered.filter((b): b is SalaryBill => b !== undefined && String(b.FAccountUnitID) === unit && b.FYearperiod === period)
  return { covered, bills }
}

/** How a reply carries its rows: the procedures as the first data set, the web services' list as it is. */
type Shape = 'firstDataSet' | 'rows'

function answer(userId: string, asked: Asked, rows: (bills: SalaryBill[]) => Row[], shape: Shape): ApiResult<unknown> {
  if (!holdsEvery(userId, asked.covered)) return apiReply.fail(NO_SALARY_ACCESS)
  const list = asked.bills.length ? rows(asked.bills) : []
  return shape === 'firstDataSet' ? apiReply.ok([list], list.length) : apiReply.ok(list)
}

export type SalaryQuery = (userId: string, body: unknown) => ApiResult<unknown>

const query =
  (run: (userId: string, body: Body) => ApiResult<unknown>): SalaryQuery =>
  (userId, body) =>
    run(userId, asRecord(body))

const BILL_COLUMNS = [
  'FBillID',
  'FBillNo',
  'FYearperiod',
  'FAccountUnitID',
  'FAccountUnitName',
  'FSalaryTypeID',
  'FIsDeleted',
  'FMender',
  'FModifyTime',
]

/** The bill view's `Filter`: column names and the values they must equal (only compared, never run). */
function equalitiesOf(raw: unknown): (row: Row) => boolean {
  if (raw === undefined || raw === null) return () => true
  const tests = Object.entries(asRecord(raw, 'Filter')).map(([name, value]) => {
    const column = pickColumn(name, BILL_COLUMNS, 'Filter')
    return (row: Row) => compareValues(row[column], value) === 0
  })
  return (row) => tests.every((t) => t(row))
}

const SORT_PART = /^(\w+)(?:\s+(ASC|DESC))?$/i

/** The bill view's `Sort`, such as "FMender DESC" (parts joined by ","), as grid sortings. */
function sortingsOf(raw: unknown): { FColumnName: string; SortType: number }[] {
  if (raw === undefined || raw === null || raw === '') return []
  if (typeof raw !== 'string') badRequest('Sort must be text such as "FMender DESC"')
  return raw.split(',').map((part) => {
    const match = SORT_PART.exec(part.trim())
    if (!match) badRequest(`Sort: "${part.trim()}" is no column with ASC or DESC`)
    return { FColumnName: pickColumn(match[1], BILL_COLUMNS, 'Sort'), SortType: match[2]?.toUpperCase() === 'DESC' ? SORT_DESCENDING : 0 }
  })
}

export const SALARY_QUERIES = {
  /** One row per release of the bills (the pending lists' summary). */
  unitSummary: query((user, body) => answer(user, billsByIds(body, 'FBillIDs'), (b) => salaryReleases().unitSummary(b), 'firstDataSet')),

  /** The salary items of an accounting unit's period, in display order. */
  salaryItems: query((user, body) =>
    answer(user, billsOfUnit(body, 'FCompanyID', 'FYearperiod'), () => salaryReleases().items(), 'firstDataSet'),
  ),

  /** One row per area of the bills (the done list's summary of a release flow). */
  areaSummary: query((user, body) => answer(user, billsByIds(body, 'FBillIDs'), (b) => salaryReleases().areaSummary(b), 'rows')),

  /** One row per accounting unit of the bills (the done list's summary of a subtotal flow). */
  unitSubtotals: query((user, body) => answer(user, billsByIds(body, 'FBillIDs'), (b) => salaryReleases().unitSubtotals(b), 'rows')),

  /** The bills whose columns equal the `Filter`'s values, in the `Sort` order; the user must hold every one of them. */
  bills: query((user, body) => {
    const releases = salaryReleases()
    const rows = sortRows(releases.billRows(releases.seed.bills).filter(equalitiesOf(body.Filter)), sortingsOf(body.Sort), BILL_COLUMNS)
    if (!holdsEvery(user, releases.billsOf(rows.map((r) => String(r.FBillID))))) return apiReply.fail(NO_SALARY_ACCESS)
    return apiReply.ok(rows)
  }),

  /** The departments of an accounting unit's release. */
  departments: query((user, body) =>
    answer(user, billsOfUnit(body, 'FCompanyID', 'FYearperiod', 'FBillIDs'), (b) => salaryReleases().departments(b), 'firstDataSet'),
  ),

  /** The reward lines of an accounting unit's period. */
  rewards: query((user, body) => {
    const search = searchOf(body.FilterExpression)
    return answer(user, billsOfUnit(body, 'FAccountUnitID', 'FYearperiod'), (b) => salaryReleases().rewards(b, search), 'firstDataSet')
  }),

  /** The personal lines of an accounting unit's release. */
  unitPersonal: query((user, body) => {
    const search = searchOf(body.FilterExpression)
    const periodKey = body.FYearPeriod === undefined ? 'FYearperiod' : 'FYearPeriod'
    return answer(
      user,
      billsOfUnit(body, 'FAccountUnitID', periodKey, 'FBillIDs'),
      (b) => salaryReleases().personalLines(b, search),
      'firstDataSet',
    )
  }),

  /** The personal lines of one department of an accounting unit's release. */
  departmentPersonal: query((user, body) => {
    const search = searchOf(body.FilterExpression)
    const department = idOf(body.FDepartmentID, 'FDepartmentID')
    return answer(
      user,
      billsOfUnit(body, 'FCompanyID', 'FYearperiod', 'FBillIDs'),
      (b) => salaryReleases().departmentLines(b, department, search),
      'firstDataSet',
    )
  }),
} satisfies Record<string, SalaryQuery>
