// The lottery side of the marketing service: the lottery giveaway and the luck-draw rights (older
// flows, read from the mall service), the luck-draw award pool (engine, mall service) and a
// shop's luck-draw gift (engine, older service). Only the award pool has lists: its prizes and
// its rules travel in the bill and show under headings of their own.
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { defineBillFamily, type BillHeadRow, type BillRecord, type DisplayRuleName } from '../../types'
import { fileUrlsOf } from '../../useBillApproval'
import { BILL_TEXT } from '../../texts'
import { LOTTERY_API } from '@/contract/billApproval/lottery'
import AwardPoolSections from './AwardPoolSections.vue'

// `dates`: how each bill's two dates show where the page does not convert them on arrival.
const giveawayRows = (dates?: DisplayRuleName): BillHeadRow[] => [
  { label: '单据编码', field: 'fBillNumber' },
  { label: '抽奖活动', field: 'fAwardPoolName' },
  { label: '抽奖方式', field: 'fProductTypeName' },
  { label: '奖券类型', field: 'fGiftTypeName' },
  { label: '有效期起始日期', field: 'fBeginTime', rule: dates },
  { label: '有效期截止日期', field: 'fEndTime', rule: dates },
  { label: '销售区域', field: 'fSaleAreaNames' },
  { label: '客户', field: 'fCustomerNames' },
  { label: '张数', field: 'fNumber' },
  { label: '备注', field: 'fRemark' },
]

const rightsRows = (dates?: DisplayRuleName): BillHeadRow[] => [
  { label: '客户等级', field: 'fGradeName' },
  // Tickets are counted whole: "0" for none, 1234.5 reads "1,234".
  { label: '抽奖券数量', field: 'fAmount', rule: 'WholeNumFormat' },
  { label: '发放月', field: 'fMonth' },
  { label: '发放日', field: 'fDay' },
  { label: '开始日期', field: 'fBeginDate', rule: dates },
  { label: '结束日期', field: 'fEndDate', rule: dates },
]

// The read-only twins read the same bills; their dates are formatted where they show (a date
// converted on arrival would read "无" there), so a date the bill lacks stays empty there too.
export const lotteryGiveawayFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: LOTTERY_API.giveaway },
  // The validity shows its day only; a bill without one shows nothing, never today.
  convert: { fBeginTime: 'date', fEndTime: 'date' },
  defaultRule: 'AsIs',
  head: { rows: giveawayRows() },
  history: {},
  done: { convert: {}, head: { rows: giveawayRows('DateOrBlank') } },
})

export const luckDrawRightsFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: LOTTERY_API.luckDrawRights },
  convert: { fBeginDate: 'date', fEndDate: 'date' },
  defaultRule: 'AsIs',
  head: { rows: rightsRows() },
  history: {},
  done: { convert: {}, head: { rows: rightsRows('DateOrBlank') } },
})

export const awardPoolFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: LOTTERY_API.awardPool },
  // A time the pool does not hold reads "无" once it has arrived (blank before), never now.
  convert: { fBeginTime: 'timeOrEmpty', fEndTime: 'timeOrEmpty' },
  head: {
    rows: [
      { label: '活动名称：', field: 'fAwardPoolName' },
      { label: '奖品池编号：', field: 'fAwardPoolNumber' },
      { label: '抽奖类型：', field: 'fProductTypeName' },
      { label: '支付方式：', field: 'fPayTypeNames' },
      { label: '开始时间：', field: 'fBeginTime' },
      { label: '结束时间：', field: 'fEndTime' },
      { label: '所需积分：', field: 'fUsePoint' },
      // Always offered; a pool without pictures opens nothing.
      {
        label: '审批附件：',
        field: 'annexList',
        action: { text: BILL_TEXT.view, run: (context) => void previewPoolPictures(context.formData.value, context.showImgClick) },
      },
    ],
  },
  parts: { afterHead: AwardPoolSections },
  history: { formId: FLOW_FORM_NUMBER.luckDrawAwardPool },
  done: { history: 'asToDo' },
})

/** Previews every picture of the pool's attachments that has an address, in list order; none opens nothing. */
export async function previewPoolPictures(bill: BillRecord, preview: (urls: readonly string[]) => Promise<void>): Promise<void> {
  const urls = fileUrlsOf(bill.annexList)
  if (urls.length > 0) await preview(urls)
}

export const luckDrawGiftFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: LOTTERY_API.luckDrawGift, body: (query) => ({ Id: query.FBillID }) },
  convert: { FBeginTime: 'timeOrEmpty', FEndTime: 'timeOrEmpty' },
  head: {
    rows: [
      { label: '单号：', field: 'FBillNumber' },
      { label: '抽奖活动：', field: 'FAwardPoolName' },
      { label: '抽奖方式：', field: 'FProductTypeName' },
      { label: '奖券类型：', field: 'FGiftTypeName' },
      { label: '店铺名称：', field: 'FShopName' },
      { label: '开始时间：', field: 'FBeginTime' },
      { label: '结束时间：', field: 'FEndTime' },
      { label: '销售区域：', field: 'FSaleAreaNames' },
      { label: '客户：', field: 'FCustomerNames' },
      { label: '张数：', field: 'FNumber' },
      { label: '备注：', field: 'FRemark' },
    ],
  },
  history: { formId: FLOW_FORM_NUMBER.luckDrawGift },
})
