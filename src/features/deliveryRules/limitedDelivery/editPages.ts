// The time-limited delivery reward bill's add and edit pages on the edit frame: the bill number
// asked on add, the bill and its rows on edit, the header rules in screen order, the period's
// order, at least one row, and the two saves.
import { defineBillEdit, type BillEditField } from '@/features/billEdit'
import { asText } from '@/apiRequest/replyGuard'
import { LIMITED_DELIVERY_BILL_API as API } from '@/contract/deliveryRules/limitedDelivery'
import { UNDERTAKE_TEXT } from '@/features/marketTasks/undertakeType'
import { pairRules } from '@/utils/dateRules'
import {
  createBody,
  emptyLimitedDeliveryForm,
  loadedForm,
  loadedRow,
  updateBody,
  type LimitedDeliveryForm,
  type LimitedDeliveryRow,
} from './records'
import { LIMITED_DELIVERY_TEXT as T } from './texts'

export const LIMITED_DELIVERY_FIELDS: readonly BillEditField[] = [
  { field: 'fBillNumber', label: '单据编码', kind: 'readonly', required: true },
  { field: 'fUndertakeType', label: UNDERTAKE_TEXT.label, kind: 'custom' },
  { field: 'fBeginTime', label: '开始时间', kind: 'dateTime', placeholder: T.beginRequired, required: true },
  { field: 'fEndTime', label: '结束时间', kind: 'dateTime', placeholder: T.endRequired, required: true },
]

/** The generated bill number (a text, or a number the service sends bare). */
const numberRecord = (obj: unknown) =>
  typeof obj === 'string' || typeof obj === 'number' || typeof obj === 'bigint' ? { fBillNumber: asText(obj) } : null

/** The bill id of the query as the service takes it: digits only, else nothing is asked. */
const idOf = (query: Readonly<Record<string, string>>) => (/^\d+$/.test(query.id ?? '') ? Number(query.id) : -1)

export const limitedDeliveryEdit = defineBillEdit<LimitedDeliveryForm, LimitedDeliveryRow>({
  source: {
    add: { path: API.billNumber, body: () => ({}), read: numberRecord, loading: false },
    edit: { path: API.get, body: (query) => ({ id: idOf(query) }) },
  },
  emptyForm: emptyLimitedDeliveryForm,
  arrive: (record, mode, typed, query) =>
    mode === 'add' ? { ...typed, fBillNumber: asText(record.fBillNumber) } : loadedForm(record, query),
  rowsSource: {
    edit: { path: API.details, body: (record) => ({ fBillID: record.fBillID }), loading: true, arrive: loadedRow },
  },
  rules: [
    { field: 'fBillNumber', message: T.numberRequired },
    { field: 'fBeginTime', message: T.beginRequired },
    { field: 'fEndTime', message: T.endRequired },
  ],
  // after the header's rules, as the page tells them
  lastCheck: (_form, rows) => (rows.length === 0 ? T.rowsRequired : undefined),
  dateRules: pairRules({ begin: 'fBeginTime', end: 'fEndTime', beginLater: T.beginLater, endEarlier: T.endEarlier }),
  save: {
    add: { path: API.create, method: 'POST', body: (form, rows) => createBody(form, rows) },
    edit: { path: API.update, method: 'POST', body: (form, rows) => updateBody(form, rows) },
  },
})
