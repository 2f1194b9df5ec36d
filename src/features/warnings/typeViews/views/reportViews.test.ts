/*
 * Mounts the warning type views on faked replies and compares the drawn text and the request
 * bodies with what is expected. A record built by recordOf goes either into a host component as a
 * prop or into a page address, and the view then asks for its rows at a path that the fake
 * answers. A table of cases drives the main suite, and the smaller suites after it cover replies
 * without rows, the choice of settlement report, the order view's bands and text boxes, and the
 * freeze notice with its pictures. The openers store the mounted page in one shared variable, so a
 * page must be unmounted before the next one is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import { buildUrl } from '@/shell/url'
import type { FakeReply } from '@/platform/http/fake'
import type { FakeFiles } from '@/platform/files/fake'
import { WarningTypeView, typeViewQueryOf } from '../index'
import { TYPE_VIEW_FOLDER, WARNING_API } from '@/contract/warnings/warnings'
import type { WarningRecord } from '../../records'
import { EMBEDDED_VIEWS, STAND_ALONE_VIEWS, isEmbeddedView, type TypeViewName } from '@/contract/warnings/typeViewNames'
import { CONTRACT_WARN_API } from '@/contract/warnings/typeViews'
import { CONTRACT_PAGES } from '../contract/contractPages'
import { BANK_SETTLE_REPORTS, REPORT_VIEW_API as API } from '@/contract/warnings/reportViews'

let page: OpenedPage | undefined
// Runs after a failed test too, so a page left mounted by a throwing assertion does not reach the
// next test. Clearing the variable keeps a later run of the hook from unmounting the same page
// twice.
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * Known to the page only through the `routes` option in openEmbedded, which maps it to the host
 * component.
 */
const HOST_ROUTE = '/testing/WarningTypeViewHost'
/**
 * The rows travel as one JSON text in the first element of Data. report([{ title: 'x' }]) gives
 * Data: ['[{"title":"x"}]'], and report([]) gives Data: ['[]'], which is a readable list with
 * nothing in it and not a missing one.
 */
const report = (rows: unknown[]): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message: '', Data: [JSON.stringify(rows)] } })
/**
 * Data holds the given values directly, without the JSON text that `report` wraps around them.
 * IsSuccess follows the Code, so the default of 1 gives true. Passing a plain string puts an
 * arbitrary text where a report view looks for its JSON.
 */
const older = (Data: unknown[], Code = 1): FakeReply => ({ body: { Code, IsSuccess: Code >= 0, Message: '', Data } })

/**
 * The case's fields are spread last and so win over the defaults. FRfAppUrl is the only default
 * that depends on the view, so it is what leads to the right one. FCreateTime matters as well:
 * cases without a date of their own expect '2024-05-13 09:30:00' as FDate in the request body.
 */
const recordOf = (view: string, fields: Record<string, unknown>): WarningRecord => ({
  FRecordID: 110099,
  FDefineName: '',
  FCreateTime: '2024-05-13 09:30:00',
  FRfAppUrl: TYPE_VIEW_FOLDER + view,
  FWorkOrders: [],
  ...fields,
})

/** The detail page's host with a record, as a page of its own. */
async function openEmbedded(record: WarningRecord, replies: Record<string, FakeReply>) {
  // The setup function returns a render function, so the host needs no template and hands the
  // record over as a prop.
  const Host = defineComponent({ setup: () => () => h(WarningTypeView, { record }) })
  page = await openPage(HOST_ROUTE, { replies, routes: { [HOST_ROUTE]: Host } })
  return page
}

/** The view's page, opened with the query the detail page builds from the record. */
async function openByRoute(record: WarningRecord, replies: Record<string, FakeReply>) {
  // The record itself never reaches the page here. Only what typeViewQueryOf puts in the address
  // does, so a field missing from that query would show up as a different request body.
  page = await openPage(buildUrl(String(record.FRfAppUrl), typeViewQueryOf(record)), { replies })
  return page
}

