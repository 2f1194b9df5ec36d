// The five shop bills: the application (older service), the change of a shop's information (mall,
// with the values it changes marked against the shop's current record), the closing bill, the
// delivery points rule and the journal template rule. All approve through the flow engine; the
// `done` settings are the read-only twins, which read every bill from the mall service.
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { isRecord, recordOf } from '@/apiRequest/replyGuard'
import { textForm } from '../../display'
import { conversionsSpelt, speller, type FieldSpelling } from '../../spelling'
import { defineBillFamily, type BillApprovalContext, type BillHeadRow, type BillLines, type BillRecord } from '../../types'
import { changeMarksOf, keepChangeMarks, markedBy, withGoodsScope, type ChangeMark } from './changeMarks'
import { SHOP_BILL_API, SHOP_BILL_FORMS } from '@/contract/billApproval/shopBill'

/** The fixed history names of the two bills that have one. */
export const SHOP_BILL_NAMES = { createRequestBill: '店铺申请单', shopClose: '店铺关店' } as const

// The frame reads the rule name and the file of older-service rows (`FRuleName`, `FullFPath`) too.
const numberedAttachments = (field: string): BillLines => ({
  source: { from: 'bill', field },
  section: { kind: 'attachments', title: 'numberedTight', open: 'preview' },
})

/** The application bill's rows on both services, in the application page's order. */
function applicationRows(names: FieldSpelling): BillHeadRow[] {
  const f = speller(names)
  return [
    { label: '店铺名称：', field: f('FShopName') },
    { label: '保证金(万元)：', field: f('FDepositMoney') },
    { label: '手续费比率(%)：', field: f('FFeeRadio') },
    { label: '联系人：', field: f('FLiaisonMan') },
    { label: '联系电话：', field: f('FOfficePhone') },
    { label: '法人：', field: f('FLegalPerson') },
    { label: '邮箱：', field: f('FeMail') },
    { label: '开通积分活动：', field: f('FIsEnablePointName') },
    { label: '参与积分换金币：', field: f('FIsEnablePointToGoldName') },
    { label: '经营范围：', field: 'goodsshow' },
    { label: '备注：', field: f('FRemark') },
  ]
}

// A bill without a goods class list is still shown (its scope then reads "无").
const withScopeEach = (bill: BillRecord) => withGoodsScope(bill, 'each')
const withScopeBetween = (bill: BillRecord) => withGoodsScope(bill, 'between')

export const createRequestBillFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: SHOP_BILL_API.createRequestBill, body: (query) => ({ FBillID: query.FBillID }) },
  arrive: withScopeEach,
  head: { rows: applicationRows('older') },
  lines: numberedAttachments('AnnexList'),
  history: { flowName: SHOP_BILL_NAMES.createRequestBill, formId: SHOP_BILL_FORMS.createRequestBill },
  done: {
    read: { service: 'mall', path: SHOP_BILL_API.createRequestBill },
    head: { rows: applicationRows('mall') },
    lines: numberedAttachments('annexList'),
  },
})

/** The change page's rows: the application's fields with the scope before the points options. */
const changeRow = (label: string, field: string, mark: ChangeMark): BillHeadRow => ({ label, field, highlight: markedBy(mark) })
const CHANGE_ROWS: BillHeadRow[] = [
  changeRow('店铺名称：', 'fShopName', 'StatusfShopName'),
  changeRow('保证金(万元)：', 'fDepositMoney', 'StatusDepositMoney'),
  changeRow('手续费比率(%)：', 'fFeeRadio', 'StatusFeeRadio'),
  changeRow('联系人：', 'fLiaisonMan', 'StatusLiaisonMan'),
  changeRow('联系电话：', 'fOfficePhone', 'StatusOfficePhone'),
  changeRow('法人：', 'fLegalPerson', 'StatusLegalPerson'),
  changeRow('邮箱：', 'feMail', 'StatusMail'),
  changeRow('经营范围：', 'goodsshow', 'Statusgoodsshow'),
  changeRow('开通积分活动：', 'fIsEnablePointName', 'StatusfPointName'),
  changeRow('参与积分换金币：', 'fIsEnablePointToGoldName', 'StatusGoldName'),
  changeRow('备注：', 'fRemark', 'StatusRemark'),
]

const shopRecordOf = (reply: unknown): BillRecord | null => recordOf<BillRecord>(isRecord(reply) ? reply.obj : undefined)

