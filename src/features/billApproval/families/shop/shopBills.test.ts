/*
 * Drives the shop bills through the real approval page with canned service replies, and checks
 * what a user would see: the rows, the change marks, the attachments and the history link. Each
 * test opens a route with the replies for its paths, then reads labels and values from the page
 * the shared session holds. The base records are complete bills, and a test overrides just the
 * fields it is about. The last group takes the same families with their done settings, where the
 * service, field names, hooks and history can differ from the to-do page.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, mallReply, olderRecordReply } from '@/testing/billPage'
import { parseAddress } from '@/shell'
import { AppConfig } from '@/config/AppConfig'
import { doubleOf } from '@/testing/platform'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { defineComponent, h } from 'vue'
import BillApprovalPage from '../../BillApprovalPage.vue'
import { familyFor } from '../../useBillApproval'
import type { BillFamily } from '../../types'
import { salesPlanFamily } from './salesPlan'
import { createRequestBillFamily, deliverShopRuleBillFamily, journalRuleFamily, shopCloseFamily, storeInfoChangeFamily } from './shopBills'
import { SHOP_BILL_API, SHOP_BILL_ROUTES } from '@/contract/billApproval/shopBill'

// Vitest hoists this call above the imports, so the factory has to import the double itself; a
// name from a normal import would not be ready yet.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

/**
 * The helpers below look up session.page when they are called, so a test must open a bill before
 * it uses them.
 */
const session = billPageSession()

/**
 * The bill id and flow title travel in the address, as they do from the to-do list. Later
 * assertions expect them back: '657001' as text in the request body, and the title as the history
 * name of bills without a fixed one. A test's own replies are spread last and win over the
 * defaults.
 */
async function open(route: string, replies: Record<string, FakeReply>, title = '店铺流程') {
  await session.open(`${route}?FBillID=657001&FFlowID=271&FProcessBrifID=518701&FFlowName=${title}&typename=待办&FFormTypeID=1`, {
    replies: { ...NO_QUICK_REPLIES, ...replies },
  })
  return session.page
}
/**
 * A missing row gives undefined and a blank row gives '', so the tests can tell the two apart.
 */
const valueOf = (label: string) => headPairs(session.page).find(([l]) => l === label)?.[1]
const labels = () => headPairs(session.page).map(([label]) => label)
/**
 * Labels come back in page order, so an expected list of marks has to follow the order of the
 * rows.
 */
const marked = () =>
  session.page.wrapper
    .findAll('[data-test="head-row"]')
    .filter((row) => row.find('[data-test="head-value"]').classes().includes('bill-row__value--changed'))
    .map((row) => row.find('.bill-row__label').element.textContent)
/**
 * Taps the history button and takes the newest navigateTo, since earlier ones may be recorded too.
 * It gives undefined if nothing was opened, hence the optional access in the callers.
 */
async function historyQuery() {
  await session.page.tap('履历')
  const to = session.page.navigations.filter((n) => n.op === 'navigateTo').map((n) => parseAddress(n.url!))
  const last = to.at(-1)
  return last && { route: last.route, query: last.query }
}

const classes = (...names: string[]) => names.map((fGoodsClass) => ({ fGoodsClass }))

/**
 * The bill as the older service spells it, with a capital F. The empty remark is there to show as
 * "无", and the two attachments let a test tell one file from another.
 */
const APPLICATION = {
  FBillTypeID: 1036192001,
  FShopName: '江北建材旗舰店',
  FDepositMoney: 2.5,
  FFeeRadio: 1.5,
  FLiaisonMan: '李娜',
  FOfficePhone: '025-58001234',
  FLegalPerson: '王建国',
  FeMail: 'jb@example.com',
  FIsEnablePointName: '是',
  FIsEnablePointToGoldName: '否',
  FRemark: '',
  goodsClass: classes('A', 'B', 'C'),
  AnnexList: [
    { FRuleName: '营业执照', FullFPath: `${AppConfig.API_SERVERV7}/api/polvane/blob/licence.png` },
    { FRuleName: '法人身份证', FullFPath: `${AppConfig.API_SERVERV7}/api/polvane/blob/id.png` },
  ],
}
/**
 * An override of undefined still replaces the base value, which is how a test takes the goods
 * class list away.
 */
