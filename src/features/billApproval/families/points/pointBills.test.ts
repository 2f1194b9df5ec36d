/*
 * Opens the four points and gold-coin approval pages against canned replies and checks what they
 * request, show, preview and pass on. Each page's helper fills in default replies, so a case
 * overrides only the field or reply it is about. A page reads its bill first and then asks for the
 * rows with the id found in that bill, which is why bill and query carry different ids. The
 * reading helpers look at the shared `session`, so a page has to be opened before they are called.
 * One table in between checks `numberWithCommas` alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { billPageSession, headPairs, mallReply, olderRecordReply } from '@/testing/billPage'
import { jointlySign } from '@/testing/workflowDoubles'
import { doubleOf } from '@/testing/platform'
import { parseAddress } from '@/shell'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { numberWithCommas } from './pointBills'
import { POINTS_BILL_API as API, POINTS_BILL_ROUTES as ROUTES } from '@/contract/billApproval/points'

// Vitest hoists `vi.mock` above the imports, so the factory loads the doubles with a dynamic
// import instead of using a binding from the top of the file.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
// Puts the `jointlySign` double in place of the real call, so the agreeing case can read the
// arguments it was given.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

/**
 * Bill id 664001 stands only in the query; the records below use ids from 664901 on. A request or
 * a history address therefore shows which of the two it was built from.
 */
const QUERY = 'FBillID=664001&FFlowID=351&FProcessBrifID=519401&FFlowName=积分流程待办&typename=待办&FFormTypeID=1'
const open = (route: string, replies: Record<string, FakeReply>, query = QUERY) => session.open(`${route}?${query}`, { replies })

const rowsReply = (rows: unknown[]): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message: '', Data: rows, Total: rows.length } })
const itemsReply = (items: unknown[]): FakeReply => mallReply({ items, totalCount: items.length })
/**
 * Gives undefined when the page has no such label and '' when the label stands there without a
 * value; the cases rely on telling these apart.
 */
const valueOf = (label: string) => headPairs(session.page).find(([l]) => l === label)?.[1]
const labels = () => headPairs(session.page).map(([label]) => label)
/**
 * One list per block, its title first and its rows after it, so `[title]` and `block[2]` in later
 * cases depend on this order.
 */
const blocks = () =>
  session.page.wrapper
    .findAll('[data-test="bill-panel"]')
    .map((block) => [block.find('[data-test="panel-title"]').text(), ...block.findAll('[data-test="line-row"]').map((r) => r.text())])
const file = (name: string) => `${AppConfig.API_SERVERV7}/api/polvane/blob/${name}`
/**
 * One entry per preview opened, each with its whole address list: `[[a, b]]` is a single preview
 * of two files, and `[]` means none was opened.
 */
const previews = () => doubleOf<FakeFiles>('files').previews.map((p) => p.urls)

/**
 * Taps the history button and takes the last `navigateTo`, since earlier navigations may be
 * recorded too. Without one it gives undefined, which fails the comparison.
 */
async function historyQuery() {
  await session.page.tap('履历')
  const last = session.page.navigations.filter((n) => n.op === 'navigateTo').at(-1)
  const address = last && parseAddress(last.url!)
  return address && { route: address.route, query: address.query }
}

// The record names a bill id of its own, so that a row read keyed on the query would show.
const RECORD = {
  FBillID: 664901,
  FBillTypeID: 1036192601,
  FBillNumber: 'JFTZ20261228001',
  FActivityName: '年末积分回馈',
  FKeepDate: '2026-12-28T00:00:00',
  AnnexList: [{ FullFPath: file('a.png') }, { FullFPath: '' }, { FullFPath: file('b.png') }],
}
/**
 * The totals row stands between the two customers, so code that merely dropped the last row would
 * fail here.
 */
const POINT_ROWS = [
  { FDetailID: 11, FCustomerCode: 'KH001', FCustomerName: '华东建材有限公司', FPoint: 1200.5, FRemark: '' },
  { FDetailID: 0, FCustomerCode: '', FCustomerName: '合计', FPoint: 1500.5, FRemark: '' },
  { FDetailID: 12, FCustomerCode: 'KH002', FCustomerName: '城建集团物资公司', FPoint: 300, FRemark: '补发' },
]
const openRecord = (record: unknown = RECORD, rows: FakeReply = rowsReply(POINT_ROWS)) =>
  open(ROUTES.pointChangeRecord, { [API.pointChangeRecord]: olderRecordReply(record), [API.pointChangeRecordLines]: rows })

