/*
 * Mounts four finished-work pages for points and gold coins against faked HTTP replies, then
 * checks what they request, show, preview and link to. One session is shared by the whole file: a
 * test builds a reply map from the constants and the `...Replies` helpers, `open` mounts the page
 * with it, and the readers then look at whichever page was opened last. Opening must therefore
 * come before any reading, and taps before the previews or panel rows they bring about. The first
 * suite holds what the pages have in common, and the later ones take each page's own layout,
 * number formats and treatment of empty values.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { billPageSession, headPairs, mallItemsReply, mallReply } from '@/testing/billPage'
import { doneReaders } from '@/testing/donePage'
import { platformDoubles } from '@/testing/platform'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { POINTS_BILL_API as API } from '@/contract/billApproval/points'

// Vitest lifts this call above the static imports, so the factory fetches its helper with its own
// dynamic import instead of relying on one from the top of the file.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

/**
 * The readers are bound to this session, not to a page, so destructuring them once here is enough:
 * they follow every later `open`.
 */
const session = billPageSession()
const { valueOf, labels, previews, approvalControls, historyLink } = doneReaders(session)
const DONE = '/HomePage/pages/WorkDone/'
/**
 * Each part is checked separately: the title against the page's title, FBillID against the bill
 * read, and FProcessBrifID against the link to the process record.
 */
const QUERY = 'title=积分流程&FBillID=669001&FProcessBrifID=519901&FFlowID=351'

/**
 * Used for the addresses in the replies and for the expected previews alike, so both sides move
 * together if the configured base changes.
 */
const file = (name: string) => `${AppConfig.API_SERVERV7}/api/polvane/blob/${name}`
/**
 * Each panel becomes one array with its title at index 0 and its rows after it. The tests below
 * lean on that order: in a customer block index 1 is the code and index 2 the name.
 */
const blocks = () =>
  session.page.wrapper
    .findAll('[data-test="bill-panel"]')
    .map((block) => [block.find('[data-test="panel-title"]').text(), ...block.findAll('[data-test="line-row"]').map((r) => r.text())])

// Which service a path was asked of: the mall's base or the older service's.
function servicesAsked(path: string) {
  const bases = [
    ['mall', AppConfig.API_SERVER],
    ['older', AppConfig.API_SERVERV7],
  ] as const
  // Should one base be a prefix of the other, a URL would match both, so the longest match is
  // taken as the more specific one. A URL under neither base gives undefined, which fails the
  // comparison with 'mall'. The result has one entry per request, so it also shows how often the
  // path was asked.
  return platformDoubles()
    .http.requests.filter((r) => r.path.endsWith(path))
    .map((r) => bases.filter(([, base]) => r.url.startsWith(base)).sort((a, b) => b[1].length - a[1].length)[0]?.[0])
}

const open = async (page: string, replies: Record<string, FakeReply>, query = QUERY) => {
  await session.open(`${DONE}${page}?${query}`, { replies })
  return session.page
}

// The bills carry keys of their own, so that a read keyed on the query would show.
const RECORD = {
  fBillID: 669011,
  fBillNumber: 'JFTZ20261229001',
  fActivityName: '冬季积分回馈',
  fKeepDate: '2026-12-29T00:00:00',
  annexList: [{ fullFPath: file('a.png') }, { fullFPath: file('b.png') }],
}
/**
 * Both detail ids are non-zero because an id of 0 marks a totals row. The first remark is empty to
 * bring out "无", the second is filled to show that a given text stays.
 */
const POINT_ROWS = [
  { fDetailID: 669012, fCustomerCode: 'KH001', fCustomerName: '华东建材有限公司', fPoint: 1200.5, fRemark: '' },
  { fDetailID: 669013, fCustomerCode: 'KH002', fCustomerName: '城建集团物资公司', fPoint: 300, fRemark: '补发' },
]
/**
 * Passing a record replaces the whole bill, so callers spread RECORD and override one field. The
 * rows come as a finished reply, which lets a test supply any list.
 */
const recordReplies = (record: unknown = RECORD, rows: FakeReply = mallItemsReply(POINT_ROWS)) => ({
  [API.pointChangeRecord]: mallReply(record),
  [API.pointChangeRecordLines]: rows,
})