const openApplication = (over: Record<string, unknown> = {}, title?: string) =>
  open(SHOP_BILL_ROUTES.createRequestBill, { [SHOP_BILL_API.createRequestBill]: olderRecordReply({ ...APPLICATION, ...over }) }, title)

describe('the shop application bill', () => {
  it('reads the bill from the older service by FBillID and shows its rows', async () => {
    await openApplication()
    expect(session.page.requests(SHOP_BILL_API.createRequestBill)).toEqual([{ FBillID: '657001' }])
    expect(headPairs(session.page)).toEqual([
      ['店铺名称：', '江北建材旗舰店'],
      ['保证金(万元)：', '2.5'],
      ['手续费比率(%)：', '1.5'],
      ['联系人：', '李娜'],
      ['联系电话：', '025-58001234'],
      ['法人：', '王建国'],
      ['邮箱：', 'jb@example.com'],
      ['开通积分活动：', '是'],
      ['参与积分换金币：', '否'],
      ['经营范围：', 'A，B，C，'],
      ['备注：', '无'],
    ])
  })

  // A deposit of 0 reads "无" just as an empty scope does, so zero is not shown as an amount here.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a deposit of 0', { FDepositMoney: 0 }, '保证金(万元)：', '无'],
    ['no goods classes', { goodsClass: [] }, '经营范围：', '无'],
    ['a bill without a goods class list, still shown', { goodsClass: undefined }, '经营范围：', '无'],
  ])('shows %s', async (_, over, label, value) => {
    await openApplication(over)
    expect(valueOf(label)).toBe(value)
    // The shop name shows that the rest of the bill was still drawn when the goods class list is
    // absent.
    expect(valueOf('店铺名称：')).toBe('江北建材旗舰店')
  })

  it("shows one numbered block per attachment row with its rule name, and previews that row's file alone", async () => {
    await openApplication()
    const blocks = session.page.wrapper.findAll('[data-test="attachment-row"]')
    expect(blocks.map((row) => row.text())).toEqual(['附件：营业执照查看', '附件：法人身份证查看'])
    expect(session.page.wrapper.findAll('[data-test="panel-title"]').map((title) => title.element.textContent)).toEqual([
      '明细（1）',
      '明细（2）',
    ])
    // Opens the second block on purpose: a preview that took the first file, or both, would fail
    // the check on id.png.
    await blocks[1].find('.bill-link').trigger('click')
    await session.page.flush()
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([[`${AppConfig.API_SERVERV7}/api/polvane/blob/id.png`]])
  })

  // The family sets its own flowName, which must win over the title in the address; the page is
  // opened with a different title to prove it.
  it('names its history "店铺申请单" whatever the page title is', async () => {
    await openApplication({}, '别的标题')
    expect(await historyQuery()).toEqual({
      route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '店铺申请单', FFormID: '1036192000', FBusinessBillID: '657001' },
    })
  })
})

/**
 * The changed bill in mall spelling, with a small f. Its fShopUnitID is the key of the second
 * read, the one that fetches the shop.
 */
const CHANGE = {
  fShopUnitID: 657101,
  fShopName: '江北建材直营店',
  fDepositMoney: 5,
  fFeeRadio: 1.5,
  fLiaisonMan: '李娜',
  fOfficePhone: '025-58001234',
  fLegalPerson: '王建国',
  feMail: 'jb@example.com',
  fIsEnablePointName: '是',
  fIsEnablePointToGoldName: '否',
  fRemark: '换新店名',
  goodsClass: classes('A', 'B', 'C'),
  annexList: [{ fRuleName: '变更申请', fullFPath: '/svc/v7/api/polvane/blob/change.png' }],
}
/**
 * The shop differs from the bill in its name alone. Its deposit is the text '5' against the number
 * 5 in the bill, so a comparison that minded the type would mark one row too many.
 */