/** Reads the shop's current record and marks what the bill changes; a failed read marks nothing. */
export async function acquireData(context: BillApprovalContext): Promise<void> {
  const bill = context.formData.value
  const fShopID = bill.fShopUnitID
  // A bill that names no shop has no record to compare with.
  if (fShopID === null || fShopID === undefined || fShopID === '') return
  const outcome = await readOutcome(ApiRequestPostV7(SHOP_BILL_API.shopBaseInfo, { FShopID: fShopID }, false), shopRecordOf)
  // Marks are only for the bill they compare.
  if (outcome.kind !== 'ok' || context.formData.value !== bill) return
  keepChangeMarks(context, changeMarksOf(bill, outcome.value))
}

export const storeInfoChangeFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: SHOP_BILL_API.createRequestBill },
  arrive: withScopeBetween,
  head: { rows: CHANGE_ROWS },
  lines: numberedAttachments('annexList'),
  history: { formId: SHOP_BILL_FORMS.createRequestBill },
  hooks: {
    afterLoad: (context) => {
      void acquireData(context)
    },
  },
  // The done twin reads no shop record, so nothing is ever marked there.
  done: { hooks: {}, history: 'asToDo' },
})

export const shopCloseFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: SHOP_BILL_API.closeBill },
  convert: { fBeginDate: 'time', fEndDate: 'time' },
  head: {
    rows: [
      { label: '单据编号：', field: 'fBillNumber' },
      { label: '店铺名称：', field: 'fShopName' },
      { label: '关店原因：', field: 'fReason' },
      { label: '关店时间：', field: 'fBeginDate' },
      { label: '备注：', field: 'fRemark' },
    ],
  },
  history: { flowName: SHOP_BILL_NAMES.shopClose, formId: SHOP_BILL_FORMS.shopClose },
  done: { history: 'asToDo' },
})

/** The share of the platform shows only for the undertake type of that name. */
export const PLATFORM_SHARE_TYPE = 'Kestrane占比'

function deliverRuleRows(names: FieldSpelling): BillHeadRow[] {
  const f = speller(names)
  const undertakeType = f('FUndertakeTypeName')
  return [
    { label: '单据编号：', field: f('FBillNumber') },
    { label: '交易模式：', field: f('FTradingModel') },
    { label: '商品名称：', field: f('FGoodsNameS') },
    { label: '发货金额：', field: f('FDeliveryGoodsMoney') },
    { label: '送积分数量：', field: f('FPointAmount') },
    { label: '开始时间：', field: f('FBeginTime') },
    { label: '结束时间：', field: f('FEndTime') },
    { label: '承担方式：', field: undertakeType, rule: 'AsIs' },
    {
      label: 'Kestrane占比：',
      field: f('FRatio'),
      format: (value) => `${textForm(value)}%`,
      visible: (context) => context.formData.value[undertakeType] === PLATFORM_SHARE_TYPE,
    },
    // The done twin shows no pricing area.
    ...(names === 'older' ? [{ label: '定价区域：', field: 'FMonitorArea', rule: 'AsIs' } as const] : []),
  ]
}

/** The rule's period under its mall names. */
const DELIVER_RULE_TIMES = { fBeginTime: 'time', fEndTime: 'time' } as const

export const deliverShopRuleBillFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: SHOP_BILL_API.deliverShopRuleBill, body: (query) => ({ FBillID: query.FBillID }) },
  convert: conversionsSpelt(DELIVER_RULE_TIMES, 'older'),
  head: { rows: deliverRuleRows('older') },
  history: { formId: SHOP_BILL_FORMS.deliverShopRuleBill },
  done: {
    read: { service: 'mall', path: SHOP_BILL_API.deliverShopRuleBill },
    convert: DELIVER_RULE_TIMES,
    head: { rows: deliverRuleRows('mall') },
    history: 'asToDo',
  },
})

const JOURNAL_ROWS: BillHeadRow[] = [
  { label: '状态：', field: 'fStatusName' },
  { label: '单据编码：', field: 'fBillNumber' },
  { label: '开始日期：', field: 'fBeginTime' },
  { label: '结束日期：', field: 'fEndTime' },
  { label: '日志模板：', field: 'fName' },
  { label: '用户：', field: 'fUserNames' },
  { label: '审核人员：', field: 'fAuditNames' },
]

export const journalRuleFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: SHOP_BILL_API.dailyRecordModelRule },
  convert: { fBeginTime: 'time', fEndTime: 'time' },
  head: { rows: JOURNAL_ROWS },
  history: { formId: SHOP_BILL_FORMS.journalRule },
  // The done twin shows the same rows without the " 主信息 " heading.
  done: { head: { title: '', rows: JOURNAL_ROWS }, history: 'asToDo' },
})
