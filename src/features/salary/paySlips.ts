// The pay-slip list of the signed-in employee, as the older service answers it.
import type { ApiResult } from '@/apiRequest'

/** How many pay slips the list asks for when it opens. */
export const PAY_SLIP_WINDOW = 6

export interface SalarySlipLine {
  FBillID?: number | string
  FDetailID?: number | string
  FSalaryProjectID?: number | string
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

/** The lines are the first data element of the reply; a reply without a list is an empty one. */
export function slipLinesOf(reply: ApiResult | undefined): SalarySlipLine[] {
  const first: unknown = Array.isArray(reply?.Data) ? reply.Data[0] : undefined
  return Array.isArray(first) ? first.filter((row): row is SalarySlipLine => !!row && typeof row === 'object') : []
}

export function confirmStatusLabel(status: unknown): string {
  if (status === 0) return '未确认'
  if (status === 1) return '已确认'
  return '系统确认'
}
