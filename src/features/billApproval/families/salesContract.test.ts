/*
 * Checks the sales contract bill families against the labels, number formats and requests the user
 * and the services should see. The first block runs single lines through prepareLines and
 * lineValue with no page; the other blocks open a real bill route with fake replies keyed by path,
 * then compare request bodies and rendered text. The page helpers look at the shared session when
 * they are called, so a test has to open a page before using them. Replies decide the timing: a
 * list is requested only after its bill has answered, because its key comes out of the bill
 * record.
 */
import { describe, expect, it } from 'vitest'
import { billPageSession } from '@/testing/billPage'
import { tallScreen } from '@/testing/lineWindow'
import { navigateBack, parseAddress } from '@/shell'
import type { FakeReply } from '@/platform/http/fake'
import { BILL_ROUTES } from '@/contract/billApproval/bills'
import { linesOf, lineValue, prepareLines } from '../billLines'
import type { BillLines, BillRecord } from '../types'
import { CONTRACT_BILL_API as API, CONTRACT_BILL_ROUTES as ROUTES } from '@/contract/billApproval/contract'
import { contractAddFamily, contractAdjustFamily, salesContractFamily } from './salesContract'

const session = billPageSession()

/**
 * The paging part of the expected list request. Tests spread it next to the bill's key and compare
 * with toEqual, so an extra, missing or renamed paging field fails them.
 */
const WINDOW = { maxResultCount: 100, skipCount: 0, filter: '', sorting: '' }
/**
 * The promise never settles, which holds a request in flight for the rest of a test and lets the
 * waiting state be inspected without timers.
 */
const PENDING: FakeReply = () => new Promise<FakeReply>(() => {})
const FAILED: FakeReply = { status: 500, body: {} }
/**
 * The total equals the number of rows here. A test that needs a larger total writes its reply body
 * out by hand.
 */
const items = (rows: BillRecord[]): FakeReply => ({ body: { obj: { items: rows, totalCount: rows.length } } })
const bill = (obj: BillRecord): FakeReply => ({ body: { obj } })
/**
 * The bill id travels as text in the address, so the bill request carries the string '642001'
 * while the list requests carry the number 642001 from the record. FTableName is added only for
 * the '待办' mode.
 */
const query = (id: string, mode = '待办') =>
  `FBillID=${id}&FFlowID=7420&FProcessBrifID=764201&FFlowName=销售合同&typename=${mode}${mode === '待办' ? '&FTableName=EB_SaleContract' : ''}`

/** What each row of a list's panel shows for one line as it arrives, by label. */
function shown(lines: BillLines, line: BillRecord): Record<string, string> {
  // Conversion comes before display: a tax rate of 13 becomes '13' under digitGroups or '13.00'
  // under money, and lineValue then adds the suffix, giving '13%' or '13.00%'.
  const [prepared] = prepareLines([line], lines)
  // Narrows the section type so that rows can be read; a list of another section kind stops the
  // test here.
  if (lines.section.kind !== 'panels') throw new Error('panels expected')
  // Keyed by label, so two rows sharing a label would collapse into the last one. The labels of
  // one list must stay distinct for this helper to see every row.
  return Object.fromEntries(lines.section.rows.map((row) => [row.label, lineValue(row, prepared)]))
}

/**
 * Joins label and value in page order, so a toEqual on the result checks the order and number of
 * rows as well. A blank value leaves a bare trailing "=", which is how tests tell blank from "无".
 */
const headRows = () =>
  session.page.wrapper
    .findAll('[data-test="head-row"]')
    .map((r) => `${r.find('.bill-row__label').text()}=${r.find('.bill-row__value').text()}`)
/**
 * Tests with tabs expect only the chosen tab's panels here, so switch the tab before asking for
 * another list's titles.
 */
const panelTitles = () => session.page.wrapper.findAll('[data-test="line-panel"] .van-collapse-item__title').map((t) => t.text())
const tabTitles = () => session.page.wrapper.findAll('[data-test="line-tabs"] .van-tab').map((t) => t.text())
const chosenTab = () => session.page.wrapper.find('[data-test="line-tabs"] .van-tab--active').text()
/**
 * The tap comes first because a Vant collapse item renders its body only once opened. The panel is
 * then matched on its whole title, so a title ending in 1 is not confused with one ending in 10.
 */
