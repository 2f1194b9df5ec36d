/*
 * Opens finished-bill pages against faked HTTP replies and checks what they request and what they
 * render. A single session is shared by the whole file: openDone loads a page into it, and the
 * small readers below then query whatever page the session currently holds, so a test has to open
 * before it reads. Default replies sit in PAGES under the page name, and a test overrides a reply
 * by its API path. The fixtures give the query, the bill and its linked records different ids,
 * which lets a request assertion show where its id came from.
 */
import { describe, expect, it, vi } from 'vitest'
import { billPageSession, mallReply } from '@/testing/billPage'
import { doneReaders } from '@/testing/donePage'
import { parseAddress } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { SETTLEMENT_BILL_API } from '@/contract/billApproval/settlement'
import { MONITOR_BILL_API } from '@/contract/billApproval/monitor'
import { INVOICE_BILL_API } from '@/contract/billApproval/invoice'
import { PRICE_BILL_API } from '@/contract/billApproval/price'

// Vitest hoists this call above the static imports, so the factory loads its helper with a dynamic
// import instead of relying on a top-level binding. The real module goes through the helper, which
// returns what the pages get to import.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

/**
 * Created once for the file; the readers on the next line are bound to this same object, so they
 * follow each new page it opens.
 */
const session = billPageSession()
const { valueOf, labels, previews, approvalControls } = doneReaders(session)
const DONE = '/HomePage/pages/WorkDone/'
/**
 * Ids taken from here travel as text ('673001'), while ids taken from a bill reply stay numbers.
 * The request assertions below depend on that difference.
 */
const QUERY = 'title=运输结算单&FBillID=673001&FProcessBrifID=520301&FFlowID=451'
/**
 * The paging fields expected in a rows request. Tests spread it into the expected body, and a
 * field written after the spread replaces the one here.
 */
const WINDOW = { maxResultCount: 100, skipCount: 0, filter: '', sorting: '' }
/**
 * Its promise does not settle, so the request stays in flight for the whole test and shows what
 * the page does without waiting for it.
 */
const PENDING: FakeReply = () => new Promise<FakeReply>(() => {})
const FAILED: FakeReply = { status: 500, body: {} }

/**
 * Holds a filled, an empty and a zero amount, plus a filled and an empty date, so one bill serves
 * the whole table of display cases further down.
 */
const SETTLEMENT = {
  fSettleBillID: 673001,
  fStatusName: '已审核',
  fBillTypeName: '汽运配送',
  fBeginDate: '2026-12-01T00:00:00',
  fEndDate: '',
  fMoneyTaxSum: 1234.5,
  fMoneySum: '',
  fTaxSum: 0,
}
/**
 * Overrides are spread last and win, even when the value is undefined: settlementRow({ fTax:
 * undefined }) yields a row whose tax is missing.
 */
const settlementRow = (fields: Record<string, unknown>) => ({
  fCustomerName: '顺达物流',
  fAmount: 10,
  fMoneyTax: 100,
  fMoney: 91.74,
  fTaxRate: 9,
  fTax: 8.26,
  ...fields,
})
/**
 * One photo against two review documents, so the test can see that the numbering restarts for the
 * second kind.
 */
const VIOLATION = {
  fBillID: 673201,
  fCustomerName: '江宁城建集团',
  fAddress: '上元大街',
  fGrossTime: '2026-12-28T14:10:00',
  fUploadTime: '2026-12-28T15:02:09',
  customerAnnexList: [{ fullFPath: '/svc/v7/api/polvane/blob/unload-1.png' }],
  annexList: [{ fullFPath: '/svc/v7/api/polvane/blob/review-1.png' }, { fullFPath: '/svc/v7/api/polvane/blob/review-2.png' }],
}
/**
 * This id differs from the 673001 of the query; the orders request must carry this one.
 */
const ABNORMAL = { fBillID: 673101, fBillNumber: 'JKTH20261229001', fRemark: '' }
/**
 * The two absent times use different forms, null and an empty string, because both have to read
 * "无" in the panel.
 */