/**
 * fRatio is shown only under this undertake type, where 30 becomes "30%". With another type the
 * same ratio leaves the row's value empty.
 */
const GOODS_BILL = {
  fBillID: 669111,
  fBillNumber: 'JFG20261229001',
  fBillName: '冬季水泥积分购',
  fUndertakeTypeName: 'Kestrane占比',
  fRatio: 30,
  fBeginTime: '2027-01-01T08:00:00',
  fEndTime: '2027-01-31T20:30:05',
  annexList: [{ fullFPath: file('poster.png') }],
}
/**
 * The numbers tell the formats apart: fAddPoint and fRate are both 12.5, yet one is shown as
 * "12.5" and the other as "12.50", while fPointPrice gains grouping and decimals as "4,250.00".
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
]
const RULES = [{ fUseDescribe: '每单限兑一次' }]
const goodsReplies = (bill: unknown = GOODS_BILL, rules: FakeReply = mallItemsReply(RULES)) => ({
  [API.pointBuyGoodsBill]: mallReply(bill),
  [API.pointBuyGoodsLines]: mallItemsReply(GOODS),
  [API.pointBuyGoodsRules]: rules,
})

/**
 * This bill's key is fAdjustBillID, not fBillID as on the other three, and it has no attachment
 * list, which the test for the missing "附件：" row relies on.
 */
const ADJUST_BILL = { fAdjustBillID: 669211, fApproveStatusName: '已审核', fBillNumber: 'JFGTZ20261229001', fBillName: '冬季水泥积分购' }
/**
 * The six terms cover the formatting cases: a whole number, a fraction, a negative below one, two
 * values that need a thousands separator, and one that is missing.
 */
const ADJUST_ROW = {
  fGoodsFullName: 'P.O42.5散装水泥',
  fGoodsClass: '水泥',
  fUnitName: '吨',
  fOldAddPoint: 10,
  fAddPoint: 12.5,
  fOldRate: -0.5,
  fRate: 1234.5,
  fOldMinSaleAmount: 1000,
  fMinSaleAmount: undefined,
}
const adjustReplies = (bill: unknown = ADJUST_BILL) => ({
  [API.pointBuyGoodsAdjustBill]: mallReply(bill),
  [API.pointBuyGoodsAdjustLines]: mallItemsReply([ADJUST_ROW]),
})

/**
 * Two attachments are needed here, since with one alone a page that previews the first could not
 * be told from a page that previews them all.
 */
const GOLD_BILL = {
  fBillID: 669311,
  fBillNumber: 'JBTZ20261229001',
  fActivityName: '冬季金币回馈',
  fKeepDate: '2026-12-29T00:00:00',
  fRemark: '',
  annexList: [{ fullFPath: file('first.png') }, { fullFPath: file('second.png') }],
}
/**
 * An fDetailID of 0 turns the row into the totals row. The id also goes into the customer code, so
 * id 7 is shown as "KH7".
 */
const customer = (fDetailID: number, fCustomerName: string, fGoldCoinAmount: unknown, fGrowupData: unknown) => ({
  fDetailID,
  fCustomerCode: `KH${fDetailID}`,
  fCustomerName,
  fGoldCoinAmount,
  fGrowupData,
  fRemark: '',
})
/**
 * The rows come first and have no default because the totals depend on them, so each caller has to
 * decide what the list read answers, a failure included.
 */
const goldReplies = (rows: FakeReply, bill: unknown = GOLD_BILL) => ({
  [API.goldCoinChangeBill]: mallReply(bill),
  [API.goldCoinChangeLines]: rows,
})
const totals = () => [valueOf('金币：'), valueOf('成长值：')]