async function openPanel(title: string) {
  await session.page.tap(title)
  const panel = session.page.wrapper.findAll('[data-test="line-panel"]').find((p) => p.find('.van-collapse-item__title').text() === title)!
  return panel.findAll('[data-test="line-row"]').map((r) => `${r.find('.bill-row__label').text()}=${r.find('.bill-row__value').text()}`)
}

describe('the contract line amounts', () => {
  // Takes the first of the contract's four lists, so it depends on the contract lines staying
  // first in the family's list order.
  const [contractLines] = linesOf(salesContractFamily)
  const addLines = linesOf(contractAddFamily)[0]
  const adjustLines = linesOf(contractAdjustFamily)[0]

  // The contract shows amounts as received, grouped; add and adjust bills in two decimals.
  it.each([
    [1234567.5, '1,234,567.5', '1,234,567.50'],
    [13, '13', '13.00'],
    [1234.5678, '1,234.5678', '1,234.57'],
    [1234.5, '1,234.5', '1,234.50'],
    [1234567.891, '1,234,567.891', '1,234,567.89'],
    [-1234.5, '-1,234.5', '-1,234.50'],
    [0, '0', '0.00'],
  ])('%j reads %s on the contract and %s on the add and adjust bills', (amount, contract, change) => {
    // One amount fills all seven fields, so a field left out of LINE_AMOUNTS shows up as an
    // ungrouped or unrounded value. For 1234.5678 the contract gives '1,234.5678' and the other
    // two bills '1,234.57'.
    const line = {
      fAmount: amount,
      fPriceTax: amount,
      fPrice: amount,
      fMoneyTax: amount,
      fMoney: amount,
      fTaxRate: amount,
      fPriceDiff: amount,
    }
    // Only the signed quantity has no unit; the suffix is appended after formatting, so it never
    // affects the rounding.
    const expected = (text: string) => ({
      签订量: text,
      商品含税价: `${text}元`,
      商品不含税价: `${text}元`,
      合同含税金额: `${text}元`,
      合同不含税金额: `${text}元`,
      税率: `${text}%`,
      其他: `${text}元`,
    })
    // A partial match is needed, since the lines also have goods and settle mode rows, and the add
    // and adjust lines two times, that this case leaves unset.
    expect(shown(contractLines, line)).toMatchObject(expected(contract))
    expect(shown(addLines, line)).toMatchObject(expected(change))
    expect(shown(adjustLines, line)).toMatchObject(expected(change))
  })

  it.each([
    ['the add bill', addLines],
    ['the adjust bill', adjustLines],
  ])('%s shows the line times in full and a missing one blank, never the current time', (_, lines) => {
    expect(shown(lines, { fCreateTime: '2026-12-27T09:30:00', fModifyTime: null })).toMatchObject({
      创建时间: '2026-12-27 09:30:00',
      修改时间: '',
    })
  })
})

/**
 * The gaps are deliberate test data: the null reminder date must read blank, the empty end date
 * and remark must read "无", and the empty attachment list must produce no attachment row.
 */
const CONTRACT = {
  fContractID: 642001,
  fBillTypeID: 1036274201,
  fBillNumber: 'XSHT001',
  fContractName: '水泥供货合同',
  fCustomerName: '宏达建材',
  fSignDate: '2026-12-20T00:00:00',
  fRemindTime: null,
  fBeginTime: '2027-01-01T00:00:00',
  fEndTime: '',
  fEndDate: '2027-12-31T00:00:00',
  fRemark: '',
  annexList: [],
}
/**
 * Mixes whole, one-decimal and four-decimal amounts, and a zero that must appear as "0元" rather
 * than as a blank.
 */
const LINE = {
  fGoodsFullName: '水泥 P.O 42.5',
  fSettleMode: '月结',
  fAmount: 1234567.5,
  fPriceTax: 1234.5678,
  fPrice: 1092.5,
  fMoneyTax: 100,
  fMoney: 88.5,
  fTaxRate: 13,
  fPriceDiff: 0,
}

