/*
 * Opens the three purchase bill pages against faked replies and checks both the requests they send
 * and the text they show. `PAGES` holds what differs between the pages, and `open` turns one entry
 * into an address and two replies, one for the bill and one for its lines. The helpers below it
 * then read the page that the session holds, so a test has to await `open` before it calls them.
 * The first group runs the rules the pages share once per entry, and the later groups check the
 * labels and number forms of a single page.
 */
import { describe, expect, it } from 'vitest'
import { billPageSession } from '@/testing/billPage'
import { tallScreen } from '@/testing/lineWindow'
import type { FakeReply } from '@/platform/http/fake'
import { SETTLEMENT_BILL_API as API, SETTLEMENT_BILL_ROUTES as ROUTES } from '@/contract/billApproval/settlement'

/**
 * The helpers look up `session.page` when they are called and keep no page of their own, so they
 * read the page the current test opened.
 */
const session = billPageSession()

/**
 * The paging keys expected beside the bill's own key. The request is compared as a whole, so a
 * changed window size or a further key with a value fails the test.
 */
const WINDOW = { maxResultCount: 100, skipCount: 0, filter: '', sorting: '' }

// Each page: its route, its two paths, the bill's own key and a bill whose key differs from the
// to-do's bill id, so that the lines read shows which one it took.
const PAGES = {
  settlement: {
    route: ROUTES.purchase,
    bill: API.purchase,
    lines: API.purchaseLines,
    key: 'fPurchaseID',
    heading: '采购结算单明细',
    record: {
      fPurchaseID: 640999,
      fBillTypeID: 1036274003,
      fBillNumber: 'CGJS001',
      fSupplierName: '句容矿业',
      fYearperiod: '2026-12',
      fKeepDate: '2026-12-28T00:00:00',
      fBeginTime: '2026-12-01T00:00:00',
      fEndTime: '2026-12-31T10:00:00',
      fRemark: '月结',
    },
  },
  adjust: {
    route: ROUTES.purchaseAdjust,
    bill: API.purchaseAdjust,
    lines: API.purchaseAdjustLines,
    key: 'fPurchaseAdjustID',
    heading: '采购结算单明细',
    record: {
      fPurchaseAdjustID: 640998,
      fBillTypeID: 1036274004,
      fBillNumber: 'CGTZ001',
      fSupplierName: '句容矿业',
      fYearperiod: '2026-12',
      fKeepDate: '2026-12-28T00:00:00',
      fBeginTime: '2026-12-15T00:00:00',
      fRemark: '',
    },
  },
  estimate: {
    route: ROUTES.provisionalEstimate,
    bill: API.provisionalEstimate,
    lines: API.provisionalEstimateLines,
    key: 'fEstimateBillID',
    heading: '采购暂估单明细',
    record: {
      fEstimateBillID: 640997,
      fBillTypeID: 1036274005,
      fBillNumber: 'CGZG001',
      fBillTypeName: '采购暂估单',
      fAmountTotal: 309.734513,
      fMoneyTaxTotal: 1234567.5,
      fMoneyTotal: 12000,
      fYearPeriod: '2026-12',
      fRemark: '暂估',
    },
  },
} as const
/**
 * Taken from `PAGES`, whose keys also feed the `it.each` tables, so a page added there joins the
 * shared tests by itself.
 */
type PageName = keyof typeof PAGES

/**
 * The values are picked to tell the number forms apart: 12.5 differs from 12.50, -0.5 keeps its
 * sign, 309.734513 has decimals to lose, and a zero stands beside a missing amount.
 */
const LINE = {
  fSupplierName: '句容矿业',
  fMateriel: '石灰石',
  fDepotName: '一号库',
  fGoodsFullName: '石灰石（块）',
  fAmount: 12.5,
  fTaxRate: 13,
  fPriceTax: 1234.5,
  fPrice: -0.5,
  fMoneyTax: 0,
  fMoney: undefined,
  fTax: 309.734513,
}
/**
 * `fields` is spread last, so it overrides both `LINE` and the numbered goods name.
 */
const lines = (n: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ ...LINE, fGoodsFullName: `商品${i + 1}`, ...fields }))

/**
 * An array of `items` is wrapped into a successful reply, while anything else is used as the whole
 * reply, which is how a test makes the lines read fail. Without `bill` the page gets its record
 * from `PAGES`.
 */
