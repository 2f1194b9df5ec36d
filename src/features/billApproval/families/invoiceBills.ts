// The invoicing bills that wait in older flows: the red-letter invoice application of the mall's
// invoice service, and the invoice application of a customer over its outbound orders, which the
// older service answers (bill and orders) although its paths lie under "api/mall/". A handled
// application is read from the mall service instead, as its balance and sales services keep it.
import { isRecord } from '@/apiRequest/replyGuard'
import { olderListQuery, recordInReply } from '../billLines'
import { speller, spelt, type FieldSpelling } from '../spelling'
import { displayVal, looseEquals } from '../display'
import {
  defineBillFamily,
  type BillApprovalContext,
  type BillHeadRow,
  type BillLineRow,
  type BillLines,
  type FieldConversions,
} from '../types'
import { INVOICE_BILL_API } from '@/contract/billApproval/invoice'
import { each, LINES_WINDOW } from './mallLines'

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

// The mall spells the freight fields with a small "c" too ("fcFreightPrice"); the other fields of an
// outbound order differ only in the first letter.
const MALL_ORDER_FIELDS: Readonly<Record<string, string>> = { FCFreightPrice: 'fcFreightPrice', FCFreightMoney: 'fcFreightMoney' }
/** An order field, given in the older service's spelling, as the older service (the to-do page) or the mall (the done page) spells it. */
const orderField = (older: string, spelling: FieldSpelling): string =>
  spelling === 'mall' ? (MALL_ORDER_FIELDS[older] ?? spelt(older, 'mall')) : older

// An outbound order's rows in screen order, by the older service's field names; all but the date
// are quantities, weights, prices, points and amounts, shown as `numFormat` text.
const KEEP_DATE = 'FKeepDate'
const ORDER_ROWS: readonly (readonly [string, string])[] = [
  ['业务日期', KEEP_DATE],
  ['派车数量', 'FScheduleVanAmount'],
  ['毛重', 'FGross'],
  ['皮重', 'FTare'],
  ['发货数量', 'FDeliveryAmount'],
  ['货品价格', 'FGoodsAgePrice'],
  ['结算单价', 'FSettlePrice'],
  ['运费单价', 'FCFreightPrice'],
  ['使用积分', 'FUsePoint'],
  ['积分抵扣金额', 'FPointMoney'],
  ['货品金额', 'FGoodsMoney'],
  ['运费金额', 'FCFreightMoney'],
]

const orderRows = (spelling: FieldSpelling): BillLineRow[] =>
  ORDER_ROWS.map(([label, field]) => ({ label, field: orderField(field, spelling), rule: 'AsIs' }))

const orderConversions = (spelling: FieldSpelling): FieldConversions => {
  const amounts = ORDER_ROWS.flatMap(([, field]) => (field === KEEP_DATE ? [] : [orderField(field, spelling)]))
  return { ...each(amounts, 'money'), [orderField(KEEP_DATE, spelling)]: 'date' }
}

// A person (1, also sent as text) or an enterprise (any other value, or none).
const isPerson = (field: string) => (context: BillApprovalContext) => looseEquals(context.formData.value[field], 1)
const amount = (value: unknown) => displayVal(value, 'numFormat')

/** The application's rows, over its fields as the service that answers spells them. */
const applyRows = (spelling: FieldSpelling): BillHeadRow[] => {
  const f = speller(spelling)
  const person = isPerson(f('FCommerceTypeID'))
  const forPerson = (row: BillHeadRow): BillHeadRow => ({ ...row, visible: person })
  const forEnterprise = (row: BillHeadRow): BillHeadRow => ({ ...row, visible: (context) => !person(context) })
  return [
    forPerson({ label: '个人名称', field: f('FCreator'), rule: 'AsIs' }),
    forEnterprise({ label: '企业名称', field: f('FCreator'), rule: 'AsIs' }),
    forPerson({ label: '身份号码', field: f('FIdentityCode'), rule: 'AsIs' }),
    forEnterprise({ label: '统一信用代码', field: f('FIdentityCode'), rule: 'AsIs' }),
    { label: '发票类型', field: f('FInvoiceClassName'), rule: 'AsIs' },
    { label: '商品总数量', field: f('FSumAmount'), format: (value) => `${amount(value)}吨` },
    { label: '总金额', field: f('FSumMoney'), rule: 'numFormat' },
    { label: '出库单', field: 'totalCount', rule: 'numFormat' },
    // The handled application's remark stays on one line, cut where it overflows.
    { label: '备注', field: f('FRemark'), rule: 'AsIs', ...(spelling === 'mall' ? { oneLine: true as const } : {}) },
  ]
}

const orderHead = (order: Record<string, unknown>, index: number) => ({ ...order, head: `${ORDER_TITLE}${index + 1}` })

// The handled application is read from the mall's balance service, with its orders from the sales
// service: one window of up to 1000 orders, counted by the reply's `totalCount`. Its orders fold as
// panels usually do.
const doneOrders: BillLines = {
  source: {
    from: 'request',
    read: { service: 'mall', path: INVOICE_BILL_API.invoiceApplyDeliverOrders, loading: false },
    body: (bill) => ({ fApplyID: bill.fApplyID, ...LINES_WINDOW, maxResultCount: 1000 }),
    field: 'items',
    intoBill: (reply) => ({ totalCount: recordInReply('mall', reply)?.totalCount }),
  },
  convert: orderConversions('mall'),
  arrive: orderHead,
  section: { kind: 'panels', title: ORDER_TITLE, layout: 'columns', rows: orderRows('mall') },
}

export const invoiceApplyFamily = defineBillFamily({
  style: 'old',
  read: { service: 'older', path: INVOICE_BILL_API.invoiceApply, body: (query) => ({ Id: query.FBillID }) },
  // No orders counted until they arrive (and none when they cannot be read).
  initial: () => ({ totalCount: 0 }),
  head: { rows: applyRows('older') },
  lines: {
    // Keyed by the application the bill names, not by the to-do's bill id.
    source: {
      from: 'request',
      read: { service: 'older', path: INVOICE_BILL_API.invoiceApplyOrders, loading: false },
      body: (bill) => olderListQuery(1000, { FApplyID: bill.FApplyID }),
      field: 'Data',
      // The count is the reply's total: beyond the 1000 orders listed, the bill still tells them all.
      intoBill: (reply) => ({ totalCount: isRecord(reply) ? reply.Total : undefined }),
    },
    convert: orderConversions('older'),
    arrive: (order, index) => ({ ...orderHead(order, index), open: true, disabled: true }),
    section: { kind: 'panels', title: ORDER_TITLE, layout: 'columns', open: 'locked', rows: orderRows('older') },
  },
  history: {},
  done: {
    read: { service: 'mall', path: INVOICE_BILL_API.invoiceApplyBrief },
    head: { rows: applyRows('mall') },
    lines: doneOrders,
  },
})