/** The text of the view's rows once `expected` shows: the report views' outer view, or the cards of `cards`. */
const shownText = async (opened: OpenedPage, expected: string, cards = '.report-view') => {
  // Each attempt flushes pending work before it looks, and waitFor repeats the callback while the
  // assertion throws. The search covers the whole page and not just the cards, so callers can also
  // wait for the empty-state text and ignore the returned string.
  await vi.waitFor(async () => {
    await opened.flush()
    expect(opened.wrapper.text()).toContain(expected)
  })
  // the rows alone, without the page's bar or handling bar
  return opened.wrapper
    .findAll(cards)
    .map((card) => card.text())
    .join('')
}

// the warning as the handling bar of a page loads it
const WARNING_REPLY: FakeReply = { body: { Code: 1, Data: [{ FRecordID: 110099, FStatus: 1, FIsHandlds: 1, FIsCreateWorkOrder: 0 }] } }

/**
 * One row serves all stand-alone pages. Its three amounts differ on purpose of the comparison:
 * 12345.6, 12000 and 5432100.5 read 12,345.60, 12,000.00 and 5,432,100.50, so a figure drawn under
 * the wrong label fails the test.
 */
const CONTRACT = {
  FContractCode: 'CG-2024-0312',
  FContractName: '华东建材水泥采购合同',
  FSupplierName: '安徽海螺水泥',
  FGoodsFullName: '水泥 P.O42.5',
  FDepotName: '合肥一号仓',
  FBeginDate: '2024-01-01 00:00:00',
  FEndDate: '2024-04-30 00:00:00',
  FRemainingDays: -10,
  FSumAmount: 12345.6,
  FGoodsSignAmount: 12000,
  FSumMoneyTax: 5432100.5,
}
/**
 * Keyed by the kind of contract page, with the texts in drawing order. The title has to stay
 * first, because the table swaps out just that entry for pages titled without the code.
 */
const CONTRACT_SHOWS = {
  term: ['【CG-2024-0312】华东建材水泥采购合同', '合同日期2024-01-01 至 2024-04-30', '剩余天数-10', '合同总额：5,432,100.50'],
  quantity: ['【CG-2024-0312】华东建材水泥采购合同', '12,000.00标的合同数量', '合同总量：12,345.60', '合同总额：5,432,100.50'],
  payment: ['【CG-2024-0312】华东建材水泥采购合同', '5,432,100.50合同总额', '合同总量：12,345.60', '标的合同数量：12,000.00'],
}

/**
 * One row of the table. `path` keys the faked reply and also picks out the requests compared with
 * `body`. The first entry of `shows` is the text the test waits for, so the list must not be
 * empty. Leaving out `cards` means the rows are drawn in the outer report view, and it also enters
 * the case in the suite for replies without rows.
 */
interface ViewCase {
  view: TypeViewName
  fields: Record<string, unknown>
  path: string
  reply: FakeReply
  body: Record<string, unknown>
  /** texts the view shows for its rows, in order */
  shows: string[]
  /** texts it must not show */
  hides?: string[]
  /** where its rows are drawn, when not in the report views' outer view */
  cards?: string
}

/**
 * Ids are numbers in the records and text in the expected bodies, so FDepotID: 301 has to arrive
 * as '301'. Several rows lack fields or hold empty ones to pin the fallbacks: in the first case
 * the empty FMonitorArea reads '-', and the missing prices read 0.00. A figure stands before its
 * label in some views, as in '-12.30挂采价差', and behind it in others. Where a second row appears
 * under `hides`, the view draws the first row alone.
 */
