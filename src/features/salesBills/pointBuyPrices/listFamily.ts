// The points-purchase bill list: cards that expand into their price rows (at most 100), and one bill
// chosen in selection mode whose price page the bar's button opens. No add, edit, delete or submit.
import { defineBillListFamily } from '@/features/billList'
import {
  CARD_PRICE_ROWS,
  POINT_BUY_DATE_KEYS,
  POINT_BUY_PRICE_API as API,
  POINT_BUY_PRICE_ROUTES as ROUTES,
} from '@/contract/salesBills/pointBuyPrices'
import { POINT_BUY_TEXT as T, priceRowArrived, shareText } from './records'

/**
 * `gates` and `actions` are empty, so the one thing selection mode offers is `pickOne`. Its query
 * passes the chosen bill's id as `FBillID`, the spelling that `moreBody` in `pricesFamily.ts`
 * reads from its page query; change one and the price page asks for an empty bill id.
 */
export const pointBuyBillFamily = defineBillListFamily({
  title: T.listTitle,
  dialect: 'mall',
  idField: 'fBillID',
  listPath: API.bills,
  dateKeys: POINT_BUY_DATE_KEYS,
  // Joins the filter, dates and window in the list request, which carries `wheres` as an empty
  // array.
  moreBody: () => ({ wheres: [] }),
  convert: { fBeginTime: 'time', fEndTime: 'time', fBeginDate: 'date', fEndDate: 'date' },
  card: {
    head: { label: '订单编号：', field: 'fBillNumber' },
    tags: ['fStatusName', 'fApproveStatusName'],
    lines: [
      { label: '活动名称：', field: 'fBillName' },
      { label: '承担方式：', field: 'fUndertakeTypeName' },
      { label: 'Kestrane占比：', value: shareText },
      { label: '开始时间：', field: 'fBeginTime' },
      { label: '结束时间：', field: 'fEndTime' },
    ],
    detailLines: [
      { label: '商品全称：', field: 'fGoodsFullName' },
      { label: '开始时间：', field: 'fBeginTime' },
      { label: '结束时间：', field: 'fEndTime' },
      { label: '积分价：', field: 'fPointPrice' },
      { label: '兑换比例：', field: 'fRate' },
      { label: '最低起售量：', field: 'fMinSaleAmount' },
    ],
  },
  gates: {},
  actions: [],
  pickOne: { menuText: T.pickMenu, barText: T.pickBar, route: ROUTES.prices, query: (id) => ({ FBillID: id }) },
  expansion: {
    path: API.prices,
    // `skipCount` is fixed at 0, so an expanded card does not page: with 130 price rows it asks
    // for the first 100, and the price page, whose window grows by 50, covers the rest.
    body: (bill) => ({ fBillID: bill.fBillID, maxResultCount: CARD_PRICE_ROWS, filter: '', sorting: '', skipCount: 0 }),
    arrive: priceRowArrived,
  },
  window: { first: 50, step: 50, pullDown: { window: true, dates: false }, show: { window: true, dates: false } },
  routes: {},
})
