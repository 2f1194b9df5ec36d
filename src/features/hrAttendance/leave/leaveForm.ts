// What both leave roads share on their add and edit pages: the fields in screen order, the
// sponsor picker, the day count that follows begin and end by the road's `LeaveDaysRule`, and the
// submit's form data. Each road's descriptor adds its stamps, lookup timing and way back.
import type { HrFormField, HrPicker } from '@/features/hrAttendance/forms'
import { LEAVE_BILL, LEAVE_ROUTES, SPONSOR_PICK_EVENT } from '@/contract/hrAttendance/leave'
import type { BillFlowForm } from '@/features/hrAttendance/bills'
import { leaveDays, type LeaveDaysRule } from './leaveDaysRule'
import type { HrBill } from '@/features/hrAttendance/forms'

/** The fields in screen order; the person on leave where it is picked (leave for others). */
export function leaveFields(withEmployee: boolean): HrFormField[] {
  return [
    { field: 'FBillName', label: '单据名称', kind: 'text', placeholder: '请输入单据名称', required: true },
    ...(withEmployee ? [{ field: 'FEmployeeName', label: '请假人', kind: 'pick' as const, placeholder: '请选择请假人', required: true }] : []),
    { field: 'FSponsorName', label: '发起人', kind: 'pick', placeholder: '请选择发起人' },
    {
      field: 'FItemName',
      label: '考勤项目',
      kind: 'pick',
      placeholder: '请选择考勤项目',
      required: true,
      choose: { lookup: 'items', value: 'FItemID', label: 'FItemName' },
    },
    { field: 'FApplyDate', label: '申请日期', kind: 'day', placeholder: '请选择申请日期' },
    {
      field: 'FYearperiod',
      label: '记账年月',
      kind: 'pick',
      placeholder: '请选择记账年月',
      choose: { lookup: 'yearPeriods', value: 'FYearperiod', label: 'FYearperiod' },
    },
    {
      field: 'FDepartmentName',
      label: '核算部门',
      kind: 'pick',
      placeholder: '请选择核算部门',
      choose: { lookup: 'departments', value: 'FDepartmentID', label: 'FDepartmentName' },
    },
    { field: 'FBeginDate', label: '开始时间', kind: 'dateTime', placeholder: '请选择开始时间', required: true },
    { field: 'FEndDate', label: '结束时间', kind: 'dateTime', placeholder: '请选择结束时间', required: true },
    { field: 'FDayoffDays', label: '天数', kind: 'number', placeholder: '请输入天数', required: true },
    { field: 'FLeaveReson', label: '休假理由', kind: 'textarea', placeholder: '请输入休假理由', required: true },
  ]
}

/** The sponsor from the organisation picker: its employee's id and name. */
export const SPONSOR_PICKER: HrPicker = {
  field: 'FSponsorName',
  route: LEAVE_ROUTES.sponsorPicker,
  query: () => ({ type: 0, typeName: SPONSOR_PICK_EVENT }),
  event: SPONSOR_PICK_EVENT,
  take: (bill, row) => {
    bill.FSponsorID = row.FEmployeeID
    bill.FSponsorName = row.FEmployeeName
  },
}

/** The day count after a change of begin or end, by the road's rule. */
export const dayCountOn =
  (rule: LeaveDaysRule) =>
  (bill: HrBill, field: string): void => {
    if (field === 'FBeginDate' || field === 'FEndDate') bill.FDayoffDays = leaveDays(rule, bill.FBeginDate, bill.FEndDate)
  }

/** The leave bill's road to approval, returning to `route`. */
export const leaveFlow = (route: string): BillFlowForm => ({
  tableName: LEAVE_BILL.tableName,
  pkColumn: LEAVE_BILL.pkColumn,
  formNumber: LEAVE_BILL.formNumber,
  route,
})
