// The employees' personnel files and the change bills of them: a file is read by its owner only,
// and each employee has at most one open change bill, which stays the same until it is submitted
// for review. Nothing in the demo approves a bill, so a submitted one stays in review.
import { idSequence } from './billNumbers'
import { loadSeed } from './seed'

/** The personnel file as the HR service answers it: own fields, then one key per record type. */
export type EmployeeFile = Record<string, unknown> & { EmployeeEntity: { EmployeeEntities: Record<string, unknown> } }

interface FileEntry {
  FEmployeeID: number
  /** The id of the file's own bill, which a change starts from. */
  FSourceBillID: number
  file: EmployeeFile
}

export interface ChangeBill {
  FBillID: number
  FSourceBillID: number
  FBillTypeID: number
  FEmployeeID: number
  /** 0 open, 1 in review */
  FAuditingStatus: number
  FCreateTime: string
  /** The rows the bill adds, changes or withdraws, by the bill name of their record type (`lib/employeeArchive.ts`). */
  records?: Record<string, Record<string, unknown>[]>
  /** The base information as the change has it; the file's until the change saves it. */
  base?: Record<string, unknown>
}

const OPEN = 0
const IN_REVIEW = 1
/** The bill type of a personnel file change. */
export const CHANGE_BILL_TYPE = 2459

export const FILE_NOT_FOUND = '未找到职员档案'
export const CHANGE_IN_REVIEW = '您有正在审核的变更单,请审核完成后再进行变更!'
export const NO_OPEN_CHANGE_BILL = '未找到可提交的变更单'
export const CHANGE_ALREADY_SUBMITTED = '该变更单已提交审核'

const fileEntries = () => loadSeed<{ files: FileEntry[] }>('hr-employee-files').files
const changeBills = () => loadSeed<{ bills: ChangeBill[] }>('employee-change-bills').bills
const nextBillId = idSequence(() => changeBills().map((b) => b.FBillID))

export const employeeFileOf = (employeeId: number): FileEntry | undefined => fileEntries().find((f) => f.FEmployeeID === employeeId)

export const billsOf = (employeeId: number) => changeBills().filter((b) => b.FEmployeeID === employeeId)

/** Whether a change bill is still open (not submitted). */
export const isOpenBill = (bill: ChangeBill) => bill.FAuditingStatus === OPEN

/** Whether the employee may start a change now: not while a bill of theirs is in review. */
export const mayChange = (employeeId: number) => !billsOf(employeeId).some((b) => b.FAuditingStatus === IN_REVIEW)

export type ChangeOutcome = { bill: ChangeBill; base: Record<string, unknown> } | { refused: string }

/** The employee's open change bill, made when there is none; refused while one is in review or without a file. */
export function openChangeBill(employeeId: number, createTime: string): ChangeOutcome {
  const entry = employeeFileOf(employeeId)
  if (!entry) return { refused: FILE_NOT_FOUND }
  if (!mayChange(employeeId)) return { refused: CHANGE_IN_REVIEW }
  let bill = billsOf(employeeId).find((b) => b.FAuditingStatus === OPEN)
  if (!bill) {
    bill = {
      FBillID: nextBillId(),
      FSourceBillID: entry.FSourceBillID,
      FBillTypeID: CHANGE_BILL_TYPE,
      FEmployeeID: employeeId,
      FAuditingStatus: OPEN,
      FCreateTime: createTime,
    }
    changeBills().push(bill)
  }
  // The change's own base information once it has saved one, so the hub shows what the change holds.
  return { bill, base: bill.base ?? entry.file.EmployeeEntity.EmployeeEntities }
}

/** Puts the employee's own open bill in review; another's bill is answered like an unknown one. */
export function submitChangeBill(employeeId: number, billId: number): string | undefined {
  const bill = billsOf(employeeId).find((b) => b.FBillID === billId)
  if (!bill) return NO_OPEN_CHANGE_BILL
  if (bill.FAuditingStatus !== OPEN) return CHANGE_ALREADY_SUBMITTED
  bill.FAuditingStatus = IN_REVIEW
  return undefined
}
