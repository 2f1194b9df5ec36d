// The electronic sales contract (销售电子合同) of the mall's sales service, read through the older
// service: one section per contract line, the service's totals line apart under " 合计 ", and an
// agreement only for a contract whose goods the service confirms to meet the standard.
import { markRaw } from 'vue'
import { ApiRequestPost, requestOutcome } from '@/apiRequest'
import { isRecord, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { displayVal, looseEquals } from '../display'
import { defineBillFamily, type BillApprovalContext } from '../types'
import { olderListQuery } from '../billLines'
import ElecContractTotals from './ElecContractTotals.vue'
import { averagePriceText, contractLinesOf } from './elecContractLines'
import { SALES_REPORT_BILL_API, SALES_REPORT_BILL_FORMS } from '@/contract/billApproval/salesReport'

/**
 * The goods-standard check: true opens the agreement; a refusal shows the service's reason. A check
 * that the request layer leaves unanswered (it has shown its own message) counts as a refusal, so
 * that it never holds the page's approval buttons.
 */
export async function goodsMeetStandard(context: BillApprovalContext): Promise<boolean> {
  const outcome = await requestOutcome(
    ApiRequestPost(SALES_REPORT_BILL_API.goodsStandard, { fElecContractID: context.query.FBillID }, false),
  )
  if (outcome.kind !== 'ok') return false
  const reply: unknown = outcome.value
  const answer = isRecord(reply) && isRecord(reply.obj) ? reply.obj : {}
  if (looseEquals(answer.isok, 1)) return true
  const reason = shownText(answer.str)
  if (reason) feedback.toast(reason)
  return false
}

/**
 * The handled contract's total: nothing while the contract holds none (never a made-up "0.00"),
 * "无" for 0 and the empty text, else the amount with separators and two decimals.
 */
export const contractTotalText = (value: unknown): string =>
  value === undefined || value === null ? '' : displayVal(value, 'NoneIfEmptyAmount')

export const electronicContractFamily = defineBillFamily({
  style: 'new',
  read: {
    service: 'older',
    path: SALES_REPORT_BILL_API.elecContract,
    body: (query) => olderListQuery(9999, { FElecContractID: query.FBillID }),
  },
  head: {
    rows: [
      { label: '客户：', field: 'FCustomerName' },
      // "无" for 0 and the empty text; an absent amount reads "0.00".
      { label: '合同金额：', field: 'FMoneyTaxSum', rule: 'NoneIfEmptyAmount' },
      { label: '地 址：', field: 'FAddress' },
      { label: '联系人：', field: 'FContact' },
      { label: '联系电话：', field: 'FPhone', rule: 'NoneIfEmptyText' },
      { label: '电子邮箱：', field: 'FElecMail' },
      { label: '备 注：', field: 'FRemark' },
    ],
  },
  lines: {
    source: { from: 'bill', field: 'FDetail', pick: (bill) => contractLinesOf(bill).lines },
    section: {
      kind: 'rows',
      title: 'numbered',
      rows: [
        { label: '仓库：', field: 'FDepotName', rule: 'AsIs' },
        { label: '商品：', field: 'FGoodsFullName', rule: 'AsIs' },
        { label: '包装：', field: 'FGoodsPackingName', rule: 'AsIs' },
        { label: '数量(吨)：', field: 'FAmount', rule: 'numFormat' },
        { label: '均价(元/吨)：', field: 'FGoodsPrice', format: averagePriceText },
        { label: '总金额(元)：', field: 'FMoneyTax', rule: 'numFormat' },
      ],
    },
  },
  // The totals show at all times, "0.00" while there are none.
  parts: { afterLines: markRaw(ElecContractTotals) },
  history: { flowName: '销售电子合同', formId: SALES_REPORT_BILL_FORMS.elecContract },
  hooks: { beforeAgree: goodsMeetStandard },
  // The handled contract is the mall's record, its goods lines a read of their own; the service
  // sends no totals line there.
  done: {
    read: { service: 'mall', path: SALES_REPORT_BILL_API.elecContract },
    head: {
      rows: [
        { label: '客户：', field: 'fCustomerName' },
        { label: '总价：', field: 'fMoneyTaxSum', format: contractTotalText },
        { label: '送达地址：', field: 'fAddress' },
        { label: '联系人：', field: 'fContact' },
        // A phone or WeChat number 0 is shown as it is.
        { label: '联系电话：', field: 'fPhone', rule: 'NoneIfEmptyText' },
        { label: '微信号码：', field: 'fWxCode', rule: 'NoneIfEmptyText' },
        { label: '电子邮箱：', field: 'fElecMail' },
        { label: '备注：', field: 'fRemark' },
      ],
    },
    lines: {
      source: {
        from: 'request',
        read: { service: 'mall', path: SALES_REPORT_BILL_API.elecContractLines },
        // The contract's key alone: the service's default page applies.
        body: (_bill, query) => ({ fElecContractID: query.FBillID }),
        field: 'items',
      },
      section: {
        kind: 'rows',
        title: 'numbered',
        rows: [
          { label: '商品：', field: 'fGoodsFullName', rule: 'AsIs' },
          { label: '包装：', field: 'fGoodsPackingName', rule: 'AsIs' },
          { label: '国家标准：', field: 'fGoodsStandard', rule: 'AsIs' },
          { label: '当前价：', field: 'fGoodsPrice', rule: 'numFormat' },
          { label: '数量(吨)：', field: 'fAmount', rule: 'numFormat' },
          { label: '总价：', field: 'fMoneyTax', rule: 'numFormat' },
        ],
      },
    },
    parts: {},
    hooks: {},
  },
})