const CASES: ViewCase[] = [
  {
    view: 'PurchaseSalesPriceDialog',
    fields: { FDepotID: 301, FGoodsID: 5001, FMAreaID: 11 },
    path: API.purchaseSalesPrice,
    reply: report([
      {
        FGoodsFullName: '散装水泥',
        FSaleArea: '华东一区',
        FDepotName: '江北库',
        FCapType: '现款',
        FMonitorArea: '',
        FGoodsSupplyDiffPrice: -12.3,
        FSupplyPrice: 1234.5,
      },
      { FGoodsFullName: '第二行不显示' },
    ]),
    body: { FDate: '2024-05-13 09:30:00', FDepotID: '301', FGoodsID: '5001', FMAreaID: '11' },
    shows: [
      '商品名称：散装水泥',
      '资金类型：现款',
      '监控区域：-',
      '-12.30挂采价差',
      '1,234.50采购单价',
      '0.00挂牌单价',
      '0.00订单任务单价',
    ],
    hides: ['第二行不显示'],
  },
  {
    view: 'WarnInfoPEWGetDepotGoodsGrossMargDialog',
    fields: { FDepotID: 301, FGoodsID: 5001, FMAreaID: 11 },
    path: API.grossMargin,
    reply: report([
      { FGoodsFullName: '散装水泥', FMonitorArea: '芜湖', FKXPointMoney: 8650.75, FDPPointMoney: 2100, FAactualPriceDiff: -348718.75 },
    ]),
    body: { FDate: '2024-05-13 09:30:00', FDepotID: '301', FGoodsID: '5001', FMAreaID: '11' },
    // texts the row lacks show nothing after their label
    shows: [
      '商品名称：散装水泥销售区域：仓库：监控区域：芜湖',
      '8,650.75Kestrane承担积分',
      '2,100.00仓库承担积分',
      '8,650.75Kestrane承担额',
      '-348,718.75考虑积分、调差的毛利',
    ],
  },
  {
    view: 'OrderAutomaticallyPostponed',
    fields: { FOrderDelayBillID: 9401 },
    path: API.orderDelay,
    reply: report([
      { title: '订单延期', FNowGoodsPrice: 405, FProjectName: '大桥工程', FOriginalEndDate: '2024-05-15', FDeliveryAddress: '' },
      { title: '第二单' },
    ]),
    body: { FOrderDelayBillID: '9401' },
    shows: ['订单延期', '405.00货款价', '0.00原货款售价', '工程名称：大桥工程', '订单原结束日期：2024-05-15', '第二单'],
  },
  {
    view: 'LogisticsWarnInfoDialog',
    fields: { FDepotID: 302, FGoodsID: 5002, FMAreaID: 12, FCustomerID: 20001 },
    path: API.logistics,
    reply: report([
      { FCustomerName: '聚力商砼', FDeliveryOrderNumber: 'PC-1021', FMAEMoney: 1234.5, FAppealDeadline: '2024-05-14 18:00:00' },
      { FDeliveryOrderNumber: 'PC-1027' },
    ]),
    body: { FDate: '2024-05-13 09:30:00', FDepotID: '302', FGoodsID: '5002', FMAreaID: '12', FCustomerID: '20001' },
    shows: [
      '客户名称：聚力商砼',
      '派车单号：PC-1021',
      '保证金金额(元)：1,234.50',
      '申诉截止日期：2024-05-14',
      '派车单号：PC-1027',
      '保证金金额(元)：0.00',
      '申诉截止日期：',
    ],
  },
  {
    view: 'PointsRollingClearance',
    fields: { FCustomerID: 20002 },
    path: API.pointsBalance,
    reply: report([
      {
        title: '积分清零',
        FAddData: 12345.678,
        FMinusData: 2000,
        FEndBalance: 10345.678,
        FShopName: '旗舰店',
        FShopLogoPath: 'shop/logo.png',
      },
    ]),
    body: { FCustomerID: '20002' },
    shows: ['积分清零', '12345.678增加值', '2000减少值', '店铺名称：旗舰店'],
  },
  {
    view: 'FinancialWarnInfoDialog',
    fields: { FDefineID: 1001400, FCustomerID: 20003 },
    path: BANK_SETTLE_REPORTS[1].path,
    reply: report([
      { FGatheringBillNumber: 'WX-0112', FSumMoney: 56000, FErrMessage: '商户号已冻结' },
      { FGatheringBillNumber: 'WX-0113' },
    ]),
    body: { FDate: '2024-05-13 09:30:00', FCustomerID: '20003' },
    shows: ['收款单号：WX-0112', '货款金额(元)：56,000.00', '失败原因：商户号已冻结', '收款单号：WX-0113', '货款金额(元)：0.00'],
  },
  {
    view: 'BalanceDepotPoint',
    fields: { FKeepDate: '2024-05-12', FDepotID: 303, FGoodsID: 5003, FCustomerID: 20004, FMonitorAreaID: 13 },
    path: API.depotBalance,
    reply: report([{ FDepotBalance: 12345.678, FKeepDate: '2024-05-12 00:00:00', FCreateTime: '2024-05-12 06:30:00', FModifyTime: null }]),
    body: { FDate: '2024-05-12', FDepotID: '303', FGoodsID: '5003', FCustomerID: '20004', FMonitorAreaID: '13' },
    shows: ['金币积分：12345.678', '业务日期：2024-05-12', '创建时间：2024-05-12 06:30:00', '修改时间：'],
  },
  ...(['QevReplaceRepayDialog', 'NotificationLetterDialog'] as const).map((view) => ({
    view,
    fields: { FSourceBillID: 9501 },
    path: API.freezeNotice,
    reply: older([
      {
        FBillNumber: 'SFDJ-0501',
        FFreezeMoney: -1234.5,
        FRepayMoney: '无',
        FRefundDate: '',
        FNoticeDate: '2024-05-09 10:20:00',
        FDetailList: [{ FSourceBillNumber: 'DC-0031', FSourcePayKeepDate: '2024-04-20 09:00:00', FPayMoney: 500000 }],
      },
    ]),
    body: { Id: '9501' },
    shows: [
      'SFDJ-0501',
      '冻结金额(元)：-1,234.50',
      '代偿金额(元)：0.00',
      '通知日期：2024-05-09',
      '退款日期：',
      '来源单号：DC-0031',
      '原付款日期：2024-04-20',
      '付款金额(元)：500,000.00',
    ],
  })),
  {
    view: 'ContractWarnDetailDialog',
    fields: { FDate: '2024-03-05', FAccountUnitID: '201,202' },
    path: CONTRACT_WARN_API.expiryWarnings,
    reply: {
      body: {
        Code: 1,
        Data: [{ FWarncontent: '合同1即将到期', FCreateTime: '2024-05-31', FAccountUnitName: '合肥建材贸易有限公司', FDate: '2024-03-05' }],
        Total: 1,
      },
    },
    body: {
      Page: 1,
      PageSize: 99,
      Sortings: [],
      Condictions: [
        { FColumnName: 'FDate', FOperator: ' BETWEEN ', FValue: '2024-03-05,2024-03-05' },
        { FColumnName: 'FAccountUnitID', FOperator: ' IN ', FValue: '201,202' },
      ],
    },
    shows: ['合同1即将到期', '合同到期日2024-05-31', '核算单位：合肥建材贸易有限公司', '预警日期：2024-03-05'],
    cards: '[data-test="expiry-card"]',
  },
  {
    view: 'RelatedPartyAlert',
    fields: { FSourceBillID: 9301 },
    path: CONTRACT_WARN_API.relatedPartyAccount,
    reply: {
      body: {
        Code: 1,
        Data: [{ FRelationCode: 'GL-0093', FRelationName: '安徽皖江建材集团', FQuota: 1500000 }, { FRelationCode: 'GL-0094' }],
      },
    },
    body: { FRelationID: '9301' },
    shows: ['关联方编码：GL-0093', '关联方：安徽皖江建材集团', '申请额度：1,500,000.00'],
    hides: ['GL-0094'],
    cards: '[data-test="related-card"]',
  },
  ...STAND_ALONE_VIEWS.map((view): ViewCase => {
    // The bare contract name is also part of the title with the code, so finding it would not
    // prove that the code is left out. For such a page the bracketed code is therefore listed
    // under `hides` as well, while the remaining texts of the kind are kept through slice(1).
    const { kind, path, codeInTitle } = CONTRACT_PAGES[view]
    return {
      view,
      fields: { FOrgID: '101' },
      path,
      reply: { body: { Code: 1, Data: [{ FData: CONTRACT }] } },
      body: { FOrgIDS: '101' },
      // the one page whose cards are titled by the contract name alone
      shows: codeInTitle ? CONTRACT_SHOWS[kind] : ['华东建材水泥采购合同', ...CONTRACT_SHOWS[kind].slice(1)],
      hides: codeInTitle ? [] : ['【CG-2024-0312】'],
      cards: '[data-test="contract-card"]',
    }
  }),
]