const SHOP = { ...CHANGE, fShopName: '江北建材旗舰店', fDepositMoney: '5' }
const openChange = (shopReply: FakeReply, over: Record<string, unknown> = {}) =>
  open(SHOP_BILL_ROUTES.storeInfoChange, {
    [SHOP_BILL_API.createRequestBill]: mallReply({ ...CHANGE, ...over }),
    [SHOP_BILL_API.shopBaseInfo]: shopReply,
  })

describe('the change of a shop information', () => {
  it('reads the bill from the mall by id, then the shop by its id, and marks only the changed name', async () => {
    await openChange(mallReply(SHOP))
    expect(session.page.requests(SHOP_BILL_API.createRequestBill)).toEqual([{ id: '657001' }])
    // This id is the number taken from the loaded bill, not the text from the address, so the shop
    // can be read only after the bill has arrived.
    expect(session.page.requests(SHOP_BILL_API.shopBaseInfo)).toEqual([{ FShopID: 657101 }])
    expect(labels()).toEqual([
      '店铺名称：',
      '保证金(万元)：',
      '手续费比率(%)：',
      '联系人：',
      '联系电话：',
      '法人：',
      '邮箱：',
      '经营范围：',
      '开通积分活动：',
      '参与积分换金币：',
      '备注：',
    ])
    // No separator follows the last class here, while the application page ends its scope with
    // one.
    expect(valueOf('经营范围：')).toBe('A，B，C')
    expect(marked()).toEqual(['店铺名称：'])
  })

  it('marks the scope when the shop holds the same classes in another order', async () => {
    // Order alone makes the scope differ: the bill lists A, B, C and the shop C, B, A.
    await openChange(mallReply({ ...SHOP, goodsClass: classes('C', 'B', 'A') }))
    expect(marked()).toEqual(['店铺名称：', '经营范围：'])
  })

  it('shows "无" for a bill without goods classes, and marks it against a shop that has some', async () => {
    // The override reaches the bill but not the shop, which keeps its three classes; that
    // difference is what gets marked.
    await openChange(mallReply(SHOP), { goodsClass: [] })
    expect(valueOf('经营范围：')).toBe('无')
    expect(marked()).toEqual(['店铺名称：', '经营范围：'])
  })

  // The names differ in the last case too, yet nothing is marked: a shop without a class list
  // drops the whole comparison, not just the scope.
  it.each<[string, FakeReply]>([
    ['the shop read fails', { status: 500, body: {} }],
    ['the reply holds no shop', mallReply(null)],
    ['the shop has no goods class list', mallReply({ ...SHOP, goodsClass: undefined })],
  ])('shows the bill unmarked when %s', async (_, reply) => {
    await openChange(reply)
    expect(valueOf('店铺名称：')).toBe('江北建材直营店')
    expect(marked()).toEqual([])
  })

  // This family gives a form id but no flowName, so the title from the address is used.
  it('sends the page title to the history', async () => {
    await openChange(mallReply(SHOP))
    expect((await historyQuery())?.query).toEqual({ FFlowName: '店铺流程', FFormID: '1036192000', FBusinessBillID: '657001' })
  })
})

describe('the shop closing bill', () => {
  // The null fEndDate is listed for time conversion like fBeginDate, but it has no row on the
  // page.
  const CLOSE = {
    fBillNumber: 'GD2026122801',
    fShopName: '江北建材旗舰店',
    fReason: '经营调整',
    fBeginDate: '2026-12-28T09:05:03',
    fEndDate: null,
    fRemark: '',
  }
  const openClose = (over: Record<string, unknown> = {}) =>
    open(SHOP_BILL_ROUTES.shopClose, { [SHOP_BILL_API.closeBill]: mallReply({ ...CLOSE, ...over }) })

  it('shows its rows with the closing time formatted, and names its history "店铺关店"', async () => {
    await openClose()
    expect(session.page.requests(SHOP_BILL_API.closeBill)).toEqual([{ id: '657001' }])
    expect(headPairs(session.page)).toEqual([
      ['单据编号：', 'GD2026122801'],
      ['店铺名称：', '江北建材旗舰店'],
      ['关店原因：', '经营调整'],
      ['关店时间：', '2026-12-28 09:05:03'],
      ['备注：', '无'],
    ])
    expect((await historyQuery())?.query).toEqual({ FFlowName: '店铺关店', FFormID: '2416435700', FBusinessBillID: '657001' })
  })

  // An empty text and an absent field are kept apart: the first reads "无", the second stays blank.
  // Neither may turn into a date.
  it.each<[string, unknown, string]>([
    ['the empty text', '', '无'],
    ['absent', undefined, ''],
  ])('shows a closing time that is %s as "无" or blank by its rule, never the current time', async (_, fBeginDate, shown) => {
    await openClose({ fBeginDate })
    expect(valueOf('关店时间：')).toBe(shown)
  })
})

