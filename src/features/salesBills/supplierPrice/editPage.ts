// The supplier price adjustment bill's editor as one configuration of the edit frame, in the older
// dialect and in two steps: the header (bill type, depot, purchase and listed price periods, the
// send-message flag, remark), then the detail rows. A new bill starts from the service's new
// header, an edited one from its header and its detail rows; both save through one request that
// carries the rows on screen (4 new, 16 stored) followed by the stored rows deleted in this visit (8).
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { backBelowFirst } from '@/shell'
import { defineBillEdit, type BillEditField, type BillEditMode, type FormRecord, type RequiredRule } from '@/features/billEdit'
import { SUPPLIER_PRICE_EDIT_API as API, SUPPLIER_PRICE_EDIT_QUERY } from '@/contract/salesBills/supplierPriceEdit'
import { rowStatus_change, rowStatus_delete, rowStatus_newAdd, rowStatus_noChange } from '@/utils/rowStatus'
import { bearerIdOf, couponIdsOf, couponNamesByIds, transportIdOf, type CouponType, type SupplierPriceRow } from './rows'

/** The header as the page keeps it: the service's record carried through whole. */
export type SupplierPriceForm = FormRecord & {
  FDocumentType: number
  FDepotID: number | string
  FDepotName: string
  FBeginTime: string
  FEndTime: string
  FSaleBeginTime: string
  FSaleEndTime: string
  FIsSendSMS: boolean
  FRemark: string
  AnnexList: unknown[]
  FContractsFor: unknown[]
}

export type SupplierPriceEditRow = SupplierPriceRow

/** `FDocumentType`: the two kinds of bill. */
export const DOCUMENT_TYPES = [
  { value: 1, label: '价格调整单' },
  { value: 2, label: '积分冲减单' },
] as const
export const PRICE_ADJUSTMENT = 1

export const SUPPLIER_PRICE_TEXT = {
  noDepot: '请选择仓库',
  noBegin: '请选择采购开始时间',
  noSaleBegin: '请选择挂牌开始时间',
  noRows: '请添加至少一条明细',
  noTransport: '：请选择运输方式',
  noBearer: '：请选择多倍积分承担方',
  noCoupon: '：请选择可使用优惠券类型',
  beginAfterEnd: '采购价开始时间不能大于结束时间',
  saleBeginAfterEnd: '挂牌价开始时间不能大于结束时间',
  saleBeginBeforeToday: '挂牌价开始时间不能小于当天',
  saleEndBeforeBegin: '挂牌价结束时间不能小于开始时间',
  noCouponChosen: '请选择优惠券类型',
  deleted: '删除成功',
} as const

/** The header's required rules, in screen order. */
export const SUPPLIER_PRICE_RULES: readonly RequiredRule[] = [
  { field: 'FDepotID', message: SUPPLIER_PRICE_TEXT.noDepot },
  { field: 'FBeginTime', message: SUPPLIER_PRICE_TEXT.noBegin },
  { field: 'FSaleBeginTime', message: '请输入挂牌开始时间' },
]

/** The header in screen order; the bill type, depot and the three pickable times are the family's own. */
export const SUPPLIER_PRICE_FIELDS: readonly BillEditField[] = [
  { field: 'FBillNumber', label: '调整单编号', kind: 'readonly' },
  { field: 'FDocumentType', label: '单据类型', kind: 'custom' },
  { field: 'FDepotName', label: '仓库名称', kind: 'custom' },
  { field: 'FBeginTime', label: '采购价开始时间', kind: 'custom' },
  { field: 'FEndTime', label: '采购价结束时间', kind: 'readonly' },
  { field: 'FSaleBeginTime', label: '挂牌价开始时间', kind: 'custom' },
  { field: 'FSaleEndTime', label: '挂牌价结束时间', kind: 'custom' },
  { field: 'FIsSendSMS', label: '是否发送消息', kind: 'switch' },
  { field: 'AnnexList', label: '附件', kind: 'custom' },
  { field: 'FContractsFor', label: '印章', kind: 'custom' },
  { field: 'FRemark', label: '备注', kind: 'textarea', placeholder: '请输入备注' },
]

/** No depot is chosen: none at all, or a negative id. */
export const noDepot = (form: FormRecord): boolean => {
  const id = asNumber(form.FDepotID)
  return id === undefined || id < 0
}

/** Why the header may not go on to the goods yet (the first of the three, in order). */
export function headerProblem(form: FormRecord): string | undefined {
  if (noDepot(form)) return SUPPLIER_PRICE_TEXT.noDepot
  if (!asText(form.FBeginTime)) return SUPPLIER_PRICE_TEXT.noBegin
  if (!asText(form.FSaleBeginTime)) return SUPPLIER_PRICE_TEXT.noSaleBegin
  return undefined
}

const isOne = (value: unknown) => value === true || asNumber(value) === 1

