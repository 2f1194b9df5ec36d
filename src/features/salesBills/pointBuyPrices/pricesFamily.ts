// The price rows of one points-purchase bill: no date range, a filter of the disabled states, and
// the disable action over the selected rows (refused whole when one of them is disabled already).
import { defineBillListFamily, type BillListAction } from '@/features/billList'
import { POINT_BUY_PRICE_API as API, PRICE_DISABLED } from '@/contract/salesBills/pointBuyPrices'
import { POINT_BUY_TEXT as T, pricePageRowArrived } from './records'

const disable: BillListAction = {
  mode: 'disabledList',
  menuText: T.disable,
  barText: T.disable,
  confirm: T.disableConfirm,
  // The gate reads the row's disabled state (`stateFields`): only rows not yet disabled go.
  gate: { allowed: ([state]) => state === 0, fails: T.notEnabled, none: T.noneChosen },
  path: API.disable,
  method: 'POST',
  endsSelection: 'onSuccess',
  successText: T.disabled,
}

export const pointBuyPricesFamily = defineBillListFamily({
  title: T.pricesTitle,
  dialect: 'mall',
  idField: 'fGoodsPriceID',
  listPath: API.prices,
  dates: false,
  moreBody: (query) => ({ fBillID: query.FBillID ?? '', sorting: '' }),
  filter: {
    title: T.filterTitle,
    bodyKey: 'fDisabledStateS',
    options: [
      { key: PRICE_DISABLED.no, label: T.notDisabled },
      { key: PRICE_DISABLED.yes, label: T.isDisabled },
    ],
    initialKeys: [PRICE_DISABLED.yes, PRICE_DISABLED.no],
  },
  convert: { fCreateTime: 'time', fModifyTime: 'time' },
  arrive: pricePageRowArrived,
  stateFields: { status: 'fDisabledState', approve: 'fDisabledState' },
  card: {
    head: { label: '商品全称：', field: 'fGoodsFullName' },
    tags: ['fDisabledStateName'],
    lines: [
      { label: '开始时间：', field: 'fBeginTime' },
      { label: '结束时间：', field: 'fEndTime' },
      { label: '积分价：', field: 'fPointPrice' },
      { label: '兑换比例：', field: 'fRate' },
      { label: '最低起售量：', field: 'fMinSaleAmount' },
      // Empty for a row not disabled (`pricePageRowArrived`).
      { label: '禁用时间：', field: 'fDisabledTime' },
    ],
  },
  gates: {},
  actions: [disable],
  window: { first: 50, step: 50, pullDown: { window: true, dates: false }, show: { window: true, dates: false } },
  routes: {},
})
