// The coupon bills and the seckill bill of the marketing activities. The coupon rights and the
// coupon rule addition are read from the mall service and approve in the older flows; the coupon
// sending bill and the seckill bill are read from the older service (the same records with
// capitalised names) and approve on the flow engine. The `done` settings are the read-only twins,
// which read every bill from the mall service.
import { defineBillFamily, type BillHeadRow, type BillLineRow, type DisplayRuleName } from '../../types'
import { olderListQuery } from '../../billLines'
import { conversionsSpelt, rowsSpelt } from '../../spelling'
import { attachmentsRow, billHolds, linesByKey } from '../mallLines'
import { COUPON_BILL_API, COUPON_BILL_FORMS } from '@/contract/billApproval/coupon'

/** The heading of each coupon kind of a sending bill, directly followed by its position from 1. */
export const SEND_LINE_TITLE = '优惠券指定发放明细'

/** The coupon rights' rows; `dates` is how its two dates show where the page does not convert them on arrival. */
const rightsRows = (dates?: DisplayRuleName): BillHeadRow[] => [
  { label: '单据编码', field: 'fBillNumber' },
  { label: '客户等级', field: 'fGradeName' },
  { label: '可抵扣金额(元)', field: 'fDeductionMoney', rule: 'WholeNumFormat' },
  { label: '最小消费金额(元)', field: 'fMinSaleMoney', rule: 'WholeNumFormat' },
  { label: '发放数量', field: 'fSumAmount', rule: 'WholeNumFormat' },
  { label: '发放月', field: 'fMonth' },
  { label: '发放日', field: 'fDay' },
  { label: '开始日期', field: 'fBeginDate', rule: dates },
  { label: '结束日期', field: 'fEndDate', rule: dates },
]

export const couponRightsFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: COUPON_BILL_API.couponRights },
  convert: { fBeginDate: 'date', fEndDate: 'date' },
  // Empty values are shown empty.
  defaultRule: 'AsIs',
  head: { rows: rightsRows() },
  history: {},
  // Read-only, a date the bill lacks stays empty as on the to-do page: formatted where it shows,
  // since a date converted on arrival would read "无" there.
  done: { convert: {}, head: { rows: rightsRows('DateOrBlank') } },
})

export const couponRuleAddFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: COUPON_BILL_API.couponRuleAdd },
  convert: { fBeginTime: 'time', fEndTime: 'time', fBeginSendTime: 'time', fEndSendTime: 'time' },
  head: {
    rows: [
      { label: '单据编码', field: 'fBillNumber' },
      { label: '活动名称', field: 'fEventName' },
      { label: '活动开始时间', field: 'fBeginTime' },
      { label: '活动结束时间', field: 'fEndTime' },
      { label: '券发放开始时间', field: 'fBeginSendTime' },
      { label: '券发放结束时间', field: 'fEndSendTime' },
      { label: '发券总张数', field: 'fSumSendCouponAmount', rule: 'NoneIfEmptyAmount' },
      { label: '发券总金额', field: 'fSumSendCouponMoney', rule: 'NoneIfEmptyAmount' },
      { label: '备注', field: 'fRemark' },
    ],
  },
  lines: {
    source: {
      from: 'request',
      read: { service: 'mall', path: COUPON_BILL_API.couponRuleAddLines, loading: true },
      body: (bill) => ({ fCouponRuleAddID: bill.fCouponRuleAddID }),
      field: 'items',
    },
    section: {
      kind: 'rows',
      title: 'numberedTight',
      layout: 'spread',
      rows: [
        { label: '可抵扣金额', field: 'fDeductionMoney', rule: 'numFormat' },
        { label: '最小消费金额', field: 'fMinSaleMoney', rule: 'numFormat' },
        { label: '发放数量', field: 'fSumAmount', rule: 'numFormat' },
        { label: '每客户可领取数量', field: 'fMaxGetAmount', rule: 'numFormat' },
      ],
    },
  },
  history: {},
})