const orderLine = (n: number) => ({
  fDeliveryOrderNumber: `PC2026122800${n}`,
  fStartTime: '2026-12-28T07:12:00',
  fGrossTime: null,
  fUploadTime: '',
})
/**
 * fApplyID differs from both fBillID and the id in the query, so the orders request reveals which
 * of the three the page used.
 */
const APPLY = {
  fBillID: 673401,
  fApplyID: 673451,
  fCommerceTypeID: 2,
  fCreator: '江宁城建集团',
  fIdentityCode: '91320115MA1N2K3P4Q',
  fSumAmount: 1234.5,
  fSumMoney: 26437.5,
}
/**
 * None of these values appears as 毛重, which the panel test expects to read 0.00.
 */
const DELIVER_ORDER = {
  fApplyID: 673451,
  fKeepDate: '2026-12-03T09:12:40',
  fScheduleVanAmount: 35,
  fcFreightPrice: 18,
  fcFreightMoney: 630.5,
  fGoodsMoney: 13037.5,
}
const CONTRACT = { fContractID: 673501, fContractCode: 'GYHT20261229001', fBeginDate: '2027-01-01T00:00:00', fEndDate: '' }

// Each page with the replies it reads.
const PAGES: Record<string, Record<string, FakeReply>> = {
  AppworkDoneEstimation: {
    [SETTLEMENT_BILL_API.transportSettleBill]: mallReply(SETTLEMENT),
    [SETTLEMENT_BILL_API.transportSettleRows]: mallReply({ items: [settlementRow({})], totalCount: 1 }),
  },
  AppworkDoneHDAbnormalOrder: {
    [MONITOR_BILL_API.abnormalOrder]: mallReply(ABNORMAL),
    [MONITOR_BILL_API.abnormalOrderLines]: mallReply({ items: [1, 2, 3].map(orderLine), totalCount: 3 }),
  },
  AppWorkDonevehicleViolation: { [MONITOR_BILL_API.vehicleViolation]: mallReply(VIOLATION) },
  AppWorkDoneredFlushApply: {
    [INVOICE_BILL_API.redFlushApply]: mallReply({ fBillNumber: 'HZSQ20261229001', fSumAmount: 12, fSumMoney: 0, fSumMoneyTax: '' }),
  },
  AppworkDoneInvoicingoutbound: {
    [INVOICE_BILL_API.invoiceApplyBrief]: mallReply(APPLY),
    [INVOICE_BILL_API.invoiceApplyDeliverOrders]: mallReply({
      items: [DELIVER_ORDER, { ...DELIVER_ORDER, fKeepDate: null }, DELIVER_ORDER],
      totalCount: 3,
    }),
  },
  SupplyContractBrief: {
    [PRICE_BILL_API.supplyContract]: mallReply(CONTRACT),
    [PRICE_BILL_API.supplyContractLines]: mallReply({
      items: [
        { fGoodsFullName: 'S95矿粉', fMoney: 1234.5 },
        { fGoodsFullName: '试用矿粉', fMoney: 0 },
      ],
    }),
  },
}
// Both names point to the same reply object. That is harmless for overrides, because openDone
// spreads it into a new object instead of changing it.
PAGES.AppworkDoneEstimationcarrier = PAGES.AppworkDoneEstimation

/**
 * Overrides replace the default reply of the same path and leave the page's other replies in
 * place. The name must be a key of PAGES for defaults to apply; spreading an unknown entry simply
 * adds nothing.
 */
async function openDone(name: string, replies: Record<string, FakeReply> = {}, query = QUERY) {
  await session.open(`${DONE}${name}?${query}`, { replies: { ...PAGES[name], ...replies } })
  return session.page
}
/**
 * Reads session.page at call time, so it sees the page opened last and its present DOM.
 */