describe('the done points and gold-coin pages', () => {
  it.each<[string, string, Record<string, FakeReply>]>([
    ['PointChangeRecord', API.pointChangeRecord, recordReplies()],
    ['AppWorkPointBuyGoodsBill', API.pointBuyGoodsBill, goodsReplies()],
    ['AppWorkDonePointBuyGoodsAdjustBill', API.pointBuyGoodsAdjustBill, adjustReplies()],
    ['GoldcoinGrowupDataChangeBill', API.goldCoinChangeBill, goldReplies(mallItemsReply([]))],
  ])(
    '%s reads its bill once from the mall by the id as text, is titled by the query, offers no approval and opens the process record',
    async (page, path, replies) => {
      // The exact array proves both that there was a single read and that the id is the text
      // '669001', as a numeric id would not be equal to it.
      await open(page, replies)
      expect(session.page.requests(path)).toEqual([{ id: '669001' }])
      expect(servicesAsked(path)).toEqual(['mall'])
      expect(topEntry()!.context.view.title).toBe('积分流程')
      expect(approvalControls()).toHaveLength(0)
      expect(await historyLink()).toEqual({ route: '/HomePage/pages/ToDoWork/ApprovalResume', query: { FProcessBrifID: '519901' } })
    },
  )

  // The expected keys, 669011 and 669311, differ from the query's 669001, so rows requested by the
  // query id would fail here.
  it.each<[string, Record<string, FakeReply>, string, number]>([
    ['PointChangeRecord', recordReplies(), API.pointChangeRecordLines, RECORD.fBillID],
    ['GoldcoinGrowupDataChangeBill', goldReplies(mallItemsReply([])), API.goldCoinChangeLines, GOLD_BILL.fBillID],
  ])("%s asks the mall for the rows of the bill's own fBillID alone", async (page, replies, lines, fBillID) => {
    await open(page, replies)
    expect(session.page.requests(lines)).toEqual([{ fBillID }])
    expect(servicesAsked(lines)).toEqual(['mall'])
  })

  // The two pages differ without a bill: the record shows "无" for its attachments, while the
  // gold-coin bill still offers "查看" and gives "无" for both totals. Text fields are blank on both,
  // although an empty remark in a bill that did arrive reads "无".
  it.each<[string, Record<string, FakeReply>, string[][]]>([
    [
      'PointChangeRecord',
      { [API.pointChangeRecord]: { status: 500, body: {} } },
      [
        ['单据编号：', ''],
        ['活动名称：', ''],
        ['附件：', '无'],
      ],
    ],
    [
      'GoldcoinGrowupDataChangeBill',
      { [API.goldCoinChangeBill]: { status: 500, body: {} } },
      [
        ['单据编号：', ''],
        ['活动名称：', ''],
        ['金币：', '无'],
        ['成长值：', '无'],
        ['备注：', ''],
        ['附件：', '查看'],
      ],
    ],
  ])('%s keeps its labels after a failed bill read and asks for no rows', async (page, replies, pairs) => {
    await open(page, replies)
    expect(headPairs(session.page)).toEqual(pairs)
    // Without a bill there is no fBillID to ask by. The filter goes over all recorded requests, so
    // a detail read is caught whatever key it sends.
    expect(platformDoubles().http.requests.filter((r) => r.path.includes('detail'))).toEqual([])
  })
})

describe('the done points change record', () => {
  it('shows the record without a posting date and every customer row with its points as sent', async () => {
    await open('PointChangeRecord', recordReplies())
    expect(headPairs(session.page)).toEqual([
      ['单据编号：', 'JFTZ20261229001'],
      ['活动名称：', '冬季积分回馈'],
      ['附件：', '查看'],
    ])
    // Points stay as sent, without grouping or padding: 1200.5 does not become "1,200.50".
    expect(blocks()).toEqual([
      ['明细（1）', '客商代码：KH001', '客商名称：华东建材有限公司', '积分：1200.5', '备注：无'],
      ['明细（2）', '客商代码：KH002', '客商名称：城建集团物资公司', '积分：300', '备注：补发'],
    ])
    await session.page.tap('查看')
    // The outer array holds one entry per preview call, so a single tap must open both files
    // together and in the order of the bill.
    expect(previews()).toEqual([[file('a.png'), file('b.png')]])
  })

  it.each<[string, unknown]>([
    ['no attachment list', undefined],
    ['an empty attachment list', []],
  ])('keeps "附件：" with "无" for %s, and previews nothing', async (_, annexList) => {
    // The spread puts `annexList` over the list in RECORD, so the undefined case really removes it
    // instead of falling back to the two files.
    await open('PointChangeRecord', recordReplies({ ...RECORD, annexList }))
    expect(valueOf('附件：')).toBe('无')
    expect(session.page.wrapper.text()).not.toContain('查看')
  })

  // The totals row stands between the two customers, so dropping just the last row would not pass.
  // Numbering has to follow the filtering, as otherwise the second customer would be headed 3.
  it('leaves a totals row (detail id 0) out of the customers wherever it stands, numbering the others without a gap', async () => {
    const totalsRow = { fDetailID: 0, fCustomerCode: '', fCustomerName: '合计', fPoint: 1500.5, fRemark: '' }
    await open('PointChangeRecord', recordReplies(RECORD, mallItemsReply([POINT_ROWS[0], totalsRow, POINT_ROWS[1]])))
    expect(blocks().map((block) => [block[0], block[2]])).toEqual([
      ['明细（1）', '客商名称：华东建材有限公司'],
      ['明细（2）', '客商名称：城建集团物资公司'],
    ])
  })

  it('shows no detail section for a reply without rows', async () => {
    await open('PointChangeRecord', recordReplies(RECORD, mallItemsReply([])))
    expect(blocks()).toEqual([])
    // Looks for the heading in the whole page text, which also catches one drawn outside a panel.
    expect(session.page.wrapper.text()).not.toContain('明细')
  })
})

