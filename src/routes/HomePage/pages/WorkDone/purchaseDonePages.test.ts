/*
 * Runs eight finished-work pages for purchase, contract and tax bills through the same checks,
 * then tests each page's own number, date and attachment rules. The PAGES table drives the shared
 * part: it gives a page's bill path, the key in its record and the exact body of each list read,
 * and `repliesOf` turns an entry into faked replies. `openDone` mounts the page with them in the
 * one session, and the readers work on the page opened last. Line panels have to be tapped open
 * before their rows are read, which `panelRows` does.
 */
import { describe, expect, it, vi } from 'vitest'
import { billPageSession, mallItemsReply, mallReply } from '@/testing/billPage'
import { doneReaders } from '@/testing/donePage'
import { navigateBack, parseAddress } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import type { BillRecord } from '@/features/billApproval/types'
import { CONTRACT_BILL_API as CONTRACT } from '@/contract/billApproval/contract'
import { SETTLEMENT_BILL_API as SETTLEMENT } from '@/contract/billApproval/settlement'
import { INVOICE_BILL_API as INVOICE } from '@/contract/billApproval/invoice'

// The real module is loaded through `original` and handed to the helper, which builds the
// replacement on top of it.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

const session = billPageSession()
const { valueOf, labels } = doneReaders(session)
const DONE = '/HomePage/pages/WorkDone/'
const PROCESS_HISTORY = '/HomePage/pages/ToDoWork/ApprovalResume'
const FORM_HISTORY = '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark'
const UPLOAD_VIEW = '/HomePage/pages/ToDoWork/UploadView'
/**
 * The id is text here and is expected as text in the bill read, while the keys in the records
 * below are numbers.
 */
const QUERY = 'title=采购流程&FBillID=672001&FProcessBrifID=520201&FFlowID=441'
/**
 * Spread after the bill key in each list body. Its sorting is empty, whereas the points pages send
 * the text 'string', so the two windows cannot be shared.
 */
const WINDOW = { maxResultCount: 100, skipCount: 0, filter: '', sorting: '' }
const FAILED: FakeReply = { status: 500, body: {} }
const ANNEX = [{ fSourceFileName: '合同扫描件.png', fullFPath: '/svc/v7/api/polvane/blob/a.png', fRuleName: '合同' }]

/**
 * The tax service wraps its rows in capitalised fields with a code, so `mallItemsReply` does not
 * fit. A code of 1 gives IsSuccess true and -1 gives false, and the rows stay in Data either way,
 * so that a test can show they are ignored after a refusal.
 */
const taxLines = (rows: BillRecord[], code = 1): FakeReply => ({
  body: { Code: code, IsSuccess: code > 0, Message: code > 0 ? '' : '查询失败', Data: rows, Total: rows.length },
})

interface DonePage {
  bill: string
  /** the lists read after the bill, with the key each sends */
  lists: Record<string, Record<string, unknown>>
  /**
   * Holds just the key the list reads depend on; a test adds the fields it wants to see through
   * `repliesOf`.
   */
  record: BillRecord
}

/**
 * The property names are the last part of each page's route. Most keys differ from the query's
 * 672001, for instance 672101 for the contract, so a list keyed on the query would fail there. The
 * tax bill is the exception: its lines are asked for with the id as text and with a paging body of
 * its own.
 */