describe('the contract page', () => {
  const lists = {
    [API.contractLines]: items([LINE]),
    [API.contractPayTypes]: items([{ fPayTypeName: '电汇', fPayRatio: 40 }]),
    [API.contractSettlePlans]: items([{ fSettleDate: '2027-03-31', fSettleMoney: 12000.5, fStatusName: '未结算' }]),
    [API.contractDomains]: items([{ fNumber: 'D001', fDomain: '交货地点', fDomainShow: '工地', fRemark: null }]),
  }

  async function open(replies: Record<string, FakeReply> = {}) {
    // A test's own replies are spread last, so it can replace one list's answer while the contract
    // and the remaining lists keep their defaults.
    await session.open(`${ROUTES.contract}?${query('642001')}`, { replies: { [API.contract]: bill(CONTRACT), ...lists, ...replies } })
  }

  it('reads the contract, then its four lists by its key, one window of 100 each', async () => {
    await open()
    expect(session.page.requests(API.contract)).toEqual([{ id: '642001' }])
    // Each path must have exactly one request; a second read on first opening would fail here. The
    // key is the numeric fContractID of the record, not the text id from the address.
    for (const path of [API.contractLines, API.contractPayTypes, API.contractSettlePlans, API.contractDomains])
      expect(session.page.requests(path)).toEqual([{ fContractID: 642001, ...WINDOW }])
    expect(headRows()).toEqual([
      '单据编码：=XSHT001',
      '合同名称：=水泥供货合同',
      '客商名称：=宏达建材',
      '签订日期：=2026-12-20',
      '开始日期：=2027-01-01',
      '结束日期：=无',
      '截止日期：=2027-12-31',
      '提醒日期：=',
      '备注：=无',
    ])
  })

  it('shows the four lists under tabs, the contract lines first, each row a numbered panel', async () => {
    await open()
    expect([tabTitles(), chosenTab(), panelTitles()]).toEqual([
      ['合同明细', '付款方式', '结算计划', '采购合同域'],
      '合同明细',
      ['采购合同明细1'],
    ])
    expect(await openPanel('采购合同明细1')).toEqual([
      '商品=水泥 P.O 42.5',
      '结算模式=月结',
      '签订量=1,234,567.5',
      '商品含税价=1,234.5678元',
      '商品不含税价=1,092.5元',
      '合同含税金额=100元',
      '合同不含税金额=88.5元',
      '税率=13%',
      '其他=0元',
    ])
    await session.page.tap('结算计划')
    expect(await openPanel('结算计划明细1')).toEqual(['结算日期=2027-03-31', '结算金额=12,000.5元', '状态=未结算'])
    await session.page.tap('采购合同域')
    expect(await openPanel('采购合同域明细1')).toEqual(['域编码=D001', '域名称=交货地点', '域值=工地', '备注='])
    await session.page.tap('付款方式')
    // This payment form has no fRemark at all, and the domain above has a null one; both read
    // blank because list rows use the AsIs rule.
    expect(await openPanel('付款形式明细1')).toEqual(['付款方式=电汇', '付款比例=40%', '备注='])
  })

  it('reads the contract and all four lists again on coming back from the history, the chosen tab kept', async () => {
    let round = 0
    // The reply is chosen when the request arrives, not when the page opens, so changing `round`
    // switches all the lists to their second answer at once.
    const again =
      (first: FakeReply, later: FakeReply): FakeReply =>
      () =>
        round === 0 ? first : later
    await open({
      [API.contractLines]: again(items([LINE]), PENDING),
      [API.contractPayTypes]: again(items([{ fPayTypeName: '电汇' }]), PENDING),
      [API.contractSettlePlans]: again(items([{ fStatusName: '未结算' }]), items([{ fStatusName: '已结算' }, { fStatusName: '未结算' }])),
      [API.contractDomains]: again(items([{ fNumber: 'D001' }]), PENDING),
    })
    await session.page.tap('结算计划')
    // Must change after the first load and before the return, otherwise the reload would get the
    // first answers again.
    round = 1
    await session.page.tap('履历')
    expect(parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url!).query).toEqual({
      FFlowName: '销售合同',
      FBillTypeID: '1036274201',
      FBillID: '642001',
    })
    await navigateBack(1)
    await session.page.flush()
    // Two requests per path: one from opening and one from the page being shown again, which
    // reloadOnShow asks for.
    for (const path of [API.contract, API.contractLines, API.contractPayTypes, API.contractSettlePlans, API.contractDomains])
      expect(session.page.requests(path).length).toBe(2)
    // The settlement plans are the only list whose second reply arrives, so one panel becomes two
    // while the tab stays selected.
    expect([chosenTab(), panelTitles()]).toEqual(['结算计划', ['结算计划明细1', '结算计划明细2']])
    // while their new replies are out, the payment forms and domains are empty, the contract lines stay
    await session.page.tap('付款方式')
    // Payment forms and domains carry clearOnReload, so their old rows go as soon as the reload
    // starts. The contract lines do not carry it and keep theirs until a new answer replaces them.
    expect(panelTitles()).toEqual([])
    await session.page.tap('采购合同域')
    expect(panelTitles()).toEqual([])
    await session.page.tap('合同明细')
    expect(panelTitles()).toEqual(['采购合同明细1'])
  })

  it('keeps the other lists when one of them cannot be read', async () => {
    // The lists are read independently, so a 500 on one leaves its tab empty and the others
    // filled.
    await open({ [API.contractLines]: FAILED })
    expect(panelTitles()).toEqual([])
    await session.page.tap('付款方式')
    expect(panelTitles()).toEqual(['付款形式明细1'])
  })

  it('shows the first 100 rows of a list as the service answers them, with no hint of more', async () => {
    tallScreen()
    const plans = Array.from({ length: 100 }, (_, i) => ({ fStatusName: `第${i + 1}期` }))
    await open({ [API.contractSettlePlans]: { body: { obj: { items: plans, totalCount: 120 } } } })
    await session.page.tap('结算计划')
    expect(panelTitles().length).toBe(100)
    // The row texts end at 第100期 and the titles at 100, so finding "120" would mean that the
    // service's total had reached the page.
    expect(session.page.wrapper.text()).not.toContain('120')
  })
})