// The one table of every type view: each renders its rows embedded in the detail page (where it is
// an embedded view) and on its page opened by the warning's route, alike.
describe('every type view, embedded and by route', () => {
  // Sorted lists are compared and not sets, so a view entered twice fails just like one left out.
  // Both sorts work on freshly built arrays and leave the table and the contract lists in their
  // own order.
  it('the table names every type view', () => {
    expect(CASES.map((c) => c.view).sort()).toEqual([...STAND_ALONE_VIEWS, ...EMBEDDED_VIEWS].sort())
  })

  // Every case opens at least one page and so overwrites this before comparing it.
  let lastRequests: unknown[] = []
  // Pairing the case with its view name lets %s print the name in the test title, while the
  // callback uses the second value.
  it.each(CASES.map((c) => [c.view, c] as const))('%s renders its rows', async (_, c) => {
    const record = recordOf(c.view, c.fields)
    const shown: string[] = []
    // a stand-alone page exists only as a page
    const opens = isEmbeddedView(c.view) ? [openEmbedded, openByRoute] : [openByRoute]
    for (const open of opens) {
      const opened = await open(record, { [c.path]: c.reply, [WARNING_API.recordAppGet]: WARNING_REPLY })
      const text = await shownText(opened, c.shows[0], c.cards)
      // every text in the given order, and the same on both
      let from = 0
      // Whitespace is dropped on both sides, so line breaks between elements do not matter. The
      // search resumes at the start of the last match, not behind it. In
      // '收款单号：WX-0112货款金额(元)：56,000.00' the first text is found at 0 and the second, searched from
      // 0, at 12. A text that stands before its predecessor gives -1 and fails, but two equal
      // neighbours in `shows` would both match the same spot.
      for (const snippet of c.shows) {
        const at = text.replace(/\s+/g, '').indexOf(snippet.replace(/\s+/g, ''), from)
        // The same loop serves both ways of opening, so the message names the text and the
        // opener's function to tell which one failed.
        expect(at, `"${snippet}" in ${open.name}`).toBeGreaterThanOrEqual(0)
        from = at
      }
      for (const snippet of c.hides ?? []) expect(text).not.toContain(snippet)
      shown.push(text)
      // Read again after each opening. Since the closing check expects one body per opening, the
      // last reading has to contain the requests of both.
      lastRequests = opened.requests(c.path)
      // Unmounted within the loop so that the second opening starts without the first page. The
      // variable is cleared for the hook's sake, which would otherwise unmount this page again.
      opened.unmount()
      page = undefined
    }
    // Equal strings collapse in a set, so a size of 1 means both openings drew exactly the same
    // text, whitespace included. A stand-alone page adds a single text and passes by itself.
    expect(new Set(shown).size).toBe(1)
    // one request each time, with the same body
    expect(lastRequests).toEqual(opens.map(() => c.body))
  })
})