describe('the points adjustment record', () => {
  // The bill is asked for with the query's id as text, the rows with the record's own numeric id.
  // The second customer is numbered 2 although it is third in the reply, because numbering follows
  // the totals row's removal.
  it("reads the record by Id, then every row of the record's bill id, and lists the rows without the totals row", async () => {
    await openRecord()
    expect(session.page.requests(API.pointChangeRecord)).toEqual([{ Id: '664001' }])
    expect(session.page.requests(API.pointChangeRecordLines)).toEqual([
      { Page: 1, PageSize: 9999, Sortings: [], Condictions: [], FBillID: 664901 },
    ])
    expect(headPairs(session.page)).toEqual([
      ['单据编号：', 'JFTZ20261228001'],
      ['活动名称：', '年末积分回馈'],
      ['记账日期：', '2026-12-28'],
      ['附件：', '查看'],
    ])
    expect(blocks()).toEqual([
      ['明细（1）', '客商代码：KH001', '客商名称：华东建材有限公司', '积分：1,200.50', '备注：无'],
      ['明细（2）', '客商代码：KH002', '客商名称：城建集团物资公司', '积分：300.00', '备注：补发'],
    ])
  })

  // The entry with an empty address between the two files is skipped, and both files open in one
  // preview.
  it('previews the attachments that have an address, in list order', async () => {
    await openRecord()
    await session.page.tap('查看')
    expect(previews()).toEqual([[file('a.png'), file('b.png')]])
  })

  // An undefined expectation means the row itself is absent, not that its value is blank.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['an empty attachment list reads "无"', { AnnexList: [] }, '无'],
    ['no attachment list: no such row', { AnnexList: undefined }, undefined],
  ])('%s', async (_, change, value) => {
    await openRecord({ ...RECORD, ...change })
    expect(valueOf('附件：')).toBe(value)
  })

  // Many date helpers read a missing value as the current moment, which would show a false but
  // believable posting date.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows "无" for a posting date that is %s, never today', async (_, FKeepDate) => {
    await openRecord({ ...RECORD, FKeepDate })
    expect(valueOf('记账日期：')).toBe('无')
  })

  // The rows are keyed on the record's id, so without a record there is nothing to ask with. The
  // values stay '' rather than "无", which would claim the bill has none, and the attachment row is
  // absent because no list arrived.
  it('shows its labels with nothing after a failed read, and asks for no rows', async () => {
    await open(ROUTES.pointChangeRecord, { [API.pointChangeRecord]: { status: 500, body: {} } })
    expect(headPairs(session.page)).toEqual([
      ['单据编号：', ''],
      ['活动名称：', ''],
      ['记账日期：', ''],
    ])
    expect(session.page.requests(API.pointChangeRecordLines)).toEqual([])
  })

  // The bill id passed on is the query's 664001, not the record's 664901. The form number is
  // neither the record's `FBillTypeID` nor the query's `FFormTypeID`.
  it('names its history "积分调整记录" with its form number', async () => {
    await openRecord()
    expect(await historyQuery()).toEqual({
      route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '积分调整记录', FFormID: '1036192600', FBusinessBillID: '664001' },
    })
  })
})

const GOODS_BILL = {
  fBillID: 664911,
  fBillNumber: 'JFG20261228001',
  fBillName: '水泥积分购',
  fUndertakeTypeName: 'Kestrane占比',
  fRatio: 30,
  fBeginTime: '2027-01-01T08:00:00',
  fEndTime: '2027-01-31T20:30:05',
  annexList: [{ fullFPath: file('poster.png') }],
}
/**
 * Amounts picked to tell the formats apart: the goods price and floating points show as sent (425,
 * 12.5), the points price and rate with separators and two decimals, so 1234567.891 becomes
 * 1,234,567.89.
 */