const PAGES: Record<string, DonePage> = {
  AppworkDonecontractprce: {
    bill: CONTRACT.priceAdjust,
    record: { fPriceAdjustID: 672001 },
    lists: { [CONTRACT.priceAdjustLines]: { fPriceAdjustID: 672001, ...WINDOW } },
  },
  AppworkDoneprocure: {
    bill: CONTRACT.contract,
    record: { fContractID: 672101 },
    lists: Object.fromEntries(
      [CONTRACT.contractLines, CONTRACT.contractPayTypes, CONTRACT.contractSettlePlans, CONTRACT.contractDomains].map((path) => [
        path,
        { fContractID: 672101, ...WINDOW },
      ]),
    ),
  },
  AppworkDoneProcurementincrease: {
    bill: CONTRACT.add,
    record: { fContractAddID: 672201 },
    lists: { [CONTRACT.addLines]: { fContractAddID: 672201, ...WINDOW } },
  },
  Settlalteration: {
    bill: CONTRACT.adjust,
    record: { fContractAdjustID: 672301 },
    lists: { [CONTRACT.adjustLines]: { fContractAdjustID: 672301, ...WINDOW } },
  },
  AppworkDoneProvisionalEstimateBill: {
    bill: SETTLEMENT.provisionalEstimate,
    record: { fEstimateBillID: 672401 },
    lists: { [SETTLEMENT.provisionalEstimateLines]: { fEstimateBillID: 672401, ...WINDOW } },
  },
  AppworkDonePurchaseAdjust: {
    bill: SETTLEMENT.purchaseAdjust,
    record: { fPurchaseAdjustID: 672501 },
    lists: { [SETTLEMENT.purchaseAdjustLines]: { fPurchaseAdjustID: 672501, ...WINDOW } },
  },
  AppworkDoneWarehousewarrant: {
    bill: SETTLEMENT.purchase,
    record: { fPurchaseID: 672601 },
    lists: { [SETTLEMENT.purchaseLines]: { fPurchaseID: 672601, ...WINDOW } },
  },
  AppworkDoneManualVoucher: {
    bill: INVOICE.accrualTaxBill,
    record: { fAccrualTaxBillID: 672001 },
    lists: {
      [INVOICE.accrualTaxLines]: {
        Page: 1,
        PageSize: 999,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [],
        FAccrualTaxBillID: '672001',
      },
    },
  },
}

/** The page's replies: its bill (the record given, or the page's own) and an empty reply for each list. */
interface RepliesOf {
  /**
   * Merged over the page's own record, so the key stays unless a test replaces it.
   */
  record?: BillRecord
  /**
   * The same rows answer every list of the page, which matters for the contract with its four
   * lists.
   */
  lines?: BillRecord[]
  /**
   * Replies by path that take precedence over the ones built here.
   */
  more?: Record<string, FakeReply>
}
/**
 * The spread order does the work: `record` goes over the page's key, and `more` comes last so that
 * it can replace the bill or a list. Passing FAILED under the bill's path therefore discards the
 * successful bill reply made just before it. With no options at all the page gets its bare key and
 * empty lists.
 */
function repliesOf(name: string, { record, lines = [], more = {} }: RepliesOf = {}): Record<string, FakeReply> {
  const page = PAGES[name]
  const lists = Object.keys(page.lists).map((path) => [path, path === INVOICE.accrualTaxLines ? taxLines(lines) : mallItemsReply(lines)])
  return { [page.bill]: mallReply({ ...page.record, ...record }), ...Object.fromEntries(lists), ...more }
}

async function openDone(name: string, replies: Record<string, FakeReply> = repliesOf(name), query = QUERY) {
  await session.open(`${DONE}${name}?${query}`, { replies })
  return session.page
}

/**
 * Keeps forward navigations only, in the order they happened, so going back adds no entry and the
 * last one is the latest page opened.
 */
const opened = () => session.page.navigations.filter((n) => n.op === 'navigateTo').map((n) => parseAddress(n.url!))
/**
 * Gives undefined when the tap led nowhere, so a missing link fails the comparison instead of
 * throwing on `to.route`.
 */
async function historyLink() {
  await session.page.tap('履历')
  const to = opened().at(-1)
  return to && { route: to.route, query: to.query }
}
/**
 * Covers three ways an approval action could be drawn: the doubled workflow button, the older bar
 * and any Vant button. A Vant button added to one of these pages for another purpose would be
 * counted too.
 */
const approvalControls = () => session.page.wrapper.findAll('[data-test="workflow-button"], .old-approval-bar__bar, .van-button')
const panelTitles = () => session.page.wrapper.findAll('[data-test="line-panel"] .van-collapse-item__title').map((t) => t.text())

/** The rows of a panel, opened by a tap on its title: label → value (one text where the row is one). */
async function panelRows(title: string) {
  // Call this once per title on an opened page, because a second tap on a Vant collapse title
  // closes the panel again. The title has to match in full, including its number.
  await session.page.tap(title)
  const panel = session.page.wrapper.findAll('[data-test="line-panel"]').find((p) => p.find('.van-collapse-item__title').text() === title)!
  return Object.fromEntries(
    panel.findAll('[data-test="line-row"]').map((r) => {
      // A row without a label element is stored under its own whole text, so for such pages the
      // tests compare `Object.values` with texts like "数量：12.5". Rows with labels can be looked up
      // by label, where a repeated label would keep only its last value.
      const label = r.find('.bill-row__label')
      return label.exists() ? [label.text(), r.find('.bill-row__value').text()] : [r.text(), r.text()]
    }),
  )
}

