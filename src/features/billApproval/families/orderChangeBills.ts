// Changes to a customer's order in the mall's sales: the order delay application (订单延期申请单),
// which moves the order's end date, and the voiding of a gold-coin mall order (金币商城订单作废).
// Quantities and prices show as the service sends them; the history is named by the bill type.
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { defineBillFamily } from '../types'
import { ORDER_CHANGE_BILL_API as API } from '@/contract/billApproval/orderChange'

export const orderDelayFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: API.orderDelay },
  // Both end dates keep their time of day; a missing one never becomes the present moment.
  convert: { fOriginalEndDate: 'time', fNewEndDate: 'time' },
  head: {
    rows: [
      { label: '申请单号：', field: 'fBillNumber' },
      { label: '订单号：', field: 'fOrderNumber' },
      { label: '客商名称：', field: 'fCustomerName' },
      { label: '商品全名：', field: 'fGoodsFullName' },
      { label: '仓库：', field: 'fDepotName' },
      { label: '订单价格：', field: 'fcGoodsPrice' },
      { label: '当前挂牌价：', field: 'fCurrentGoodsPrice' },
      { label: '订单量：', field: 'fPlanAmount' },
      { label: '可派车量：', field: 'fEnableScheduleAmount' },
      { label: '订单原结束日期：', field: 'fOriginalEndDate' },
      { label: '延期结束日期：', field: 'fNewEndDate' },
      { label: '备注：', field: 'fRemark' },
    ],
  },
  history: { flowName: '订单延期申请单', formId: FLOW_FORM_NUMBER.orderDelayBill },
})

export const goldCoinOrderDeleteFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: API.goldCoinOrderDelete },
  head: {
    rows: [
      { label: '单据号：', field: 'fBillNumber' },
      { label: '客户：', field: 'fCustomerName' },
      { label: '订单号：', field: 'fOrderNumber' },
      { label: '商品全称：', field: 'fGoodsFullName' },
      { label: '数量：', field: 'fPlanAmount' },
      { label: '金币数：', field: 'fUseGoldCoin' },
      { label: '原因：', field: 'fReason' },
      { label: '备注：', field: 'fRemark' },
    ],
  },
  history: { flowName: '金币商城订单作废', formId: FLOW_FORM_NUMBER.orderGoldCoinDeleteBill },
})
