// The salary releases of the seed and the figures the salary queries answer from them. A release is
// one period's salary of one accounting unit under one salary type, made of one or more bills; every
// figure is totalled from the bills' employee lines, so the summaries, the departments and the
// personal lines of one release always agree.
import { loadSeed, onDemoReset } from '../seed'
import { containsText } from '../compare'

export interface SalaryItem {
  FSalaryItemName: string
  /** How a summary totals the item: amounts add up, rates and day counts are averaged. */
  total: 'sum' | 'average'
}

export interface SalaryEmployeeLine {
  FEmployeeID: number
  FEmployeeName: string
  FIdentityNumber: string
  FDepartmentID: number
  FPositionName: string
  FSalaryPositionCategoryName: string
  FSalaryPositionRankName: string
  FSort: number
  amounts: Record<string, number>
}

export interface SalaryBill {
  FBillID: number
  FBillNo: string
  FYearperiod: string
  FAccountUnitID: number
  FSalaryTypeID: number
  FIsDeleted: number
  FMender: string
  FModifyTime: string
  rewards: Record<string, number>
  employees: SalaryEmployeeLine[]
}

export interface AccountUnit {
  FAccountUnitID: number
  FAccountUnitName: string
  FOrganizationNumber: string
  FOrganizationName: string
  FAreaID: number
  departments: { FDepartmentID: number; FDepartmentName: string }[]
}

export interface SalaryReleaseSeed {
  areas: { FAreaID: number; FAreaName: string }[]
  salaryTypes: { FSalaryTypeID: number; FSalaryTypeName: string }[]
  items: SalaryItem[]
  accountUnits: AccountUnit[]
  bills: SalaryBill[]
}

type Row = Record<string, unknown>

export class SalaryReleases {
  constructor(readonly seed: SalaryReleaseSeed) {}

  /** The bills of these ids, in the order asked; undefined for an id that names no bill. */
  billsOf(ids: readonly string[]): (SalaryBill | undefined)[] {
    return ids.map((id) => this.seed.bills.find((b) => String(b.FBillID) === id))
  }

  /** The bills of an accounting unit and period. */
  billsOfUnit(unitId: string, period: string): SalaryBill[] {
    return this.seed.bills.filter((b) => String(b.FAccountUnitID) === unitId && b.FYearperiod === period)
  }

  unitOf(bill: SalaryBill): AccountUnit {
    const unit = this.seed.accountUnits.find((u) => u.FAccountUnitID === bill.FAccountUnitID)
    if (!unit) throw new Error(`Salary bill ${bill.FBillID} names no accounting unit of the seed`)
    return unit
  }

  private areaOf(unit: AccountUnit) {
    return this.seed.areas.find((a) => a.FAreaID === unit.FAreaID) ?? { FAreaID: unit.FAreaID, FAreaName: '' }
  }

  private typeName(typeId: number): string {
    return this.seed.salaryTypes.find((t) => t.FSalaryTypeID === typeId)?.FSalaryTypeName ?? ''
  }

  private departmentName(unit: AccountUnit, departmentId: number): string {
    return unit.departments.find((d) => d.FDepartmentID === departmentId)?.FDepartmentName ?? ''
  }

  /** The items of the seed as amount fields, totalled over the lines, in display order. */
  private totals(lines: readonly SalaryEmployeeLine[]): Row {
    const row: Row = {}
    for (const item of this.seed.items) {
      const sum = lines.reduce((s, l) => s + (l.amounts[item.FSalaryItemName] ?? 0), 0)
      const value = item.total === 'average' && lines.length ? sum / lines.length : sum
      row[item.FSalaryItemName] = roundCents(value)
    }
    return row
  }

  private linesOf(bills: readonly SalaryBill[]) {
    return bills.flatMap((b) => b.employees)
  }

  /** Employees paid: those whose net pay is above zero. */
  private paidCount(lines: readonly SalaryEmployeeLine[]) {
    return lines.filter((l) => (l.amounts['实发工资'] ?? 0) > 0).length
  }

