// How a release travels between the flow lists and the salary pages: the addresses the lists
// open and the query each page reads. Every value goes through the shell's query encoder.
import { asText, isRecord } from '@/apiRequest/replyGuard'
import { buildUrl } from '@/shell/url'
import { queryText } from '@/shell/url'
import { decodeObjParam } from '@/features/workflow/routeObject'
import { flowId } from '@/kernel/ids'
import { stringifyJson } from '@/utils/json'
import { SALARY_RELEASE_ROUTES } from '@/contract/salary/release'

/** A summary row of a flow list: one accounting unit's release in one period. */
export type SalaryReleaseUnitRow = Record<string, unknown>

/** What the release page reads of its `data` query. */
export interface WorkPayrollData {
  item: SalaryReleaseUnitRow
  FBillIDs: string
}

const text = (value: unknown) => asText(value)

/**
 * The release page of a summary row. The record travels as JSON text with every "%" written as
 * "%25", as every record handed by route does (`decodeObjParam` reads it back).
 */
export function workPayrollUrl(item: SalaryReleaseUnitRow, billIds: string): string {
  const json = stringifyJson({ item, FBillIDs: billIds }) ?? 'null'
  return buildUrl(SALARY_RELEASE_ROUTES.workPayroll, { data: json.replace(/%/g, '%25') })
}

/** The release of the `data` query, or null when it is missing or no readable record. */
export function readWorkPayrollData(data: string | undefined): WorkPayrollData | null {
  const record = decodeObjParam(data)
  if (!record || !isRecord(record.item)) return null
  return { item: record.item, FBillIDs: text(record.FBillIDs) }
}

/** The query of the accounting-unit page. */
export interface AccountingUnitQuery {
  FAccountUnitID: string
  FYearperiod: string
  FBillIDs: string
  FAreaName: string
  FSalaryTypeID: string
  FBillIDOne: string
}

/** The query of the department page. */
export interface DepartmentQuery extends Omit<AccountingUnitQuery, 'FAreaName'> {
  FAccountUnitName: string
  FDepartmentID: string
}

export const readAccountingUnitQuery = (query: Record<string, string | undefined>): AccountingUnitQuery => ({
  FAccountUnitID: queryText(query.FAccountUnitID),
  FYearperiod: queryText(query.FYearperiod),
  FBillIDs: queryText(query.FBillIDs),
  FAreaName: queryText(query.FAreaName),
  FSalaryTypeID: queryText(query.FSalaryTypeID),
  FBillIDOne: queryText(query.FBillIDOne),
})

export const readDepartmentQuery = (query: Record<string, string | undefined>): DepartmentQuery => ({
  FAccountUnitID: queryText(query.FAccountUnitID),
  FYearperiod: queryText(query.FYearperiod),
  FBillIDs: queryText(query.FBillIDs),
  FAccountUnitName: queryText(query.FAccountUnitName),
  FDepartmentID: queryText(query.FDepartmentID),
  FSalaryTypeID: queryText(query.FSalaryTypeID),
  FBillIDOne: queryText(query.FBillIDOne),
})

/** The accounting-unit page of a release page's `data`. */
export const accountingUnitUrlOfRelease = ({ item, FBillIDs }: WorkPayrollData): string =>
  buildUrl(SALARY_RELEASE_ROUTES.accountingUnit, {
    FAccountUnitID: flowId(item.FAccountUnitID),
    FYearperiod: text(item.FYearperiod),
    FBillIDs,
    FAreaName: text(item.FAccountUnitName),
    FSalaryTypeID: text(item.FSalaryTypeID),
    FBillIDOne: flowId(item.FBillID),
  })

/**
 * The accounting-unit page of a summary row of the engine's lists: the row's unit, period and
 * bills, with the list's bill ids (`listBillIds`, joined by ",") and flow.
 */
export const accountingUnitUrlOfRow = (row: SalaryReleaseUnitRow, listBillIds: readonly unknown[], listFlowId: unknown): string =>
  buildUrl(SALARY_RELEASE_ROUTES.accountingUnit, {
    FAccountUnitID: flowId(row.FAccountUnitID),
    FYearperiod: text(row.FYearperiod),
    FBillID: listBillIds.map(flowId).join(','),
    FBillIDs: text(row.FBillIDs),
    FFlowID: flowId(listFlowId),
    FAreaName: text(row.FAccountUnitName),
    type: 1,
    FCount: text(row.FCount),
    FSalaryTypeID: text(row.FSalaryTypeID),
    FBillIDOne: flowId(row.FBillID),
  })