const GOODS = [
  {
    fGoodsFullName: 'P.O42.5散装水泥',
    fUnitName: '吨',
    fGoodsPrice: 425,
    fAddPoint: 12.5,
    fPointPrice: 4250,
    fRate: 12.5,
    fMinSaleAmount: 10,
  },
  { fGoodsFullName: '机制砂', fUnitName: '吨', fGoodsPrice: 98, fAddPoint: 0, fPointPrice: 0, fRate: 1234567.891, fMinSaleAmount: 1 },
]
const RULES = [{ fUseDescribe: '每单限兑一次' }, { fUseDescribe: '积分不找零' }]
/**
 * Goods always answer with the same two rows; only the bill and the usage rules can be swapped by
 * a case.
 */
const openGoodsBill = (bill: unknown = GOODS_BILL, rules: FakeReply = itemsReply(RULES)) =>
  open(ROUTES.pointBuyGoodsBill, {
    [API.pointBuyGoodsBill]: mallReply(bill),
    [API.pointBuyGoodsLines]: itemsReply(GOODS),
    [API.pointBuyGoodsRules]: rules,
  })

describe('the points-purchase goods bill', () => {
  // This service gets the bill id as a number, while the adjustment bill below sends it as text;
  // strict comparison keeps the two from being mixed up. Usage rules follow the goods and start
  // their own numbering at 1.
  it("reads the bill by its id as a number, then its goods and its usage rules by the bill's fBillID", async () => {
    await openGoodsBill()
    expect(session.page.requests(API.pointBuyGoodsBill)).toEqual([{ id: 664001 }])
    expect(session.page.requests(API.pointBuyGoodsLines)).toEqual([{ fBillID: 664911 }])
    expect(session.page.requests(API.pointBuyGoodsRules)).toEqual([
      { fBillID: 664911, maxResultCount: 100, skipCount: 0, filter: '', sorting: 'string' },
    ])
    expect(headPairs(session.page)).toEqual([
      ['单据编码：', 'JFG20261228001'],
      ['活动名称：', '水泥积分购'],
      ['承担方式：', 'Kestrane占比'],
      ['Kestrane占比：', '30%'],
      ['开始时间：', '2027-01-01 08:00:00'],
      ['结束时间：', '2027-01-31 20:30:05'],
      ['附件：', '查看'],
    ])
    expect(blocks()).toEqual([
      [
        '明细（1）',
        '商品：P.O42.5散装水泥',
        '计量单位：吨',
        '商品价格：425',
        '浮动积分数：12.5',
        '积分购价格：4,250.00',
        '兑换比例(%)：12.50',
        '最小兑换量：10',
      ],
      [
        '明细（2）',
        '商品：机制砂',
        '计量单位：吨',
        '商品价格：98',
        '浮动积分数：0',
        '积分购价格：0.00',
        '兑换比例(%)：1,234,567.89',
        '最小兑换量：1',
      ],
      ['积分购使用规则列表（1）', '规则描述：每单限兑一次'],
      ['积分购使用规则列表（2）', '规则描述：积分不找零'],
    ])
    await session.page.tap('查看')
    expect(previews()).toEqual([[file('poster.png')]])
  })

  // The ratio of 30 is still in the bill in each case, yet it shows only when the way of bearing
  // the cost is the share itself. An empty way of bearing the cost stays blank, while a missing
  // end time or an empty bill number reads "无".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['another way of bearing the cost: the share label alone', { fUndertakeTypeName: '商家承担' }, 'Kestrane占比：', ''],
    ['no way of bearing the cost: blank, the share label alone', { fUndertakeTypeName: '' }, '承担方式：', ''],
    ['no end time: "无", not the present moment', { fEndTime: undefined }, '结束时间：', '无'],
    ['an empty bill number', { fBillNumber: '' }, '单据编码：', '无'],
  ])('shows %s', async (_, change, label, value) => {
    await openGoodsBill({ ...GOODS_BILL, ...change })
    expect(valueOf(label)).toBe(value)
    // Runs for each case, as the share label has to stay even when its value is blank.
    expect(labels()).toContain('Kestrane占比：')
  })

  // Each inner array is one argument list, so the page gets `[]` and then undefined. An empty list
  // hides the row here, whereas the points adjustment record shows "无" for it.
  it.each([[[]], [undefined]])('shows no attachment row for the attachment list %j', async (annexList) => {
    await openGoodsBill({ ...GOODS_BILL, annexList })
    expect(labels()).not.toContain('附件：')
  })

  // The usage rules are a separate read, so their failure must not take the goods already read
  // with it.
  it('keeps the goods when the usage rules cannot be read', async () => {
    await openGoodsBill(GOODS_BILL, { status: 500, body: {} })
    expect(blocks().map(([title]) => title)).toEqual(['明细（1）', '明细（2）'])
  })

  // The expected name equals the query's `FFlowName`, not the activity name in the bill.
  it('names its history by the page title with its form number', async () => {
    await openGoodsBill()
    expect(await historyQuery()).toEqual({
      route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '积分流程待办', FFormID: '2416438200', FBusinessBillID: '664001' },
    })
  })
})