  /** One row per release (accounting unit, salary type and period) of the bills, in bill order. */
  unitSummary(bills: readonly SalaryBill[]): Row[] {
    return groupBy(bills, (b) => `${b.FAccountUnitID}/${b.FSalaryTypeID}/${b.FYearperiod}`).map((group) => {
      const first = group[0]
      const unit = this.unitOf(first)
      const area = this.areaOf(unit)
      const lines = this.linesOf(group)
      return {
        FAreaName: area.FAreaName,
        FAreaID: area.FAreaID,
        FCount: lines.length,
        FYearperiod: first.FYearperiod,
        FEmpCount: this.paidCount(lines),
        FBillIDs: group.map((b) => b.FBillID).join(','),
        FOrganizationNumber: unit.FOrganizationNumber,
        FAccountUnitID: unit.FAccountUnitID,
        FAccountUnitName: unit.FAccountUnitName,
        FSalaryTypeID: first.FSalaryTypeID,
        FSalaryTypeName: this.typeName(first.FSalaryTypeID),
        FBillID: first.FBillID,
        ...this.totals(lines),
      }
    })
  }

  /** One row per accounting unit and period, whatever the salary types (the done list's subtotal). */
  unitSubtotals(bills: readonly SalaryBill[]): Row[] {
    return groupBy(bills, (b) => `${b.FAccountUnitID}/${b.FYearperiod}`).map((group) => {
      const unit = this.unitOf(group[0])
      const area = this.areaOf(unit)
      const lines = this.linesOf(group)
      return {
        FAreaName: area.FAreaName,
        FAreaID: area.FAreaID,
        FOrganizationNumber: unit.FOrganizationNumber,
        FAccountUnitID: unit.FAccountUnitID,
        FAccountUnitName: unit.FAccountUnitName,
        FYearperiod: group[0].FYearperiod,
        FCount: lines.length,
        FEmpCount: this.paidCount(lines),
        FBillIDs: group.map((b) => b.FBillID).join(','),
        ...this.totals(lines),
      }
    })
  }

  /** One row per area and period: `FCount` the accounting units, `FEmpCount` the employees paid. */
  areaSummary(bills: readonly SalaryBill[]): Row[] {
    return groupBy(bills, (b) => `${this.unitOf(b).FAreaID}/${b.FYearperiod}`).map((group) => {
      const area = this.areaOf(this.unitOf(group[0]))
      const lines = this.linesOf(group)
      return {
        FAreaName: area.FAreaName,
        FAreaID: area.FAreaID,
        FCount: new Set(group.map((b) => b.FAccountUnitID)).size,
        FYearperiod: group[0].FYearperiod,
        FEmpCount: this.paidCount(lines),
        FBillIDs: group.map((b) => b.FBillID).join(','),
        ...this.totals(lines),
      }
    })
  }

  /** The departments of the bills' accounting unit that have lines in them, in the unit's order. */
  departments(bills: readonly SalaryBill[]): Row[] {
    if (!bills.length) return []
    const unit = this.unitOf(bills[0])
    const lines = this.linesOf(bills)
    return unit.departments
      .map((d) => ({ department: d, lines: lines.filter((l) => l.FDepartmentID === d.FDepartmentID) }))
      .filter((d) => d.lines.length > 0)
      .map(({ department, lines: own }) => ({
        FDepartmentID: department.FDepartmentID,
        FDepartmentName: department.FDepartmentName,
        FCount: own.length,
        FAccountUnitID: unit.FAccountUnitID,
        FAccountUnitName: unit.FAccountUnitName,
        FOrganizationNumber: unit.FOrganizationNumber,
        FYearperiod: bills[0].FYearperiod,
        FSalaryTypeID: bills[0].FSalaryTypeID,
        ...this.totals(own),
      }))
  }

  /** The reward lines of an accounting unit: one row per unit, `search` matched on its name and number. */
  rewards(bills: readonly SalaryBill[], search: string): Row[] {
    return groupBy(bills, (b) => String(b.FAccountUnitID))
      .map((group) => {
        const unit = this.unitOf(group[0])
        const amounts: Row = {}
        for (const bill of group) {
          for (const [name, value] of Object.entries(bill.rewards)) amounts[name] = roundCents(((amounts[name] as number) ?? 0) + value)
        }
        return {
          FAccountUnitID: unit.FAccountUnitID,
          FAccountUnitName: unit.FAccountUnitName,
          FOrganizationNumber: unit.FOrganizationNumber,
          ...amounts,
        }
      })
      .filter((row) => matches(search, row.FAccountUnitName, row.FOrganizationNumber))
  }

