// The enterprise-purchase goods prices of the user's shop for one day, filtered by depot and state,
// as cards with a switch that enables or disables one price after "是否要修改？".
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { B2B_GOODS_PRICE_API as API } from '@/contract/salesBills/b2bPrices'
import { defineBillListFamily, type Bill } from '@/features/billList'
import PriceFilterBar from './PriceFilterBar.vue'
import { makePriceFilters } from './usePriceFilters'
import { B2B_PRICE_TEXT as T } from './texts'

/** The switch's call by the state as listed: a disabled price starts, an enabled one stops. */
export function switchRequest(bill: Bill): { path: string; body: unknown } {
  const path = asNumber(bill.FStatus) === 0 ? API.startUsing : API.disable
  return { path, body: [{ FGoodsPriceListID: bill.FGoodsPriceListID }] }
}

export const b2bPriceListFamily = defineBillListFamily({
  title: T.priceTitle,
  dialect: 'older',
  idField: 'FGoodsPriceListID',
  listPath: API.list,
  // The list asks for one day: the begin date, as `FDate`.
  listBody: (query) => ({ Page: 1, PageSize: query.size, Sortings: [], Condictions: [], FDate: query.begin, Filter: query.keyword }),
  dates: { noBegin: T.noDate, beginOnly: true },
  filters: { make: makePriceFilters, component: PriceFilterBar },
  convert: { FBeginTime: 'time', FEndTime: 'time' },
  card: {
    head: { label: '客商：', field: 'FCustomerName' },
    tags: ['FStatusName'],
    title: { label: '', field: 'FGoodsFullName' },
    lines: [
      { label: '区域：', value: (bill) => `${asText(bill.FSaleArea)}  等级：${asText(bill.FGradeName)}` },
      { label: '锁定状态：', field: 'FIsLockedName' },
      { label: '店铺：', field: 'FShopName' },
      { label: '商品：', field: 'FGoodsFullName' },
      { label: '仓库：', field: 'FDepotName' },
      { label: '提货方式：', field: 'FDelivery' },
      { label: '发货标记：', field: 'FDeliveryMark' },
      { label: '付款方式：', field: 'FCapTypeS' },
      { label: '商品价格：', field: 'FGoodsPrice' },
      { label: '开始时间：', field: 'FBeginTime' },
      { label: '结束时间：', field: 'FEndTime' },
    ],
  },
  gates: {},
  actions: [],
  rowSwitch: {
    label: T.switchLabel,
    on: (bill) => asNumber(bill.FStatus) === 1,
    confirm: T.switchConfirm,
    request: switchRequest,
  },
  window: { first: 50, step: 50, pullDown: { window: true, dates: false }, show: { window: false, dates: false } },
  routes: {},
})