describe('the delivery points rule of a shop', () => {
  // The zero points and the empty end time both show as "无", while the amount 10000 is printed
  // without grouping.
  const RULE = {
    FBillNumber: 'SJF2026122801',
    FTradingModel: '配送',
    FGoodsNameS: 'P.O42.5散装水泥',
    FDeliveryGoodsMoney: 10000,
    FPointAmount: 0,
    FBeginTime: '2026-12-01 00:00:00',
    FEndTime: '',
    FUndertakeTypeName: 'Kestrane占比',
    FRatio: 30,
    FMonitorArea: '南京',
  }
  const openRule = (over: Record<string, unknown> = {}) =>
    open(SHOP_BILL_ROUTES.deliverShopRuleBill, { [SHOP_BILL_API.deliverShopRuleBill]: olderRecordReply({ ...RULE, ...over }) })

  // The share row appears because the undertake type equals the platform share name exactly; its
  // ratio 30 then gets a percent sign.
  it('shows the platform share for its undertake type, values unformatted', async () => {
    await openRule()
    expect(session.page.requests(SHOP_BILL_API.deliverShopRuleBill)).toEqual([{ FBillID: '657001' }])
    expect(headPairs(session.page)).toEqual([
      ['单据编号：', 'SJF2026122801'],
      ['交易模式：', '配送'],
      ['商品名称：', 'P.O42.5散装水泥'],
      ['发货金额：', '10000'],
      ['送积分数量：', '无'],
      ['开始时间：', '2026-12-01 00:00:00'],
      ['结束时间：', '无'],
      ['承担方式：', 'Kestrane占比'],
      ['Kestrane占比：', '30%'],
      ['定价区域：', '南京'],
    ])
    expect((await historyQuery())?.query).toEqual({ FFlowName: '店铺流程', FFormID: '1036192400', FBusinessBillID: '657001' })
  })

  // The undertake type is shown as it is, so an empty one stays blank where other rows would read
  // "无".
  it.each<[string, unknown, string]>([
    ['another undertake type', '店铺承担', '店铺承担'],
    ['an empty undertake type', '', ''],
  ])('shows no share row for %s', async (_, FUndertakeTypeName, shown) => {
    await openRule({ FUndertakeTypeName })
    expect(labels()).not.toContain('Kestrane占比：')
    expect(valueOf('承担方式：')).toBe(shown)
  })
})

describe('the journal template rule', () => {
  // The rule leaves out fEndTime altogether, so the end date row is drawn but stays blank.
  it('shows its seven rows, an absent end date blank, and sends the page title to the history', async () => {
    const rule = {
      fStatusName: '审核中',
      fBillNumber: 'RZ001',
      fBeginTime: '2026-12-01T08:00:00',
      fName: '日报模板',
      fUserNames: '张伟,李娜',
      fAuditNames: '王建国',
    }
    await open(SHOP_BILL_ROUTES.journalRule, { [SHOP_BILL_API.dailyRecordModelRule]: mallReply(rule) })
    expect(headPairs(session.page)).toEqual([
      ['状态：', '审核中'],
      ['单据编码：', 'RZ001'],
      ['开始日期：', '2026-12-01 08:00:00'],
      ['结束日期：', ''],
      ['日志模板：', '日报模板'],
      ['用户：', '张伟,李娜'],
      ['审核人员：', '王建国'],
    ])
    expect((await historyQuery())?.query).toEqual({ FFlowName: '店铺流程', FFormID: '2416455100', FBusinessBillID: '657001' })
  })
})