const find = (selector: string) => session.page.wrapper.findAll(selector)
const texts = (selector: string) => find(selector).map((node) => node.text())
/** Texts as rendered, blanks around them kept (titles keep their blanks on screen). */
const shownTexts = (selector: string) => find(selector).map((node) => node.element.textContent)
/** The rows of the panel at `at`, opened first (panels start closed). */
async function panelRows(at: number): Promise<string[][]> {
  await find('[data-test="line-panel"] .van-collapse-item__title')[at].trigger('click')
  await session.page.flush()
  // Queried after the flush so that rows rendered by the opening are found. Each row becomes its
  // span texts, such as ['毛重时间', '无'], a pair that Object.fromEntries can turn into label and
  // value.
  return find('[data-test="line-panel"]')
    [at].findAll('[data-test="line-row"]')
    .map((row) => row.findAll('span').map((cell) => cell.text()))
}
const gridRows = () => find('[data-test="data-table"] .n-row').map((r) => r.findAll('.n-cell').map((c) => c.text()))
/**
 * Finds the column by its header text, then takes that position from each row. An unknown label
 * gives index -1, so rows yield undefined and the comparison fails; a table without rows yields an
 * empty list whatever the label.
 */
const gridColumn = (label: string) => {
  const at = find('[data-test="data-table"] .n-header__cell').findIndex((c) => c.text() === label)
  return gridRows().map((cells) => cells[at])
}

describe('the done transport, monitoring, invoice and supply-contract pages', () => {
  it.each<[string, string]>([
    ['AppworkDoneEstimation', SETTLEMENT_BILL_API.transportSettleBill],
    ['AppworkDoneEstimationcarrier', SETTLEMENT_BILL_API.transportSettleBill],
    ['AppworkDoneHDAbnormalOrder', MONITOR_BILL_API.abnormalOrder],
    ['AppWorkDonevehicleViolation', MONITOR_BILL_API.vehicleViolation],
    ['AppWorkDoneredFlushApply', INVOICE_BILL_API.redFlushApply],
    ['AppworkDoneInvoicingoutbound', INVOICE_BILL_API.invoiceApplyBrief],
    ['SupplyContractBrief', PRICE_BILL_API.supplyContract],
  ])('%s reads its bill once by id, is titled by the query, offers no approval and opens the process history', async (name, path) => {
    await openDone(name)
    // Comparing the whole list checks the count and the body together: a second read, or a numeric
    // id, would fail.
    expect(session.page.requests(path)).toEqual([{ id: '673001' }])
    // The same title is expected for all these pages because it comes from the query, not from the
    // bill.
    expect(topEntry()!.context.view.title).toBe('运输结算单')
    expect(approvalControls()).toHaveLength(0)
    await session.page.tap('履历')
    // The address is parsed so that route and query are compared apart. The exact match on the
    // query also rejects passing on FBillID or FFlowID beside FProcessBrifID.
    const to = session.page.navigations.filter((n) => n.op === 'navigateTo').map((n) => parseAddress(n.url!))
    expect(to.map(({ route, query }) => ({ route, query }))).toEqual([
      { route: '/HomePage/pages/ToDoWork/ApprovalResume', query: { FProcessBrifID: '520301' } },
    ])
  })
})

