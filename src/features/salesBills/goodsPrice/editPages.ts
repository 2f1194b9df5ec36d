// The goods price adjustment bill's add and edit pages as one configuration of the edit frame:
// add starts from the defaults the service gives a new bill and creates it whole; edit starts from
// the bill and updates its header fields with the kept, new and deleted detail rows.
import { asNumber, asText, recordsIn } from '@/apiRequest/replyGuard'
import { defineBillEdit, isEmptyValue, type BillEditField, type FormRecord, type RequiredRule } from '@/features/billEdit'
import { GOODS_PRICE_BILL_API as API } from '@/contract/salesBills/goodsPrice'
import { getTime, readDateTime } from '@/utils/date'
import { pairRules } from '@/utils/dateRules'
import { flagOut, rowsOut } from './editDetails'
import type { GoodsPriceBillForm, GoodsPriceEditRow } from './editRecords'

/** The two fields with no input of their own: they go out as the defaults or the loaded bill carry them. */
const SOURCED_FIELDS = ['fTimeType', 'fBusinessType'] as const

export const GOODS_PRICE_RULES: readonly RequiredRule[] = [
  { field: 'fTimeType', message: '请选择时间类型', fromSource: true },
  { field: 'fBusinessType', message: '请选择业务类型', fromSource: true },
  { field: 'fBeginTime', message: '请选择开始时间' },
  { field: 'fEndTime', message: '请选择结束时间' },
]

export const GOODS_PRICE_FIELDS: readonly BillEditField[] = [
  { field: 'fBillNumber', label: '调整单号', kind: 'readonly' },
  { field: 'fBeginTime', label: '开始时间', kind: 'dateTime', placeholder: '请选择开始时间' },
  { field: 'fEndTime', label: '结束时间', kind: 'dateTime', placeholder: '请选择结束时间' },
  { field: 'fRemark', label: '备注', kind: 'textarea', placeholder: '请输入备注' },
  { field: 'fIsSendSMS', label: '是否发送消息', kind: 'switch' },
]

/** A loaded time as YYYY-MM-DD hh:mm:ss; a missing one stays empty (never now). */
const loadedTime = (value: unknown): string => (readDateTime(value as string) ? getTime(value as string) : '')

const isOne = (value: unknown) => value === true || asNumber(value) === 1

const emptyForm = (): GoodsPriceBillForm => ({ fBeginTime: '', fEndTime: '', fRemark: '', fIsSendSMS: true })

/** The header fields an update sends, in order; the bill's own `frv` and `rowStatus` as loaded. */
function updateBody(form: GoodsPriceBillForm, rows: GoodsPriceEditRow[], source: FormRecord | null) {
  const sourced = Object.fromEntries(SOURCED_FIELDS.filter((f) => source && !isEmptyValue(source[f])).map((f) => [f, form[f]]))
  return {
    fBeginTime: form.fBeginTime,
    fEndTime: form.fEndTime,
    fGoodsPriceBillID: form.fGoodsPriceBillID,
    fBillTypeID: form.fBillTypeID,
    fShopUnitID: form.fShopUnitID,
    fBillNumber: form.fBillNumber,
    fRemark: form.fRemark,
    fIsSendSMS: flagOut(form.fIsSendSMS),
    details: rowsOut(rows),
    frv: form.frv,
    rowStatus: form.rowStatus,
    ...sourced,
  }
}

export const goodsPriceEdit = defineBillEdit<GoodsPriceBillForm, GoodsPriceEditRow>({
  source: {
    add: { path: API.init, body: () => ({}) },
    edit: { path: API.get, body: (query) => ({ id: query.id ?? '' }) },
  },
  emptyForm,
  arrive: (record, mode) =>
    mode === 'add'
      ? { ...record, fBeginTime: '', fEndTime: '', fRemark: '', fIsSendSMS: true }
      : {
          ...record,
          fBeginTime: loadedTime(record.fBeginTime),
          fEndTime: loadedTime(record.fEndTime),
          fRemark: asText(record.fRemark),
          fIsSendSMS: isOne(record.fIsSendSMS),
        },
  rowsOf: (record, mode) =>
    mode === 'edit'
      ? recordsIn<GoodsPriceEditRow>(record.details).map((row) => ({
          ...row,
          fIsEnableUseCoupon: isOne(row.fIsEnableUseCoupon),
          fNowPrice: 0,
          fNowPointPrice: 0,
          fNowMaxPointMoney: 0,
        }))
      : [],
  rules: GOODS_PRICE_RULES,
  dateRules: pairRules({
    begin: 'fBeginTime',
    end: 'fEndTime',
    beginLater: '开始时间不能晚于结束时间',
    endEarlier: '结束时间不能早于开始时间',
  }),
  save: {
    add: {
      path: API.create,
      method: 'POST',
      body: (form, rows) => ({ ...form, fIsSendSMS: flagOut(form.fIsSendSMS), details: rowsOut(rows) }),
    },
    edit: { path: API.update, method: 'PUT', body: updateBody },
  },
})