describe('the rule and journal dates that hold nothing', () => {
  // The begin time is filled in, so a blank end comes from its own missing value and not from a
  // period that failed to load.
  const RULE_OPEN = (FEndTime: unknown) =>
    open(SHOP_BILL_ROUTES.deliverShopRuleBill, {
      [SHOP_BILL_API.deliverShopRuleBill]: olderRecordReply({ FBillNumber: 'SJF1', FBeginTime: '2026-12-01T00:00:00', FEndTime }),
    })
  // The same bill shape for the mall, where the fields start with a small f and the day begins at
  // eight.
  const JOURNAL_OPEN = (fEndTime: unknown) =>
    open(SHOP_BILL_ROUTES.journalRule, {
      [SHOP_BILL_API.dailyRecordModelRule]: mallReply({ fBillNumber: 'RZ1', fBeginTime: '2026-12-01T08:00:00', fEndTime }),
    })
  it.each<[string, string, (end: unknown) => Promise<unknown>, string, string, unknown, string]>([
    ['the delivery points rule', 'the empty text', RULE_OPEN, '开始时间：', '结束时间：', '', '无'],
    ['the delivery points rule', 'absent', RULE_OPEN, '开始时间：', '结束时间：', undefined, ''],
    ['the journal template rule', 'the empty text', JOURNAL_OPEN, '开始日期：', '结束日期：', '', '无'],
    ['the journal template rule', 'absent', JOURNAL_OPEN, '开始日期：', '结束日期：', undefined, ''],
  ])(
    '%s shows an end time that is %s as "无" or blank by its rule, never the current time',
    async (_, __, openWith, beginLabel, endLabel, end, shown) => {
      await openWith(end)
      // The pattern takes both hours because the two bills start at 00:00:00 and 08:00:00.
      expect(valueOf(beginLabel)).toMatch(/^2026-12-01 0[08]:00:00$/)
      expect(valueOf(endLabel)).toBe(shown)
    },
  )
})

