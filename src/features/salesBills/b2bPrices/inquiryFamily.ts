// The shop's enterprise-purchase price bills ("议价"), read-only: each card opens either its goods
// lines or its approval history, never both.
import { asText } from '@/apiRequest/replyGuard'
import { B2B_INQUIRY_QUERY_API as API } from '@/contract/salesBills/b2bPrices'
import { APPROVAL_HISTORY_API } from '@/contract/approvalHistory'
import { defineBillListFamily, type Bill, type DetailRow } from '@/features/billList'
import { getTime } from '@/utils/date'
import { amountUnlessZero } from '@/utils/money'
import { makeInquiryConditions } from './inquiryConditions'
import { B2B_PRICE_TEXT as T } from './texts'

/**
 * The price fields that inquiryLineArrived formats; a price field added to the details pane needs
 * an entry here to be grouped as well.
 */
const PRICE_FIELDS = ['FGoodsPrice_Old', 'FApplyGoodsPrice', 'FMInB2CGoodsPrice'] as const
/**
 * An empty value goes back as it came, so a missing time stays missing and is not run through the
 * date formatter.
 */
const timeText = (value: unknown) => (value === undefined || value === null || value === '' ? value : getTime(asText(value)))

/** A goods line as the card shows it: its last change as a date-time, its prices grouped with two decimals unless 0. */
export function inquiryLineArrived(line: DetailRow): DetailRow {
  // Works on a copy, so the line from the reply keeps its raw values.
  const shown: DetailRow = { ...line, FModifyTime: timeText(line.FModifyTime) }
  // The raw value is passed twice, as the amount and as what stands when it is zero: 1234.5
  // becomes 1,234.50 and the text 400 becomes 400.00, while 0 stays 0 and not 0.00.
  for (const field of PRICE_FIELDS) shown[field] = amountUnlessZero(line[field], line[field])
  return shown
}

/** A listed bill with its goods lines as shown. */
export function inquiryBillArrived(bill: Bill): Bill {
  // Details that are not an array count as no lines, and entries that are null or not objects are
  // dropped below, because spreading them would give rows without fields.
  const lines = Array.isArray(bill.Details) ? (bill.Details as unknown[]) : []
  return { ...bill, Details: lines.filter((l): l is DetailRow => typeof l === 'object' && l !== null).map(inquiryLineArrived) }
}

/**
 * Bills pass through arrive before the card shows them, so the details pane reads lines that are
 * already formatted, while the history pane fetches its rows by request and formats them in its
 * own arrive.
 */
export const b2bInquiryFamily = defineBillListFamily({
  title: T.inquiryTitle,
  dialect: 'older',
  idField: 'FInquiryApplyID',
  listPath: API.list,
  // Page stays 1 because the list grows by size: the first request asks for 50 rows and the next
  // window for 100, again from the start.
  listBody: (query) => ({
    Page: 1,
    PageSize: query.size,
    Sortings: [],
    Condictions: [],
    FBeginDate: query.begin,
    FEndDate: query.end,
    Filter: query.keyword,
    FWheres: [],
  }),
  filters: { make: makeInquiryConditions },
  convert: { FBeginTime: 'time', FEndTime: 'time' },
  arrive: inquiryBillArrived,
  card: {
    head: { label: '客商：', field: 'FCustomerName' },
    tags: ['FStatusName', 'FApproveStatusName'],
    lines: [
      { label: '客户确认状态：', field: 'FCustomerApproveStatusName' },
      { label: '议价单号：', field: 'FBillNumber' },
      { label: '单据类型：', field: 'FBillTypeName' },
      { label: '资金类型：', field: 'FCapTypeS' },
      { label: '开始时间：', field: 'FBeginTime' },
      { label: '结束时间：', field: 'FEndTime' },
      { label: '原因：', field: 'FReason' },
      { label: '使用地点：', field: 'FUsePlace' },
      { label: '备注：', field: 'FRemark' },
      { label: '客户确认时间：', field: 'FCustomerApproveTime' },
    ],
  },
  panes: [
    {
      mark: 'open1',
      button: T.history,
      request: {
        path: APPROVAL_HISTORY_API.records,
        // Both ids are taken from the listed bill, so the history belongs to the card whose button
        // was tapped.
        body: (bill) => ({ BillTypeID: bill.FBillTypeID, BillID: bill.FInquiryApplyID, OrganizationID: -1 }),
      },
      empty: T.noHistory,
      // History rows do not pass through inquiryBillArrived, so their time is formatted here:
      // 2025-02-28T10:00:00 shows as 2025-02-28 10:00:00.
      arrive: (row) => ({ ...row, FExecuteTime: timeText(row.FExecuteTime) }),
      lines: [
        { label: '执行人：', field: 'FExecutor' },
        { label: '办理时间：', field: 'FExecuteTime' },
        { label: '状态：', field: 'FStatusName' },
        { label: '活动：', field: 'FActorName' },
        { label: '审批意见：', field: 'FRemark' },
      ],
    },
    {
      mark: 'open',
      button: T.details,
      // These rows came with the bill, so opening this pane needs no request.
      rows: (bill) => (Array.isArray(bill.Details) ? (bill.Details as DetailRow[]) : []),
      lines: [
        { label: '商品：', field: 'FGoodsFullName' },
        { label: '仓库：', field: 'FDepotName' },
        { label: '提货方式：', field: 'FDelivery' },
        { label: '发货标记：', field: 'FDeliveryMark' },
        { label: '商品历史价格(元)：', field: 'FGoodsPrice_Old' },
        { label: '商品申请价格(元)：', field: 'FApplyGoodsPrice' },
        { label: 'B2C商品执行价格(元)：', field: 'FMInB2CGoodsPrice' },
        { label: '最后修改人：', field: 'FMender' },
        { label: '最后修改时间：', field: 'FModifyTime' },
      ],
    },
  ],
  gates: {},
  actions: [],
  search: { placeholder: T.inquiryPlaceholder },
  loadMoreFrom: 4,
  window: {
    first: 50,
    step: 50,
    pullDown: { window: true, dates: false },
    show: { window: false, dates: false },
    search: { window: true, dates: false },
  },
  routes: {},
})