describe('the contract add and adjust pages', () => {
  it.each([
    [
      'add',
      ROUTES.add,
      API.add,
      API.addLines,
      'fContractAddID',
      '采购合同增量明细',
      ['单据编码：=HT01', '采购合同名称：=水泥供货合同', '生效日期：=2027-02-01', '签订日期：=', '备注：=无'],
    ],
    [
      'adjust',
      ROUTES.adjust,
      API.adjust,
      API.adjustLines,
      'fContractAdjustID',
      '采购合同变更单明细',
      [
        '单据编码：=HT01',
        '采购合同名称：=水泥供货合同',
        '生效日期：=2027-02-01',
        '签订日期：=',
        '结束日期：=2027-12-31',
        '创建时间：=2026-12-26 14:20:00',
        '修改时间：=无',
        '备注：=无',
      ],
    ],
  ])(
    'the %s page reads the bill, then its lines by its key, and numbers the panels',
    async (_, route, billPath, linesPath, key, title, head) => {
      // One record serves both bills. The add page ignores the end date and the two times, which
      // only the adjust head lists; the computed key supplies whichever id field the lines request
      // needs.
      const record = {
        [key]: 642101,
        fBillTypeID: 1036274202,
        fBillNumber: 'HT01',
        fContractName: '水泥供货合同',
        fEffectTime: '2027-02-01T00:00:00',
        fSignDate: null,
        fEndDateTime: '2027-12-31T00:00:00',
        fCreateTime: '2026-12-26T14:20:00',
        fModifyTime: '',
        fRemark: '',
      }
      await session.open(`${route}?${query('642101')}`, {
        replies: {
          [billPath]: bill(record),
          [linesPath]: items([
            { ...LINE, fAmount: 1234.5 },
            { ...LINE, fAmount: 0 },
          ]),
        },
      })
      expect(session.page.requests(linesPath)).toEqual([{ [key]: 642101, ...WINDOW }])
      expect(headRows()).toEqual(head)
      expect(panelTitles()).toEqual([`${title}1`, `${title}2`])
      // Positions 2 and 3 are the quantity and the taxed price, after goods and settle mode:
      // 1234.5 pads to '1,234.50' and 1234.5678 rounds to '1,234.57'.
      expect((await openPanel(`${title}1`)).slice(2, 4)).toEqual(['签订量=1,234.50', '商品含税价=1,234.57元'])
      expect((await openPanel(`${title}2`))[2]).toBe('签订量=0.00')
    },
  )

  it('reads no lines while the bill has not answered, and none after a failed bill read', async () => {
    // The lines reply is ready on purpose, so an empty request list proves the page never asked,
    // rather than that nothing answered.
    await session.open(`${ROUTES.add}?${query('642101')}`, { replies: { [API.add]: PENDING, [API.addLines]: items([LINE]) } })
    expect(session.page.requests(API.addLines)).toEqual([])
    await session.open(`${ROUTES.adjust}?${query('642201')}`, { replies: { [API.adjust]: FAILED, [API.adjustLines]: items([LINE]) } })
    expect([session.page.requests(API.adjustLines), panelTitles()]).toEqual([[], []])
  })
})