describe('the done purchase, contract and tax pages', () => {
  // Seven pages link to their history by the process id. The tax page goes to another route, by
  // form id and bill id, with a flow name that does not come from the title in the query.
  it.each<[string, { route: string; query: Record<string, string> }]>([
    ['AppworkDonecontractprce', { route: PROCESS_HISTORY, query: { FProcessBrifID: '520201' } }],
    ['AppworkDoneprocure', { route: PROCESS_HISTORY, query: { FProcessBrifID: '520201' } }],
    ['AppworkDoneProcurementincrease', { route: PROCESS_HISTORY, query: { FProcessBrifID: '520201' } }],
    ['Settlalteration', { route: PROCESS_HISTORY, query: { FProcessBrifID: '520201' } }],
    ['AppworkDoneProvisionalEstimateBill', { route: PROCESS_HISTORY, query: { FProcessBrifID: '520201' } }],
    ['AppworkDonePurchaseAdjust', { route: PROCESS_HISTORY, query: { FProcessBrifID: '520201' } }],
    ['AppworkDoneWarehousewarrant', { route: PROCESS_HISTORY, query: { FProcessBrifID: '520201' } }],
    [
      'AppworkDoneManualVoucher',
      { route: FORM_HISTORY, query: { FFlowName: '税金计提', FFormID: '2416435900', FBusinessBillID: '672001' } },
    ],
  ])(
    '%s reads its bill by the query id, then its lists by the bill key, offers no approval and links to its history',
    async (name, history) => {
      await openDone(name)
      expect(session.page.requests(PAGES[name].bill)).toEqual([{ id: '672001' }])
      // Comparing with a one-element array proves that each list was read exactly once and with no
      // extra fields.
      for (const [path, body] of Object.entries(PAGES[name].lists)) expect(session.page.requests(path)).toEqual([body])
      expect(topEntry()!.context.view.title).toBe('采购流程')
      expect(approvalControls()).toHaveLength(0)
      // Comes last because it taps a link that navigates, while the title above is read from the
      // top page of the stack.
      expect(await historyLink()).toEqual(history)
    },
  )

  // The seven pages take the list key from the bill, so a failed bill leaves them nothing to ask
  // by. The tax page is left out since it reads its lines regardless, as its own suite checks.
  it.each(Object.keys(PAGES).filter((name) => name !== 'AppworkDoneManualVoucher'))(
    '%s asks for no lines after a failed bill read',
    async (name) => {
      await openDone(name, repliesOf(name, { more: { [PAGES[name].bill]: FAILED } }))
      for (const path of Object.keys(PAGES[name].lists)) expect(session.page.requests(path)).toEqual([])
    },
  )
})

describe('the done contract price adjustment', () => {
  // The values are chosen to separate cutting off from rounding, and include a negative, an amount
  // below one and an empty text.
  const LINE = {
    fGoodsFullName: '水泥 P.O 42.5',
    fBeginTime: '2027-01-01T08:30:00',
    fOldTaxRate: 9.5,
    fTaxRate: 13,
    fPriceTax: 1234.56,
    fPrice: '',
    fOldPriceTax: -1234.5,
    fOldPrice: 0.4,
  }
  // The line comes first as most tests vary only that; the record adds head fields on top of the
  // bill's key.
  const open = (line: BillRecord, record: BillRecord = {}) =>
    openDone('AppworkDonecontractprce', repliesOf('AppworkDonecontractprce', { record, lines: [line] }))

  // Decimals are cut off towards zero, not rounded: 1234.56 gives "1,234元", -1234.5 gives
  // "-1,234元", and 0.4 gives "0元". An empty price counts as zero. Only the old rate keeps its
  // fraction, so 9.5 stays "9.5%".
  it('shows the prices whole with "元", both rates with "%", the new rate whole too', async () => {
    await open(LINE)
    expect(panelTitles()).toEqual(['采购合同增量明细1'])
    expect(await panelRows('采购合同增量明细1')).toMatchObject({
      开始时间: '2027-01-01 08:30:00',
      商品含税价: '1,234元',
      商品不含税价: '0元',
      原商品含税价格: '-1,234元',
      原商品不含税价格: '0元',
      原税率: '9.5%',
      税率: '13%',
    })
  })

  // The new rate is cut to 13 from 13.5, and a missing one reads "0%", not blank.
  it.each([
    [13.5, '13%'],
    [0, '0%'],
    [undefined, '0%'],
  ])('shows a new rate of %j as %s', async (rate, shown) => {
    await open({ ...LINE, fTaxRate: rate })
    expect((await panelRows('采购合同增量明细1')).税率).toBe(shown)
  })

  // For -0.5 the cut leaves zero, which must lose its sign: "0元" and not "-0元".
  it.each([
    [1234.56, '1,234元'],
    [-0.5, '0元'],
    ['', '0元'],
    [undefined, '0元'],
  ])('shows a new price of %j as %s', async (price, shown) => {
    await open({ ...LINE, fPriceTax: price })
    expect((await panelRows('采购合同增量明细1')).商品含税价).toBe(shown)
  })

  // A start time the line lacks shows nothing, as the row shows any value it lacks: never "无", never now.
  it.each([null, '', undefined])('shows a line whose start time is %j with an empty start time', async (time) => {
    await open({ ...LINE, fBeginTime: time })
    expect((await panelRows('采购合同增量明细1')).开始时间).toBe('')
  })

  it.each<[string, BillRecord, string[]]>([
    ['without attachments', { annexList: [] }, ['单据编码：', '仓库：', '回执状态：', '备注：']],
    ['with attachments', { annexList: ANNEX }, ['单据编码：', '仓库：', '回执状态：', '备注：', '附件']],
  ])('shows the receipt state as text and the attachment row only for a bill %s', async (_, record, shown) => {
    // The spread adds the attachment list of each case to the same head fields. A bill number of 0
    // is expected to show as blank, not as "0".
    await open(LINE, { fBillNumber: 0, fReceiptStatusName: '已归档', ...record })
    expect(labels()).toEqual(shown)
    expect([valueOf('单据编码：'), valueOf('回执状态：')]).toEqual(['', '已归档'])
    // The receipt state has to be plain text here, so the switch for it must be absent as well as
    // the text present.
    expect(session.page.wrapper.find('[data-test="archive-switch"]').exists()).toBe(false)
  })
})

