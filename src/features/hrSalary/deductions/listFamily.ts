// The employee's own special additional deductions of one year: an HR bill list searched by
// keyword (employee name) with the year, the accounting unit and the deleted flag in the search
// popup. Nothing is sent for approval: a record is enabled, disabled, nullified and deleted
// directly, from its card at once (delete asks first) or for a selection behind a confirmation.
// The gates read the pair (`FStatus`, `FIsDeleted`); the nullify of a selection reads `FIsCancel`.
import { asNumber } from '@/apiRequest/replyGuard'
import { getTime } from '@/utils/date'
import type { Bill, BillListAction, CardActionRule, GateRule, PairRule, StatePair } from '@/features/billList'
import { defineHrBillList } from '@/features/hrAttendance/bills'
import { DEDUCTION_API, DEDUCTION_ROUTES } from '@/contract/salary/deductions'
import { amountText } from './form'
import { DEDUCTION_LIST_TEXT as T, DEDUCTION_TEXT } from './texts'

/** Initial and not deleted: edit, delete, enable. */
const OPEN: readonly StatePair[] = [[0, 0]]
/** Enabled and not deleted: disable. */
const ENABLED: readonly StatePair[] = [[1, 0]]
/** Not deleted: the card's "作废", sent whatever the nullified flag says (the service decides). */
const NOT_DELETED: PairRule = ([, deleted]) => deleted === 0
/** Not nullified yet: the nullify of a selection. */
const NOT_NULLIFIED: PairRule = (_pair, bill) => asNumber(bill.FIsCancel, NaN) === 0

/** The rows go whole, as the list holds them (times and the amount in their display forms), without the list's own marks. */
export function wholeRow(bill: Bill): Bill {
  const { checked: _checked, open: _open, ...row } = bill
  return row
}

const TIMES = ['FBeginTime', 'FEndTime', 'FCreateTime', 'FModifyTime'] as const

/** A listed record: its times as YYYY-MM-DD hh:mm:ss (an empty one stays empty), its amount as text with two decimals. */
export function listedDeduction(bill: Bill): Bill {
  const row: Bill = { ...bill, FDeductionMoney: amountText(bill.FDeductionMoney) }
  for (const field of TIMES)
    if (row[field] !== undefined && row[field] !== null && row[field] !== '') row[field] = getTime(row[field] as string)
  return row
}

const batch = (mode: string, label: string, path: string, gate: GateRule, confirm: string): BillListAction => ({
  mode,
  menuText: label,
  barText: label,
  confirm,
  gate,
  path,
  method: 'POST',
  item: wholeRow,
  // the mode ends as the request goes; a refusal (`Code` below 0) keeps the modal open
  endsSelection: 'atOnce',
  refusalKeepsModal: true,
})

const atOnce = (label: string, path: string, shownFor: PairRule): CardActionRule => ({
  label,
  path,
  method: 'POST',
  item: wholeRow,
  body: 'list',
  shownFor,
})

export const deductionList = defineHrBillList({
  title: DEDUCTION_TEXT.listTitle,
  route: DEDUCTION_ROUTES.list,
  listPath: DEDUCTION_API.list,
  conditions: [
    { column: 'FCompanyID', operator: ' IN ', value: 'FCompanyID' },
    { column: 'FDeductionYear', operator: ' = ', value: 'year' },
    { column: 'FIsDeleted', operator: ' IN ', value: 'FIsDeleted' },
    { column: 'FEmployeeID', operator: ' IN ', value: 'employee' },
    { column: 'FEmployeeName', operator: ' LIKE ', value: 'keyword', whenSet: true },
  ],
  deletedStart: '',
  idField: 'FSpecialAdditionalDeductionID',
  approveField: 'FIsDeleted',
  gate: OPEN,
  deletePath: DEDUCTION_API.remove,
  editRoute: DEDUCTION_ROUTES.edit,
  addRoute: DEDUCTION_ROUTES.add,
  addQuery: (state) => ({ FDeductionYear: state.year }),
  arrive: listedDeduction,
  historyTitle: DEDUCTION_TEXT.listTitle,
  lines: [
    { label: T.employee, field: 'FEmployeeName' },
    { label: T.item, field: 'FItemName' },
    { label: T.company, field: 'FCompanyName' },
    { label: T.year, field: 'FDeductionYear' },
    { label: T.begin, field: 'FBeginYearPeriod' },
    { label: T.end, field: 'FEndYearPeriod' },
    { label: T.money, field: 'FDeductionMoney' },
    { label: T.deleted, field: 'FIsDeletedName' },
  ],
  actions: [
    batch('StartUsingList', T.enable, DEDUCTION_API.enable, { allowed: OPEN, fails: T.enableFails, none: T.enableNone }, T.enableConfirm),
    batch(
      'DisableList',
      T.disable,
      DEDUCTION_API.disable,
      { allowed: ENABLED, fails: T.disableFails, none: T.disableNone },
      T.disableConfirm,
    ),
    batch(
      'NullifyList',
      T.nullify,
      DEDUCTION_API.nullify,
      { allowed: NOT_NULLIFIED, fails: T.nullifyFails, none: T.nullifyNone },
      T.nullifyConfirm,
    ),
  ],
  // A record has no number, approval icon or approval history: the head is the identity number
  // with the two state names; the delete has its own texts; the card's enable, disable and
  // nullify go at once, after "编辑" and "删除".
  adjust: (list) => ({
    ...list,
    card: {
      ...list.card,
      head: { label: T.identity, field: 'FIdentityNumber' },
      tags: ['FStatusName', 'FIsCancelName'],
      icon: undefined,
      actions: [
        atOnce(T.enable, DEDUCTION_API.enable, OPEN),
        atOnce(T.disable, DEDUCTION_API.disable, ENABLED),
        atOnce(T.nullify, DEDUCTION_API.nullify, NOT_DELETED),
      ],
    },
    gates: { edit: { allowed: OPEN, fails: T.editFails }, delete: { allowed: OPEN, fails: T.removeFails } },
    actions: list.actions.map((action) =>
      action.mode === 'deleteList'
        ? { ...action, item: wholeRow, confirm: T.removeConfirm, gate: { allowed: OPEN, fails: T.removeFails, none: T.removeNone } }
        : action,
    ),
    history: undefined,
  }),
})
