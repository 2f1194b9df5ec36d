// Salary figures are shown only to the people who decide on them: a user sees the figures of a bill
// only while holding, or having held, the older flow's task of that bill. The older flow state
// answers that question; tests may put a check of their own in its place.
import { holdsSalaryTask } from '../v7flow'
import type { SalaryBill } from './releases'

export type SalaryTaskCheck = (userId: string, billId: string) => boolean

export const NO_SALARY_ACCESS = '无权查看该工资数据'

let check: SalaryTaskCheck = holdsSalaryTask

/** Puts `next` in place of the older flow state's check; the returned function restores the previous one. */
export function replaceSalaryTaskCheck(next: SalaryTaskCheck): () => void {
  const previous = check
  check = next
  return () => {
    check = previous
  }
}

/** Whether the user holds the salary task of every bill; an id that names no bill is held by nobody. */
export function holdsEvery(userId: string, bills: readonly (SalaryBill | undefined)[]): boolean {
  return bills.every((bill) => bill !== undefined && check(userId, String(bill.FBillID)))
}

/** Whether the user holds the salary task of one bill, by its id. */
export const holdsBill = (userId: string, billId: string): boolean => check(userId, billId)