describe('the done purchase contract', () => {
  // The attachment view is opened by a real tap, so the page goes through the same leaving and
  // returning as in use.
  it('reads the bill and its four lists again on coming back from its attachments', async () => {
    await openDone('AppworkDoneprocure', repliesOf('AppworkDoneprocure', { record: { fBillNumber: 'CGHT001', annexList: ANNEX } }))
    await session.page.tap('查看')
    expect(opened().at(-1)?.route).toBe(UPLOAD_VIEW)
    await navigateBack(1)
    // The repeated reads start on return, so they have to settle before they are counted.
    await session.page.flush()
    // Two requests per path are the first load and exactly one reload; a third would mean that
    // returning triggers the load twice.
    for (const path of [CONTRACT.contract, ...Object.keys(PAGES.AppworkDoneprocure.lists)])
      expect(session.page.requests(path)).toHaveLength(2)
  })
})

describe('the done purchase settlement bills', () => {
  it('shows the estimate totals and amounts grouped as received', async () => {
    const page = 'AppworkDoneProvisionalEstimateBill'
    // The third decimal in 1234567.891 shows that these amounts are grouped without being rounded,
    // and 12.5 that they are not padded either.
    await openDone(page, repliesOf(page, { record: { fMoneyTaxTotal: 1234567.891 }, lines: [{ fAmount: 12.5, fMoneyTax: 1234567.891 }] }))
    expect(valueOf('含税金额：')).toBe('1,234,567.891')
    expect(Object.values(await panelRows('采购暂估单明细1'))).toEqual(expect.arrayContaining(['数量：12.5', '含税金额(元)：1,234,567.891']))
  })

  it('shows the adjustment amounts in two decimals, zero as 0.00, and a missing keep date as nothing', async () => {
    const page = 'AppworkDonePurchaseAdjust'
    await openDone(
      page,
      repliesOf(page, { record: { fBillNumber: 'CGTZ001', fBeginTime: '2026-12-01T00:00:00' }, lines: [{ fAmount: 30, fTax: 0 }] }),
    )
    // The keep date is left out of the record while the start date is given, so one bill shows
    // both outcomes. Only the day is kept from the start time.
    expect([valueOf('单据编码'), valueOf('记账日期'), valueOf('开始日期')]).toEqual(['CGTZ001', '', '2026-12-01'])
    // `toMatchObject` checks the two named rows and ignores the others in the panel.
    expect(await panelRows('采购结算单明细1')).toMatchObject({ 采购数量: '30.00', 税金: '0.00' })
  })

  // The adjustment's dates are formatted where they show: one the bill lacks shows nothing, never "无" or today.
  it.each([
    ['2026-12-29T08:00:00', '2026-12-29'],
    [null, ''],
    ['', ''],
    [undefined, ''],
  ])('shows an adjustment keep and start date of %j as %j', async (date, shown) => {
    const page = 'AppworkDonePurchaseAdjust'
    // Both dates get the same value, so neither can pass by having a different fallback from the
    // other.
    await openDone(page, repliesOf(page, { record: { fKeepDate: date, fBeginTime: date } }))
    expect([valueOf('记账日期'), valueOf('开始日期')]).toEqual([shown, shown])
  })

  it('shows a settlement price of -0.5 as -0.50 and no attachment row, whatever the bill holds', async () => {
    const page = 'AppworkDoneWarehousewarrant'
    // The record does carry an attachment, so the missing row is the page's own choice and not a
    // lack of data. The price keeps sign and fraction here, unlike the price adjustment page,
    // which shows -0.5 as "0元".
    await openDone(page, repliesOf(page, { record: { annexList: ANNEX }, lines: [{ fPriceTax: -0.5 }] }))
    expect(labels()).not.toContain('附件：')
    expect(Object.values(await panelRows('采购结算单明细1'))).toContain('商品含税价：-0.50')
  })
})

