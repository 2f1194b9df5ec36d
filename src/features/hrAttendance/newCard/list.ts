// The replacement-card list: the signed-in employee's own card bills of one accounting unit, on the
// HR bill list. Its back control leaves every copy of the list on the stack at once (`backBelowFirst`
// of the shell): the add page replaces itself by a fresh list after a save, and the engine client
// replaces a submitting page by the list, so copies pile up above the page that opened the first.
import { NEW_CARD_API, NEW_CARD_FORM_NUMBER, NEW_CARD_ROUTES, NEW_CARD_TABLE } from '@/contract/hrAttendance/newCard'
import { defineHrBillList } from '../bills'
import { minuteText } from '../outWork/times'
import { NEW_CARD_TEXT as T } from './texts'

export const newCardListFamily = defineHrBillList({
  title: T.title,
  route: NEW_CARD_ROUTES.list,
  listPath: NEW_CARD_API.list,
  conditions: [
    { column: 'FAuditStatus', operator: ' IN ', value: 'FAuditStatuss' },
    { column: 'FYearperiod', operator: ' = ', value: 'FYearPeriod' },
    { column: 'FSponsorID', operator: ' = ', value: 'employee' },
    { column: 'FIsDeleted', operator: ' IN ', value: 'FIsDeleted' },
    { column: 'FAccountUnitID', operator: ' IN ', value: 'FCompanyID' },
  ],
  convert: { FApplyDate: 'date' },
  // The card time is held to the minute from arrival on ("" without one): the cards show it so and
  // the rows go back so to delete and submit.
  arrive: (bill) => ({ ...bill, FCardTime: minuteText(bill.FCardTime) }),
  idField: 'FApplyID',
  approveField: 'FAuditStatus',
  deletePath: NEW_CARD_API.deleteList,
  editRoute: NEW_CARD_ROUTES.edit,
  addRoute: NEW_CARD_ROUTES.add,
  yearPeriod: { start: 'thisMonth' },
  reloadOn: ['units', 'yearPeriods'],
  addQuery: (state) => ({ FYearperiod: state.FYearPeriod, FCompanyID: state.FCompanyID, FCompanyName: state.FCompanyName }),
  submit: { ...NEW_CARD_TABLE, formNumber: NEW_CARD_FORM_NUMBER },
  historyTitle: T.historyTitle,
  numberLabel: T.numberLabel,
  lines: [
    { label: '申请单名称：', field: 'FBillName' },
    { label: '发起人：', field: 'FSponsorName' },
    { label: '核算单位：', field: 'FAccountUnitName' },
    { label: '部门：', field: 'FDepartName' },
    { label: '申请日期：', field: 'FApplyDate' },
    { label: '薪资年月：', field: 'FYearperiod' },
    { label: '原打卡状态：', field: 'FIsNormalName' },
    { label: '补卡时间：', field: 'FCardTime' },
    { label: '补卡理由：', field: 'FReson' },
    { label: '备注：', field: 'FRemark' },
  ],
})
