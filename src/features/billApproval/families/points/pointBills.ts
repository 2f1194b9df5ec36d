// The points and gold-coin bills of the marketing service, all approved through the flow engine:
// the points adjustment record and the gold-coin and growth-value adjustment bill (older service,
// customer rows by grid query, the totals row left out of the list), the points-purchase goods
// bill with its goods and usage rules, and its adjustment bill with the current and adjusted points
// terms per goods (mall service, rows from the sales service's goods prices). Their done twins read
// every bill from the mall service, show its values as they come, and link to the process's
// approval record.
import { readExact } from '@/utils/decimal'
import { displayVal, textForm } from '../../display'
import { olderListQuery } from '../../billLines'
import { billIdNumber } from '../../useBillApproval'
import { BILL_TEXT } from '../../texts'
import {
  defineBillFamily,
  type BillApprovalContext,
  type BillFamily,
  type BillHeadRow,
  type BillLineRow,
  type BillLines,
  type BillRecord,
  type BillSectionTitle,
  type DisplayRuleName,
} from '../../types'
import { billHolds, previewAttachments, previewFirstAttachment } from '../mallLines'
import { PLATFORM_SHARE_TYPE } from '../shop/shopBills'
import {
  GOLD_COIN_TOTALS,
  MALL_ROWS,
  OLDER_ROWS,
  goldCoinTotalAsSent,
  goldCoinTotalText,
  goldCoinTotalsOf,
  listedRows,
  type DetailRowsForm,
} from './detailRows'
import { POINTS_BILL_API, POINTS_BILL_FORMS, POINTS_BILL_NAMES } from '@/contract/billApproval/points'

/** The older service's grid query for every row of a bill, on one page. */
const allRowsOf = (bill: BillRecord) => olderListQuery(9999, { FBillID: bill.FBillID })

/** The mall's paged query for the first hundred rows, as the goods price service takes it. */
const firstHundred = { maxResultCount: 100, skipCount: 0, filter: '', sorting: 'string' } as const

/** The older bills' opening: bill number, activity and posting date ("无" once the bill lacks it). */
const POSTING_DATE = { FKeepDate: 'dateOrEmpty' } as const
const OLDER_OPENING_ROWS: readonly BillHeadRow[] = [
  { label: '单据编号：', field: 'FBillNumber' },
  { label: '活动名称：', field: 'FActivityName' },
  { label: '记账日期：', field: 'FKeepDate' },
]

/** The done twins' opening: bill number and activity, "无" where the bill has none. */
const MALL_OPENING_ROWS: readonly BillHeadRow[] = [
  { label: '单据编号：', field: 'fBillNumber' },
  { label: '活动名称：', field: 'fActivityName' },
]

/** How a customer row read shows on each page: the older service's (to-do) or the mall's (done). */
interface CustomerRowsShape {
  form: DetailRowsForm
  read: (path: string) => Pick<Extract<BillLines['source'], { from: 'request' }>, 'read' | 'body' | 'field'>
  /** The customer's code and name, and the remark, under this service's field names. */
  fields: { code: string; name: string; remark: string }
}

const OLDER_CUSTOMER_ROWS: CustomerRowsShape = {
  form: OLDER_ROWS,
  read: (path) => ({ read: { service: 'older', path }, body: allRowsOf, field: 'Data' }),
  fields: { code: 'FCustomerCode', name: 'FCustomerName', remark: 'FRemark' },
}

// The mall answers a bill's rows to its `fBillID` alone, in `obj.items`.
const MALL_CUSTOMER_ROWS: CustomerRowsShape = {
  form: MALL_ROWS,
  read: (path) => ({ read: { service: 'mall', path }, body: (bill) => ({ fBillID: bill.fBillID }), field: 'items' }),
  fields: { code: 'fCustomerCode', name: 'fCustomerName', remark: 'fRemark' },
}

interface CustomerLinesOptions {
  /** Keys the row query sends beside its bill's key. */
  extraBody?: Record<string, unknown>
  /** Leave the totals row out of the list. */
  withoutTotals?: true
  /** What the row reply brings into the bill (the gold-coin totals). */
  intoBill?: (reply: unknown) => BillRecord
}

/**
 * The customer rows of a bill, read by the bill's own id: each headed "明细（n）" with the
 * customer, the bill's amounts and the remark ("无" where it has none).
 */
function customerLines(
  shape: CustomerRowsShape,
  path: string,
  amounts: readonly BillLineRow[],
  { extraBody = {}, withoutTotals, intoBill }: CustomerLinesOptions = {},
): BillLines {
  const { read, body, field } = shape.read(path)
  return {
    source: {
      from: 'request',
      read,
      body: (bill, query) => ({ ...body(bill, query), ...extraBody }),
      field,
      ...(withoutTotals ? { rows: (reply: unknown) => listedRows(reply, shape.form) } : {}),
      intoBill,
    },
    section: {
      kind: 'rows',
      title: 'numberedTight',
      rows: [
        { label: '客商代码：', field: shape.fields.code, rule: 'AsIs' },
        { label: '客商名称：', field: shape.fields.name, rule: 'AsIs' },
        ...amounts,
        { label: '备注：', field: shape.fields.remark },
      ],
    },
  }
}

