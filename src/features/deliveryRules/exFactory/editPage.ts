// The add and edit pages of the ex-factory points rule on the edit frame (older service): a blank
// rule from init-model or the rule by its id, the required rules in screen order, the begin and
// end kept in order, and the create or update. Only a reply of `Code` 1 is a stored rule: its
// `Message` shows and the page goes back; any other keeps the page and everything entered (a
// `Code` below 0 has been told by the request layer).
import { defineBillEdit, type BillEditField, type DiffRow, type FormRecord } from '@/features/billEdit'
import { isRecord, shownText } from '@/apiRequest/replyGuard'
import { pairRules } from '@/utils/dateRules'
import { EX_FACTORY_RULE_API as API } from '@/contract/deliveryRules/exFactory'
import { createBody, ruleArrived, updateBody } from './records'

export const EX_FACTORY_EDIT_TEXT = {
  addTitle: '新增促销活动规则',
  editTitle: '编辑促销活动规则',
  number: '单据编码',
  points: '送积分数量',
  pointsPlaceholder: '请输入送积分数量',
  pointsMissing: '送积分数量不能为空',
  money: '发货金额',
  moneyPlaceholder: '请输入发货金额',
  moneyMissing: '发货金额不能为空',
  begin: '开始时间',
  beginMissing: '请选择开始时间',
  end: '结束时间',
  endMissing: '请选择结束时间',
  tradingModel: '交易模式',
  tradingModelMissing: '请选择交易模式',
  goods: '商品',
  goodsMissing: '请选择商品',
  beginLater: '开始时间不能晚于结束时间',
  endEarlier: '结束时间不能早于开始时间',
} as const
const T = EX_FACTORY_EDIT_TEXT

/** The rule's id as the service takes it: a number when the query names one, else the text as it is. */
export const ruleIdOf = (id: string | undefined): unknown => (id !== undefined && /^\d{1,15}$/.test(id) ? Number(id) : (id ?? ''))

/** Only `Code` 1 says the rule was stored. */
export const ruleSaved = (reply: unknown): boolean => isRecord(reply) && reply.Code === 1

/** The service's words of a save it did not take: its `Message` beside a code, else the message under `error`. */
export function ruleRefusal(reply: unknown): string {
  if (!isRecord(reply)) return ''
  if (reply.Code !== undefined && reply.Code !== null && reply.Code !== 0) return shownText(reply.Message)
  return isRecord(reply.error) ? shownText(reply.error.Message ?? reply.error.message) : ''
}

export const exFactoryRuleEdit = defineBillEdit<FormRecord, DiffRow>({
  dialect: 'older',
  source: {
    add: { path: API.initModel, body: () => ({}) },
    edit: { path: API.get, body: (query) => ({ FBillID: ruleIdOf(query.id) }) },
  },
  emptyForm: () => ({}),
  arrive: ruleArrived,
  rules: [
    { field: 'FPointAmount', message: T.pointsMissing },
    { field: 'FDeliveryGoodsMoney', message: T.moneyMissing },
    { field: 'FBeginTime', message: T.beginMissing },
    { field: 'FEndTime', message: T.endMissing },
    { field: 'FTradingModel', message: T.tradingModelMissing },
    { field: 'FGoodsNameS', message: T.goodsMissing },
  ],
  dateRules: pairRules({ begin: 'FBeginTime', end: 'FEndTime', beginLater: T.beginLater, endEarlier: T.endEarlier }),
  save: {
    add: { path: API.create, method: 'POST', body: createBody, saved: ruleSaved, refusal: ruleRefusal, loading: false, successToast: true },
    edit: {
      path: API.update,
      method: 'POST',
      body: updateBody,
      saved: ruleSaved,
      refusal: ruleRefusal,
      loading: false,
      successToast: true,
    },
  },
})

export const EX_FACTORY_FIELDS: readonly BillEditField[] = [
  { field: 'FBillNumber', label: T.number, kind: 'readonly', required: true },
  { field: 'FPointAmount', label: T.points, kind: 'number', placeholder: T.pointsPlaceholder, required: true },
  { field: 'FDeliveryGoodsMoney', label: T.money, kind: 'number', placeholder: T.moneyPlaceholder, required: true },
  { field: 'FBeginTime', label: T.begin, kind: 'dateTime', placeholder: T.beginMissing, required: true },
  { field: 'FEndTime', label: T.end, kind: 'dateTime', placeholder: T.endMissing, required: true },
  { field: 'FTradingModel', label: T.tradingModel, kind: 'pick', placeholder: T.tradingModelMissing, required: true },
  { field: 'FGoodsNameS', label: T.goods, kind: 'pick', placeholder: T.goodsMissing, required: true },
  { field: 'FUndertakeType', label: '', kind: 'custom' },
]
