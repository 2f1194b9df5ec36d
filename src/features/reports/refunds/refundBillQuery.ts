// The refund bill query: the shop's refund bills on the mall service by book date, bill type,
// refund state, settle mode and business type, fifty bills at a time in the scrolling table, each
// page closed by its subtotal and the grand total. The page opens without a query (the four
// condition lists load side by side) and opens the approval history of the one bill ticked.
import { feedback } from '@/platform'
import { asText } from '@/apiRequest/replyGuard'
import { buildUrl, navigateTo } from '@/shell'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'
import { REFUND_MONEY_FIELDS, REFUND_PAGE_SIZE, REFUND_QUERY_API } from '@/contract/reports/refunds'
import { chips, column, defineReportPage, type ReportColumnSpec, type ReportLookup, type ReportPageContext } from '@/features/reports'

export const REFUND_QUERY_TEXT = {
  title: '退货单查询',
  keyword: '请输入退款单号、客商名称或代码',
  dateTitle: '记账日期',
  beginMissing: '请选择开始时间',
  endMissing: '请选择结束时间',
  history: ' 审批履历 ',
  noneTicked: '请选择操作项',
  notBatch: '不支持批量操作',
} as const
const T = REFUND_QUERY_TEXT

// The three lists of settle rows share one spelling (`fSettleModeID` / `fSettleMode`) and send no body.
const settleRows = (name: string, path: string): ReportLookup => ({
  name,
  service: 'mall',
  path,
  rows: 'bare',
  idField: 'fSettleModeID',
  nameField: 'fSettleMode',
})

const BillTypeLookup: ReportLookup = {
  name: 'RefundBillTypeLookup',
  service: 'mall',
  path: REFUND_QUERY_API.billTypes,
  body: {},
  rows: 'bare',
  idField: 'fBillTypeID',
  nameField: 'text',
  mask: true,
}

const text = (field: string, label: string, width: number, align: 'left' | 'center', fixed = false): ReportColumnSpec => ({
  ...column(field, label, width, align, fixed),
  type: 'string',
})
const money = (field: string, label: string): ReportColumnSpec => column(field, label, 220, 'right')
const day = (field: string, label: string, width: number): ReportColumnSpec => column(field, label, width, 'center')

/** The columns in order, widths in layout units; the first five stay at the left. */
export const REFUND_COLUMNS: readonly ReportColumnSpec[] = [
  text('fStatusName', '状态', 165, 'center', true),
  text('fApproveStatusName', '审批状态', 165, 'center', true),
  text('fIsDeleteName', '作废状态', 165, 'center', true),
  text('fCustomerName', '客商名称', 400, 'left', true),
  text('fRefundBillNumber', '退款单号', 260, 'left', true),
  text('fShopName', '店铺名称', 260, 'left'),
  text('fCustomerCode', '客商代码', 260, 'left'),
  text('fBillTypeName', '单据类别', 165, 'left'),
  money('fApplyMoney', '申请退款额'),
  money('fRefundGoodsMoney', '实退货款金额'),
  money('fRefundFMoney', '实退运费金额'),
  money('fRefundTransportMoney', '运输服务费'),
  money('fRefundPoint', '实退积分'),
  money('fRefundMoney', '实退金额'),
  day('fKeepDate', '记账日期', 220),
  text('fRemark', '退款原因', 220, 'left'),
  text('fDispRefundPath', '退款路径', 330, 'left'),
  text('fGatheringNumber', '收款单号', 400, 'left'),
  text('fPayBankName', '付款行', 220, 'left'),
  text('fPayAccountNumber', '付款账号', 400, 'left'),
  text('fReceiveBankName', '收款行', 220, 'left'),
  text('fReceiveAccountNumber', '收款账号', 400, 'left'),
  text('fAssessor', '审核人', 220, 'center'),
  day('fAuditingTime', '审核时间', 400),
  text('fCreator', '申请退款人', 220, 'left'),
  day('fCreateTime', '申请时间', 400),
  text('fSettleType', '业务类型名称', 400, 'left'),
  text('fSettleMode', '收支方式', 400, 'left'),
]

/** The approval history of the one bill ticked; a summary row names no bill and counts as none. */
async function openApprovalHistory(page: ReportPageContext): Promise<void> {
  const bills = page.ticked().filter((row) => asText(row.fRefundBillID) !== '')
  if (bills.length === 0) return feedback.toast(T.noneTicked)
  if (bills.length > 1) return feedback.toast(T.notBatch)
  const [bill] = bills
  await navigateTo(buildUrl(APPROVAL_HISTORY_ROUTE, { FBillID: asText(bill.fRefundBillID), FBillTypeID: asText(bill.fBillTypeID) }))
}

export const refundBillQuery = defineReportPage({
  title: T.title,
  appName: 'refundFormQuery',
  service: 'mall',
  path: REFUND_QUERY_API.list,
  mask: true,
  dates: { mode: 'twoDay', title: T.dateTitle, begin: 'today', end: 'today', missing: { begin: T.beginMissing, end: T.endMissing } },
  keyword: { placeholder: T.keyword },
  conditions: [
    chips({ key: 'BillType', label: '单据类型', title: '请选择单据类型', missing: '请选择单据类型', lookup: BillTypeLookup }),
    chips({
      key: 'refundStatus',
      label: '退款单状态',
      title: '退款单状态',
      missing: '请选择退款单状态',
      lookup: settleRows('RefundStateLookup', REFUND_QUERY_API.states),
      // the list is filtered by the states' names
      valueField: 'fSettleMode',
    }),
    chips({
      key: 'collect',
      label: '收支方式',
      title: '请选择支付方式',
      missing: '请选择收支方式',
      lookup: settleRows('RefundSettleModeLookup', REFUND_QUERY_API.settleModes),
    }),
    chips({
      key: 'business',
      label: '业务类型',
      title: '请选择业务类型',
      missing: '请选择业务类型',
      lookup: settleRows('RefundSettleTypeLookup', REFUND_QUERY_API.settleTypes),
    }),
  ],
  opening: 'parallel',
  queryOnOpen: false,
  panelCloses: 'afterChecks',
  body: (q) => ({
    keepBeginDate: q.begin,
    keepEndDate: q.end,
    wheres: q.wheres,
    filter: q.keyword,
    maxResultCount: q.pageSize,
    skipCount: q.skipCount,
    billType: q.chosen('BillType'),
    fStatusName: q.chosen('refundStatus'),
    fSettleMode: q.chosen('collect'),
    fSettleType: q.chosen('business'),
  }),
  reader: 'mall',
  paging: { style: 'loadMore', size: REFUND_PAGE_SIZE },
  columns: REFUND_COLUMNS,
  cells: {
    ...Object.fromEntries(REFUND_MONEY_FIELDS.map((field) => [field, 'amount' as const])),
    fKeepDate: 'date',
    fAuditingTime: 'time',
    fCreateTime: 'time',
  },
  summaries: { kind: 'pageAndTotal', label: 'fStatusName' },
  advanced: { url: REFUND_QUERY_API.list },
  ticks: true,
  actions: [{ text: T.history, place: 'menu', run: openApprovalHistory }],
})