export const pointChangeRecordFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: POINTS_BILL_API.pointChangeRecord, body: (query) => ({ Id: query.FBillID }) },
  convert: POSTING_DATE,
  head: {
    rows: [
      ...OLDER_OPENING_ROWS,
      // A record without an attachment list has no such row; an empty list reads "无".
      { label: '附件：', field: 'AnnexList', files: 'preview', visible: (context) => Array.isArray(context.formData.value.AnnexList) },
    ],
  },
  lines: customerLines(
    OLDER_CUSTOMER_ROWS,
    POINTS_BILL_API.pointChangeRecordLines,
    [{ label: '积分：', field: 'FPoint', rule: 'numFormat' }],
    { withoutTotals: true },
  ),
  history: { flowName: POINTS_BILL_NAMES.pointChangeRecord, formId: POINTS_BILL_FORMS.pointChangeRecord },
  // The mall's record has no posting date; its "附件：" row is always there, "无" without files.
  // The mall reads the same rows, so a totals row among them is no customer there either.
  done: {
    read: { service: 'mall', path: POINTS_BILL_API.pointChangeRecord },
    convert: {},
    head: { rows: [...MALL_OPENING_ROWS, { label: '附件：', field: 'annexList', files: 'preview', alwaysShown: true }] },
    lines: customerLines(MALL_CUSTOMER_ROWS, POINTS_BILL_API.pointChangeRecordLines, [{ label: '积分：', field: 'fPoint', rule: 'AsIs' }], {
      withoutTotals: true,
    }),
  },
})

/** The platform's share, "30%", shows only for the undertake type of that name. */
function platformShare(value: unknown, bill: BillRecord): string {
  const ratio = textForm(value)
  return bill.fUndertakeTypeName === PLATFORM_SHARE_TYPE && ratio !== '' ? `${ratio}%` : ''
}

/**
 * The goods of a points-purchase bill, each headed by `title` and its position, then the usage
 * rules; both asked for together once the bill is there.
 */
function goodsAndRules(title: BillSectionTitle): BillLines[] {
  return [
    {
      source: {
        from: 'request',
        read: { service: 'mall', path: POINTS_BILL_API.pointBuyGoodsLines },
        body: (bill) => ({ fBillID: bill.fBillID }),
        field: 'items',
      },
      section: {
        kind: 'rows',
        title,
        rows: [
          { label: '商品：', field: 'fGoodsFullName', rule: 'AsIs' },
          { label: '计量单位：', field: 'fUnitName', rule: 'AsIs' },
          { label: '商品价格：', field: 'fGoodsPrice', rule: 'AsIs' },
          { label: '浮动积分数：', field: 'fAddPoint', rule: 'AsIs' },
          { label: '积分购价格：', field: 'fPointPrice', rule: 'numFormat' },
          { label: '兑换比例(%)：', field: 'fRate', rule: 'numFormat' },
          { label: '最小兑换量：', field: 'fMinSaleAmount', rule: 'AsIs' },
        ],
      },
    },
    {
      source: {
        from: 'request',
        read: { service: 'mall', path: POINTS_BILL_API.pointBuyGoodsRules },
        body: (bill) => ({ fBillID: bill.fBillID, ...firstHundred }),
        field: 'items',
      },
      section: {
        kind: 'rows',
        title: { numbered: '积分购使用规则列表' },
        rows: [{ label: '规则描述：', field: 'fUseDescribe', rule: 'AsIs' }],
      },
    },
  ]
}

export const pointBuyGoodsBillFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: POINTS_BILL_API.pointBuyGoodsBill, body: (query) => ({ id: billIdNumber(query.FBillID) }) },
  // A missing start or end reads "无" once the bill is there, never the present moment.
  convert: { fBeginTime: 'timeOrEmpty', fEndTime: 'timeOrEmpty' },
  head: {
    rows: [
      { label: '单据编码：', field: 'fBillNumber' },
      { label: '活动名称：', field: 'fBillName' },
      { label: '承担方式：', field: 'fUndertakeTypeName', rule: 'BlankIfEmpty' },
      { label: 'Kestrane占比：', field: 'fRatio', format: platformShare },
      { label: '开始时间：', field: 'fBeginTime' },
      { label: '结束时间：', field: 'fEndTime' },
      {
        label: '附件：',
        field: 'annexList',
        files: 'preview',
        visible: billHolds('annexList'),
      },
    ],
  },
  lines: goodsAndRules('numberedTight'),
  history: { formId: POINTS_BILL_FORMS.pointBuyGoodsBill },
  // The done twin asks for the bill by its id as the query gave it (a text), and names its goods.
  done: {
    read: { service: 'mall', path: POINTS_BILL_API.pointBuyGoodsBill },
    lines: goodsAndRules({ numbered: '积分购管理明细' }),
  },
})

