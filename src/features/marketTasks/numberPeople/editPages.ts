// The add and edit pages of the task-people adjustment bill on the edit frame (older service): a
// new bill from init-model, a stored one from get, the required rules in screen order, then the
// new count's checks, and the save of the bill (both pages by the one save path). A save the
// service took toasts its message briefly and goes back; a refusal (`Code` below 0, told by the
// request layer) keeps the page and everything entered.
import { defineBillEdit, type BillEditField, type DiffRow, type FormRecord } from '@/features/billEdit'
import { asText } from '@/apiRequest/replyGuard'
import { NUMBER_PEOPLE_API as API } from '@/contract/marketTasks/numberPeople'
import { billArrived, countRefusal, modelArrived, saveBody } from './records'
import { NUMBER_PEOPLE_TEXT as T } from './texts'

/** The bill's id as the service takes it: a number when the query names one. */
const idOf = (id: string | undefined): unknown => (id !== undefined && /^\d{1,15}$/.test(id) ? Number(id) : (id ?? ''))

// a save is good when its `Code` is above 0 (the older dialect's test); its `Message` then shows briefly
const SAVE = { path: API.save, method: 'POST', body: saveBody, successToast: true } as const

export const numberPeopleEdit = defineBillEdit<FormRecord, DiffRow>({
  dialect: 'older',
  source: {
    add: { path: API.initModel, body: () => ({}) },
    edit: { path: API.get, body: (query) => ({ FAdjustID: idOf(query.id) }) },
  },
  emptyForm: () => ({}),
  arrive: (record, mode) => (mode === 'add' ? modelArrived(record) : billArrived(record)),
  // an edit page whose bill never came saves nothing, rather than a new bill of an empty form
  check: (form, mode) => (mode === 'edit' && asText(form.FAdjustID) === '' ? T.noBill : undefined),
  rules: [
    { field: 'FBillTypeNumber', message: T.numberMissing },
    { field: 'FActivityName', message: T.typeMissing },
    { field: 'FActivityNameCode', message: T.taskCodeMissing },
    { field: 'FTaskPersonNum', message: T.beforeMissing },
    { field: 'FNum', message: T.afterMissing },
  ],
  lastCheck: (form) => countRefusal(form),
  save: { add: SAVE, edit: SAVE },
})

export const NUMBER_PEOPLE_FIELDS: readonly BillEditField[] = [
  { field: 'FBillTypeNumber', label: T.number, kind: 'readonly', required: true },
  { field: 'FActivityName', label: T.type, kind: 'pick', required: true },
  { field: 'FActivityNameCode', label: T.taskCode, kind: 'pick', required: true },
  { field: 'FTaskPersonNum', label: T.before, kind: 'readonly', required: true },
  { field: 'FNum', label: T.after, kind: 'number', placeholder: T.afterPlaceholder, required: true },
  { field: 'FRemark', label: T.remark, kind: 'text' },
]
