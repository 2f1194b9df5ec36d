// The ex-factory points rule bills of the shop on the bill list frame, in the older dialect: the
// search by text and a date range, windows of 50, the cards with the rule's amounts and its cost
// bearer, and delete, submit and audit in the selection mode. A rule is edited only while both of
// its states are initial; a delete names the rule alone, a submit sends the older submit item.
import {
  defineBillListFamily,
  growingWindowRule,
  INITIAL,
  olderApproveIcon,
  olderDeleteItem,
  olderSubmitItem,
  STANDARD_BILL_TEXT,
  standardAudit,
  standardDelete,
  standardSubmit,
  type CardLine,
  type ListQuery,
} from '@/features/billList'
import { asText } from '@/apiRequest/replyGuard'
import { codeOf, UNDERTAKE_CODES, UNDERTAKE_TEXT } from '@/features/marketTasks/undertakeType'
import { EX_FACTORY_RULE_API as API, EX_FACTORY_RULE_ROUTES as ROUTES } from '@/contract/deliveryRules/exFactory'

export const EX_FACTORY_LIST_TEXT = {
  title: '出厂送积分规则',
  placeholder: '请输入单据编码、商品模糊查询',
} as const

const line = (label: string, field: string, longField = false): CardLine => ({ label: `${label}： `, field, longField })

/** The list body: the grid query with the search text and days in members of their own, in the service's order. */
export const exFactoryListBody = (query: ListQuery): Record<string, unknown> => ({
  Filter: query.keyword,
  BeginTime: query.begin,
  EndTime: query.end,
  PageSize: query.size,
  Page: 1,
  Sortings: [],
  Condictions: [],
  FColumnList: [],
})

export const exFactoryRuleListFamily = defineBillListFamily({
  title: EX_FACTORY_LIST_TEXT.title,
  dialect: 'older',
  idField: 'FBillID',
  listPath: API.list,
  listBody: exFactoryListBody,
  convert: {
    FBeginTime: 'time',
    FEndTime: 'time',
    FCreateTime: 'time',
    FModifyTime: 'time',
    FDeliveryGoodsMoney: 'amount',
    FPointAmount: 'amount',
  },
  card: {
    head: { label: '单据编码：', field: 'FBillNumber' },
    tags: ['FStatusName'],
    lines: [
      line('商品', 'FGoodsNameS', true),
      line('交易模式', 'FTradingModel'),
      line('发货金额', 'FDeliveryGoodsMoney'),
      line('送积分数量', 'FPointAmount'),
      line(UNDERTAKE_TEXT.label, 'FUndertakeTypeName'),
      {
        label: `${UNDERTAKE_TEXT.ratioLabel}： `,
        value: (bill) => (codeOf(bill.FUndertakeType) === UNDERTAKE_CODES.shared ? `${asText(bill.FRatio)}%` : ''),
      },
      { label: '时间： ', value: (bill) => `${asText(bill.FBeginTime)}至${asText(bill.FEndTime)}` },
      line('建立时间', 'FCreateTime'),
    ],
    // the glyph goes by the number the service sent: the same code as text shows none
    icon: (bill) => (typeof bill.FApproveStatus === 'number' ? olderApproveIcon(bill) : 'pending'),
  },
  // a disagreed rule is not edited from this list: only both states initial
  gates: {
    edit: { allowed: INITIAL, fails: STANDARD_BILL_TEXT.editFails },
    delete: { allowed: INITIAL, fails: STANDARD_BILL_TEXT.deleteFails },
  },
  actions: [
    standardDelete({ path: API.deleteList, method: 'POST', endsSelection: 'onSuccess', item: olderDeleteItem('FBillID') }),
    standardSubmit({ path: API.submitAudit, method: 'POST', endsSelection: 'atOnce', item: olderSubmitItem('FBillID') }),
    standardAudit({ path: API.audit, method: 'POST', endsSelection: 'atOnce' }),
  ],
  window: growingWindowRule(),
  search: { placeholder: EX_FACTORY_LIST_TEXT.placeholder },
  routes: { add: ROUTES.add, edit: ROUTES.edit },
})