  /** The personal lines of the bills, `search` matched on the names of the employee, department and position. */
  personalLines(bills: readonly SalaryBill[], search: string): Row[] {
    return bills.flatMap((bill) => {
      const unit = this.unitOf(bill)
      return bill.employees
        .map((line) => ({ line, department: this.departmentName(unit, line.FDepartmentID) }))
        .filter(({ line, department }) => matches(search, line.FEmployeeName, department, line.FPositionName))
        .map(({ line, department }) => ({
          FEmployeeID: line.FEmployeeID,
          FEmployeeName: line.FEmployeeName,
          FIdentityNumber: maskIdentityNumber(line.FIdentityNumber),
          FDepartmentID: line.FDepartmentID,
          FDepartmentName: department,
          FOrganizationName: unit.FOrganizationName,
          FAccountUnitID: unit.FAccountUnitID,
          FAccountUnitName: unit.FAccountUnitName,
          FSalaryPositionCategoryName: line.FSalaryPositionCategoryName,
          FSalaryPositionRankName: line.FSalaryPositionRankName,
          FPositionName: line.FPositionName,
          ...this.totals([line]),
        }))
    })
  }

  /** The personal lines of one department of the bills, numbered in their order. */
  departmentLines(bills: readonly SalaryBill[], departmentId: string, search: string): Row[] {
    const lines = bills.flatMap((bill) => {
      const unit = this.unitOf(bill)
      return bill.employees
        .filter((l) => String(l.FDepartmentID) === departmentId)
        .map((line) => ({ line, department: this.departmentName(unit, line.FDepartmentID) }))
    })
    return lines
      .filter(({ line, department }) => matches(search, line.FEmployeeName, department, line.FPositionName))
      .map(({ line, department }, i) => ({
        FEmployeeID: line.FEmployeeID,
        FEmployeeName: line.FEmployeeName,
        FIdentityNumber: maskIdentityNumber(line.FIdentityNumber),
        FDepartmentName: department,
        FSalaryPositionCategoryName: line.FSalaryPositionCategoryName,
        FSalaryPositionRankName: line.FSalaryPositionRankName,
        FPositionName: line.FPositionName,
        FSort: line.FSort,
        FDetailSort: i + 1,
        ...this.totals([line]),
      }))
  }

  /** The salary items in display order. */
  items(): Row[] {
    return this.seed.items.map((item, i) => ({ FSalaryItemID: i + 1, FSalaryItemName: item.FSalaryItemName, FSort: i + 1 }))
  }

  /** The bills as the bill view lists them. */
  billRows(bills: readonly SalaryBill[]): Row[] {
    return bills.map((b) => {
      const unit = this.unitOf(b)
      return {
        FBillID: b.FBillID,
        FBillNo: b.FBillNo,
        FYearperiod: b.FYearperiod,
        FAccountUnitID: b.FAccountUnitID,
        FAccountUnitName: unit.FAccountUnitName,
        FSalaryTypeID: b.FSalaryTypeID,
        FSalaryTypeName: this.typeName(b.FSalaryTypeID),
        FIsDeleted: b.FIsDeleted,
        FMender: b.FMender,
        FModifyTime: b.FModifyTime,
      }
    })
  }
}

const KEPT_HEAD = 3
const KEPT_TAIL = 4

/**
 * An identity number with all but its first 3 and last 4 characters written as "*": the pages show
 * no more than that, so the server hands out no more either.
 */
export function maskIdentityNumber(value: string): string {
  if (value.length <= KEPT_HEAD + KEPT_TAIL) return '*'.repeat(value.length)
  return value.slice(0, KEPT_HEAD) + '*'.repeat(value.length - KEPT_HEAD - KEPT_TAIL) + value.slice(-KEPT_TAIL)
}

/** Whether a search text (taken as plain text, never as an expression) occurs in any of the names; empty matches all. */
function matches(search: string, ...names: unknown[]): boolean {
  return search === '' || names.some((name) => containsText(name, search))
}

const roundCents = (value: number) => Math.round(value * 100) / 100

/** The groups of `items` by key, in the order of their first item. */
function groupBy<T>(items: readonly T[], key: (item: T) => string): T[][] {
  const groups = new Map<string, T[]>()
  for (const item of items) {
    const k = key(item)
    groups.set(k, [...(groups.get(k) ?? []), item])
  }
  return [...groups.values()]
}

let releases: SalaryReleases | undefined
onDemoReset(() => (releases = undefined))

/** The process-wide releases of the seed. */
export function salaryReleases(): SalaryReleases {
  releases ??= new SalaryReleases(loadSeed<SalaryReleaseSeed>('salary-releases'))
  return releases
}