describe('the contract adjust-more page', () => {
  // The signing date has an 08:00 time so the head shows the date conversion cutting it to
  // 2026-12-26. The plan's date has no conversion and keeps its "T00:00:00".
  const BILL = {
    fContractAdjustMoreID: 642301,
    fBillTypeID: 1036274204,
    fBillNumber: 'HTBG01',
    fContractName: '水泥供货合同',
    fPerson: '刘洋',
    fSignDate: '2026-12-26T08:00:00',
    fRemark: '顺延',
    annexList: [{ fSourceFileName: '说明.png', fullFPath: '/svc/v7/api/polvane/blob/a.png', fRuleName: '说明' }],
  }

  async function open(record: BillRecord, mode = '待办') {
    await session.open(`${ROUTES.adjustMore}?${query('642301', mode)}`, {
      replies: {
        [API.adjustMore]: bill(record),
        [API.adjustMorePlans]: items([{ fStatusName: '未结算', fSettleDate: '2027-02-28T00:00:00' }]),
      },
    })
  }

  it('shows the head without colons, the plans by its key, the settlement date as sent', async () => {
    await open(BILL)
    expect(session.page.requests(API.adjustMorePlans)).toEqual([{ fContractAdjustMoreID: 642301, ...WINDOW }])
    expect(headRows()).toEqual([
      '单据编码=HTBG01',
      '采购合同名称=水泥供货合同',
      '签订人=刘洋',
      '签订日期=2026-12-26',
      '变更原由=顺延',
      '附件：=查看',
    ])
    expect(panelTitles()).toEqual(['结算计划明细1'])
    expect(await openPanel('结算计划明细1')).toEqual(['状态=未结算', '结算日期=2027-02-28T00:00:00'])
  })

  it.each([
    ['without a signing date', { fSignDate: null }, '签订日期='],
    ['with an empty signing date', { fSignDate: '' }, '签订日期='],
    ['with an empty bill code', { fBillNumber: '' }, '单据编码='],
  ])('shows a bill %s blank, never "无" or today', async (_, change, row) => {
    // These head rows use the AsIs rule, so an empty text stays blank here although the contract's
    // head shows "无" for one.
    await open({ ...BILL, ...change })
    expect(headRows()).toContain(row)
  })

  it.each([
    ['no attachments', undefined],
    ['an empty attachment list', []],
    ['attachments that are no list', 'a.png'],
  ])('shows no attachment row for a bill with %s', async (_, annexList) => {
    // The text 'a.png' has a length of its own, so a bare length check would wrongly show the row;
    // the value has to be a list.
    await open({ ...BILL, annexList })
    expect(headRows().some((r) => r.startsWith('附件'))).toBe(false)
  })

  it('opens the attachment list page with the whole attachment list', async () => {
    await open(BILL)
    await session.page.tap('查看')
    const opened = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url!)
    // The attachments travel as JSON in the address, so they are parsed back before comparing;
    // every field of each record must survive the trip.
    expect([opened.route, JSON.parse(opened.query.upload)]).toEqual([BILL_ROUTES.attachmentList, BILL.annexList])
  })
})