async function open(
  name: PageName,
  { bill, items = lines(2), mode = '待办' }: { bill?: FakeReply; items?: unknown[] | FakeReply; mode?: string } = {},
) {
  const p = PAGES[name]
  const table = mode === '待办' ? '&FTableName=EB_Purchase' : ''
  await session.open(`${p.route}?FBillID=640101&FFlowID=7403&FProcessBrifID=764003&FFlowName=采购单&typename=${mode}${table}`, {
    replies: {
      [p.bill]: bill ?? { body: { obj: p.record } },
      [p.lines]: Array.isArray(items) ? { body: { obj: { items, totalCount: items.length } } } : items,
    },
  })
  return session.page
}

const head = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
const titles = () => session.page.wrapper.findAll('[data-test="line-panel"] .van-collapse-item__title').map((t) => t.text())
/**
 * `position` counts from 0. The panel is opened by a click first, because a collapsed Vant item
 * does not render its content until it is opened.
 */
async function panelRows(position = 0) {
  const panel = session.page.wrapper.findAll('[data-test="line-panel"]')[position]
  await panel.find('.van-collapse-item__title').trigger('click')
  await session.page.flush()
  // Searched anew after the flush, so that the rows come from the updated page.
  return session.page.wrapper
    .findAll('[data-test="line-panel"]')
    [position].findAll('[data-test="line-row"]')
    .map((r) => r.text())
}
const bar = () => session.page.wrapper.find('.old-approval-bar__bar')

describe('the purchase bills', () => {
  it.each(Object.keys(PAGES) as PageName[])(
    '%s: reads the bill by the to-do’s id, then one window of lines by the bill’s own id',
    async (name) => {
      const p = PAGES[name]
      await open(name)
      // The id stays the text from the address, and the one-element list also proves that the bill
      // is read just once.
      expect(session.page.requests(p.bill)).toEqual([{ id: '640101' }])
      // For the settlement this expects `fPurchaseID` 640999 from the reply; a page that reused
      // the address's id would send 640101.
      expect(session.page.requests(p.lines)).toEqual([{ [p.key]: p.record[p.key as keyof typeof p.record], ...WINDOW }])
      expect(titles()).toEqual([`${p.heading}1`, `${p.heading}2`])
    },
  )

  it.each(Object.keys(PAGES) as PageName[])('%s: shows a window of 100 lines as 100 panels numbered to 100', async (name) => {
    tallScreen()
    await open(name, { items: lines(100) })
    // Index 99 is the hundredth panel, and since headings count from 1 it ends in 100.
    expect([titles().length, titles()[99]]).toEqual([100, `${PAGES[name].heading}100`])
  })

  it.each(Object.keys(PAGES) as PageName[])('%s: asks for no lines when the bill read fails, and shows no panel', async (name) => {
    await open(name, { bill: { status: 500, body: {} } })
    // The key of the lines comes from the bill's reply, so without a bill there is nothing to ask
    // by.
    expect(session.page.requests(PAGES[name].lines)).toEqual([])
    expect(titles()).toEqual([])
  })

  it.each(Object.keys(PAGES) as PageName[])('%s: keeps the header when the lines read fails', async (name) => {
    await open(name, { items: { drop: true } })
    // The colon is optional because the adjustment page's labels have none; the three bill numbers
    // share the prefix CG.
    expect(head()[0]).toMatch(/^单据编码：?CG/)
    expect(titles()).toEqual([])
  })

  it.each(Object.keys(PAGES) as PageName[])('%s: shows no approval bar outside "待办", and the same panels', async (name) => {
    await open(name, { mode: '办结' })
    expect(bar().exists()).toBe(false)
    expect(titles()).toHaveLength(2)
  })

  it.each([
    ['settlement', 0],
    ['settlement', ''],
    ['adjust', 0],
    ['estimate', ''],
  ] as [PageName, unknown][])('%s: shows a bill number of %j blank', async (name, number) => {
    await open(name, { bill: { body: { obj: { ...PAGES[name].record, fBillNumber: number } } } })
    // The pattern ends right after the label, so a number of 0 printed as "0" would fail.
    expect(head()[0]).toMatch(/^单据编码：?$/)
  })
})

