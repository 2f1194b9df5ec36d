// The add and edit pages of a carrier's bargaining record on the edit frame, without detail rows.
// The add page takes the order from the list's `obj` and a new bill code from the service; the
// edit page loads the record `obj` names. Both go back once the service took the save.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { BARGAINING_API as API } from '@/contract/dispatch/bargaining'
import { defineBillEdit, type BillEditField } from '@/features/billEdit'
import { BARGAINING_TEXT as T, handedOver } from './records'

type Form = Record<string, unknown>
type NoRow = { rowStatus?: number; checked?: boolean }

const emptyForm = (): Form => ({ fBillNumber: '', fFreightPriceOld: '', fFreightPrice: '', fRemark: '' })
const rules = [{ field: 'fFreightPrice', message: T.newPriceEmpty }]

export const BARGAINING_FIELDS: readonly BillEditField[] = [
  { field: 'fBillNumber', label: '单据编码', kind: 'readonly' },
  { field: 'fFreightPriceOld', label: '旧价格', kind: 'readonly', placeholder: '请输入旧价格' },
  { field: 'fFreightPrice', label: '新价格', kind: 'number', placeholder: '请输入新价格', required: true },
  { field: 'fRemark', label: '备注', kind: 'text', placeholder: '请输入备注' },
]

export const bargainingAdd = defineBillEdit<Form, NoRow>({
  source: { add: { path: API.billNumber, body: () => ({}), read: (obj) => ({ fBillNumber: asText(obj) }) } },
  emptyForm,
  // The order comes from the list; the service gives the bill code.
  arrive: (record, _mode, _typed, query) => {
    const order = handedOver(query)
    return {
      ...emptyForm(),
      fCustomerID: order.fCustomerID,
      fOrderID: order.fOrderID,
      fFreightPriceOld: order.fFreightPriceOld ?? '',
      fBillNumber: record.fBillNumber,
    }
  },
  rules,
  save: {
    add: {
      path: API.create,
      method: 'POST',
      body: (form) => ({
        fBillNumber: form.fBillNumber,
        fFreightPriceOld: form.fFreightPriceOld,
        fFreightPrice: form.fFreightPrice,
        fRemark: form.fRemark,
        fCustomerID: form.fCustomerID,
        fOrderID: form.fOrderID,
      }),
    },
    edit: { path: API.create, method: 'POST', body: () => ({}) },
  },
})

export const bargainingEdit = defineBillEdit<Form, NoRow>({
  source: {
    edit: { path: API.get, body: (query) => ({ id: asNumber(handedOver(query).fOrderNegotiateID) ?? '' }), loading: false },
  },
  emptyForm,
  arrive: (record) => ({ ...emptyForm(), ...record }),
  rules,
  save: {
    add: { path: API.update, method: 'PUT', body: () => ({}) },
    edit: {
      path: API.update,
      method: 'PUT',
      body: (form) => ({
        fFreightPrice: form.fFreightPrice,
        fOrderNegotiateID: form.fOrderNegotiateID,
        fRemark: form.fRemark,
        frv: form.frv,
        rowStatus: form.rowStatus,
      }),
    },
  },
})
