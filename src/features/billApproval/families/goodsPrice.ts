// The goods price adjustment bill of a shop (商品调价单): an old-style bill of the older service,
// read with its lines by the bill id, whose validity the approver may move while deciding. In
// "待办" the start and end times open date-time pickers (year to second); a decision then first
// writes the times the approver changed, and the dialog opens only once the write went through.
// An untouched bill, and every other mode, decide without a write.
import { ApiRequestPostV7 } from '@/apiRequest'
import { isRecord } from '@/apiRequest/replyGuard'
import { looseEquals } from '../display'
import { defineBillFamily, type BillApprovalContext, type BillRecord } from '../types'
import { PRICE_BILL_API } from './pricePaths'

/** The two times the approver may change, in the order the write names them. */
export const GOODS_PRICE_TIMES = ['FBeginTime', 'FEndTime'] as const

const LOADED_KEY = 'goodsPriceLoadedTimes'

/** Every arrival of the bill is the new starting point of the approver's changes. */
export function keepLoadedTimes(context: BillApprovalContext): void {
  const bill = context.formData.value
  context.extra[LOADED_KEY] = Object.fromEntries(GOODS_PRICE_TIMES.map((field) => [field, bill[field]]))
  for (const field of GOODS_PRICE_TIMES) context.changed.delete(field)
}

/**
 * The write of the times the approver picked and that differ from the bill as it arrived, or null
 * when there is none; a time left alone is not sent.
 */
export function goodsPriceTimesWrite(bill: BillRecord, loaded: BillRecord, changed: ReadonlySet<string>): Record<string, unknown> | null {
  const fields = GOODS_PRICE_TIMES.filter((field) => changed.has(field) && !looseEquals(bill[field], loaded[field]))
  if (fields.length === 0) return null
  return { FGoodsPriceBillID: bill.FGoodsPriceBillID, ...Object.fromEntries(fields.map((field) => [field, bill[field]])) }
}

/** Writes the changed times; true when the decision may go on. */
export async function writeGoodsPriceTimes(context: BillApprovalContext): Promise<boolean> {
  if (context.mode !== '待办') return true
  const loaded = (context.extra[LOADED_KEY] as BillRecord | undefined) ?? {}
  const body = goodsPriceTimesWrite(context.formData.value, loaded, context.changed)
  if (!body) return true
  const reply: unknown = await ApiRequestPostV7(PRICE_BILL_API.goodsPriceTimes, body, true)
  // A refusal (Code below 0) has been shown as the request layer's toast; the dialog stays closed.
  if (!isRecord(reply) || typeof reply.Code !== 'number' || reply.Code < 0) return false
  // What was written is the bill's new state: only a later pick is a change again.
  context.extra[LOADED_KEY] = { ...loaded, ...body }
  return true
}

export const goodsPriceFamily = defineBillFamily({
  style: 'old',
  read: { service: 'older', path: PRICE_BILL_API.goodsPrice, body: (query) => ({ FBillID: query.FBillID }) },
  head: {
    rows: [
      { label: '店铺名称：', field: 'FShopName' },
      { label: '调整单号：', field: 'FBillNumber' },
      { label: '是否发送消息：', field: 'FIsSendSMSName' },
      { label: '开始时间：', field: 'FBeginTime', edit: 'datetime' },
      { label: '结束时间：', field: 'FEndTime', edit: 'datetime' },
    ],
  },
  lines: {
    source: { from: 'bill', field: 'Details' },
    section: {
      kind: 'rows',
      title: 'numbered',
      rows: [
        { label: '商品名称：', field: 'FGoodsName', rule: 'AsIs' },
        { label: '规格型号：', field: 'FSpecification' },
        { label: '计量单位：', field: 'FUnitName' },
        { label: '原价格：', field: 'FOldPrice', rule: 'AsIs' },
        { label: '调整后价格：', field: 'FNewPrice', rule: 'AsIs' },
      ],
    },
  },
  history: {},
  hooks: {
    afterLoad: keepLoadedTimes,
    beforeDecision: writeGoodsPriceTimes,
  },
})
