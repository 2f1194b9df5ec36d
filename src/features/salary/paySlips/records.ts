// The pay slips of the signed-in employee and their item lines, as the older service answers them,
// and the rules the list and the detail show them by.
import { asText } from '@/apiRequest/replyGuard'
import { SALARY_CONFIRM_STATUS } from '@/contract/salary/paySlips'

/** How many pay slips the list asks for when it opens, and how many more each growth adds. */
export const PAY_SLIP_WINDOW = 6

/** One published pay slip of the employee: a row of the list reply. */
export interface SalarySlipLine {
  FBillID?: number | string | bigint
  FDetailID?: number | string | bigint
  FSalaryProjectID?: number | string | bigint
  FSalaryYearPeriod?: string
  FSalaryTypeName?: string
  FWagesPayable?: number
  FOverallPlanning?: number
  FActualWithholding?: number
  FNetSalary?: number
  /** 0 not confirmed, 1 confirmed by the employee, anything else by the system. */
  FConfirmStatus?: number
  [field: string]: unknown
}

/** One item line of a pay slip: a row of the detail reply. */
export interface SalarySlipItem {
  FSalaryItemTypeID?: unknown
  FSalaryItemTypeName?: string
  FSalaryItemName?: string
  FMoney?: number
  [field: string]: unknown
}

/** The item lines of one item type, in reply order. */
export interface SalarySlipItemGroup {
  typeId: string
  typeName: string
  items: SalarySlipItem[]
}

/** The four amounts of a pay slip, in the order the card and the detail header show them. */
export const SLIP_AMOUNTS = [
  { field: 'FWagesPayable', label: '应发工资' },
  { field: 'FOverallPlanning', label: '统筹' },
  { field: 'FActualWithholding', label: '个税' },
  { field: 'FNetSalary', label: '实发工资' },
] as const

export function confirmStatusLabel(status: unknown): string {
  if (status === SALARY_CONFIRM_STATUS.unconfirmed) return '未确认'
  if (status === SALARY_CONFIRM_STATUS.byEmployee) return '已确认'
  return '系统确认'
}

/** Only a pay slip that nobody has confirmed yet may be confirmed. */
export const mayConfirm = (line: SalarySlipLine | null): boolean => line?.FConfirmStatus === SALARY_CONFIRM_STATUS.unconfirmed

/** The item lines grouped by item type, the groups in the order their types first appear. */
export function groupSlipItems(items: readonly SalarySlipItem[]): SalarySlipItemGroup[] {
  const groups = new Map<string, SalarySlipItemGroup>()
  for (const item of items) {
    const typeId = asText(item.FSalaryItemTypeID)
    const group = groups.get(typeId)
    if (group) group.items.push(item)
    else groups.set(typeId, { typeId, typeName: asText(item.FSalaryItemTypeName), items: [item] })
  }
  return [...groups.values()]
}