/** The coupon sending bill's older-service rows, in the page's order. */
const SEND_ROWS: BillHeadRow[] = [
  { label: '单据编码', field: 'FBillNumber' },
  { label: '优惠券类型', field: 'FCouponType' },
  { label: '特殊促销活动', field: 'FSpecialActivityTitle' },
  { label: '客户', field: 'FCustomerNames' },
  { label: '区域', field: 'FSaleAreaNames' },
  { label: '券使用开始时间', field: 'FBeginSendTime' },
  { label: '承担方式：', field: 'FUndertakeTypeName' },
  // The platform's share of the cost, in percent; no sign alone when the bill names none.
  { label: 'Kestrane占比：', field: 'FRatio', suffix: '%' },
  { label: '券使用结束时间', field: 'FEndSendTime' },
  { label: '发券总张数', field: 'FSumSendCouponAmount', rule: 'numFormat' },
  { label: '发券总金额', field: 'FSumSendCouponMoney', rule: 'numFormat' },
  { label: '备注', field: 'FRemark' },
  { label: '附件：', field: 'AnnexList', files: 'list', visible: billHolds('AnnexList') },
]

/** The done twin's mall rows: neither the special promotion nor the sharing of the cost. */
const SEND_DONE_ROWS: BillHeadRow[] = [
  { label: '单据编码', field: 'fBillNumber' },
  { label: '优惠券类型', field: 'fCouponType' },
  { label: '客户', field: 'fCustomerNames' },
  { label: '区域', field: 'fSaleAreaNames' },
  // Formatted where they show; a bill without one leaves the row empty.
  { label: '券使用开始时间', field: 'fBeginSendTime', rule: 'TimeOrBlank' },
  { label: '券使用结束时间', field: 'fEndSendTime', rule: 'TimeOrBlank' },
  { label: '发券总张数', field: 'fSumSendCouponAmount', rule: 'numFormat' },
  { label: '发券总金额', field: 'fSumSendCouponMoney', rule: 'numFormat' },
  { label: '备注', field: 'fRemark' },
  attachmentsRow('附件：'),
]

const SEND_LINE_ROWS: BillLineRow[] = [
  { label: '可抵扣金额', field: 'FDeductionMoney' },
  { label: '最小消费金额', field: 'FMinSaleMoney' },
  { label: '可抵扣数量', field: 'FDeductionAmount' },
  { label: '最小购买数量', field: 'FMinSaleAmount' },
  { label: '发放数量', field: 'FSumAmount' },
]
const SEND_DONE_LINE_ROWS: BillLineRow[] = [
  { label: '可抵扣金额', field: 'fDeductionMoney' },
  { label: '最小消费金额', field: 'fMinSaleMoney' },
  { label: '发放数量', field: 'fSumAmount' },
]

export const couponSendCustomerFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: COUPON_BILL_API.couponSendCustomer, body: (query) => ({ FSendCustomerID: query.FBillID }) },
  convert: { FBeginSendTime: 'time', FEndSendTime: 'time' },
  // Values are shown as the bill holds them (the amounts in the two-decimal form).
  defaultRule: 'AsIs',
  head: { rows: SEND_ROWS },
  lines: {
    source: {
      from: 'request',
      read: { service: 'older', path: COUPON_BILL_API.couponSendCustomerLines },
      // The service has read the id under either spelling; both are sent.
      body: (bill) =>
        olderListQuery(
          999,
          { fSendCustomerID: bill.FSendCustomerID, FSendCustomerID: bill.FSendCustomerID },
          { sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }] },
        ),
      field: 'Data',
    },
    convert: { FDeductionMoney: 'money', FMinSaleMoney: 'money', FSumAmount: 'money', FDeductionAmount: 'money', FMinSaleAmount: 'money' },
    section: { kind: 'panels', title: SEND_LINE_TITLE, layout: 'columns', rows: SEND_LINE_ROWS },
  },
  history: { formId: COUPON_BILL_FORMS.couponSendCustomer },
  done: {
    read: { service: 'mall', path: COUPON_BILL_API.couponSendCustomer },
    convert: {},
    head: { rows: SEND_DONE_ROWS },
    lines: {
      source: linesByKey(COUPON_BILL_API.couponSendCustomerMallLines, 'fSendCustomerID'),
      convert: { fDeductionMoney: 'money', fMinSaleMoney: 'money', fSumAmount: 'money' },
      section: { kind: 'panels', title: SEND_LINE_TITLE, layout: 'columns', rows: SEND_DONE_LINE_ROWS },
    },
    // The work server's approval of a handled bill, offered only where the app is built to allow it.
    workServerApproval: true,
  },
})

