// The add and edit pages of the recharge task cycle bill on the edit frame (mall service), without
// detail rows. The add page takes a number from the gather tasks' number service and creates the
// bill; the edit page shows the bill the list handed over in the store (`getrechargeTask`) and
// updates it with the row version it was listed at. Both check the four dates on every pick.
import { asText } from '@/apiRequest/replyGuard'
import { defineBillEdit, type BillEditField, type DiffRow, type FormRecord } from '@/features/billEdit'
import { useAppStore } from '@/store/app'
import { GATHER_TASK_API, GATHER_TASK_BILL_API } from '@/contract/marketTasks/gatherTasks'
import { createBody, emptyRechargeForm, formOfListed, RECHARGE_DATE_RULES, RECHARGE_RULES, updateBody } from './records'
import { RECHARGE_TASK_TEXT as T } from './texts'

export const rechargeTaskEdit = defineBillEdit<FormRecord, DiffRow>({
  source: {
    add: { path: GATHER_TASK_API.billNumber, body: () => ({}), read: (obj) => ({ fBillTypeNumber: asText(obj) }) },
  },
  fromQuery: (query) => formOfListed(useAppStore().getrechargeTask, query.id),
  emptyForm: emptyRechargeForm,
  arrive: (record) => ({ ...emptyRechargeForm(), ...record }),
  // an edit page opened without its bill saves nothing, rather than a new bill of an empty form
  check: (form, mode) => (mode === 'edit' && asText(form.fGatherTaskID) === '' ? T.noBill : undefined),
  rules: RECHARGE_RULES,
  dateRules: RECHARGE_DATE_RULES,
  save: {
    add: { path: GATHER_TASK_BILL_API.create, method: 'POST', body: createBody },
    edit: { path: GATHER_TASK_BILL_API.update, method: 'PUT', body: updateBody },
  },
})

export const RECHARGE_TASK_FIELDS: readonly BillEditField[] = [
  { field: 'fBillTypeNumber', label: T.number, kind: 'readonly', required: true },
  { field: 'fTitle', label: T.title, kind: 'text', placeholder: T.titlePlaceholder, required: true },
  { field: 'fResume', label: T.resume, kind: 'text', placeholder: T.resumePlaceholder, required: true },
  { field: 'fGatheringMoney', label: T.money, kind: 'text', placeholder: T.moneyPlaceholder, required: true },
  { field: 'fPointAmount', label: T.points, kind: 'text', placeholder: T.pointsPlaceholder, required: true },
  { field: 'fSaleAreaName', label: T.saleArea, kind: 'pick', placeholder: T.saleAreaPlaceholder, required: true },
  { field: 'fLoopBeginDate', label: T.loopBegin, kind: 'day', placeholder: T.loopBeginPlaceholder, required: true },
  { field: 'fLoopEndDate', label: T.loopEnd, kind: 'day', placeholder: T.loopEndPlaceholder, required: true },
  { field: 'fBeginDate', label: T.begin, kind: 'day', placeholder: T.beginPlaceholder, required: true },
  { field: 'fEndDate', label: T.end, kind: 'day', placeholder: T.endPlaceholder, required: true },
  { field: 'fRemark', label: T.remark, kind: 'text', placeholder: T.remarkPlaceholder },
]
