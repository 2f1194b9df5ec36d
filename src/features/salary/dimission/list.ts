// The resignation lists on the HR bill list: the applications of one accounting unit, salary
// year-month and deleted flag (the own list only the user's own), with edit, delete and submit while
// an application is initial, the reverse audit of an approved one in effect, its attachments and its
// approval history.
import { asNumber } from '@/apiRequest/replyGuard'
import type { BillListAction, BillListFamily } from '@/features/billList'
import { defineHrBillList, type HrCondition } from '@/features/hrAttendance/bills'
import { DIMISSION_API, DIMISSION_FORM_NUMBER, DIMISSION_TABLE } from '@/contract/salary/dimission'
import { DIMISSION_TEXT as T } from './texts'
import type { DimissionVariant } from './variants'

/** Every list: the unit, the salary year-month and the deleted flag, in this order. */
const CONDITIONS: readonly HrCondition[] = [
  { column: 'FAccountUnitID', operator: ' = ', value: 'FCompanyID' },
  { column: 'FSalaryYearPeriod', operator: ' = ', value: 'onlyBeginMonth' },
  { column: 'FIsDeleted', operator: ' IN ', value: 'FIsDeleted' },
]

/** The reverse audit: the selected rows, whole, of applications in effect (1) and approved (254). */
const backauditingList: BillListAction = {
  mode: 'backauditing',
  menuText: T.reverse,
  barText: T.reverse,
  confirm: T.reverseConfirm,
  gate: { allowed: [[1, 254]], fails: T.reverseFails, none: T.reverseNone },
  path: DIMISSION_API.auditingReverse,
  method: 'POST',
  item: (bill) => ({ ...bill }),
  endsSelection: 'atOnce',
  refusalKeepsModal: true,
}

/** The master view, its key and the form number under which both families go to the engine. */
export const DIMISSION_FLOW_TABLE = {
  tableName: DIMISSION_TABLE.TableName,
  pkColumn: DIMISSION_TABLE.PKColumn,
  formNumber: DIMISSION_FORM_NUMBER,
} as const

/** Attachments may be added and deleted while the approval is initial or disagreed. */
const attachmentsOpen = (bill: Record<string, unknown>) => [0, 255].includes(asNumber(bill.FAuditStatus, NaN))

export function dimissionList(variant: DimissionVariant): BillListFamily {
  return defineHrBillList({
    title: variant.listTitle,
    route: variant.listRoute,
    listPath: DIMISSION_API.list,
    conditions: [...CONDITIONS, ...variant.ownConditions],
    convert: { FApplyDate: 'date', FFDimissionDate: 'date', FCreateTime: 'time', FModifyTime: 'time' },
    idField: 'FApplyID',
    approveField: 'FAuditStatus',
    deletePath: DIMISSION_API.deleteList,
    editRoute: variant.editRoute,
    addRoute: variant.addRoute,
    addQuery: (state) => ({ FYearperiod: state.onlyBeginMonth, FCompanyID: state.FCompanyID, FCompanyName: state.FCompanyName }),
    attachment: attachmentsOpen,
    submit: DIMISSION_FLOW_TABLE,
    historyTitle: variant.historyTitle,
    numberLabel: T.numberLabel,
    lines: [
      { label: '申请单名称：', field: 'FBillName' },
      { label: '年月：', field: 'FSalaryYearPeriod' },
      { label: '申请日期：', field: 'FApplyDate' },
      { label: '离职日期：', field: 'FFDimissionDate' },
      { label: '职员名称：', field: 'FEmployeeName' },
      { label: '发起人：', field: 'FSponsorName' },
      { label: '是否交接：', field: 'FIsHandoverName' },
      { label: '部门名称：', field: 'FDepartmentName' },
      { label: '离职原因：', field: 'FReason' },
      { label: '离职类型名称：', field: 'FAttributeName' },
      { label: '备注：', field: 'FRemark' },
    ],
    actions: [backauditingList],
  })
}