/** The seckill bill's rows under their mall names (the to-do page reads them capitalised). */
const SECKILL_ROWS: BillHeadRow[] = [
  { label: '单据编码', field: 'fBillNumber' },
  { label: '活动名称', field: 'fEventName' },
  { label: '活动代码', field: 'fEventCode' },
  { label: '客户可参与次数', field: 'fCustomerJoinAmount', rule: 'NoneIfEmptyAmount' },
  { label: '开始时间', field: 'fBeginTime' },
  { label: '结束时间', field: 'fEndTime' },
  { label: '订单结束日期', field: 'fEndDate' },
  { label: '活图标显示位置', field: 'fDispAreaName' },
  { label: '承担方式', field: 'fUndertakeTypeName' },
  { label: '承担比例(%)', field: 'fRatio', rule: 'AsIs' },
  { label: '备注', field: 'fRemark' },
  { label: '附件', field: 'annexList', files: 'preview', visible: billHolds('annexList') },
]
const SECKILL_OLDER_ROWS = rowsSpelt(SECKILL_ROWS, 'older').map((row) => (row.files ? { ...row, visible: billHolds(row.field) } : row))

const SECKILL_LINE_ROWS: BillLineRow[] = [
  { label: '商品全称', field: 'fGoodsFullName' },
  { label: '商品挂牌价格', field: 'fGoodSPrice', rule: 'numFormat' },
  { label: '商品秒杀价格', field: 'fPrice', rule: 'numFormat' },
  { label: '总数量', field: 'fAmount', rule: 'numFormat' },
  { label: '本次最大下单量', field: 'fMaxBillAmount', rule: 'NoneIfEmptyAmount' },
]

/** The seckill bill's times under their mall names. */
const SECKILL_TIMES = { fBeginTime: 'time', fEndTime: 'time', fEndDate: 'date' } as const

const goodsSection = (rows: readonly BillLineRow[]) => ({ kind: 'rows', title: 'numberedTight', layout: 'spread', rows }) as const

export const seckillFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: COUPON_BILL_API.seckill, body: (query) => ({ FSeckillBillID: query.FBillID }) },
  convert: conversionsSpelt(SECKILL_TIMES, 'older'),
  head: { rows: SECKILL_OLDER_ROWS },
  lines: {
    source: {
      from: 'request',
      read: { service: 'older', path: COUPON_BILL_API.seckillLines, loading: true },
      body: (bill) => ({ FSeckillBillID: bill.FSeckillBillID }),
      field: 'Data',
    },
    section: goodsSection(rowsSpelt(SECKILL_LINE_ROWS, 'older')),
  },
  history: { formId: COUPON_BILL_FORMS.seckill },
  done: {
    read: { service: 'mall', path: COUPON_BILL_API.seckill },
    convert: SECKILL_TIMES,
    head: { rows: SECKILL_ROWS },
    lines: {
      source: {
        from: 'request',
        read: { service: 'mall', path: COUPON_BILL_API.seckillMallLines, loading: true },
        body: (bill) => ({ fSeckillBillID: bill.fSeckillBillID }),
        field: 'items',
      },
      section: goodsSection(SECKILL_LINE_ROWS),
    },
  },
})
