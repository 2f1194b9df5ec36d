// The gold-coin mall's bills of the sales service: the goods price adjustment (金币商城商品价格调整,
// read from the mall service) and the gold-coin point reset (read through the older service).
// Both read their lines after the bill has arrived, keyed by the query's bill id as text.
import { defineBillFamily, type BillLineRow, type BillLinesSource } from '../types'
import { olderListQuery } from '../billLines'
import { SALES_REPORT_BILL_API, SALES_REPORT_BILL_FORMS } from '@/contract/billApproval/salesReport'

const pointPriceGoods: BillLinesSource = {
  from: 'request',
  read: { service: 'mall', path: SALES_REPORT_BILL_API.goodsPointPriceLines, loading: true },
  body: (_bill, query) => ({ fGoodsPointPriceBillID: query.FBillID }),
  field: 'items',
}

const pointPriceGoodsRows: readonly BillLineRow[] = [
  { label: '商品名称：', field: 'fGoodsName', rule: 'AsIs' },
  { label: '商品全名：', field: 'fGoodsFullName', rule: 'AsIs' },
  { label: '金币货款价：', field: 'fPointPrice', rule: 'AsIs' },
  { label: '价格浮动率：', field: 'fAddRadio', rule: 'AsIs' },
  { label: '活动价：', field: 'fActivityPrice', rule: 'AsIs' },
  { label: '最小数量：', field: 'fMinAmount', rule: 'AsIs' },
  { label: '最大兑换量：', field: 'fMaxAmount', rule: 'AsIs' },
]

export const goodsPointPriceFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: SALES_REPORT_BILL_API.goodsPointPrice },
  // A window the bill holds reads "YYYY-MM-DD hh:mm:ss"; a missing one never becomes the present.
  convert: { fBeginTime: 'time', fEndTime: 'time' },
  head: {
    rows: [
      { label: '金币商城促销活动：', field: 'fEventName' },
      { label: '活动：', field: 'fActivityName' },
      { label: '开始时间：', field: 'fBeginTime' },
      { label: '结束时间：', field: 'fEndTime' },
      { label: '备注：', field: 'fRemark' },
    ],
  },
  lines: { source: pointPriceGoods, section: { kind: 'rows', title: 'numbered', rows: pointPriceGoodsRows } },
  history: { flowName: '金币商城商品价格调整', formId: SALES_REPORT_BILL_FORMS.goodsPointPrice },
})

export const goldCoinPointResetFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: SALES_REPORT_BILL_API.pointReset, body: (query) => ({ FResetID: query.FBillID }) },
  // Labels without a colon, values as sent: a total of 0 reads "无".
  head: {
    rows: [
      { label: '单据编码', field: 'FBillNumber' },
      { label: '单据类型', field: 'FBillTypeName' },
      { label: '记账年月', field: 'FYearPeriod' },
      { label: '开始时间', field: 'FStartDate' },
      { label: '结束时间', field: 'FEndDate' },
      { label: '清零数量', field: 'FSumAmount' },
      { label: '清零金额', field: 'FMoney' },
      { label: '备注', field: 'FRemark' },
    ],
  },
  lines: {
    source: {
      from: 'request',
      read: { service: 'older', path: SALES_REPORT_BILL_API.pointResetLines, loading: true },
      body: (_bill, query) => ({ FResetID: query.FBillID, ...olderListQuery(100000) }),
      // The rows are the reply's `Data` itself, one per customer.
      field: 'Data',
    },
    section: {
      kind: 'rows',
      title: 'numbered',
      rows: [
        { label: '客商：', field: 'FCustomerName', rule: 'AsIs' },
        { label: '清零数量：', field: 'FAmount', rule: 'AsIs' },
        { label: '清零金额：', field: 'FMoney', rule: 'AsIs' },
      ],
    },
  },
  // No fixed name: the history carries the page title.
  history: { formId: SALES_REPORT_BILL_FORMS.pointReset },
})