describe('a report view without rows', () => {
  const record = recordOf('OrderAutomaticallyPostponed', { FOrderDelayBillID: 9401 })
  // Each reply stops at a different step of reading. The Code of 0 comes with a row that could be
  // drawn, so the empty state there shows that 0 does not count as success, even beside IsSuccess:
  // true. The next two hold JSON that is an object and not a list, and text that does not parse.
  // After them come a Data without a first element and an HTTP error.
  it.each([
    ['an empty list', report([])],
    ['a Code of 0', { body: { Code: 0, IsSuccess: true, Message: '', Data: [JSON.stringify([{ title: 'x' }])] } }],
    ['a first data row that is no list', older(['{"title":"x"}'])],
    ['a first data row that is no JSON', older(['<html>'])],
    ['no data row', older([])],
    ['a failed request', { status: 500, body: {} }],
  ] as [string, FakeReply][])('shows the empty state for %s', async (_, reply) => {
    const opened = await openEmbedded(record, { [API.orderDelay]: reply })
    await shownText(opened, '暂无数据')
    // The empty-state text alone would not prove that loading has ended, so the loading text has
    // to be gone too.
    expect(opened.wrapper.text()).not.toContain('加载中')
    expect(opened.wrapper.find('[data-test="report-card"]').exists()).toBe(false)
  })

  // The filter leaves out the cases with their own `cards` selector, because the contract pages do
  // not draw report cards.
  it.each(CASES.filter((c) => !c.cards).map((c) => [c.view, c] as const))(
    '%s shows the empty state for a reply without rows',
    async (_, c) => {
      // The freeze notice takes its rows straight from Data, so its empty reply is Data: []. The
      // other paths read a JSON text and get Data: ['[]'].
      const opened = await openEmbedded(recordOf(c.view, c.fields), { [c.path]: c.path === API.freezeNotice ? older([]) : report([]) })
      await shownText(opened, '暂无数据')
      expect(opened.wrapper.find('[data-test="report-card"]').exists()).toBe(false)
      expect(opened.wrapper.find('[data-test="figure-band"]').exists()).toBe(false)
    },
  )
})