/** The header as the page keeps it: the whole record with the switch, the lists and the bill type read. */
export function headerOf(record: FormRecord): SupplierPriceForm {
  return {
    ...record,
    FDocumentType: asNumber(record.FDocumentType) ?? PRICE_ADJUSTMENT,
    FDepotID: (record.FDepotID as number | string | undefined) ?? -1,
    FDepotName: asText(record.FDepotName),
    FBeginTime: asText(record.FBeginTime),
    FEndTime: asText(record.FEndTime),
    FSaleBeginTime: asText(record.FSaleBeginTime),
    FSaleEndTime: asText(record.FSaleEndTime),
    FRemark: asText(record.FRemark),
    FIsSendSMS: isOne(record.FIsSendSMS),
    AnnexList: Array.isArray(record.AnnexList) ? record.AnnexList : [],
    FContractsFor: Array.isArray(record.FContractsFor) ? record.FContractsFor : [],
  }
}

const emptyForm = (): SupplierPriceForm => headerOf({})

/** The name a row goes by in the save's messages: its goods, or "第n条明细". */
const rowName = (row: SupplierPriceRow, index: number): string => asText(row.FGoodsFullName) || `第${index + 1}条明细`

/** The save check of the rows, in order: transport mode, bearer of the points, coupon types. */
export function rowsProblem(rows: readonly SupplierPriceRow[]): string | undefined {
  for (const [index, row] of rows.entries()) {
    const name = rowName(row, index)
    if (!transportIdOf(row)) return name + SUPPLIER_PRICE_TEXT.noTransport
    if (!bearerIdOf(row)) return name + SUPPLIER_PRICE_TEXT.noBearer
    if (couponIdsOf(row.FCouponTypeIDs || row.FCouponTypeIDList).length === 0) return name + SUPPLIER_PRICE_TEXT.noCoupon
  }
  return undefined
}

/**
 * A row as the save sends it: its state (a deleted stored row 8; on an edited bill 16 for a stored
 * row, else 4), the transport mode and bearer as numbers, the coupon ids as a list and as a text,
 * and the coupon names made from the ids when missing. The frame's own mark of the state stays home.
 */
export function rowForSave(row: SupplierPriceRow, mode: BillEditMode, couponTypes: readonly CouponType[]): FormRecord {
  const { rowStatus, ...sent } = row
  const status = asNumber(rowStatus)
  const stored = status === rowStatus_noChange || status === rowStatus_change
  const RowStatus = status === rowStatus_delete ? rowStatus_delete : mode === 'edit' && stored ? rowStatus_change : rowStatus_newAdd
  const ids = couponIdsOf(row.FCouponTypeIDList?.length ? row.FCouponTypeIDList : row.FCouponTypeIDs)
  const bearer = bearerIdOf(row)
  return {
    ...sent,
    RowStatus,
    FBusinessTypeID: transportIdOf(row),
    FDBUndertakeTypeID: bearer,
    FDBUndertakeType: bearer,
    FCouponTypeIDList: ids,
    FCouponTypeIDs: ids.join(','),
    FCouponTypeNames: asText(row.FCouponTypeNames) || couponNamesByIds(ids, couponTypes),
  }
}

/** The save body: every header field, the rows (deleted ones last), the attachments and the seals. */
export function saveBody(
  form: SupplierPriceForm,
  rows: readonly SupplierPriceRow[],
  mode: BillEditMode,
  couponTypes: readonly CouponType[],
) {
  return {
    ...form,
    FIsSendSMS: form.FIsSendSMS ? 1 : 0,
    AnnexList: Array.isArray(form.AnnexList) ? form.AnnexList : [],
    FContractsFor: form.FContractsFor,
    ForSignetDetail: form.FContractsFor,
    FDetail: rows.map((row) => rowForSave(row, mode, couponTypes)),
  }
}

/** What the configuration asks of the page: the coupon types loaded so far. */
export interface SupplierPriceLookups {
  couponTypes(): readonly CouponType[]
}

const detailQuery = (record: FormRecord) => ({
  Condictions: [],
  Page: 1,
  PageSize: 10000,
  Sortings: [],
  FGoodsPriceBillID: record.FGoodsPriceBillID,
})

export const supplierPriceEdit = (lookups: SupplierPriceLookups) =>
  defineBillEdit<SupplierPriceForm, SupplierPriceEditRow>({
    dialect: 'olderCodeGiven',
    source: {
      add: { path: API.initModel, body: () => undefined, loading: false },
      edit: { path: API.get, body: (query) => ({ FGoodsPriceBillID: query[SUPPLIER_PRICE_EDIT_QUERY] ?? '' }), loading: false },
    },
    emptyForm,
    arrive: (record) => headerOf(record),
    rowsSource: {
      edit: { path: API.details, body: detailQuery, arrive: (row) => ({ ...row }) },
    },
    rowsRequired: SUPPLIER_PRICE_TEXT.noRows,
    rules: SUPPLIER_PRICE_RULES,
    lastCheck: (_form, rows) => rowsProblem(rows),
    steps: { titles: ['单据信息', '商品明细'], leave: headerProblem },
    // every stacked copy of the editor closes at once, and the page under the first one shows
    back: backBelowFirst,
    save: {
      add: { path: API.save, method: 'POST', body: (form, rows) => saveBody(form, rows, 'add', lookups.couponTypes()), loading: false },
      edit: { path: API.save, method: 'POST', body: (form, rows) => saveBody(form, rows, 'edit', lookups.couponTypes()), loading: false },
    },
  })
