// The B2C and B2B lists of monitoring rule bills (mall dialect): one card for both, whose "展开"
// shows the rest of the listed bill without a request, the fence area's name opening its map.
// Edit and delete pass only while both states are initial, yet their buttons also show on a
// disagreed bill, whose tap then tells the gate's refusal.
import {
  defineBillListFamily,
  INITIAL,
  STANDARD_BILL_TEXT,
  standardAudit,
  standardDelete,
  standardSubmit,
  type BillListFamily,
} from '@/features/billList'
import { fenceMapAddress } from '@/features/billApproval/families/monitorLinks'
import { asText } from '@/apiRequest/replyGuard'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'
import { MONITOR_RULE_API, MONITOR_RULE_ROUTES, type MonitorRuleKind } from '@/contract/deliveryRules/monitor'
import { MONITOR_RULE_TEXT as T } from './texts'

const ID = 'fMonitorRuleBillID'

const card: BillListFamily['card'] = {
  head: { label: '单据编号：', field: 'fNumber' },
  tags: ['fStatusName', 'fApproveStatusName'],
  lines: [
    { label: '仓库名称： ', field: 'fDepotName' },
    { label: '商品名称： ', field: 'fGoodsNames' },
  ],
}

/** The open card: the listed bill's own fields, the fence area a link to its map. */
const details: NonNullable<BillListFamily['panes']>[number] = {
  mark: 'open',
  button: '展开',
  rows: (bill) => [bill],
  lines: [
    { label: '客户：', field: 'fCustomerName' },
    { label: '提货方式：', field: 'fDeliveryNames' },
    { label: '是否汉德：', field: 'fIsHdName' },
    { label: '电子围栏区域：', field: 'fFence', opens: (bill) => fenceMapAddress(bill) },
    { label: '是否强制监控：', field: 'fIsMustMonitorName' },
    { label: '最大运输时长(分钟)：', field: 'fMaxMins' },
    { label: '备注：', field: 'fRemark' },
    { label: '创建时间：', field: 'fCreateTime' },
    { label: '修改时间：', field: 'fModifyTime' },
  ],
}

function monitorRuleList(kind: MonitorRuleKind): BillListFamily {
  const routes = MONITOR_RULE_ROUTES[kind]
  return defineBillListFamily({
    title: kind === 'b2c' ? T.b2cListTitle : T.b2bListTitle,
    dialect: 'mall',
    idField: ID,
    listPath: kind === 'b2c' ? MONITOR_RULE_API.list : MONITOR_RULE_API.b2bList,
    card,
    panes: [details],
    gates: {
      edit: { allowed: INITIAL, fails: STANDARD_BILL_TEXT.editFails },
      delete: { allowed: INITIAL, fails: STANDARD_BILL_TEXT.deleteFails },
    },
    buttons: {
      edit: { shownFor: [...INITIAL, [0, 255]] },
      delete: { shownFor: [...INITIAL, [0, 255]] },
    },
    actions: [
      standardDelete({ path: MONITOR_RULE_API.deleteList, method: 'POST', endsSelection: 'onSuccess' }),
      standardSubmit({ path: MONITOR_RULE_API.submitAudit, method: 'POST', endsSelection: 'atOnce', successToast: true }),
      standardAudit({ path: MONITOR_RULE_API.auditing, method: 'POST', endsSelection: 'atOnce' }),
    ],
    window: { first: 50, step: 50, pullDown: { window: true, dates: true }, show: { window: false, dates: false } },
    search: kind === 'b2b' ? { closes: 'onLoad' } : undefined,
    history: { route: APPROVAL_HISTORY_ROUTE, query: (bill) => ({ FBillID: asText(bill[ID]), FBillTypeID: asText(bill.fBillTypeID) }) },
    routes: { add: routes.add, edit: routes.edit },
  })
}

export const b2cMonitorRuleList = monitorRuleList('b2c')
export const b2bMonitorRuleList = monitorRuleList('b2b')
