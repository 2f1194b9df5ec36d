// The goods price adjustment bill list ("货款价格调整"): a family of the bill list frame.
import { defineBillListFamily, STANDARD_GATES, standardAudit, standardDelete, standardSubmit, type DetailRow } from '@/features/billList'
import { GOODS_PRICE_BILL_API as API, GOODS_PRICE_BILL_ROUTES as ROUTES } from '@/contract/salesBills/goodsPrice'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'
import { asText } from '@/apiRequest/replyGuard'
import { numFormat, amountIn } from '@/utils/money'
import { acquireNowPrice } from './currentPrices'

/**
 * Not exported as plain strings elsewhere in this module: `as const` keeps the title a literal
 * type, and the family below reads it through `T`.
 */
export const GOODS_PRICE_LIST_TEXT = { title: '货款价格调整' } as const
const T = GOODS_PRICE_LIST_TEXT

/** A detail row as the open card shows it: adjusted values as amounts, current values 0 until the lookup answers. */
export function goodsPriceDetailArrived(row: DetailRow): DetailRow {
  // The spread comes first so that the six keys after it win: the adjusted values are replaced by
  // formatted text, and the three current values become 0 even if the service sent some. Other
  // fields pass through, and the row received is left as it was.
  return {
    ...row,
    fGoodsPrice: numFormat(amountIn(row.fGoodsPrice)),
    fPointPrice: numFormat(amountIn(row.fPointPrice)),
    fMaxPointMoney: numFormat(amountIn(row.fMaxPointMoney)),
    fNowPrice: 0,
    fNowPointPrice: 0,
    fNowMaxPointMoney: 0,
  }
}

/**
 * An opened card takes its detail rows through `expansion`, and `detailLines` then reads them by
 * field name. The three current-price lines depend on keys that `goodsPriceDetailArrived` puts on
 * the row, so renaming one means changing both places.
 */
export const goodsPriceListFamily = defineBillListFamily({
  title: T.title,
  dialect: 'mall',
  idField: 'fGoodsPriceBillID',
  listPath: API.list,
  convert: { fBeginTime: 'time', fEndTime: 'time' },
  card: {
    head: { label: '调整单号：', field: 'fBillNumber' },
    tags: ['fStatusName', 'fApproveStatusName'],
    lines: [{ label: '时间：', value: (bill) => `${asText(bill.fBeginTime)}至${asText(bill.fEndTime)}` }],
    detailLines: [
      { label: '商品名称：', field: 'fGoodsName' },
      { label: '销售区域：', field: 'fCustomerAreaNames' },
      { label: '配送方式：', field: 'fDeliveryNames' },
      { label: '资金类型：', field: 'fCapTypeS' },
      { label: '当前挂牌价：', field: 'fNowPrice' },
      { label: '当前积分数(个)：', field: 'fNowPointPrice' },
      { label: '当前积分价(元)：', field: 'fNowMaxPointMoney' },
      { label: '调整后挂牌价：', field: 'fGoodsPrice' },
      { label: '调整后积分数(个)：', field: 'fPointPrice' },
      { label: '调整后积分价(元)：', field: 'fMaxPointMoney' },
      { label: '是否能使用优惠券：', field: 'fIsEnableUseCouponName' },
      { label: '是否发送消息：', value: (_row, bill) => bill.fIsSendSMSName },
      { label: '发货标记：', field: 'fDeliveryMark' },
    ],
  },
  gates: STANDARD_GATES,
  actions: [
    standardDelete({ path: API.deleteList, method: 'POST', endsSelection: 'onSuccess' }),
    standardSubmit({ path: API.submitAudit, method: 'PUT', endsSelection: 'atOnce' }),
    standardAudit({ path: API.auditing, method: 'PUT', endsSelection: 'atOnce' }),
  ],
  expansion: {
    path: API.details,
    // The details request names the bill id `fPriceBillID`, while the bill itself holds it as
    // `fGoodsPriceBillID`; the two spellings are not interchangeable.
    body: (bill) => ({ fPriceBillID: bill.fGoodsPriceBillID }),
    arrive: goodsPriceDetailArrived,
    // The same lookup serves the add and edit pages, so a change to `acquireNowPrice` reaches this
    // list as well.
    followUp: (rows) => acquireNowPrice(rows),
  },
  window: { first: 50, step: 50, pullDown: { window: true, dates: true }, show: { window: false, dates: false } },
  history: {
    route: APPROVAL_HISTORY_ROUTE,
    // These keys start with a capital F, unlike the bill's own fields. Both ids may be numbers or
    // strings, so they are turned into text for the query.
    query: (bill) => ({ FBillID: asText(bill.fGoodsPriceBillID), FBillTypeID: asText(bill.fBillTypeID) }),
  },
  routes: { add: ROUTES.add, edit: ROUTES.edit },
})