describe('the done points-purchase goods bill', () => {
  it('shows the bill, its goods headed "积分购管理明细（n）" and then its usage rules', async () => {
    await open('AppWorkPointBuyGoodsBill', goodsReplies())
    expect(session.page.requests(API.pointBuyGoodsLines)).toEqual([{ fBillID: 669111 }])
    // The two list reads send different bodies: the goods are asked for by key alone, while the
    // rules also carry a paging window whose sorting is the literal text 'string'.
    expect(session.page.requests(API.pointBuyGoodsRules)).toEqual([
      { fBillID: 669111, maxResultCount: 100, skipCount: 0, filter: '', sorting: 'string' },
    ])
    expect(headPairs(session.page)).toEqual([
      ['单据编码：', 'JFG20261229001'],
      ['活动名称：', '冬季水泥积分购'],
      ['承担方式：', 'Kestrane占比'],
      ['Kestrane占比：', '30%'],
      ['开始时间：', '2027-01-01 08:00:00'],
      ['结束时间：', '2027-01-31 20:30:05'],
      ['附件：', '查看'],
    ])
    // Goods panels come before rule panels, and each kind counts from 1 on its own.
    expect(blocks()).toEqual([
      [
        '积分购管理明细（1）',
        '商品：P.O42.5散装水泥',
        '计量单位：吨',
        '商品价格：425',
        '浮动积分数：12.5',
        '积分购价格：4,250.00',
        '兑换比例(%)：12.50',
        '最小兑换量：10',
      ],
      ['积分购使用规则列表（1）', '规则描述：每单限兑一次'],
    ])
    await session.page.tap('查看')
    expect(previews()).toEqual([[file('poster.png')]])
  })

  // The start time stays valid in each case, so the test also shows that a blank end time does not
  // affect its neighbour.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows "无" for an end time that is %s, never the present moment', async (_, fEndTime) => {
    await open('AppWorkPointBuyGoodsBill', goodsReplies({ ...GOODS_BILL, fEndTime }))
    expect(valueOf('结束时间：')).toBe('无')
    expect(valueOf('开始时间：')).toBe('2027-01-01 08:00:00')
  })

  it('keeps the share label alone for another way of bearing the cost', async () => {
    // The ratio of 30 is still in the bill, so the empty value is due to the undertake type and
    // not to missing data.
    await open('AppWorkPointBuyGoodsBill', goodsReplies({ ...GOODS_BILL, fUndertakeTypeName: '商家承担' }))
    expect(valueOf('Kestrane占比：')).toBe('')
  })

  // Each inner array is one argument list, so the empty list needs the extra brackets to arrive as
  // an argument. Unlike the points change record, this page drops the whole row and does not write
  // "无".
  it.each([[[]], [undefined]])('shows no "附件：" row for the attachment list %j', async (annexList) => {
    await open('AppWorkPointBuyGoodsBill', goodsReplies({ ...GOODS_BILL, annexList }))
    expect(labels()).not.toContain('附件：')
  })

  // A failed rules read must look just like an empty one, and must not take the goods down with
  // it.
  it.each<[string, FakeReply]>([
    ['no usage rules', mallItemsReply([])],
    ['a failed rules read', { status: 500, body: {} }],
  ])('shows the goods and no rule block with %s', async (_, rules) => {
    await open('AppWorkPointBuyGoodsBill', goodsReplies(GOODS_BILL, rules))
    expect(blocks().map(([title]) => title)).toEqual(['积分购管理明细（1）'])
  })
})