describe('the done transport settlement', () => {
  it('asks for its rows beside the bill, by the opened bill id, one window of 100', async () => {
    // With the bill held back for good, a rows request can come only from a page that takes the id
    // from its query. This is why the expected id is text.
    await openDone('AppworkDoneEstimation', { [SETTLEMENT_BILL_API.transportSettleBill]: PENDING })
    expect(session.page.requests(SETTLEMENT_BILL_API.transportSettleRows)).toEqual([{ fSettleBillID: '673001', ...WINDOW }])
    expect(gridColumn('承运商')).toEqual(['顺达物流'])
  })

  // The middle value appears only in the test name; the page gets its data from SETTLEMENT, so the
  // two must be changed together. In the bill's head a zero tax reads "无", just like an empty
  // amount.
  it.each<[string, unknown, string]>([
    ['总含税金额：', 1234.5, '1,234.50'],
    ['总不含税金额：', '', '无'],
    ['总税金：', 0, '无'],
    ['开始日期：', '2026-12-01T00:00:00', '2026-12-01'],
    ['结束日期：', '', '无'],
  ])('%s of %j shows "%s"', async (label, _value, shown) => {
    await openDone('AppworkDoneEstimation')
    expect(valueOf(label)).toBe(shown)
  })

  // Row cells follow other rules than the head: an empty or missing amount becomes 0.00, not "无".
  // The quantity 1234567.891 is cut to two decimals with thousands marks, and the rate is printed
  // as it came, 13 without decimals.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a negative amount', { fMoney: -0.5 }, '不含税金额', '-0.50'],
    ['an empty amount', { fMoney: '' }, '不含税金额', '0.00'],
    ['no tax', { fTax: undefined }, '税金', '0.00'],
    ['a large quantity', { fAmount: 1234567.891 }, '数量', '1,234,567.89'],
    ['a rate', { fTaxRate: 13 }, '税率', '13'],
  ])('shows a row with %s in two-decimal form', async (_, fields, label, shown) => {
    // This reply has no totalCount, and the row must appear all the same.
    await openDone('AppworkDoneEstimation', { [SETTLEMENT_BILL_API.transportSettleRows]: mallReply({ items: [settlementRow(fields)] }) })
    expect(gridColumn(label)).toEqual([shown])
  })

  it.each<[string, FakeReply]>([
    ['a reply without rows', mallReply({ items: [], totalCount: 0 })],
    ['a failed rows read', FAILED],
  ])('keeps the table with its header row and no rows after %s', async (_, rows) => {
    await openDone('AppworkDoneEstimation', { [SETTLEMENT_BILL_API.transportSettleRows]: rows })
    expect(shownTexts('[data-test="grid-heading"]')).toEqual(['明细'])
    expect(texts('[data-test="data-table"] .n-header__cell')[0]).toBe('承运商')
    expect(gridRows()).toEqual([])
    // The bill's own fields still show, so a failed or empty rows read stays confined to the
    // table.
    expect(valueOf('状态：')).toBe('已审核')
  })

  it('fills the table when the bill read fails', async () => {
    await openDone('AppworkDoneEstimation', { [SETTLEMENT_BILL_API.transportSettleBill]: FAILED })
    expect(gridColumn('承运商')).toEqual(['顺达物流'])
    // A bill that could not be read leaves the status blank, unlike an empty value in a bill that
    // was read, which shows "无".
    expect(valueOf('状态：')).toBe('')
  })
})

describe('the done vehicle violation', () => {
  it('labels its rows without leading blanks', async () => {
    await openDone('AppWorkDonevehicleViolation')
    // toContain compares whole labels here, since labels() is a list, so a label with a blank in
    // front would not match.
    expect(labels()).toContain('客户:')
    expect(labels()).toContain('拍照地点:')
    expect(valueOf('客户:')).toBe('江宁城建集团')
  })

  // The gross and upload times are rewritten only when the bill holds them; a missing one reads "无".
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a gross time', '毛重时间:', { fGrossTime: '2026-12-28T14:10:00' }, '2026-12-28 14:10:00'],
    ['no gross time', '毛重时间:', { fGrossTime: undefined }, '无'],
    ['an empty upload time', '拍照时间:', { fUploadTime: '' }, '无'],
    ['a null upload time', '拍照时间:', { fUploadTime: null }, '无'],
    ['no upload time', '拍照时间:', { fUploadTime: undefined }, '无'],
  ])('with %s shows at %s', async (_, label, fields, shown) => {
    // An undefined in the case overwrites the fixture's time, which is how a field the bill leaves
    // out is imitated. A time that is present only swaps its "T" for a blank.
    await openDone('AppWorkDonevehicleViolation', { [MONITOR_BILL_API.vehicleViolation]: mallReply({ ...VIOLATION, ...fields }) })
    expect(valueOf(label)).toBe(shown)
  })

  it('shows one numbered block per photo and per review document, each opening its own picture', async () => {
    await openDone('AppWorkDonevehicleViolation')
    expect(shownTexts('[data-test="panel-title"]')).toEqual(['司机送达拍照（1）', '业务员审核资料（1）', '业务员审核资料（2）'])
    expect(texts('[data-test="attachment-row"]')).toEqual(['查看', '查看', '查看'])
    // Index 2 is the second review document, as the links follow the order of the titles: one
    // photo, then two documents. A link wired to the wrong list or position would open another
    // picture.
    await find('[data-test="attachment-row"]')[2].find('.bill-link').trigger('click')
    // The fixture path has no host, so it is resolved against the current origin before comparing.
    // The nested list stands for exactly one preview holding one picture.
    expect(previews()).toEqual([[new URL(VIOLATION.annexList[1].fullFPath, location.origin).href]])
  })

  it.each<[string, unknown]>([
    ['null', null],
    ['empty', []],
  ])('shows no driver photo block when the photo list is %s', async (_, customerAnnexList) => {
    // Null and an empty list must behave alike; the review documents keep their own numbering from
    // 1 when the photo block is absent.
    await openDone('AppWorkDonevehicleViolation', { [MONITOR_BILL_API.vehicleViolation]: mallReply({ ...VIOLATION, customerAnnexList }) })
    expect(find('[data-test="panel-title"]').map((title) => title.text())).toEqual(['业务员审核资料（1）', '业务员审核资料（2）'])
  })
})