describe('the purchase settlement page', () => {
  it('shows its header with dates in their day form', async () => {
    await open('settlement')
    expect(head()).toEqual([
      '单据编码：CGJS001',
      '供应商：句容矿业',
      '年月：2026-12',
      '记账日期：2026-12-28',
      '开始日期：2026-12-01',
      '结束日期：2026-12-31',
      '备注：月结',
    ])
  })

  it.each([
    ['before the bill has arrived', { body: undefined, pending: true }],
    [
      'when the bill holds no dates',
      { body: { obj: { ...PAGES.settlement.record, fKeepDate: null, fBeginTime: '', fEndTime: undefined } } },
    ],
  ])('shows the date rows blank %s', async (_, reply) => {
    // The `pending` entry is only a marker: it is swapped for a reply that never settles, which
    // holds the page in its state before the bill arrives.
    await open('settlement', { bill: 'pending' in reply ? () => new Promise<FakeReply>(() => {}) : reply })
    expect(head().slice(3, 6)).toEqual(['记账日期：', '开始日期：', '结束日期：'])
  })

  it('shows the quantity as received and the rate, prices and amounts in their two-decimal form', async () => {
    await open('settlement')
    // Both the zero `fMoneyTax` and the missing `fMoney` read 0.00, while the quantity is left out
    // of the conversion and stays 12.5.
    expect(await panelRows()).toEqual([
      '商品：商品1',
      '采购数量：12.5',
      '税率%：13.00',
      '商品含税价：1,234.50',
      '商品不含税价：-0.50',
      '合同含税金额：0.00',
      '合同不含税金额：0.00',
    ])
  })
})

describe('the purchase adjustment page', () => {
  it('shows its labels without colons and no end-date row', async () => {
    await open('adjust')
    expect(head()).toEqual(['单据编码CGTZ001', '供应商句容矿业', '年月2026-12', '记账日期2026-12-28', '开始日期2026-12-15', '备注'])
  })

  it('shows each panel row as a label column and its value, every number in its two-decimal form', async () => {
    await open('adjust')
    const rows = await panelRows()
    // Unlike on the settlement page the quantity is formatted too, 12.5 becoming 12.50, and the
    // tax of 309.734513 is rounded to 309.73.
    expect(rows).toEqual([
      '商品商品1',
      '采购数量12.50',
      '采购含税价1,234.50',
      '采购不含税价-0.50',
      '税率%13.00',
      '含税金额0.00',
      '不含税金额0.00',
      '税金309.73',
    ])
    // The row's text runs label and value together, so the two elements are also checked apart.
    const first = session.page.wrapper.find('[data-test="line-panel"] [data-test="line-row"]')
    expect([first.find('.bill-row__label').text(), first.find('.bill-row__value').text()]).toEqual(['商品', '商品1'])
  })
})

describe('the provisional estimate page', () => {
  it('shows the totals in digit groups, unrounded', async () => {
    await open('estimate')
    expect(head()).toEqual([
      '单据编码：CGZG001',
      '单据类型：采购暂估单',
      '数量：309.734513',
      '含税金额：1,234,567.5',
      '不含税金额：12,000',
      '记账年月：2026-12',
      '备注：暂估',
    ])
  })

  // Digit groups neither round nor pad: 13 stays "13". A missing value shows nothing here, where
  // the settlement page shows 0.00.
  it.each([
    [309.734513, '309.734513'],
    [-1234.56, '-1,234.56'],
    [13, '13'],
    [1234567.5, '1,234,567.5'],
    [undefined, ''],
  ])('shows a line value of %s as "%s" in every number row', async (value, shown) => {
    await open('estimate', {
      items: lines(1, { fAmount: value, fTaxRate: value, fPriceTax: value, fPrice: value, fMoneyTax: value, fMoney: value }),
    })
    const rows = await panelRows()
    // The first four rows hold text, so the six number rows start at index 4.
    expect(rows.slice(4)).toEqual(
      ['数量：', '税率(%)：', '含税单价(元)：', '不含税单价(元)：', '含税金额(元)：', '不含税金额(元)：'].map(
        (label) => `${label}${shown}`,
      ),
    )
    expect(rows.slice(0, 4)).toEqual(['供应商：句容矿业', '物料：石灰石', '仓库：一号库', '商品：商品1'])
  })
})