describe('a points term of an adjustment row', () => {
  // Unlike a gold-coin total, a zero term reads 0.00 and a missing one reads nothing instead of
  // "无". 0.005 rounds up to 0.01, and -0.5 keeps its sign although its whole part is 0.
  it.each<[unknown, string]>([
    [1234567.891, '1,234,567.89'],
    [0, '0.00'],
    [-1234.5, '-1,234.50'],
    [-0.5, '-0.50'],
    [12.5, '12.50'],
    [1000, '1,000.00'],
    [0.005, '0.01'],
    ['2500.5', '2,500.50'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['不限', '不限'],
  ])('%j shows %j', (value, text) => {
    expect(numberWithCommas(value)).toBe(text)
  })
})

const ADJUST_BILL = { fAdjustBillID: 664921, fApproveStatusName: '审批中', fBillNumber: 'JFGTZ20261228001', fBillName: '水泥积分购' }
const ADJUST_ROW = {
  fGoodsFullName: 'P.O42.5散装水泥',
  fGoodsClass: '水泥',
  fUnitName: '吨',
  fOldAddPoint: 10,
  fAddPoint: 12.5,
  fOldRate: 1000,
  fRate: 1234.5,
  fOldMinSaleAmount: -0.5,
  fMinSaleAmount: 20,
}
const panelTitles = () => session.page.wrapper.findAll('[data-test="line-panel"] .van-collapse-item__title').map((t) => t.text())
/**
 * Rows stay grouped by panel, so a value that ended up under the wrong goods would show.
 */
const panelRows = () =>
  session.page.wrapper.findAll('[data-test="line-panel"]').map((p) => p.findAll('[data-test="line-row"]').map((r) => r.text()))
const openAdjustBill = (bill: unknown = ADJUST_BILL, rows: unknown[] = [ADJUST_ROW]) =>
  open(ROUTES.pointBuyGoodsAdjustBill, { [API.pointBuyGoodsAdjustBill]: mallReply(bill), [API.pointBuyGoodsAdjustLines]: itemsReply(rows) })

describe('the points-purchase goods adjustment bill', () => {
  // Both panels are tapped open before their rows are read, as Vant renders the body of a collapse
  // item only once it has been opened. The second row lacks `fRate`, to show that one missing term
  // leaves the rest of its panel intact.
  it("reads the bill by its id as text, then its rows by the bill's fAdjustBillID, one panel per goods", async () => {
    await openAdjustBill(ADJUST_BILL, [ADJUST_ROW, { ...ADJUST_ROW, fGoodsFullName: '机制砂', fRate: undefined }])
    expect(session.page.requests(API.pointBuyGoodsAdjustBill)).toEqual([{ id: '664001' }])
    expect(session.page.requests(API.pointBuyGoodsAdjustLines)).toEqual([
      { fAdjustBillID: 664921, maxResultCount: 100, skipCount: 0, filter: '', sorting: 'string' },
    ])
    expect(headPairs(session.page)).toEqual([
      ['审批状态：', '审批中'],
      ['单据编码：', 'JFGTZ20261228001'],
      ['活动名称：', '水泥积分购'],
    ])
    expect(panelTitles()).toEqual(['积分购调整单明细1', '积分购调整单明细2'])
    await session.page.tap('积分购调整单明细1')
    await session.page.tap('积分购调整单明细2')
    const terms = ['当前浮动积分数：10.00', '调整后浮动积分数：12.50', '当前兑换比例：1,000.00']
    expect(panelRows()).toEqual([
      [
        '商品全称：P.O42.5散装水泥',
        '商品分类：水泥',
        '计量单位：吨',
        ...terms,
        '调整后兑换比例：1,234.50',
        '当前最低兑换量：-0.50',
        '调整后最低兑换量：20.00',
      ],
      // A term the row lacks shows nothing; the row and the others still show.
      [
        '商品全称：机制砂',
        '商品分类：水泥',
        '计量单位：吨',
        ...terms,
        '调整后兑换比例：',
        '当前最低兑换量：-0.50',
        '调整后最低兑换量：20.00',
      ],
    ])
  })

  // The goods bill reads "无" for an empty bill number; this page leaves the same field blank, so
  // the two cannot share one rule for empty values.
  it('shows nothing, not "无", for an empty approval state or bill number', async () => {
    await openAdjustBill({ ...ADJUST_BILL, fApproveStatusName: '', fBillNumber: '' })
    expect(headPairs(session.page).slice(0, 2)).toEqual([
      ['审批状态：', ''],
      ['单据编码：', ''],
    ])
  })

  it('names its history by the page title with its form number', async () => {
    await openAdjustBill()
    expect((await historyQuery())?.query).toEqual({ FFlowName: '积分流程待办', FFormID: '2416438100', FBusinessBillID: '664001' })
  })
})

/**
 * Carries no total fields, so the amounts shown under "金币：" and "成长值：" can come only from the row
 * reply.
 */
const GOLD_BILL = {
  FBillID: 664931,
  FBillNumber: 'JBTZ20261228001',
  FActivityName: '年末金币回馈',
  FKeepDate: '2026-12-28T00:00:00',
  FRemark: '',
  AnnexList: [{ FullFPath: '' }, { FullFPath: file('gold.png') }],
}
/**
 * The customer code is built from the detail id (7 gives KH7), and a detail id of 0 turns the row
 * into the totals row.
 */
const customer = (FDetailID: number, FCustomerName: string, FGoldCoinAmount: unknown, FGrowupData: unknown) => ({
  FDetailID,
  FCustomerCode: `KH${FDetailID}`,
  FCustomerName,
  FGoldCoinAmount,
  FGrowupData,
  FRemark: '',
})
const openGoldBill = (rows: FakeReply, bill: unknown = GOLD_BILL) =>
  open(ROUTES.goldCoinChangeBill, { [API.goldCoinChangeBill]: olderRecordReply(bill), [API.goldCoinChangeLines]: rows })
const totals = () => [valueOf('金币：'), valueOf('成长值：')]

describe('the gold-coin and growth-value adjustment bill', () => {
  // A customer's 0 shows as 0.00, because only the bill's totals turn zero into "无". The totals
  // row of 1234.5 and 12.5 fills the head and is not listed as a third customer.
  it("reads the bill by FBillID, then every row of the bill's own id, and lists the customers", async () => {
    await openGoldBill(
      rowsReply([customer(7, '华东建材有限公司', 0, 12.5), customer(8, '城建集团物资公司', 1234.5, 0), customer(0, '合计', 1234.5, 12.5)]),
    )
    expect(session.page.requests(API.goldCoinChangeBill)).toEqual([{ FBillID: '664001' }])
    expect(session.page.requests(API.goldCoinChangeLines)).toEqual([
      { Page: 1, PageSize: 9999, Sortings: [], Condictions: [], FBillID: 664931, IsEdit: false },
    ])
    expect(headPairs(session.page)).toEqual([
      ['单据编号：', 'JBTZ20261228001'],
      ['活动名称：', '年末金币回馈'],
      ['记账日期：', '2026-12-28'],
      ['金币：', '1,234.50'],
      ['成长值：', '12.50'],
      ['备注：', '无'],
      ['附件：', '查看'],
    ])
    expect(blocks()).toEqual([
      ['明细（1）', '客商代码：KH7', '客商名称：华东建材有限公司', '金币：0.00', '成长值：12.50', '备注：无'],
      ['明细（2）', '客商代码：KH8', '客商名称：城建集团物资公司', '金币：1,234.50', '成长值：0.00', '备注：无'],
    ])
  })

  // With 100, a totals row of 300, then 200, the head shows 300.00; taking the last row would show
  // 200.00. Without a totals row, 0.1 + 0.2 gives 0.30 and 1000000 + 0.01 gives 1,000,000.01,
  // while 5 and -5 cancel out to "无".
  it.each<[string, unknown[], string[], string[]]>([
    [
      "a totals row before the last customer: its amounts, not the last row's",
      [customer(7, '华东', 100, 1), customer(0, '合计', 300, 3), customer(8, '城建', 200, 2)],
      ['华东', '城建'],
      ['300.00', '3.00'],
    ],
    [
      'no totals row: the exact sums of the rows',
      [customer(7, '华东', 0.1, 1000000), customer(8, '城建', 0.2, 0.01)],
      ['华东', '城建'],
      ['0.30', '1,000,000.01'],
    ],
    ['a totals row of 0', [customer(7, '华东', 0, 5), customer(0, '合计', 0, 5)], ['华东'], ['无', '5.00']],
    ['rows that sum to 0', [customer(7, '华东', 5, 0), customer(8, '城建', -5, 0)], ['华东', '城建'], ['无', '无']],
    ['no rows', [], [], ['无', '无']],
  ])('with %s', async (_, rows, customers, shown) => {
    await openGoldBill(rowsReply(rows))
    expect(blocks().map((block) => block[2])).toEqual(customers.map((name) => `客商名称：${name}`))
    expect(blocks().map(([title]) => title)).toEqual(customers.map((_name, i) => `明细（${i + 1}）`))
    expect(totals()).toEqual(shown)
  })

  it('shows "无" for a posting date the bill lacks, never today', async () => {
    await openGoldBill(rowsReply([]), { ...GOLD_BILL, FKeepDate: undefined })
    expect(valueOf('记账日期：')).toBe('无')
  })

  // The bill and its rows are separate reads: a failed row read leaves the totals without a value,
  // but the head fields already read stay.
  it('shows "无" for the totals after a failed row read', async () => {
    await openGoldBill({ status: 500, body: {} })
    expect(totals()).toEqual(['无', '无'])
    expect(valueOf('单据编号：')).toBe('JBTZ20261228001')
  })

  // The row reads "查看" whatever the list holds, unlike on the points adjustment record, so the tap
  // itself has to cope with a missing list or one without addresses.
  it.each<[string, unknown, string[][]]>([
    ['previews the attachments that have an address', GOLD_BILL.AnnexList, [[file('gold.png')]]],
    ['opens nothing without an attachment list', undefined, []],
    ['opens nothing when no attachment has an address', [{ FullFPath: '' }], []],
  ])('always shows "查看", and %s', async (_, AnnexList, shown) => {
    await openGoldBill(rowsReply([]), { ...GOLD_BILL, AnnexList })
    expect(valueOf('附件：')).toBe('查看')
    await session.page.tap('查看')
    expect(previews()).toEqual(shown)
  })

  // The reply has no totals row, so the page sums 100 and 1 into totals of its own. Those are for
  // display, and the bill handed to `jointlySign` must not contain them.
  it('agrees with the bill as read, without the totals the rows brought', async () => {
    await openGoldBill(rowsReply([customer(7, '华东', 100, 1)]))
    await session.page.tap('流程同意')
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    // The click goes straight to the DOM because the popup is looked up under `document.body`; the
    // flush lets the pending work finish before the calls are counted.
    await session.page.flush()
    expect(jointlySign.mock.calls).toHaveLength(1)
    // The process id is the query's `FProcessBrifID`, passed on as text.
    const [process, bill, status] = jointlySign.mock.calls[0]
    expect([process, status]).toEqual(['519401', 254])
    expect(bill).toMatchObject({ FBillID: 664931, FBillNumber: 'JBTZ20261228001' })
    expect(bill).not.toHaveProperty('totalgoldAmount')
  })

  // The name is the page's own, not the query's `FFlowName`, and the id is again the query's
  // rather than the bill's 664931.
  it('names its history "金币成长值调整单" with its form number', async () => {
    await openGoldBill(rowsReply([]))
    expect((await historyQuery())?.query).toEqual({ FFlowName: '金币成长值调整单', FFormID: '1036192700', FBusinessBillID: '664001' })
  })
})