describe('the done abnormal delivery order handling bill', () => {
  it("asks for the orders by the bill's own id and shows one panel per order, numbered from 1", async () => {
    await openDone('AppworkDoneHDAbnormalOrder')
    // The numeric 673101 comes from the bill's reply, not from the query, so this request has to
    // wait for the bill. The settlement page differs: it asks for its rows at once.
    expect(session.page.requests(MONITOR_BILL_API.abnormalOrderLines)).toEqual([{ fBillID: 673101, ...WINDOW }])
    expect(texts('[data-test="line-panel"] .van-collapse-item__title')).toEqual([
      '监控提货异常单据明细1',
      '监控提货异常单据明细2',
      '监控提货异常单据明细3',
    ])
  })

  it('shows nothing beside an empty bill number and "无" for a line time the server leaves out, never the current time', async () => {
    await openDone('AppworkDoneHDAbnormalOrder', { [MONITOR_BILL_API.abnormalOrder]: mallReply({ ...ABNORMAL, fBillNumber: '' }) })
    // An empty bill number stays blank, while the empty times below read "无"; the two kinds of
    // field have separate rules.
    expect(valueOf('单据编码：')).toBe('')
    // Only these three rows are pinned, in whatever order; the panel may hold others.
    expect(await panelRows(0)).toEqual(
      expect.arrayContaining([
        ['派车时间', '2026-12-28 07:12:00'],
        ['毛重时间', '无'],
        ['图片上传时间', '无'],
      ]),
    )
  })

  // Follows from the order of the calls: the id for the orders comes out of the bill, so without a
  // bill there is nothing to ask by.
  it('asks for no orders when the bill read fails', async () => {
    await openDone('AppworkDoneHDAbnormalOrder', { [MONITOR_BILL_API.abnormalOrder]: FAILED })
    expect(session.page.requests(MONITOR_BILL_API.abnormalOrderLines)).toEqual([])
    expect(find('[data-test="line-panel"]')).toHaveLength(0)
  })
})

describe('the done red-letter invoice application', () => {
  // The values come from the default reply in PAGES: fSumAmount 12 gives 12.00, while fSumMoney 0
  // and an empty fSumMoneyTax both give "无".
  it.each<[string, string]>([
    ['总数量', '12.00'],
    ['总不含税金额(元)', '无'],
    ['总含税金额(元)', '无'],
  ])('shows %s as "%s"', async (label, shown) => {
    await openDone('AppWorkDoneredFlushApply')
    expect(valueOf(label)).toBe(shown)
  })
})

