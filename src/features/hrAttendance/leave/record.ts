// `LeaveApplyBill`: one employee away for a span of date-times under an attendance item, the days
// that counts as and why; a row of the view `V_HR_Attendance_LeaveApply` (key `FApplyID`, bill type
// 2628). The pages keep every field the service sends and send the bill back whole. Here: the
// record type, the card's lines, the form's rules and the save check.
import type { CardLine } from '@/features/billList'
import type { RequiredRule } from '@/features/billEdit'
import { hrMoment, type HrBill } from '@/features/hrAttendance/forms'

export interface LeaveApplyBill {
  FApplyID: number | string
  FBillTypeID: number
  FBillNumber?: string
  FBillName: string
  /** YYYY-MM-DD. */
  FApplyDate: string
  /** YYYY-MM. */
  FYearperiod: string
  FAccountUnitID: number | string
  FAccountUnitName: string
  FDepartmentID: number | string
  FDepartmentName: string
  FEmployeeID: number | string
  FEmployeeName: string
  FSponsorID: number | string
  FSponsorName: string
  FItemID: number | string
  FItemName: string
  /** YYYY-MM-DD hh:mm. */
  FBeginDate: string
  FEndDate: string
  FDayoffDays: number | string
  /** The reason, spelled so on the wire. */
  FLeaveReson: string
  FStatus: number
  FAuditStatus: number
  FIsDeleted: number
  FCreateTime?: string
  FModifyTime?: string
  /** Copies of the unit and department id, set by the own-leave add page before saving. */
  FCompanyID?: number | string
  FDepartID?: number | string
  [field: string]: unknown
}

/** The leave bill card's lines, the values as the service sends them. */
export const LEAVE_CARD_LINES: readonly CardLine[] = [
  { label: '单据名称：', field: 'FBillName' },
  { label: '考勤项目：', field: 'FItemName' },
  { label: '请假人：', field: 'FEmployeeName' },
  { label: '记账年月：', field: 'FYearperiod' },
  { label: '申请日期：', field: 'FApplyDate' },
  { label: '开始时间：', field: 'FBeginDate' },
  { label: '结束时间：', field: 'FEndDate' },
  { label: '休假理由：', field: 'FLeaveReson' },
  { label: '天数：', field: 'FDayoffDays' },
  { label: '核算单位：', field: 'FAccountUnitName' },
  { label: '核算部门：', field: 'FDepartmentName' },
  { label: '发起人：', field: 'FSponsorName' },
]

export const LEAVE_TEXT = {
  endBeforeBegin: '结束时间不得小于开始时间',
  noEmployee: '请选择请假人',
} as const

/** The form's rules in screen order; the person on leave only where it is a field (leave for others). */
export function leaveRules(withEmployee: boolean): RequiredRule[] {
  return [
    { field: 'FBillName', message: '请输入单据名称' },
    ...(withEmployee ? [{ field: 'FEmployeeName', message: LEAVE_TEXT.noEmployee }] : []),
    { field: 'FItemName', message: '请选择考勤项目' },
    { field: 'FBeginDate', message: '请选择开始时间' },
    { field: 'FEndDate', message: '请选择结束时间' },
    { field: 'FDayoffDays', message: '请输入天数', number: true },
    { field: 'FLeaveReson', message: '请输入休假理由' },
  ]
}

/** The save check: an end earlier than the begin is refused; equal passes (0 days). */
export function leaveSaveCheck(bill: HrBill): string | undefined {
  const begin = hrMoment(bill.FBeginDate)
  const end = hrMoment(bill.FEndDate)
  return begin && end && end.getTime() < begin.getTime() ? LEAVE_TEXT.endBeforeBegin : undefined
}