/**
 * A points term of an adjustment row: the bill pages' amount format (1234567.891 → "1,234,567.89",
 * -0.5 → "-0.50"), so a rate reads the same here as on the goods bill. A term the row lacks shows
 * nothing, and one that is no number shows as it came: neither becomes "0.00".
 */
export function numberWithCommas(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  return readExact(value) === undefined ? textForm(value) : displayVal(value, 'numFormat')
}

const adjustedTerm = (label: string, field: string): BillLineRow => ({ label, field, format: numberWithCommas })

export const pointBuyGoodsAdjustBillFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: POINTS_BILL_API.pointBuyGoodsAdjustBill },
  head: {
    rows: [
      { label: '审批状态：', field: 'fApproveStatusName', rule: 'BlankIfEmpty' },
      { label: '单据编码：', field: 'fBillNumber', rule: 'BlankIfEmpty' },
      { label: '活动名称：', field: 'fBillName', rule: 'AsIs' },
    ],
  },
  lines: {
    source: {
      from: 'request',
      read: { service: 'mall', path: POINTS_BILL_API.pointBuyGoodsAdjustLines },
      body: (bill) => ({ fAdjustBillID: bill.fAdjustBillID, ...firstHundred }),
      field: 'items',
    },
    section: {
      kind: 'panels',
      title: '积分购调整单明细',
      rows: [
        { label: '商品全称：', field: 'fGoodsFullName', rule: 'AsIs' },
        { label: '商品分类：', field: 'fGoodsClass', rule: 'AsIs' },
        { label: '计量单位：', field: 'fUnitName', rule: 'AsIs' },
        adjustedTerm('当前浮动积分数：', 'fOldAddPoint'),
        adjustedTerm('调整后浮动积分数：', 'fAddPoint'),
        adjustedTerm('当前兑换比例：', 'fOldRate'),
        adjustedTerm('调整后兑换比例：', 'fRate'),
        adjustedTerm('当前最低兑换量：', 'fOldMinSaleAmount'),
        adjustedTerm('调整后最低兑换量：', 'fMinSaleAmount'),
      ],
    },
  },
  history: { formId: POINTS_BILL_FORMS.pointBuyGoodsAdjustBill },
})

interface GoldCoinView {
  shape: CustomerRowsShape
  opening: readonly BillHeadRow[]
  /** How the two totals show. */
  totals: (total: unknown) => string
  /** The "附件：" row's attachments and what "查看" previews of them; the row is always there. */
  annexField: string
  preview: (context: BillApprovalContext) => void
  /** How a customer's gold coins and growth value show. */
  amounts: DisplayRuleName
  extraBody?: Record<string, unknown>
}

/**
 * The gold-coin bill as one service has it: the opening rows, the bill's totals (which come with
 * the rows; until then, and without rows, they read "无"), the remark and the attachments, then
 * the customers without the totals row.
 */
function goldCoinView({
  shape,
  opening,
  totals,
  annexField,
  preview,
  amounts,
  extraBody,
}: GoldCoinView): Pick<BillFamily, 'head' | 'lines'> {
  return {
    head: {
      rows: [
        ...opening,
        { label: '金币：', field: GOLD_COIN_TOTALS.goldCoin, format: totals },
        { label: '成长值：', field: GOLD_COIN_TOTALS.growup, format: totals },
        { label: '备注：', field: shape.fields.remark },
        { label: '附件：', field: annexField, action: { text: BILL_TEXT.view, run: preview } },
      ],
    },
    lines: customerLines(
      shape,
      POINTS_BILL_API.goldCoinChangeLines,
      [
        { label: '金币：', field: shape.form.goldCoin, rule: amounts },
        { label: '成长值：', field: shape.form.growup, rule: amounts },
      ],
      { extraBody, withoutTotals: true, intoBill: (reply) => goldCoinTotalsOf(reply, shape.form) },
    ),
  }
}

export const goldCoinChangeBillFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: POINTS_BILL_API.goldCoinChangeBill, body: (query) => ({ FBillID: query.FBillID }) },
  convert: POSTING_DATE,
  ...goldCoinView({
    shape: OLDER_CUSTOMER_ROWS,
    opening: OLDER_OPENING_ROWS,
    totals: goldCoinTotalText,
    annexField: 'AnnexList',
    // Every attachment with an address.
    preview: previewAttachments('AnnexList'),
    amounts: 'numFormat',
    extraBody: { IsEdit: false },
  }),
  history: { flowName: POINTS_BILL_NAMES.goldCoinChangeBill, formId: POINTS_BILL_FORMS.goldCoinChangeBill },
  // The mall's bill has no posting date, and its amounts show as they come. The totals follow the
  // same rule as on the to-do page: the totals row, else the exact sums of the rows.
  done: {
    read: { service: 'mall', path: POINTS_BILL_API.goldCoinChangeBill },
    convert: {},
    ...goldCoinView({
      shape: MALL_CUSTOMER_ROWS,
      opening: MALL_OPENING_ROWS,
      totals: goldCoinTotalAsSent,
      annexField: 'annexList',
      // The bill's first attachment alone.
      preview: previewFirstAttachment,
      amounts: 'AsIs',
    }),
  },
})
