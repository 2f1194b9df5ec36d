// The kinds of promotion a special promotion activity bill may apply for, by `ActivityTypeID`:
// each with its detail list, its two amounts and the rows of its cards; and how the bill's lists
// are prepared on arrival.
import { recordsIn } from '@/apiRequest/replyGuard'
import { looseEquals } from '../../display'
import type { BillLineRow, BillRecord } from '../../types'

export const SPECIAL_ACTIVITY_TEXT = {
  flowName: '特殊促销活动申请',
  applyMoney: '申请金额：',
  amount: '活动金额：',
} as const

/** The activity type the bill carries for its own bookkeeping; never shown. */
export const HIDDEN_ACTIVITY_TYPE = 51

/** One kind of promotion: its detail list, its two amounts and the rows of its detail cards. */
export interface ActivityKind {
  name: string
  list: string
  applyMoney: string
  amount: string
  rows: readonly BillLineRow[]
}

const remark: BillLineRow = { label: '备注：', field: 'FRemark', rule: 'AsIs' }

/** The kinds by `ActivityTypeID`. */
export const ACTIVITY_KINDS: Readonly<Record<number, ActivityKind>> = {
  1: {
    name: '积分活动',
    list: 'FPointDetailList',
    applyMoney: 'FApplyMoney',
    amount: 'FAmount',
    rows: [{ label: '商品：', field: 'FGoodsName' }, { label: '赠送积分：', field: 'FPoint', rule: 'AsIs' }, remark],
  },
  2: {
    name: '秒杀活动',
    list: 'FSeckillDetailList',
    applyMoney: 'FApplyMoney',
    amount: 'FAmount',
    rows: [
      { label: '商品：', field: 'FGoodsName' },
      { label: '秒杀价(元)：', field: 'FSeckillPrice', rule: 'numFormat' },
      { label: '秒杀数量：', field: 'FSeckillNum', rule: 'AsIs' },
      remark,
    ],
  },
  3: {
    name: '优惠券',
    list: 'FDetailList',
    applyMoney: 'FApplyMoney',
    amount: 'FAmount',
    rows: [
      { label: '优惠券：', field: 'FCouponName' },
      { label: '面额(元)：', field: 'FFaceValue', rule: 'numFormat' },
      { label: '发放数量：', field: 'FNum', rule: 'AsIs' },
      remark,
    ],
  },
  4: {
    name: '定向发券',
    list: 'FCouponSendDetailList',
    applyMoney: 'FCouponSendApplyMoney',
    amount: 'FCouponSendAmount',
    rows: [
      { label: '客户：', field: 'FCustomerName' },
      { label: '优惠券：', field: 'FCouponName' },
      { label: '发放数量：', field: 'FNum', rule: 'AsIs' },
      remark,
    ],
  },
  5: {
    name: '直播活动',
    list: 'FLiveDetailList',
    applyMoney: 'FLiveApplyMoney',
    amount: 'FLiveAmount',
    rows: [
      { label: '直播主题：', field: 'FLiveTitle' },
      { label: '直播时间：', field: 'FLiveTime' },
      { label: '主播：', field: 'FAnchor' },
      remark,
    ],
  },
}

/** The amounts, each through `numFormat` on arrival. */
export const MONEY_FIELDS = [
  'FApplyMoney',
  'FAmount',
  'FCouponSendAmount',
  'FCouponSendApplyMoney',
  'FLiveAmount',
  'FLiveApplyMoney',
] as const
const DETAIL_LISTS = ['FPointDetailList', 'FSeckillDetailList', 'FDetailList', 'FCouponSendDetailList', 'FLiveDetailList'] as const

/** The bill as the page shows it: without the hidden activity type, every list a list of records. */
export function prepareSpecialActivityBill(bill: BillRecord): BillRecord {
  return {
    ...bill,
    FActivityTypeList: recordsIn(bill.FActivityTypeList).filter((type) => !looseEquals(type.ActivityTypeID, HIDDEN_ACTIVITY_TYPE)),
    AnnexList: Array.isArray(bill.AnnexList) ? bill.AnnexList : [],
    ...Object.fromEntries(DETAIL_LISTS.map((field) => [field, recordsIn(bill[field])])),
  }
}

/** The activity types shown, in the bill's order. */
export const activityTypesOf = (bill: BillRecord): BillRecord[] => recordsIn(bill.FActivityTypeList)

/** The kind of an activity type id, if the page knows it. */
export const kindOf = (typeId: unknown): ActivityKind | undefined => ACTIVITY_KINDS[Number(typeId)]