describe('the handled adjust-more bill (done page)', () => {
  const BILL = {
    fContractAdjustMoreID: 658001,
    fBillTypeID: 1036274204,
    fBillNumber: 'HTDX01',
    fContractName: '水泥供货合同',
    fPerson: '刘洋',
    fSignDate: '2026-12-20T00:00:00',
    fRemark: '顺延',
    annexList: [{ fSourceFileName: '说明.png', fullFPath: '/svc/v7/api/polvane/blob/a.png', fRuleName: '说明' }],
  }
  // The handled page's address carries a title and the process id, with no typename or FFlowName.
  // The process id 518801 is what the approval record link passes on.
  const DONE_QUERY = 'title=销售合同多项变更单&FBillID=658001&FProcessBrifID=518801&FFlowID=281'

  async function open(record: BillRecord, plans: FakeReply = items([{ fStatusName: '已结算', fSettleDate: '2027-01-31T00:00:00' }])) {
    await session.open(`${ROUTES.adjustMoreDone}?${DONE_QUERY}`, {
      replies: { [API.adjustMore]: bill(record), [API.adjustMorePlans]: plans },
    })
  }

  it('shows the bill and its plans as the to-do page reads them, without any approval', async () => {
    await open(BILL)
    expect([session.page.requests(API.adjustMore), session.page.requests(API.adjustMorePlans)]).toEqual([
      [{ id: '658001' }],
      [{ fContractAdjustMoreID: 658001, ...WINDOW }],
    ])
    expect(headRows()).toEqual([
      '单据编码=HTDX01',
      '采购合同名称=水泥供货合同',
      '签订人=刘洋',
      '签订日期=2026-12-20',
      '变更原由=顺延',
      '附件：=查看',
    ])
    expect(await openPanel('结算计划明细1')).toEqual(['状态=已结算', '结算日期=2027-01-31T00:00:00'])
    // Checks that the approve button is absent, which separates this page from the to-do page
    // showing the same bill.
    expect(session.page.wrapper.findAll('button').map((b) => b.text().trim())).not.toContain('同意')
  })

  // The same missing dates read blank on the to-do page, so the two pages must not share this
  // expectation: here both null and empty text become "无".
  it.each([
    ['without a signing date', { fSignDate: null }, '签订日期=无'],
    ['with an empty signing date', { fSignDate: '' }, '签订日期=无'],
  ])('shows a bill %s as "无", never today', async (_, change, row) => {
    await open({ ...BILL, ...change })
    expect(headRows()).toContain(row)
  })

  it.each([
    ['no attachments', undefined],
    ['an empty attachment list', []],
  ])('shows no attachment row for a bill with %s', async (_, annexList) => {
    await open({ ...BILL, annexList })
    expect(headRows().some((r) => r.startsWith('附件'))).toBe(false)
  })

  it('shows no plans section for a bill without plans', async () => {
    await open(BILL, items([]))
    expect(panelTitles()).toEqual([])
    // The whole section has to be gone, since an empty container would also give no panel titles.
    expect(session.page.wrapper.find('[data-test="line-panels"]').exists()).toBe(false)
  })

  it('links to the approval record of its process, on top of the page', async () => {
    await open(BILL)
    await session.page.tap('履历')
    const opened = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url!)
    // The link passes the process id alone, whereas the contract's to-do page passes flow name,
    // bill type and bill id to its history.
    expect([opened.route, opened.query]).toEqual(['/HomePage/pages/ToDoWork/ApprovalResume', { FProcessBrifID: '518801' }])
    await navigateBack(1)
    await session.page.flush()
    expect(session.page.route).toBe(ROUTES.adjustMoreDone)
  })
})