describe('the settlement view', () => {
  // The second value is the position in BANK_SETTLE_REPORTS. The id comes once as a number and
  // twice as text, so the choice of report has to work for both types.
  it.each([
    [1001300, 0],
    ['1001400', 1],
    ['1001500', 2],
  ] as const)('FDefineID %o asks its own report', async (defineId, index) => {
    // Each report answers with its own path as the bill number, so the text on the page tells
    // whose reply was drawn.
    const replies = Object.fromEntries(BANK_SETTLE_REPORTS.map((r) => [r.path, report([{ FGatheringBillNumber: r.path }])]))
    const opened = await openEmbedded(recordOf('FinancialWarnInfoDialog', { FDefineID: defineId, FCustomerID: 20003 }), replies)
    await shownText(opened, BANK_SETTLE_REPORTS[index].path)
    // For index 1 the counts must be [0, 1, 0], so an extra request to a neighbouring report
    // fails. The literal list also fixes the number of reports at three.
    expect(BANK_SETTLE_REPORTS.map((r) => opened.requests(r.path).length)).toEqual([0, 1, 2].map((i) => (i === index ? 1 : 0)))
  })

  it('asks nothing for another definition and shows the empty state', async () => {
    // Every report would answer with a row, so an empty view can only come from not asking.
    const replies = Object.fromEntries(BANK_SETTLE_REPORTS.map((r) => [r.path, report([{ FGatheringBillNumber: 'x' }])]))
    const opened = await openEmbedded(recordOf('FinancialWarnInfoDialog', { FDefineID: 18500, FCustomerID: 20003 }), replies)
    await shownText(opened, '暂无数据')
    // Counts requests to any path, not just to the settlement reports.
    expect(opened.doubles.http.requests.length).toBe(0)
  })
})

