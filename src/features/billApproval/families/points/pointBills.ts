// The points and gold-coin bills of the marketing service, all approved through the flow engine:
// the points adjustment record and the gold-coin and growth-value adjustment bill (older service,
// customer rows by grid query, the totals row left out of the list), the points-purchase goods
// bill with its goods and usage rules, and its adjustment bill with the current and adjusted points
// terms per goods (mall service, rows from the sales service's goods prices).
import { readExact } from '@/utils/decimal'
import { displayVal, textForm } from '../../display'
import { billIdNumber, fileUrlsOf } from '../../useBillApproval'
import { BILL_TEXT } from '../../texts'
import { defineBillFamily, type BillApprovalContext, type BillHeadRow, type BillLineRow, type BillLines, type BillRecord } from '../../types'
import { billHolds } from '../mallLines'
import { PLATFORM_SHARE_TYPE } from '../shop/shopBills'
import { GOLD_COIN_TOTALS, goldCoinTotalText, goldCoinTotalsOf, listedRows } from './detailRows'
import { POINTS_BILL_API, POINTS_BILL_FORMS, POINTS_BILL_NAMES } from './pointsPaths'

/** Each customer or goods row is headed "明细（n）", n from 1, with no blanks around it. */
const DETAIL_TITLE = { numbered: '明细' } as const


/** The older service's grid query for every row of a bill, on one page. */
const allRowsOf = (bill: BillRecord) => ({ Page: 1, PageSize: 9999, Sortings: [], Condictions: [], FBillID: bill.FBillID })

/** The mall's paged query for the first hundred rows, as the goods price service takes it. */
const firstHundred = { maxResultCount: 100, skipCount: 0, filter: '', sorting: 'string' } as const

/** The older bills' opening: bill number, activity and posting date ("无" once the bill lacks it). */
const POSTING_DATE = { FKeepDate: 'dateOrEmpty' } as const
const OLDER_OPENING_ROWS: readonly BillHeadRow[] = [
  { label: '单据编号：', field: 'FBillNumber' },
  { label: '活动名称：', field: 'FActivityName' },
  { label: '记账日期：', field: 'FKeepDate' },
]

interface CustomerLinesOptions {
  /** Keys the row query sends beside the grid query. */
  extraBody?: Record<string, unknown>
  /** What the row reply brings into the bill (the gold-coin totals). */
  intoBill?: (reply: unknown) => BillRecord
}

/**
 * The customer rows of an older bill: every row of the bill's own id, the totals row left out,
 * each headed "明细（n）" with the customer, the bill's amounts and the remark.
 */
function customerLines(path: string, amounts: readonly BillLineRow[], { extraBody = {}, intoBill }: CustomerLinesOptions = {}): BillLines {
  return {
    source: { from: 'request', read: { service: 'older', path }, body: (bill) => ({ ...allRowsOf(bill), ...extraBody }), field: 'Data', rows: listedRows, intoBill },
    section: {
      kind: 'rows',
      title: DETAIL_TITLE,
      rows: [
        { label: '客商代码：', field: 'FCustomerCode', rule: 'AsIs' },
        { label: '客商名称：', field: 'FCustomerName', rule: 'AsIs' },
        ...amounts,
        { label: '备注：', field: 'FRemark' },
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
  lines: customerLines(POINTS_BILL_API.pointChangeRecordLines, [{ label: '积分：', field: 'FPoint', rule: 'numFormat' }]),
  history: { flowName: POINTS_BILL_NAMES.pointChangeRecord, formId: POINTS_BILL_FORMS.pointChangeRecord },
})

/** The platform's share, "30%", shows only for the undertake type of that name. */
function platformShare(value: unknown, bill: BillRecord): string {
  const ratio = textForm(value)
  return bill.fUndertakeTypeName === PLATFORM_SHARE_TYPE && ratio !== '' ? `${ratio}%` : ''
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
  // The goods and the usage rules are asked for together once the bill is there.
  lines: [
    {
      source: {
        from: 'request',
        read: { service: 'mall', path: POINTS_BILL_API.pointBuyGoodsLines },
        body: (bill) => ({ fBillID: bill.fBillID }),
        field: 'items',
      },
      section: {
        kind: 'rows',
        title: DETAIL_TITLE,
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
  ],
  history: { formId: POINTS_BILL_FORMS.pointBuyGoodsBill },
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

function previewAttachments(context: BillApprovalContext) {
  const urls = fileUrlsOf(context.formData.value.AnnexList)
  if (urls.length > 0) void context.showImgClick(urls)
}

export const goldCoinChangeBillFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: POINTS_BILL_API.goldCoinChangeBill, body: (query) => ({ FBillID: query.FBillID }) },
  convert: POSTING_DATE,
  head: {
    rows: [
      ...OLDER_OPENING_ROWS,
      // The totals come with the rows; until then, and without rows, they read "无".
      { label: '金币：', field: GOLD_COIN_TOTALS.goldCoin, format: goldCoinTotalText },
      { label: '成长值：', field: GOLD_COIN_TOTALS.growup, format: goldCoinTotalText },
      { label: '备注：', field: 'FRemark' },
      // Always there; it opens nothing when no attachment has an address.
      { label: '附件：', field: 'AnnexList', action: { text: BILL_TEXT.view, run: previewAttachments } },
    ],
  },
  lines: customerLines(
    POINTS_BILL_API.goldCoinChangeLines,
    [
      { label: '金币：', field: 'FGoldCoinAmount', rule: 'numFormat' },
      { label: '成长值：', field: 'FGrowupData', rule: 'numFormat' },
    ],
    { extraBody: { IsEdit: false }, intoBill: goldCoinTotalsOf },
  ),
  history: { flowName: POINTS_BILL_NAMES.goldCoinChangeBill, formId: POINTS_BILL_FORMS.goldCoinChangeBill },
})