describe('the done tax accrual bill', () => {
  // FIsShowPage and FRouteUrl are filled in so that the line does name a page to open; only then
  // does a tap that opens nothing prove something.
  const LINE = {
    FType: '增值税',
    FItem: '销售货物',
    FMoneyTax: 1234.5,
    FTaxRadio: 13,
    FTax: 160.49,
    FRemarks: '',
    FIsShowPage: 1,
    FRouteUrl: '/Fin/Pages/Tax/FrmVat',
  }
  const page = 'AppworkDoneManualVoucher'
  // Returns only the row texts of each panel, without the title, which is why the headings are
  // checked separately.
  const blocks = () =>
    session.page.wrapper.findAll('[data-test="bill-panel"]').map((s) => s.findAll('[data-test="line-row"]').map((r) => r.text()))

  it('shows the rate with its "%" and a tax item that opens nothing, in blocks headed "明细（n）"', async () => {
    // The same line is sent twice, so the two blocks can differ only in the number in their
    // headings.
    await openDone(page, repliesOf(page, { lines: [LINE, LINE] }))
    expect(blocks()).toEqual(
      Array(2).fill(['税种：增值税', '税目：销售货物', '计税依据：1,234.50', '税率：13%', '计提金额：160.49', '备注：']),
    )
    // Reads `textContent` because `text()` trims its result, so the headings are compared with any
    // surrounding space included.
    expect(session.page.wrapper.findAll('[data-test="panel-title"]').map((t) => t.element.textContent)).toEqual(['明细（1）', '明细（2）'])
    await session.page.tap('销售货物')
    expect(opened()).toEqual([])
  })

  // The query given here has no title and no flow id, so the expected name cannot have been taken
  // from either.
  it('sends the fixed flow name to its history whatever the title, also without one', async () => {
    await openDone(page, repliesOf(page), 'FBillID=672001&FProcessBrifID=520201')
    expect((await historyLink())?.query.FFlowName).toBe('税金计提')
  })

  it('reads its tax lines also after a failed bill read, and shows none from a refused reply', async () => {
    await openDone(page, repliesOf(page, { more: { [INVOICE.accrualTaxBill]: FAILED } }))
    // Counted before the second opening, as the session then moves on to another page. One read
    // despite the failed bill shows that the lines do not wait for a key from it.
    expect(session.page.requests(INVOICE.accrualTaxLines)).toHaveLength(1)
    // The refused reply still contains LINE, so the empty result shows that the page heeds the
    // refusal instead of drawing whatever rows arrive.
    await openDone(page, repliesOf(page, { more: { [INVOICE.accrualTaxLines]: taxLines([LINE], -1) } }))
    expect(blocks()).toEqual([])
  })

  it('shows its head rows over divider lines, a missing business date as "无", never today', async () => {
    // A null date reads "无" on this bill, while the purchase adjustment leaves a missing date
    // blank, so the two pages cannot share one fallback.
    await openDone(page, repliesOf(page, { record: { fNumber: 'SJJT001', fDate: null }, lines: [LINE] }))
    expect([valueOf('单据编码：'), valueOf('业务日期：')]).toEqual(['SJJT001', '无'])
    expect(session.page.wrapper.findAll('[data-test="head-row"]').every((row) => row.classes('bill-row--divided'))).toBe(true)
  })
})