describe('the done invoice application', () => {
  it('asks the sales service for up to 1000 orders by the application id the bill names', async () => {
    await openDone('AppworkDoneInvoicingoutbound')
    // The page size is written after the spread, so 1000 replaces the usual 100. The id is the
    // bill's fApplyID 673451, neither its fBillID nor the id in the query.
    expect(session.page.requests(INVOICE_BILL_API.invoiceApplyDeliverOrders)).toEqual([
      { fApplyID: 673451, ...WINDOW, maxResultCount: 1000 },
    ])
  })

  it("counts the orders by the reply's total and shows the quantity in tons", async () => {
    await openDone('AppworkDoneInvoicingoutbound', {
      [INVOICE_BILL_API.invoiceApplyDeliverOrders]: mallReply({ items: [DELIVER_ORDER], totalCount: 3 }),
    })
    // One order is listed but the total says 3, so 3.00 shows that the count comes from totalCount
    // and not from the length of the page of orders.
    expect(valueOf('出库单')).toBe('3.00')
    expect(valueOf('商品总数量')).toBe('1,234.50吨')
    expect(valueOf('总金额')).toBe('26,437.50')
  })

  // With more orders than the page size the total still counts, 1,200.00. While the reply is
  // outstanding the count reads 0.00 rather than blank, the same as after a failed read.
  it.each<[string, FakeReply, string]>([
    ['a page of 1000 out of 1200 orders', mallReply({ items: [DELIVER_ORDER], totalCount: 1200 }), '1,200.00'],
    ['orders still on their way', PENDING, '0.00'],
  ])('counts %s as "%s"', async (_, orders, shown) => {
    await openDone('AppworkDoneInvoicingoutbound', { [INVOICE_BILL_API.invoiceApplyDeliverOrders]: orders })
    expect(valueOf('出库单')).toBe(shown)
  })

  it('counts no orders when they cannot be read', async () => {
    await openDone('AppworkDoneInvoicingoutbound', { [INVOICE_BILL_API.invoiceApplyDeliverOrders]: FAILED })
    expect(valueOf('出库单')).toBe('0.00')
  })

  // The type may arrive as a number or as text, and 1 in either form selects the wording for a
  // person. Both 2 and a missing type give the wording for an enterprise.
  it.each<[string, unknown, string, string]>([
    ['a person', 1, '个人名称', '身份号码'],
    ['a person, sent as text', '1', '个人名称', '身份号码'],
    ['an enterprise', 2, '企业名称', '统一信用代码'],
    ['no commerce type', undefined, '企业名称', '统一信用代码'],
  ])('names the applicant of %s', async (_, fCommerceTypeID, name, code) => {
    await openDone('AppworkDoneInvoicingoutbound', { [INVOICE_BILL_API.invoiceApplyBrief]: mallReply({ ...APPLY, fCommerceTypeID }) })
    expect(labels().slice(0, 2)).toEqual([name, code])
    expect(valueOf(name)).toBe('江宁城建集团')
  })

  it('shows one panel per order with its amounts in two-decimal form and its date', async () => {
    await openDone('AppworkDoneInvoicingoutbound')
    expect(texts('[data-test="line-panel"] .van-collapse-item__title')).toEqual(['开票申请明细1', '开票申请明细2', '开票申请明细3'])
    // Rows are turned into an object by label, so their order does not matter and labels not named
    // here are ignored.
    expect(Object.fromEntries(await panelRows(0))).toMatchObject({
      业务日期: '2026-12-03',
      派车数量: '35.00',
      运费单价: '18.00',
      运费金额: '630.50',
      货品金额: '13,037.50',
      毛重: '0.00',
    })
    // The second order was given a null fKeepDate, so its date must read "无".
    expect(Object.fromEntries(await panelRows(1)).业务日期).toBe('无')
  })
})

describe('the done supply contract', () => {
  it('asks for the goods by the opened bill id and writes each amount in figures and in capitals', async () => {
    await openDone('SupplyContractBrief')
    // The id is the text 673001 from the query, not the fContractID 673501 of the contract's
    // reply, and the body carries no paging fields.
    expect(session.page.requests(PRICE_BILL_API.supplyContractLines)).toEqual([{ fContractID: '673001' }])
    expect(shownTexts('[data-test="panel-title"]')).toEqual(['明细（1）', '明细（2）'])
    const lines = find('[data-test="line-row"]').map((row) => row.text())
    // Each line gives its amount twice: 1234.5 becomes 1,234.50 and 壹仟贰佰叁拾肆元伍角. A zero amount is
    // written out as 0.00 and 零元整 instead of "无".
    expect(lines).toEqual(expect.arrayContaining(['金额：1,234.50', '金额大写：壹仟贰佰叁拾肆元伍角', '金额：0.00', '金额大写：零元整']))
    expect(valueOf('开始日期：')).toBe('2027-01-01')
    expect(valueOf('结束日期：')).toBe('无')
  })
})