describe('the done points-purchase adjustment bill', () => {
  it('shows each goods in a panel with its six terms in two decimals, a term the row lacks as nothing', async () => {
    await open('AppWorkDonePointBuyGoodsAdjustBill', adjustReplies())
    expect(session.page.requests(API.pointBuyGoodsAdjustLines)).toEqual([
      { fAdjustBillID: 669211, maxResultCount: 100, skipCount: 0, filter: '', sorting: 'string' },
    ])
    expect(headPairs(session.page)).toEqual([
      ['审批状态：', '已审核'],
      ['单据编码：', 'JFGTZ20261229001'],
      ['活动名称：', '冬季水泥积分购'],
    ])
    // The rows are read only after this tap on the panel's title, which has its number attached
    // without brackets, unlike the headings on the other pages.
    await session.page.tap('积分购调整单明细1')
    const panel = session.page.wrapper.findAll('[data-test="line-panel"] [data-test="line-row"]').map((r) => r.text())
    // The missing term keeps its label with nothing after it, so a lacking value cannot be
    // mistaken for 0.00. The sign survives below one: -0.5 gives "-0.50".
    expect(panel).toEqual([
      '商品全称：P.O42.5散装水泥',
      '商品分类：水泥',
      '计量单位：吨',
      '当前浮动积分数：10.00',
      '调整后浮动积分数：12.50',
      '当前兑换比例：-0.50',
      '调整后兑换比例：1,234.50',
      '当前最低兑换量：1,000.00',
      '调整后最低兑换量：',
    ])
    expect(labels()).not.toContain('附件：')
  })
})

// Where the two accounts of these pages give a value a different rule, the page follows the to-do
// twin's: a name or a number of 0 shows nothing there, not "0".
describe('values the done pages blank', () => {
  // The last two rows mark the limits of that rule: on the adjustment bill an activity of 0 is
  // shown as "0", and on the goods bill a bill number of 0 reads "无", although the adjustment bill
  // leaves its own blank. One shared formatter for all of these fields would break a row.
  it.each<[string, string, Record<string, FakeReply>, string, string]>([
    [
      'an undertake type of 0: nothing',
      'AppWorkPointBuyGoodsBill',
      goodsReplies({ ...GOODS_BILL, fUndertakeTypeName: 0 }),
      '承担方式：',
      '',
    ],
    [
      'an empty undertake type: nothing',
      'AppWorkPointBuyGoodsBill',
      goodsReplies({ ...GOODS_BILL, fUndertakeTypeName: '' }),
      '承担方式：',
      '',
    ],
    [
      'an approval state of 0: nothing',
      'AppWorkDonePointBuyGoodsAdjustBill',
      adjustReplies({ ...ADJUST_BILL, fApproveStatusName: 0 }),
      '审批状态：',
      '',
    ],
    [
      'a bill number of 0: nothing',
      'AppWorkDonePointBuyGoodsAdjustBill',
      adjustReplies({ ...ADJUST_BILL, fBillNumber: 0 }),
      '单据编码：',
      '',
    ],
    [
      'an empty bill number: nothing',
      'AppWorkDonePointBuyGoodsAdjustBill',
      adjustReplies({ ...ADJUST_BILL, fBillNumber: '' }),
      '单据编码：',
      '',
    ],
    ['an activity of 0: as sent', 'AppWorkDonePointBuyGoodsAdjustBill', adjustReplies({ ...ADJUST_BILL, fBillName: 0 }), '活动名称：', '0'],
    ['a bill number of 0: "无"', 'AppWorkPointBuyGoodsBill', goodsReplies({ ...GOODS_BILL, fBillNumber: 0 }), '单据编码：', '无'],
  ])('%s on %s', async (_, page, replies, label, value) => {
    await open(page, replies)
    expect(valueOf(label)).toBe(value)
  })
})

