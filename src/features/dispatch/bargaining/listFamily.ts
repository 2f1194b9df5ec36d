// A carrier's freight bargaining list on the bill list frame: the orders the carrier carries, each
// expanding into its bargaining records, with the add, edit, delete, submit and audit of a record.
// No state gate applies on the page (the server checks); every action acts on an order's first
// record, and a batch sends each chosen order's own first record, one item per order. The replies
// of delete, submit and audit carry nothing the page reads: a success closes the modal and reloads.
import { BARGAINING_API as API, BARGAINING_ROUTES as ROUTES } from '@/contract/dispatch/bargaining'
import { buildUrl } from '@/shell'
import { NumFormat, amountIn } from '@/utils/money'
import { asText } from '@/apiRequest/replyGuard'
import { BILL_LIST_TEXT, defineBillListFamily, STANDARD_BILL_TEXT as S, type BillListAction, type GateRule } from '@/features/billList'
import { CARRIER_ROW_CONVERT } from '@/features/dispatch/carriers/deliveryOrders'
import { addQueryOf, BARGAINING_TEXT as T, editQueryOf, firstRecordItems } from './records'

const anyState = (none: string): GateRule => ({ allowed: () => true, fails: '', none })
const price = (value: unknown) => NumFormat(amountIn(value))

const listAction = (
  mode: string,
  text: string,
  confirm: string,
  none: string,
  path: string,
  ends: BillListAction['endsSelection'],
): BillListAction => ({
  mode,
  menuText: text,
  barText: text,
  confirm,
  gate: anyState(none),
  path,
  method: 'POST',
  endsSelection: ends,
  items: firstRecordItems,
})

export const bargainingListFamily = defineBillListFamily({
  title: T.title,
  dialect: 'mall',
  idField: 'fOrderID',
  listPath: API.orders,
  dateKeys: { begin: 'fBeginDate', end: 'fEndDate' },
  convert: { fBeginDate: 'date', fEndDate: 'date', ...CARRIER_ROW_CONVERT },
  card: {
    head: { label: '订单号：', field: 'fOrderNumber' },
    tags: ['fBusinessStatusName', 'fPlyingStatusName'],
    lines: [
      { label: '客户名称： ', field: 'fCustomerName' },
      { label: '商品全称： ', field: 'fGoodsFullName' },
      { label: '运价： ', value: (order) => price(order.fcFreightPrice) },
      { label: '时间： ', value: (order) => `${asText(order.fBeginDate)}至${asText(order.fEndDate)}` },
    ],
    detailLines: [
      { label: '单据编码：', field: 'fBillNumber' },
      { label: '旧价格：', field: 'fFreightPriceOld' },
      { label: '新价格：', field: 'fFreightPrice' },
      { label: '备注：', field: 'fRemark' },
      { label: '状态：', value: (record) => `${asText(record.fStatusName)} ${asText(record.fApproveStatusName)}`.trim() },
    ],
  },
  gates: { edit: { allowed: () => true, fails: '' }, delete: { allowed: () => true, fails: '' } },
  actions: [
    {
      ...listAction('add', T.add, T.addConfirm, T.noneToAdd, '', 'atOnce'),
      gate: { ...anyState(T.noneToAdd), many: T.notBatch },
      items: undefined,
      opens: (order) => buildUrl(ROUTES.add, addQueryOf(order)),
    },
    listAction('deleteList', BILL_LIST_TEXT.delete, BILL_LIST_TEXT.confirmDelete, S.deleteNone, API.deleteList, 'onSuccess'),
    listAction('auditingSubmit', S.submitMenu, S.submitConfirm, S.submitNone, API.submit, 'atOnce'),
    listAction('auditing', S.auditMenu, S.auditConfirm, S.auditNone, API.audit, 'atOnce'),
  ],
  expansion: {
    path: API.records,
    body: (order) => ({ fOrderID: order.fOrderID }),
    arrive: (record) => ({ ...record, fFreightPrice: price(record.fFreightPrice), fFreightPriceOld: price(record.fFreightPriceOld) }),
  },
  window: { first: 50, step: 50, pullDown: { window: true, dates: true }, show: { window: false, dates: false, selection: true } },
  routes: { edit: ROUTES.edit, editQuery: editQueryOf },
})
