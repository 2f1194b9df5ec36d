// The goods price adjustment bill of a shop (商品调价单): an old-style bill of the older service,
// read with its lines by the bill id, whose validity the approver may move while deciding. In
// "待办" the start and end times open date-time pickers (year to second); a decision then first
// writes the times the approver changed, and the dialog opens only once the write went through.
// An untouched bill, and every other mode, decide without a write.
import { ApiRequestPost, ApiRequestPostV7, ApiRequestPut, requestOutcome } from '@/apiRequest'
import { isRecord } from '@/apiRequest/replyGuard'
import { looseEquals } from '../display'
import { defineBillFamily, type BillApprovalContext, type BillRecord } from '../types'
import { PRICE_BILL_API } from '@/contract/billApproval/price'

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
  const outcome = await requestOutcome(ApiRequestPostV7(PRICE_BILL_API.goodsPriceTimes, body, true))
  if (outcome.kind !== 'ok') return false
  const reply: unknown = outcome.value
  // A refusal (Code below 0) has been shown as the request layer's toast; the dialog stays closed.
  if (!isRecord(reply) || typeof reply.Code !== 'number' || reply.Code < 0) return false
  // What was written is the bill's new state: only a later pick is a change again.
  context.extra[LOADED_KEY] = { ...loaded, ...body }
  return true
}

/**
 * The handled bill's price lines show the sales area only while the bill's shop prices by sales
 * area (`isCustomer`, held until the shop answers otherwise), and the fund type only while the
 * signed-in user's first shop is of type 1 (`isshopType`, off until it is).
 */
export const SHOP_FLAGS = { areaPriced: 'isCustomer', fundTyped: 'isshopType' } as const

export const areaPricedShop = (_line: BillRecord, context: BillApprovalContext): boolean => context.extra[SHOP_FLAGS.areaPriced] !== false
export const fundTypedShop = (_line: BillRecord, context: BillApprovalContext): boolean => context.extra[SHOP_FLAGS.fundTyped] === true

const objOf = (reply: unknown): unknown => (isRecord(reply) ? reply.obj : undefined)

/** Asks both shop questions side by side; each answer sets its own flag, a failed one leaves it as it was. */
export async function readShopFlags(context: BillApprovalContext): Promise<void> {
  context.extra[SHOP_FLAGS.areaPriced] = true
  context.extra[SHOP_FLAGS.fundTyped] = false
  const area = requestOutcome(ApiRequestPut(PRICE_BILL_API.shopAreaPricing, { id: context.formData.value.fShopUnitID }, false)).then(
    (outcome) => {
      if (outcome.kind === 'ok') context.extra[SHOP_FLAGS.areaPriced] = looseEquals(objOf(outcome.value), 1)
    },
  )
  const shops = requestOutcome(ApiRequestPost(PRICE_BILL_API.myShops, { skipCount: 0, maxResultCount: 100 }, false)).then((outcome) => {
    if (outcome.kind !== 'ok') return
    const obj = objOf(outcome.value)
    const first: unknown = isRecord(obj) && Array.isArray(obj.items) ? obj.items[0] : undefined
    context.extra[SHOP_FLAGS.fundTyped] = isRecord(first) && looseEquals(first.fShopTypeID, 1)
  })
  await Promise.all([area, shops])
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
  // The handled bill is the mall's record, its price lines inside it; nothing is edited there.
  done: {
    read: { service: 'mall', path: PRICE_BILL_API.goodsPrice },
    convert: { fBeginTime: 'time', fEndTime: 'time' },
    head: {
      rows: [
        { label: '店铺名称：', field: 'fShopName' },
        { label: '调整单号：', field: 'fBillNumber' },
        { label: '是否发送消息：', field: 'fIsSendSMSName' },
        { label: '开始时间：', field: 'fBeginTime' },
        { label: '结束时间：', field: 'fEndTime' },
      ],
    },
    lines: {
      source: { from: 'bill', field: 'details' },
      section: {
        kind: 'rows',
        title: 'numbered',
        rows: [
          { label: '商品名称：', field: 'fGoodsName', rule: 'AsIs' },
          { label: '销售区域：', field: 'fCustomerAreaNames', rule: 'AsIs', visible: areaPricedShop },
          { label: '提货方式：', field: 'fDeliveryNames', rule: 'AsIs' },
          { label: '资金类型：', field: 'fCapTypeS', rule: 'AsIs', visible: fundTypedShop },
          { label: '调整后挂牌价：', field: 'fGoodsPrice', rule: 'AsIs' },
          { label: '调整后积分冲减：', field: 'fPointPrice', rule: 'AsIs' },
          { label: '调整后积分价(元)：', field: 'fMaxPointMoney', rule: 'AsIs' },
          { label: '是否能使用优惠券：', field: 'fIsEnableUseCouponName', rule: 'AsIs' },
          { label: '发货标记：', field: 'fDeliveryMark', rule: 'AsIs' },
        ],
      },
    },
    hooks: { afterLoad: readShopFlags },
  },
})
