// The ex-factory points rule as its editor holds it: the record as read (init-model or get), the
// cost bearer's code as text and the amounts as typed; the goods picked with their cost bearer;
// and the create and update bodies in the service's key order, the amounts and the code as numbers.
import { asText } from '@/apiRequest/replyGuard'
import { getTime } from '@/utils/date'
import type { BillEditMode, FormRecord } from '@/features/billEdit'
import { idNamesOf, type PickedGoods } from '@/features/selectors/handBack'
import { codeOf, ratioFor, takePicked, UNDERTAKE_TEXT } from '@/features/marketTasks/undertakeType'

/** A time as the form shows it, YYYY-MM-DD hh:mm:ss; an empty one stays empty. */
const shownTime = (value: unknown): string => (asText(value).trim() === '' ? '' : getTime(asText(value)))

/** The form made of the record read: the code as text, its ratio, the amounts as text and the times shown. */
export function ruleArrived(record: FormRecord, mode: BillEditMode): FormRecord {
  const code = codeOf(record.FUndertakeType)
  return {
    ...record,
    FUndertakeType: code,
    FRatio: ratioFor(code, record.FRatio),
    FDeliveryGoodsMoney: asText(record.FDeliveryGoodsMoney),
    FPointAmount: asText(record.FPointAmount),
    FBeginTime: mode === 'edit' ? shownTime(record.FBeginTime) : asText(record.FBeginTime),
    FEndTime: mode === 'edit' ? shownTime(record.FEndTime) : asText(record.FEndTime),
  }
}

/** A typed amount as the service takes it: a number (an unreadable text goes as it is, and the service refuses it). */
const amount = (value: unknown): unknown => {
  const text = asText(value).trim()
  const n = Number(text)
  return text !== '' && Number.isFinite(n) ? n : text
}

/** The goods picked: their names and ids joined by ",", the first row's cost bearer; true when the rows' bearers differ. */
export function takeGoods(form: FormRecord, goods: readonly PickedGoods[]): { mixed: boolean } {
  const picked = takePicked(goods)
  if (!picked) return { mixed: false }
  const pairs = idNamesOf(goods, 'fGoodsID', 'fGoodsFullName')
  form.FGoodsNameS = pairs.map((p) => p.name).join(',')
  form.FGoodsIDS = pairs.map((p) => String(p.id)).join(',')
  form.FUndertakeType = picked.code
  form.FRatio = picked.ratio
  return { mixed: picked.mixed }
}

export const MIXED_BEARERS = UNDERTAKE_TEXT.mixed

/** The create body, in the service's key order. */
export const createBody = (form: FormRecord): Record<string, unknown> => ({
  FRV: form.FRV,
  RowStatus: form.RowStatus,
  FBillID: form.FBillID,
  FBillTypeID: form.FBillTypeID,
  FShopUnitID: form.FShopUnitID,
  FActivityID: form.FActivityID,
  FGoodsIDS: asText(form.FGoodsIDS),
  FGoodsNameS: asText(form.FGoodsNameS),
  FStatus: form.FStatus,
  FApproveStatus: form.FApproveStatus,
  FUndertakeType: Number(codeOf(form.FUndertakeType)),
  FRatio: ratioFor(form.FUndertakeType, form.FRatio),
  FBeginTime: asText(form.FBeginTime),
  FBillNumber: asText(form.FBillNumber),
  FDeliveryGoodsMoney: amount(form.FDeliveryGoodsMoney),
  FEndTime: asText(form.FEndTime),
  FPointAmount: amount(form.FPointAmount),
  FTradingModelID: form.FTradingModelID,
})

/** The update body, in the service's key order; the trading model's name is never sent. */
export const updateBody = (form: FormRecord): Record<string, unknown> => ({
  FBeginTime: asText(form.FBeginTime),
  FBillID: form.FBillID,
  FBillNumber: asText(form.FBillNumber),
  FDeliveryGoodsMoney: amount(form.FDeliveryGoodsMoney),
  FEndTime: asText(form.FEndTime),
  FPointAmount: amount(form.FPointAmount),
  FTradingModelID: form.FTradingModelID,
  FRV: form.FRV,
  RowStatus: form.RowStatus,
  FBillTypeID: form.FBillTypeID,
  FShopUnitID: form.FShopUnitID,
  FActivityID: form.FActivityID,
  FGoodsIDS: asText(form.FGoodsIDS),
  FGoodsNameS: asText(form.FGoodsNameS),
  FStatus: form.FStatus,
  FApproveStatus: form.FApproveStatus,
  FUndertakeType: Number(codeOf(form.FUndertakeType)),
  FRatio: ratioFor(form.FUndertakeType, form.FRatio),
})