describe('the done gold-coin and growth-value bill', () => {
  it("shows the bill without a posting date, the customers as sent and the totals row's amounts", async () => {
    // The totals row supplies the two head amounts and gets no block of its own. A zero is treated
    // differently in the two places: a customer's growth value of 0 stays "0", while a total of 0
    // turns into "无" in the cases below.
    await open(
      'GoldcoinGrowupDataChangeBill',
      goldReplies(
        mallItemsReply([
          customer(7, '华东建材有限公司', 1200.5, 0),
          customer(8, '城建集团物资公司', 34, 3.4),
          customer(0, '合计', 1234.5, 3.4),
        ]),
      ),
    )
    expect(headPairs(session.page)).toEqual([
      ['单据编号：', 'JBTZ20261229001'],
      ['活动名称：', '冬季金币回馈'],
      ['金币：', '1234.5'],
      ['成长值：', '3.4'],
      ['备注：', '无'],
      ['附件：', '查看'],
    ])
    expect(blocks()).toEqual([
      ['明细（1）', '客商代码：KH7', '客商名称：华东建材有限公司', '金币：1200.5', '成长值：0', '备注：无'],
      ['明细（2）', '客商代码：KH8', '客商名称：城建集团物资公司', '金币：34', '成长值：3.4', '备注：无'],
    ])
  })

  // The totals are the totals row's (wherever it stands), else the exact sums of the rows; never
  // the last customer's amounts.
  it.each<[string, FakeReply, string[], string[]]>([
    [
      'one customer and the totals row',
      mallItemsReply([customer(7, '华东', 100, 1), customer(0, '合计', 500, 0)]),
      ['华东'],
      ['500', '无'],
    ],
    [
      'a totals row before the last customer',
      mallItemsReply([customer(7, '华东', 100, 1), customer(0, '合计', 300, 3), customer(8, '城建', 200, 2)]),
      ['华东', '城建'],
      ['300', '3'],
    ],
    [
      'no totals row',
      mallItemsReply([customer(7, '华东', 0.1, 1000000), customer(8, '城建', 0.2, 0.01)]),
      ['华东', '城建'],
      ['0.3', '1000000.01'],
    ],
    [
      'no totals row and amounts finer than hundredths',
      mallItemsReply([customer(7, '华东', 0.125, 1), customer(8, '城建', 1, 0.005)]),
      ['华东', '城建'],
      ['1.125', '1.005'],
    ],
    ['a totals row of 0', mallItemsReply([customer(7, '华东', 0, 5), customer(0, '合计', 0, 5)]), ['华东'], ['无', '5']],
    ['rows that sum to 0', mallItemsReply([customer(7, '华东', 5, 0), customer(8, '城建', -5, 0)]), ['华东', '城建'], ['无', '无']],
    ['no rows', mallItemsReply([]), [], ['无', '无']],
    ['a failed rows read', { status: 500, body: {} }, [], ['无', '无']],
  ])('with %s', async (_, rows, customers, shown) => {
    await open('GoldcoinGrowupDataChangeBill', goldReplies(rows))
    expect(blocks().map((block) => block[2])).toEqual(customers.map((name) => `客商名称：${name}`))
    // Titles are rebuilt from the customers' positions, so a totals row in the middle must leave
    // no gap in the numbers.
    expect(blocks().map(([title]) => title)).toEqual(customers.map((_name, i) => `明细（${i + 1}）`))
    expect(totals()).toEqual(shown)
  })

  // In the last case the second file does have an address, yet nothing opens: the page looks at
  // the first entry only and does not move on to the next usable one.
  it.each<[string, unknown, string[][]]>([
    ['previews the first attachment alone', GOLD_BILL.annexList, [[file('first.png')]]],
    ['opens nothing without attachments', undefined, []],
    ['opens nothing when the first attachment has no address', [{ fullFPath: '' }, { fullFPath: file('second.png') }], []],
  ])('always shows "查看", and %s', async (_, annexList, shown) => {
    await open('GoldcoinGrowupDataChangeBill', goldReplies(mallItemsReply([customer(7, '华东', 1, 1)]), { ...GOLD_BILL, annexList }))
    expect(valueOf('附件：')).toBe('查看')
    expect(blocks()).toHaveLength(1)
    // The link is present even when there is nothing to open, so the tap is made in every case and
    // an empty list of previews is the proof.
    await session.page.tap('查看')
    expect(previews()).toEqual(shown)
  })
})
