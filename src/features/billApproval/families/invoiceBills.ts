// The invoicing bills that wait in older flows: the red-letter invoice application of the mall's
// invoice service, and the invoice application of a customer over its outbound orders, which the
// older service answers (bill and orders) although its paths lie under "api/mall/".
import { isRecord } from '@/apiRequest/replyGuard'
import { displayVal, looseEquals } from '../display'
import { defineBillFamily, type BillApprovalContext, type BillHeadRow, type FieldConversions } from '../types'
import { INVOICE_BILL_API } from './invoicePaths'
import { each } from './mallLines'

// A total of the red-letter application: "无" for 0 and the empty text, "0.00" when absent.
const redTotal = { rule: 'NoneIfEmptyAmount' } as const

export const redFlushApplyFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: INVOICE_BILL_API.redFlushApply },
  head: {
    rows: [
      { label: '单据编码', field: 'fBillNumber' },
      { label: '客商', field: 'fCustomerName' },
      { label: '原始发票号', field: 'fSourceBillNumber' },
      { label: '总数量', field: 'fSumAmount', ...redTotal },
      { label: '总不含税金额(元)', field: 'fSumMoney', ...redTotal },
      { label: '总含税金额(元)', field: 'fSumMoneyTax', ...redTotal },
      { label: '税率(%)', field: 'fTaxRate' },
      { label: '红冲原因', field: 'fRemarkMessage' },
      { label: '税号', field: 'fTaxAccounts' },
      { label: '发票分类', field: 'fInvoiceClassName' },
      { label: '商业类型', field: 'fCommerceType' },
    ],
  },
  history: {},
})

// The title of the n-th outbound order of an invoice application (n from 1).
const ORDER_TITLE = '开票申请明细'

// The quantities, weights, prices, points and amounts of an outbound order, shown as `numFormat` text.
const ORDER_AMOUNT_FIELDS = [
  'FScheduleVanAmount',
  'FGross',
  'FTare',
  'FDeliveryAmount',
  'FGoodsAgePrice',
  'FSettlePrice',
  'FCFreightPrice',
  'FUsePoint',
  'FPointMoney',
  'FGoodsMoney',
  'FCFreightMoney',
] as const

const orderConversions: FieldConversions = {
  ...each(ORDER_AMOUNT_FIELDS, 'money'),
  FKeepDate: 'date',
}

// A person (1, also sent as text) or an enterprise (any other value, or none).
const isPerson = (context: BillApprovalContext) => looseEquals(context.formData.value.FCommerceTypeID, 1)
const forPerson = (row: BillHeadRow): BillHeadRow => ({ ...row, visible: isPerson })
const forEnterprise = (row: BillHeadRow): BillHeadRow => ({ ...row, visible: (context) => !isPerson(context) })

const amount = (value: unknown) => displayVal(value, 'numFormat')

export const invoiceApplyFamily = defineBillFamily({
  style: 'old',
  read: { service: 'older', path: INVOICE_BILL_API.invoiceApply, body: (query) => ({ Id: query.FBillID }) },
  // No orders counted until they arrive (and none when they cannot be read).
  initial: () => ({ totalCount: 0 }),
  head: {
    rows: [
      forPerson({ label: '个人名称', field: 'FCreator', rule: 'AsIs' }),
      forEnterprise({ label: '企业名称', field: 'FCreator', rule: 'AsIs' }),
      forPerson({ label: '身份号码', field: 'FIdentityCode', rule: 'AsIs' }),
      forEnterprise({ label: '统一信用代码', field: 'FIdentityCode', rule: 'AsIs' }),
      { label: '发票类型', field: 'FInvoiceClassName', rule: 'AsIs' },
      { label: '商品总数量', field: 'FSumAmount', format: (value) => `${amount(value)}吨` },
      { label: '总金额', field: 'FSumMoney', rule: 'numFormat' },
      { label: '出库单', field: 'totalCount', rule: 'numFormat' },
      { label: '备注', field: 'FRemark', rule: 'AsIs' },
    ],
  },
  lines: {
    // Keyed by the application the bill names, not by the to-do's bill id.
    source: {
      from: 'request',
      read: { service: 'older', path: INVOICE_BILL_API.invoiceApplyOrders, loading: false },
      body: (bill) => ({ Page: 1, PageSize: 1000, Sortings: [], Condictions: [], FApplyID: bill.FApplyID }),
      field: 'Data',
      // The count is the reply's total: beyond the 1000 orders listed, the bill still tells them all.
      intoBill: (reply) => ({ totalCount: isRecord(reply) ? reply.Total : undefined }),
    },
    convert: orderConversions,
    arrive: (order, index) => ({ ...order, head: `${ORDER_TITLE}${index + 1}`, open: true, disabled: true }),
    section: {
      kind: 'panels',
      title: ORDER_TITLE,
      layout: 'columns',
      open: 'locked',
      rows: [
        { label: '业务日期', field: 'FKeepDate', rule: 'AsIs' },
        { label: '派车数量', field: 'FScheduleVanAmount', rule: 'AsIs' },
        { label: '毛重', field: 'FGross', rule: 'AsIs' },
        { label: '皮重', field: 'FTare', rule: 'AsIs' },
        { label: '发货数量', field: 'FDeliveryAmount', rule: 'AsIs' },
        { label: '货品价格', field: 'FGoodsAgePrice', rule: 'AsIs' },
        { label: '结算单价', field: 'FSettlePrice', rule: 'AsIs' },
        { label: '运费单价', field: 'FCFreightPrice', rule: 'AsIs' },
        { label: '使用积分', field: 'FUsePoint', rule: 'AsIs' },
        { label: '积分抵扣金额', field: 'FPointMoney', rule: 'AsIs' },
        { label: '货品金额', field: 'FGoodsMoney', rule: 'AsIs' },
        { label: '运费金额', field: 'FCFreightMoney', rule: 'AsIs' },
      ],
    },
  },
  history: {},
})