/**
 * The breakdown of a summary row by area (the done list's release flows). An area names no
 * accounting unit, so the accounting-unit page could ask nothing for it; the row goes to the
 * area's own breakdown instead, with the area's bills.
 */
export const areaBreakdownUrl = (row: SalaryReleaseUnitRow): string =>
  buildUrl(SALARY_RELEASE_ROUTES.areaBreakdown, {
    FAreaID: flowId(row.FAreaID),
    FYearperiod: text(row.FYearperiod),
    FBillID: text(row.FBillIDs),
    FAreaName: text(row.FAreaName),
    type: 1,
  })

/** What an area's release page is handed: the area, the period and the area's bills. */
export interface AreaReleaseQuery {
  FAreaID: string
  FAreaName: string
  FYearperiod: string
  FBillID: string
}

export const readAreaReleaseQuery = (query: Record<string, string | undefined>): AreaReleaseQuery => ({
  FAreaID: queryText(query.FAreaID),
  FAreaName: queryText(query.FAreaName),
  FYearperiod: queryText(query.FYearperiod),
  FBillID: queryText(query.FBillID),
})

/** The bills the personal view is handed (a list's bill ids, joined by ","). */
export const readPersonalViewBills = (query: Record<string, string | undefined>): string => queryText(query.FBillID)

/** Whether a summary row names an accounting unit (an area row does not). */
export const namesAccountingUnit = (row: SalaryReleaseUnitRow): boolean => flowId(row.FAccountUnitID) !== ''

/** The department page of a department row of the accounting-unit page. */
export const departmentUrl = (unit: AccountingUnitQuery, row: Record<string, unknown>): string =>
  buildUrl(SALARY_RELEASE_ROUTES.department, {
    FYearperiod: unit.FYearperiod,
    FBillIDs: unit.FBillIDs,
    FAccountUnitID: unit.FAccountUnitID,
    FSalaryTypeID: unit.FSalaryTypeID,
    FBillIDOne: unit.FBillIDOne,
    FAccountUnitName: text(row.FDepartmentName),
    FDepartmentID: flowId(row.FDepartmentID),
  })

// ---- the bodies of the breakdown queries ----------------------------------------------------

/** Salary type 1 is a release of several bills (`FBillIDs`); any other type has one bill. */
export const isMultiBillRelease = (salaryTypeId: string): boolean => salaryTypeId === '1'

/** The bill ids as the department table asks them: with one "," after the last (never two). */
const withTrailingComma = (ids: string) => (ids === '' || ids.endsWith(',') ? ids : `${ids},`)

export const departmentTableBody = (q: AccountingUnitQuery) => ({
  FCompanyID: q.FAccountUnitID,
  FYearperiod: q.FYearperiod,
  FBillIDs: isMultiBillRelease(q.FSalaryTypeID) ? withTrailingComma(q.FBillIDs) : q.FBillIDOne,
  FSalaryTypeID: q.FSalaryTypeID,
})

export const rewardBody = (q: AccountingUnitQuery, search: string) => ({
  FAccountUnitID: q.FAccountUnitID,
  FYearperiod: q.FYearperiod,
  FilterExpression: search,
})

export const unitPersonalBody = (q: AccountingUnitQuery, search: string) => ({
  FAccountUnitID: q.FAccountUnitID,
  FYearPeriod: q.FYearperiod,
  FilterExpression: search,
  FBillIDs: q.FBillIDs,
})

export const departmentPersonalBody = (q: DepartmentQuery, search: string) => ({
  FBillIDs: isMultiBillRelease(q.FSalaryTypeID) ? q.FBillIDs : q.FBillIDOne,
  FCompanyID: q.FAccountUnitID,
  FYearperiod: q.FYearperiod,
  FilterExpression: search,
  FDepartmentID: q.FDepartmentID,
})

/** The bill whose history a release shows: the first of its bills. */
export const historyBillOf = (billIds: string): string => billIds.split(',')[0]
