// The ex-factory points rule as its editor holds it: the record as read (init-model or get), the
// amounts as typed and the cost bearer's code (text on a new rule, the number read on a stored
// one, a number when taken from picked goods, the radio's text once one is tapped); the goods
// picked with their cost bearer; and the create and update bodies in the service's key order.
import { asText } from '@/apiRequest/replyGuard'
import { getTime } from '@/utils/date'
import type { BillEditMode, FormRecord } from '@/features/billEdit'
import { idNamesOf, type PickedGoods } from '@/features/selectors/handBack'
import { codeOf, ratioFor, takePicked, UNDERTAKE_TEXT } from '@/features/marketTasks/undertakeType'

/** A time as the form shows it, YYYY-MM-DD hh:mm:ss; an empty one stays empty. */
const shownTime = (value: unknown): string => (asText(value).trim() === '' ? '' : getTime(asText(value)))

/** The form made of the record read: the code (text on a new rule, a number on a stored one), its ratio, the amounts as text and the times shown. */
export function ruleArrived(record: FormRecord, mode: BillEditMode): FormRecord {
  const code = codeOf(record.FUndertakeType)
  return {
    ...record,
    FUndertakeType: mode === 'edit' ? Number(code) : code,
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
  form.FUndertakeType = Number(picked.code)
  form.FRatio = picked.ratio
  return { mixed: picked.mixed }
}

export const MIXED_BEARERS = UNDERTAKE_TEXT.mixed

/** The fields a save sends, as the service takes them: the amounts and the bearer's code as numbers. */
function sentFields(form: FormRecord): Record<string, unknown> {
  return {
    ...form,
    FGoodsIDS: asText(form.FGoodsIDS),
    FGoodsNameS: asText(form.FGoodsNameS),
    FUndertakeType: Number(codeOf(form.FUndertakeType)),
    FRatio: ratioFor(form.FUndertakeType, form.FRatio),
    FBeginTime: asText(form.FBeginTime),
    FEndTime: asText(form.FEndTime),
    FBillNumber: asText(form.FBillNumber),
    FDeliveryGoodsMoney: amount(form.FDeliveryGoodsMoney),
    FPointAmount: amount(form.FPointAmount),
  }
}

const inOrder = (fields: Record<string, unknown>, keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, fields[key]]))

/** The create body's keys, in the service's order. */
const CREATE_KEYS = [
  'FRV',
  'RowStatus',
  'FBillID',
  'FBillTypeID',
  'FShopUnitID',
  'FActivityID',
  'FGoodsIDS',
  'FGoodsNameS',
  'FStatus',
  'FApproveStatus',
  'FUndertakeType',
  'FRatio',
  'FBeginTime',
  'FBillNumber',
  'FDeliveryGoodsMoney',
  'FEndTime',
  'FPointAmount',
  'FTradingModelID',
] as const

/** The update body's keys, in the service's order; the trading model's name is never sent. */
const UPDATE_KEYS = [
  'FBeginTime',
  'FBillID',
  'FBillNumber',
  'FDeliveryGoodsMoney',
  'FEndTime',
  'FPointAmount',
  'FTradingModelID',
  'FRV',
  'RowStatus',
  'FBillTypeID',
  'FShopUnitID',
  'FActivityID',
  'FGoodsIDS',
  'FGoodsNameS',
  'FStatus',
  'FApproveStatus',
  'FUndertakeType',
  'FRatio',
] as const

/** The bearer's code as the form holds it: a number as read or taken from the goods, the radio's text once one is tapped. */
const heldCode = (value: unknown): number | string => (typeof value === 'number' ? Number(codeOf(value)) : codeOf(value))

/** A create sends the bearer's code as a number. */
export const createBody = (form: FormRecord): Record<string, unknown> => inOrder(sentFields(form), CREATE_KEYS)
/** An update sends the bearer's code as the form holds it. */
export const updateBody = (form: FormRecord): Record<string, unknown> =>
  inOrder({ ...sentFields(form), FUndertakeType: heldCode(form.FUndertakeType) }, UPDATE_KEYS)