describe('the done twins of the shop pages', () => {
  // The families that reuse their to-do history keep its form id, and the closing bill its fixed
  // name as well. The application has a fixed name on its to-do page but is expected to use the
  // process history once done.
  it.each([
    ['the application', createRequestBillFamily, { kind: 'process' }],
    ['the information change', storeInfoChangeFamily, { formId: '1036192000' }],
    ['the closing bill', shopCloseFamily, { flowName: '店铺关店', formId: '2416435700' }],
    ['the delivery points rule', deliverShopRuleBillFamily, { formId: '1036192400' }],
    ['the journal template rule', journalRuleFamily, { formId: '2416455100' }],
    ['the sales plan', salesPlanFamily, { kind: 'process' }],
  ] as const)('read %s from the mall and link to its history as the done list does', (_, family, history) => {
    // The application and the delivery points rule read from the older service while to do, so for
    // them the mall has to come from the done settings.
    const done = familyFor(family, true)
    expect(done.read.service).toBe('mall')
    expect(done.history).toEqual(history)
  })

  // The done pages draw the family with its `done` settings, from the mall, with `{ id }`.
  const DONE_ROUTE = '/HomePage/pages/WorkDone/ShopBillFixture'
  // Mounts the approval page under a route made for the test, with the family passed in directly,
  // so no real done page is needed.
  async function openDone(family: BillFamily, path: string, obj: Record<string, unknown>) {
    const Done = defineComponent({ pageMeta: { title: '店铺单据' }, setup: () => () => h(BillApprovalPage, { family, done: true }) })
    await session.open(`${DONE_ROUTE}?title=店铺单据&FBillID=657001&FProcessBrifID=518701`, {
      replies: { [path]: mallReply(obj) },
      routes: { [DONE_ROUTE]: Done },
    })
    // The done read sends the id under the mall's name, even for the families whose to-do read
    // sends FBillID.
    expect(session.page.requests(path)).toEqual([{ id: '657001' }])
  }
  // The application as the mall names it: "f" fields, `annexList` rows with `fRuleName` and `fullFPath`.
  const mallForm = ({ AnnexList, goodsClass, ...fields }: typeof APPLICATION) => ({
    ...Object.fromEntries(Object.entries(fields).map(([key, value]) => [`f${key.slice(1)}`, value])),
    goodsClass,
    annexList: AnnexList.map(({ FRuleName, FullFPath }) => ({ fRuleName: FRuleName, fullFPath: FullFPath })),
  })

  it('shows the application from the mall, each goods class followed by "，"', async () => {
    // The helper swaps the first letter of each field, so FShopName becomes fShopName and FeMail
    // becomes feMail; the attachment fields are renamed one by one.
    await openDone(createRequestBillFamily, SHOP_BILL_API.createRequestBill, mallForm(APPLICATION))
    expect(valueOf('店铺名称：')).toBe('江北建材旗舰店')
    expect(valueOf('经营范围：')).toBe('A，B，C，')
    expect(session.page.wrapper.findAll('[data-test="attachment-row"]').map((row) => row.text())).toEqual([
      '附件：营业执照查看',
      '附件：法人身份证查看',
    ])
  })

  it('shows the change with "，" between the goods classes, unmarked, reading no shop', async () => {
    // The record is the one whose name gets marked on the to-do page, so an empty list of marks
    // here shows that the comparison is off.
    await openDone(storeInfoChangeFamily, SHOP_BILL_API.createRequestBill, CHANGE)
    expect(valueOf('经营范围：')).toBe('A，B，C')
    expect(session.page.requests(SHOP_BILL_API.shopBaseInfo)).toEqual([])
    expect(marked()).toEqual([])
  })

  it('shows the delivery points rule from its mall fields, the share for its undertake type and no pricing area', async () => {
    const rule = {
      fBillNumber: 'SJF1',
      fTradingModel: '配送',
      fGoodsNameS: '水泥',
      fDeliveryGoodsMoney: 10000,
      fPointAmount: 200,
      fBeginTime: '2026-12-01T00:00:00',
      fEndTime: '',
      fUndertakeTypeName: 'Kestrane占比',
      fRatio: 30,
    }
    // The pricing area row is built for the older spelling alone, so the list ends with the share.
    await openDone(deliverShopRuleBillFamily, SHOP_BILL_API.deliverShopRuleBill, rule)
    expect(headPairs(session.page)).toEqual([
      ['单据编号：', 'SJF1'],
      ['交易模式：', '配送'],
      ['商品名称：', '水泥'],
      ['发货金额：', '10000'],
      ['送积分数量：', '200'],
      ['开始时间：', '2026-12-01 00:00:00'],
      ['结束时间：', '无'],
      ['承担方式：', 'Kestrane占比'],
      ['Kestrane占比：', '30%'],
    ])
  })

  it('shows the journal template rule without the heading "主信息"', async () => {
    await openDone(journalRuleFamily, SHOP_BILL_API.dailyRecordModelRule, { fStatusName: '已审核', fBillNumber: 'RZ1' })
    // The reply holds two fields, yet seven labels are expected: a row without a value is still
    // drawn.
    expect(labels()).toEqual(['状态：', '单据编码：', '开始日期：', '结束日期：', '日志模板：', '用户：', '审核人员：'])
    expect(session.page.wrapper.find('[data-test="bill-head"]').text()).not.toContain('主信息')
  })

  it('compare no shop record on the done change page and show no pricing area on the done rule', () => {
    // The empty hooks of the done settings have to replace the to-do hooks as a whole. If the two
    // were merged, afterLoad would survive and the done page would read the shop.
    expect(familyFor(storeInfoChangeFamily, true).hooks?.afterLoad).toBeUndefined()
    expect(familyFor(deliverShopRuleBillFamily, true).head.rows.map((row) => row.label)).not.toContain('定价区域：')
  })
})
