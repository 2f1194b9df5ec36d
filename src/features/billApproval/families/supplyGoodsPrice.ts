// The purchase-sale price adjustment bill (采销价格调整单), which sets a depot's purchase price and
// listed price, each with its own validity window, in two generations of its page (the flow's page
// route decides which opens):
// - old style: the mall form of the bill, its head and its attachment rows;
// - new style: the older-service form of the same bill, a warning under each start time that does
//   not fall on midnight, the bill's work lines, the contract seals listed for its type, and the
//   mall's attachment sheet.
import { AttachmentMALL } from '@/features/attachments/lists'
import { defineBillFamily, type BillApprovalContext, type BillRecord } from '../types'
import { NEWEST_CHANGE_FIRST, olderListQuery } from '../billLines'
import { billIdNumber } from '../useBillApproval'
import { BILL_TEXT } from '../texts'
import { PRICE_BILL_API, PRICE_BILL_FORMS } from '@/contract/billApproval/price'
import { attachmentSheetPart, openAttachmentSheet, type SheetBill } from './attachmentSheet'

export const SUPPLY_PRICE_TEXT = {
  beginWarning: ' (注意：当前调价单采购价开始时间不是非0点开始) ',
  saleBeginWarning: ' (注意：当前挂牌价采购价开始时间不是非0点开始) ',
  flowName: '采销价格调整单',
  linesHeading: '明细信息',
  sealsHeading: '印章信息',
} as const

/**
 * The midnight test of a start time (true: warn). A missing or empty value, and a text without a
 * piece after its first blank, give false; otherwise the piece between the first and the second
 * blank must read exactly "00:00:00" ("00:00" warns).
 */
export function isZeroTime(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  const piece = String(value).split(' ')[1]
  if (piece === undefined) return false
  return piece !== '00:00:00'
}

// The mall's attachment sheet of this bill: the bill id as a number, the bill's own type. Its files
// lie in the file service's root (the list's folder stays the empty text, its default).
const supplyPriceAttachments = attachmentSheetPart('SupplyGoodsPriceAttachments', AttachmentMALL, (context) => ({
  FBillID: billIdNumber(context.query.FBillID) as SheetBill['FBillID'],
  FBillTypeID: context.formData.value.FBillTypeID as SheetBill['FBillTypeID'],
}))

export const supplyGoodsPriceFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: PRICE_BILL_API.supplyGoodsPrice },
  head: {
    rows: [
      { label: '状态：', field: 'fStatusName' },
      { label: '变更单编号：', field: 'fPriceBillCode' },
      // Shown as sent, not formatted.
      { label: '开始日期：', field: 'fBeginTime' },
      { label: '结束日期：', field: 'fEndTime' },
      { label: '备注：', field: 'fRemark' },
    ],
  },
  lines: {
    source: { from: 'bill', field: 'files' },
    section: { kind: 'attachments', title: 'numbered', open: 'preview' },
  },
  history: {},
})

/** The grid query of the bill and of its work lines: the bill id as a number. */
const billQuery = (id: string | undefined) => ({ FGoodsPriceBillID: billIdNumber(id), ...olderListQuery(100000) })

/** The seals listed for the bill's type and the bill, newest change first. */
export const sealQuery = (bill: BillRecord, id: string | undefined) =>
  olderListQuery(
    10000,
    { FBillID: billIdNumber(id) },
    {
      sortings: NEWEST_CHANGE_FIRST,
      conditions: [{ FColumnName: 'FBillTypeID', FOperator: '=', FValue: bill.FBillTypeID as string | number }],
    },
  )

const warnsAt = (field: string) => (context: BillApprovalContext) => isZeroTime(context.formData.value[field])

export const supplyGoodsPriceAppFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: PRICE_BILL_API.supplyGoodsPrice, body: (query) => billQuery(query.FBillID) },
  head: {
    rows: [
      { label: '调整单编号', field: 'FBillNumber' },
      { label: '单据类型', field: 'FDocumentTypeName' },
      { label: '仓库名称', field: 'FDepotName' },
      { label: '采购价开始时间', field: 'FBeginTime' },
      { label: '', field: 'FBeginTime', note: SUPPLY_PRICE_TEXT.beginWarning, visible: warnsAt('FBeginTime') },
      { label: '采购价结束时间', field: 'FEndTime' },
      { label: '挂牌价开始时间', field: 'FSaleBeginTime' },
      { label: '', field: 'FSaleBeginTime', note: SUPPLY_PRICE_TEXT.saleBeginWarning, visible: warnsAt('FSaleBeginTime') },
      { label: '挂牌价结束时间', field: 'FSaleEndTime' },
      { label: '附件', field: 'FBillTypeID', action: { text: BILL_TEXT.view, run: openAttachmentSheet } },
      { label: '备注', field: 'FRemark' },
    ],
  },
  lines: [
    {
      source: {
        from: 'request',
        read: { service: 'older', path: PRICE_BILL_API.supplyGoodsPriceWork, loading: true },
        body: (_bill, query) => billQuery(query.FBillID),
        field: 'Data',
      },
      section: {
        kind: 'cards',
        heading: SUPPLY_PRICE_TEXT.linesHeading,
        rows: [
          { label: '商品名称：', field: 'FGoodsName', rule: 'NoneIfFalsy' },
          { label: '计量单位：', field: 'FUnitName', rule: 'NoneIfFalsy' },
          { label: '采购价：', field: 'FPurchasePrice', rule: 'AsIs' },
          { label: '挂牌价：', field: 'FSalePrice', rule: 'AsIs' },
          { label: '运费承担方式：', field: 'FDBUndertakeTypeName', rule: 'NoneIfFalsy' },
        ],
      },
    },
    {
      source: {
        from: 'request',
        read: { service: 'older', path: PRICE_BILL_API.contractSignets, loading: false },
        body: (bill, query) => sealQuery(bill, query.FBillID),
        field: 'Data',
      },
      section: {
        kind: 'cards',
        heading: SUPPLY_PRICE_TEXT.sealsHeading,
        rows: [
          { label: ' 合同印章名称：', field: 'FSignetName', rule: 'NoneIfFalsy' },
          { label: ' 建立人：', field: 'FCreator', rule: 'NoneIfFalsy' },
          { label: ' 建立时间：', field: 'FCreateTime', rule: 'NoneIfFalsy' },
          { label: ' 修改人：', field: 'FMender', rule: 'NoneIfFalsy' },
          { label: ' 修改时间：', field: 'FModifyTime', rule: 'NoneIfFalsy' },
        ],
      },
    },
  ],
  parts: { afterLines: supplyPriceAttachments },
  history: { flowName: SUPPLY_PRICE_TEXT.flowName, formId: PRICE_BILL_FORMS.supplyGoodsPrice },
})
