// The going-out list: the signed-in employee's own going-out bills of one accounting unit and month,
// on the HR bill list, with the reverse audit of an approved bill in effect as the list's own action.
import type { BillListAction } from '@/features/billList'
import { OUT_WORK_API, OUT_WORK_FORM_NUMBER, OUT_WORK_ROUTES, OUT_WORK_TABLE } from '@/contract/hrAttendance/outWork'
import { defineHrBillList } from '../bills'
import { OUT_WORK_TEXT as T } from './texts'
import { minuteText } from './times'

/** The reverse audit: the selected rows, whole, of bills in effect (1) and approved (254). */
export const backauditingList: BillListAction = {
  mode: 'backauditing',
  menuText: T.reverse,
  barText: T.reverse,
  confirm: T.reverseConfirm,
  gate: { allowed: [[1, 254]], fails: T.reverseFails, none: T.reverseNone },
  path: OUT_WORK_API.auditingReverse,
  method: 'POST',
  item: (bill) => ({ ...bill }),
  endsSelection: 'atOnce',
  refusalKeepsModal: true,
}

export const outWorkListFamily = defineHrBillList({
  title: T.title,
  route: OUT_WORK_ROUTES.list,
  listPath: OUT_WORK_API.list,
  conditions: [
    { column: 'FAccountUnitID', operator: ' = ', value: 'FCompanyID' },
    { column: 'FYearPeriod', operator: ' = ', value: 'onlyBeginMonth' },
    { column: 'FEmployeeID', operator: ' = ', value: 'employee' },
    { column: 'FApproveStatus', operator: ' IN ', value: 'FAuditStatuss' },
    { column: 'FStatus', operator: ' IN ', value: 'FStatuss' },
  ],
  convert: { FDate: 'date', FCreateTime: 'time', FModifyTime: 'time' },
  idField: 'FBillID',
  approveField: 'FApproveStatus',
  deletePath: OUT_WORK_API.deleteList,
  editRoute: OUT_WORK_ROUTES.edit,
  addRoute: OUT_WORK_ROUTES.add,
  addQuery: (state) => ({ FYearperiod: state.onlyBeginMonth, FCompanyID: state.FCompanyID, FCompanyName: state.FCompanyName }),
  submit: { ...OUT_WORK_TABLE, formNumber: OUT_WORK_FORM_NUMBER },
  historyTitle: T.historyTitle,
  lines: [
    { label: '职员名称：', field: 'FEmployeeName' },
    { label: '核算单位：', field: 'FAccountUnitName' },
    { label: '日期：', field: 'FDate' },
    { label: '年月：', field: 'FYearPeriod' },
    { label: '外出地点：', field: 'FPlaceName' },
    { label: '外出开始时间：', value: (bill) => minuteText(bill.FBeginDate) },
    { label: '外出结束时间：', value: (bill) => minuteText(bill.FEndDate) },
  ],
  actions: [backauditingList],
})
