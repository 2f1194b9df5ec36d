// The overtime bill list: an HR bill list of the accounting unit and HR year period, showing the
// deleted flag, with gates of its own (the deleted flag counts for the card's edit and delete),
// each card unfolding the bill's detail lines, the history of the older service by bill type, and
// the submit on the first-generation work-flow (`firstGenSubmit`) instead of the engine.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { getTimeMinute } from '@/utils/date'
import { INITIAL, STANDARD_BILL_TEXT, type Bill, type BillListAction, type PairRule, type StatePair } from '@/features/billList'
import { defineHrBillList, type HrCondition } from '@/features/hrAttendance/bills'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'
import { OVERTIME_API, OVERTIME_BILL_TYPE, OVERTIME_ROUTES, overtimeLinesQuery } from '@/contract/hrAttendance/overtime'
import { firstGenSubmit } from './firstGenSubmit'
import { OVERTIME_TEXT as T } from './texts'

const S = STANDARD_BILL_TEXT

/** (0,0) and (1,255): a bill in effect that was disagreed with may be edited and shows "提交审核". */
const EDITABLE: readonly StatePair[] = [...INITIAL, [1, 255]]
const notDeleted = (bill: Bill) => asNumber(bill.FIsDeleted, NaN) === 0
const among = (pairs: readonly StatePair[], [status, approve]: StatePair) => pairs.some(([s, a]) => s === status && a === approve)
const andNotDeleted =
  (pairs: readonly StatePair[]): PairRule =>
  (pair, bill) =>
    among(pairs, pair) && notDeleted(bill)

/** The list's `Condictions`, in the service's order. */
export const OVERTIME_CONDITIONS: readonly HrCondition[] = [
  { column: 'FAccountUnitID', operator: ' IN ', value: 'FCompanyID' },
  { column: 'FErpYearperiod', operator: ' IN ', value: (state) => state.FYearPeriod },
  { column: 'FAuditStatus', operator: ' IN ', value: 'FAuditStatuss' },
  { column: 'FIsDeleted', operator: ' IN ', value: 'FIsDeleted' },
  { column: 'FStatus', operator: ' IN ', value: 'FStatuss' },
]

const submitAction: BillListAction = {
  mode: 'auditingSubmit',
  menuText: S.submitMenu,
  barText: S.submitMenu,
  confirm: S.submitConfirm,
  // the check of a selection admits initial bills only, whatever the card offered
  gate: { allowed: INITIAL, fails: S.submitFails, none: S.submitNone },
  cardShownFor: EDITABLE,
  endsSelection: 'atOnce',
  run: async (bills) => (await firstGenSubmit(bills, 'FApplicationID', { path: OVERTIME_API.submit })) === 'done',
}

export const overtimeListFamily = defineHrBillList({
  title: T.listTitle,
  route: OVERTIME_ROUTES.list,
  listPath: OVERTIME_API.list,
  conditions: OVERTIME_CONDITIONS,
  convert: { FBeginTime: 'time', FEndTime: 'time', FCreateTime: 'time', FModifyTime: 'time' },
  idField: 'FApplicationID',
  approveField: 'FAuditStatus',
  deletePath: OVERTIME_API.deleteList,
  deleteRefusalReloads: true,
  editRoute: OVERTIME_ROUTES.edit,
  addRoute: OVERTIME_ROUTES.add,
  yearPeriod: { start: 'first' },
  // no deleted flag is preset: the condition carries the empty text until one is chosen
  deletedStart: '',
  reloadOn: ['yearPeriods'],
  addQuery: (state) => ({ FYearperiod: state.FYearPeriod, FAccountUnitID: state.FCompanyID, FAccountUnitName: state.FCompanyName }),
  historyTitle: T.historyTitle,
  numberLabel: T.numberLabel,
  lines: [
    { label: '申请单名称：', field: 'FApplicationName' },
    { label: '记账年月：', field: 'FYearperiod' },
    { label: '核算单位：', field: 'FAccountUnitName' },
    { label: '核算部门：', field: 'FDepartmentPath' },
    { label: '发起人：', field: 'FSponsorName' },
    { label: '是否删除：', field: 'FIsDeletedName' },
  ],
  actions: [submitAction],
  adjust: (family) => ({
    ...family,
    card: {
      ...family.card,
      head: { label: T.numberLabel, field: 'FApplicationCode' },
      ownActions: ['auditingSubmit'],
      detailLines: [
        { label: '登记：', field: 'FIsRegisterName' },
        { label: '考勤项目：', field: 'FItemName' },
        { label: '职员：', field: 'FEmployeeName' },
        { label: '总天数：', field: 'FPlanDuration' },
        { label: '换工资天数：', field: 'FMoneyDays' },
        { label: '计划开始时间：', value: (line) => getTimeMinute(asText(line.FPlanBeginDateTime)) },
        { label: '计划结束时间：', value: (line) => getTimeMinute(asText(line.FPlanEndDateTime)) },
        { label: '加班事由：', field: 'FSubjectMatter' },
        { label: '备注：', field: 'FRemark' },
      ],
    },
    // the deleted flag does not guard the edit itself, only the card's button
    gates: {
      ...family.gates,
      edit: { allowed: EDITABLE, fails: S.editFails },
      delete: { allowed: andNotDeleted(INITIAL), fails: S.deleteFails },
    },
    buttons: { edit: { shownFor: andNotDeleted(EDITABLE) } },
    actions: family.actions.map((action) =>
      action.mode === 'deleteList' ? { ...action, gate: { ...action.gate, allowed: andNotDeleted(INITIAL) } } : action,
    ),
    expansion: {
      path: OVERTIME_API.lines,
      body: (bill) => overtimeLinesQuery(bill.FApplicationID),
      button: T.details,
      exclusive: true,
      empty: T.noDetails,
    },
    history: {
      route: APPROVAL_HISTORY_ROUTE,
      always: true,
      query: (bill) => ({ FBillID: asText(bill.FApplicationID), FBillTypeID: String(OVERTIME_BILL_TYPE) }),
    },
  }),
})