describe('the figure bands of the order view', () => {
  // The switch lies just above 9999: 9999.5 makes the band small and 9999 does not. The other
  // three prices are 1, 2 and 3, so one large figure is enough to change the whole band.
  it.each([
    [9999.5, true],
    [9999, false],
  ])('a price of %s among small ones makes the band small: %s', async (price, small) => {
    const rows = [{ title: 't', FNowGoodsPrice: 1, FEndDayGoodsPrice: price, FCurrentGoodsPrice: 2, FCGoodsPrice: 3 }]
    const opened = await openEmbedded(recordOf('OrderAutomaticallyPostponed', { FOrderDelayBillID: 9401 }), {
      [API.orderDelay]: report(rows),
    })
    await shownText(opened, '货款价')
    expect(opened.wrapper.find('[data-test="figure-band"]').classes('figure-band--small')).toBe(small)
  })

  it('an empty remark or address shows the placeholder, a row without title an empty header', async () => {
    // The empty string and null must both end up as an empty box. The filled amount is there to
    // show that a value takes its box while the others stay empty.
    const rows = [{ FRemark: '', FDeliveryAddress: null, FEnableScheduleVanAmount: '320 吨' }]
    const opened = await openEmbedded(recordOf('OrderAutomaticallyPostponed', { FOrderDelayBillID: 9401 }), {
      [API.orderDelay]: report(rows),
    })
    // The row has no title to wait for, but the price label is drawn even when the prices are
    // missing.
    await shownText(opened, '货款价')
    const boxes = opened.wrapper.findAll('[data-test="text-box"] textarea')
    // What a textarea currently holds is a property of the element and not an attribute, so it is
    // read from the element itself, unlike the placeholder.
    expect(boxes.map((b) => [(b.element as HTMLTextAreaElement).value, b.attributes('placeholder')])).toEqual([
      ['320 吨', '请输入内容'],
      ['', '请输入内容'],
      ['', '请输入内容'],
    ])
    expect(opened.wrapper.find('[data-test="report-card-header"]').text()).toBe('')
  })
})

describe('the freeze notice', () => {
  it('shows the detail lines of the first notice under its card, and none of a further notice', async () => {
    const notices = [
      { FBillNumber: 'SFDJ-0501', FDetailList: [{ FSourceBillNumber: 'DC-0031', FSourcePayKeepDate: '2024-04-20 09:00:00' }] },
      { FBillNumber: 'SFDJ-0502', FDetailList: [{ FSourceBillNumber: 'DC-0099', FSourcePayKeepDate: '2024-04-21 09:00:00' }] },
    ]
    const opened = await openEmbedded(recordOf('NotificationLetterDialog', { FSourceBillID: 9501 }), { [API.freezeNotice]: older(notices) })
    // Waiting for the second notice makes sure it has been drawn, so a missing detail line is not
    // merely one that has yet to appear.
    await shownText(opened, 'SFDJ-0502')
    // One selector for both kinds returns them in document order, which is what shows the line
    // standing between the two notices.
    const cards = opened.wrapper.findAll('[data-test="report-card"], [data-test="freeze-line"]').map((card) => card.text())
    // Each text is reduced to the first number in it. If the second notice drew its line, DC-0099
    // would follow as a fourth entry.
    expect(cards.map((text) => text.match(/SFDJ-\d+|DC-\d+/)?.[0])).toEqual(['SFDJ-0501', 'DC-0031', 'SFDJ-0502'])
    expect(cards[1]).toContain('原付款日期：2024-04-20')
  })
})

describe('the freeze notice pictures', () => {
  it('open the previewer on the pictures that have an address, in order, at the one tapped', async () => {
    const base = '/svc/v7/api/polvane/blob/qev/'
    // The middle picture has an FPath but no FullFPath, so it gets no thumbnail and the second one
    // drawn is c.svg.
    const notice = {
      FBillNumber: 'SFDJ-0501',
      FAnnexList: [{ FullFPath: `${base}a.svg` }, { FPath: 'b.svg' }, { FullFPath: `${base}c.svg` }],
    }
    const opened = await openEmbedded(recordOf('QevReplaceRepayDialog', { FSourceBillID: 9501 }), { [API.freezeNotice]: older([notice]) })
    await shownText(opened, 'SFDJ-0501')
    const thumbnails = opened.wrapper.findAll('[data-test="freeze-pictures"] img')
    expect(thumbnails).toHaveLength(2)
    await thumbnails[1].trigger('click')
    await opened.flush()
    const previews = doubleOf<FakeFiles>('files').previews
    // The previewer receives full addresses, which new URL can parse without a base. Comparing
    // just the paths keeps the test independent of the host.
    expect(previews.map((p) => p.urls.map((u) => new URL(u).pathname))).toEqual([[`${base}a.svg`, `${base}c.svg`]])
    // The position counts within the filtered list: c.svg has index 2 in the notice but index 1
    // among the pictures handed over.
    expect(previews[0].options).toMatchObject({ startPosition: 1 })
  })
})
