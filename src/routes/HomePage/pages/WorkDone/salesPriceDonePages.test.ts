/*
 * Mounts eight handled-bill pages over fake HTTP replies and checks the requests they send and the
 * text they draw. PAGES gives each page a default bill, openDone loads it with a test's overrides
 * laid on top, and the readers then look at whatever page the shared session holds, so a test has
 * to open a page before reading. The first suite covers rules the pages share, such as titles,
 * dates, block headings and the process record link. The later suites follow single bills through
 * their dependent reads: contract goods lines, promotion lines, and the shop questions that decide
 * which price rows appear.
 */
import { describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { billPageSession, headPairs, mallItemsReply, mallReply } from '@/testing/billPage'
import { doneReaders } from '@/testing/donePage'
import { parseAddress } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import { BILL_API } from '@/contract/billApproval/bills'
import { PRICE_BILL_API } from '@/contract/billApproval/price'
import { ORDER_CHANGE_BILL_API } from '@/contract/billApproval/orderChange'
import { SALES_REPORT_BILL_API } from '@/contract/billApproval/salesReport'
import { DONE_ROUTES } from '@/features/workDone/doneRoutes'

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding. The real module is passed in for the helper to build on.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

const session = billPageSession()
/**
 * These readers are bound to the session and not to one page, which is why they can be taken once
 * here and still serve every test after its own open.
 */
const { valueOf, approvalControls, labels, previews } = doneReaders(session)
const DONE = '/HomePage/pages/WorkDone/'
/**
 * Values from an address are text, so the bill id reaches the requests as '671001' although the
 * fixtures hold the number 671001.
 */
const QUERY = 'title=销售流程&FBillID=671001&FProcessBrifID=520101&FFlowID=172'
/**
 * Used only to show that a request is absent. It has to match the real path, because an expected
 * count of zero says nothing about a path that nobody could call.
 */
const CURRENT_PRICES = '/api/mall/ebsale/goods-price/get-price-by-goodsid-and-deliveryid-and-cattypeid'

const file = (name: string) => `${AppConfig.API_SERVERV7}/api/polvane/blob/${name}`

/**
 * The mail and the remark are empty on purpose, to show "无" beside filled fields. The total
 * 12345.6 has one decimal, so the padding to 12,345.60 is visible.
 */
const CONTRACT = {
  fElecContractID: 671001,
  fCustomerName: '六合建材',
  fMoneyTaxSum: 12345.6,
  fAddress: '六合区雄州路1号',
  fContact: '王强',
  fPhone: '13800000000',
  fWxCode: 'wq001',
  fElecMail: '',
  fRemark: '',
}
/**
 * 411.5 times 30 gives the line total 12345, which differs from the contract's own 12345.6, so
 * drawing one in place of the other fails the test.
 */
const CONTRACT_LINE = {
  fGoodsFullName: 'P.O42.5散装水泥',
  fGoodsPackingName: '散装',
  fGoodsStandard: 'GB175-2007',
  fGoodsPrice: 411.5,
  fAmount: 30,
  fMoneyTax: 12345,
}
/**
 * Both details share goods and payment type and differ in delivery, so they must stay two blocks.
 * The shop unit id 8801 is what the page sends when it asks about pricing by area.
 */
const GOODS_PRICE = {
  fGoodsPriceBillID: 671001,
  fShopUnitID: 8801,
  fShopName: '六合建材专营店',
  fBillNumber: 'TJ20261229001',
  fIsSendSMSName: '是',
  fBeginTime: '2027-01-01T08:00:00',
  fEndTime: '',
  details: [
    {
      fGoodsID: 1,
      fDeliveryIDs: '1',
      fCapTypeIDS: '2',
      fGoodsName: 'P.O42.5水泥',
      fCustomerAreaNames: '六合区',
      fDeliveryNames: '自提',
      fCapTypeS: '现款',
      fGoodsPrice: 420,
      fPointPrice: 5,
      fMaxPointMoney: 10,
      fIsEnableUseCouponName: '是',
      fDeliveryMark: '',
    },
    {
      fGoodsID: 1,
      fDeliveryIDs: '2',
      fCapTypeIDS: '2',
      fGoodsName: 'P.O42.5水泥',
      fCustomerAreaNames: '六合区',
      fDeliveryNames: '配送',
      fCapTypeS: '现款',
      fGoodsPrice: 440,
      fPointPrice: 5,
      fMaxPointMoney: 10,
      fIsEnableUseCouponName: '否',
      fDeliveryMark: '急',
    },
  ],
}
/**
 * Shop ids follow the position from 1, and the order of the arguments is the order of the list,
 * which matters because the first shop's type decides a row. Types are unknown so that a test can
 * send 1 or '1'; no arguments make an empty list.
 */
const shops = (...types: unknown[]) =>
  mallReply({ items: types.map((fShopTypeID, i) => ({ fShopID: i + 1, fShopTypeID })), totalCount: types.length })

// Each page with the replies of a bill it shows in full.
const PAGES: Record<string, { bill: string; replies: Record<string, FakeReply> }> = {
  AppWorkDoneEletronicContract: {
    bill: SALES_REPORT_BILL_API.elecContract,
    replies: {
      [SALES_REPORT_BILL_API.elecContract]: mallReply(CONTRACT),
      [SALES_REPORT_BILL_API.elecContractLines]: mallItemsReply([CONTRACT_LINE]),
    },
  },
  ApprovalCreditLimitsRequisition: {
    bill: BILL_API.creditLimitRequisition,
    replies: {
      [BILL_API.creditLimitRequisition]: mallReply({
        fBillNumber: 'SX20261229001',
        fCreditLimitsUsedMoney: 0,
        fCreditLimitsMoney: 500000,
        fRepaymentingDate: '2027-02-01T00:00:00',
        annexList: [],
      }),
    },
  },
  ApprovalOrderDelayBill: {
    bill: ORDER_CHANGE_BILL_API.orderDelay,
    replies: { [ORDER_CHANGE_BILL_API.orderDelay]: mallReply({ fBillNumber: 'YQ20261229001', fOriginalEndDate: '2024-03-05T08:00:00' }) },
  },
  FreightPriceLimitBill: {
    bill: PRICE_BILL_API.freightPriceLimit,
    replies: {
      [PRICE_BILL_API.freightPriceLimit]: mallReply({
        fBillNumber: 'YJ20261229001',
        fBeginTime: '2027-01-01T00:00:00',
        fEndTime: '',
        detail: [{ fDepotName: '六合仓', fClassPropertieData: '散装', fFreightPriceTax: 35.5, fFullArea: '江苏省南京市六合区' }],
      }),
    },
  },
  GoodsPointPriceBill: {
    bill: SALES_REPORT_BILL_API.goodsPointPrice,
    replies: {
      [SALES_REPORT_BILL_API.goodsPointPrice]: mallReply({ fEventName: '元旦金币兑换季', fBeginTime: '', fEndTime: '2027-01-31T23:59:59' }),
      [SALES_REPORT_BILL_API.goodsPointPriceLines]: mallItemsReply([{ fGoodsName: 'P.O42.5水泥', fPointPrice: 4150, fAddRadio: 0.05 }]),
    },
  },
  GoodsPriceBill: {
    bill: PRICE_BILL_API.goodsPrice,
    replies: {
      [PRICE_BILL_API.goodsPrice]: mallReply(GOODS_PRICE),
      [PRICE_BILL_API.shopAreaPricing]: mallReply(1),
      [PRICE_BILL_API.myShops]: shops(1),
    },
  },
  OrderGoldCoinDeleteBill: {
    bill: ORDER_CHANGE_BILL_API.goldCoinOrderDelete,
    replies: {
      [ORDER_CHANGE_BILL_API.goldCoinOrderDelete]: mallReply({ fBillNumber: 'JBZF20261229001', fPlanAmount: 30, fUseGoldCoin: 0 }),
    },
  },
  SupplyGoodsPriceBill: {
    bill: PRICE_BILL_API.supplyGoodsPrice,
    replies: {
      [PRICE_BILL_API.supplyGoodsPrice]: mallReply({
        fPriceBillCode: 'CX20261229001',
        fBeginTime: '2027-01-01T00:00:00',
        fEndTime: '',
        files: [],
      }),
    },
  },
}

/**
 * Overrides are spread last and so replace a default reply for the same path while the page's
 * other replies stay. The name must be a key of PAGES.
 */
async function openDone(name: string, replies: Record<string, FakeReply> = {}, query = QUERY) {
  await session.open(`${DONE}${name}?${query}`, { replies: { ...PAGES[name].replies, ...replies } })
  return session.page
}
/**
 * Gives one list per block: its title first, then its line and attachment rows in the order drawn.
 * The main block is not among them, so a bill without details yields an empty list.
 */
const panels = () =>
  session.page.wrapper
    .findAll('[data-test="bill-panel"]')
    .map((p) => [
      p.find('[data-test="panel-title"]').text(),
      ...p.findAll('[data-test="line-row"], [data-test="attachment-row"]').map((r) => r.text()),
    ])
/**
 * Keeps the rows grouped by block and leaves the titles out, so row counts can be compared block
 * by block.
 */
const lineRows = () =>
  session.page.wrapper.findAll('[data-test="bill-panel"]').map((p) => p.findAll('[data-test="line-row"]').map((r) => r.text()))
/**
 * Compares only the end of the path, so a server prefix in front of it makes no difference.
 */
const requestsTo = (path: string) => session.page.doubles.http.requests.filter((r) => r.path.endsWith(path))

describe('the done sales and price pages', () => {
  // The cases come straight from PAGES, so a page added there is checked here too and needs its
  // bill path filled in.
  it.each(Object.entries(PAGES))(
    '%s reads its bill once from the mall by the id as text, is titled by the query, offers no approval and links to the process record',
    async (name, { bill }) => {
      await openDone(name)
      // Comparing the whole list checks the count as well as the content: a second read of the
      // bill would add an entry and fail.
      expect(requestsTo(bill).map((r) => [r.method, r.json])).toEqual([['POST', { id: '671001' }]])
      expect(topEntry()!.context.view.title).toBe('销售流程')
      expect(approvalControls()).toHaveLength(0)
      await session.page.tap('履历')
      // Other kinds of navigation are dropped first. The address is parsed so that route and query
      // are compared as values and not as one encoded string.
      const to = session.page.navigations.filter((n) => n.op === 'navigateTo').map((n) => parseAddress(n.url!))
      expect(to.map(({ route, query }) => ({ route, query }))).toEqual([
        { route: '/HomePage/pages/ToDoWork/ApprovalResume', query: { FProcessBrifID: '520101' } },
      ])
    },
  )

  it('opens each page from the done list by its to-do route', () => {
    for (const name of Object.keys(PAGES)) {
      // The contract is the one page here whose to-do name differs from its done name; the others
      // share one name in both folders.
      const todo = name === 'AppWorkDoneEletronicContract' ? 'AppToDoWorkEletronicContract' : name
      expect(DONE_ROUTES[`/HomePage/pages/ToDoWork/${todo}`]).toBe(`${DONE}${name}`)
    }
  })

  // Dates rewritten on arrival that the bill leaves empty, or lacks, read "无", never today.
  it.each<[string, string, Record<string, FakeReply>?]>([
    ['ApprovalOrderDelayBill', '延期结束日期：'],
    ['FreightPriceLimitBill', '结束日期：'],
    ['GoodsPointPriceBill', '开始时间：'],
    ['GoodsPriceBill', '结束时间：'],
    ['SupplyGoodsPriceBill', '结束日期：'],
    ['ApprovalCreditLimitsRequisition', '还款日期：', { [BILL_API.creditLimitRequisition]: mallReply({ fBillNumber: 'SX20261229001' }) }],
  ])('%s shows "无" after "%s" for a date the bill does not hold', async (name, label, replies) => {
    // Rows without a third entry pass undefined, which makes openDone fall back to its own default
    // of no overrides.
    await openDone(name, replies)
    expect(valueOf(label)).toBe('无')
  })

  // The form depends on the field: 2024-03-05T08:00:00 becomes date and time with a blank between,
  // while 2027-02-01T00:00:00 is cut to the date alone.
  it.each<[string, string, string]>([
    ['ApprovalOrderDelayBill', '订单原结束日期：', '2024-03-05 08:00:00'],
    ['ApprovalCreditLimitsRequisition', '还款日期：', '2027-02-01'],
    ['FreightPriceLimitBill', '开始日期：', '2027-01-01'],
    ['GoodsPointPriceBill', '结束时间：', '2027-01-31 23:59:59'],
    ['GoodsPriceBill', '开始时间：', '2027-01-01 08:00:00'],
    // The supplier's price change shows its dates as the service sends them.
    ['SupplyGoodsPriceBill', '开始日期：', '2027-01-01T00:00:00'],
  ])('%s shows "%s" %s', async (name, label, shown) => {
    await openDone(name)
    expect(valueOf(label)).toBe(shown)
  })

  it.each<[string, string]>([
    ['SupplyGoodsPriceBill', 'files'],
    ['FreightPriceLimitBill', 'detail'],
  ])('%s shows only its main block when its "%s" list is empty', async (name) => {
    // Takes the first reply as the bill, which holds because these two pages have just one. For a
    // page with several, the bill would have to stay first in PAGES.
    const [path, reply] = Object.entries(PAGES[name].replies)[0]
    // Unpacks the bill from the reply envelope and empties both lists at once, so the same line
    // serves either page. The other fields keep their values, leaving the empty list as the only
    // change that matters.
    const bill = { ...(reply as { body: { obj: Record<string, unknown> } }).body.obj, files: [], detail: [] }
    await openDone(name, { [path]: mallReply(bill) })
    expect(panels()).toEqual([])
    expect(session.page.wrapper.text()).not.toContain('明细')
  })

  // The handled bills head their blocks "明细（1）", "明细（2）"… with no blanks around the title
  // (the to-do pages' " 明细（1） " keeps them).
  const twoFiles = [1, 2].map((n) => ({ fRuleName: `资料${n}`, fullFPath: file(`${n}.png`) }))
  it.each<[string, number, Record<string, FakeReply>?]>([
    ['AppWorkDoneEletronicContract', 1],
    ['ApprovalCreditLimitsRequisition', 2, { [BILL_API.creditLimitRequisition]: mallReply({ fBillNumber: 'SX1', annexList: twoFiles }) }],
    ['FreightPriceLimitBill', 1],
    ['GoodsPointPriceBill', 1],
    ['GoodsPriceBill', 2],
    ['SupplyGoodsPriceBill', 2, { [PRICE_BILL_API.supplyGoodsPrice]: mallReply({ fPriceBillCode: 'CX1', files: twoFiles }) }],
  ])('%s heads its %i block(s) exactly "明细（n）"', async (name, count, replies) => {
    await openDone(name, replies)
    // Reads the raw textContent because text() trims its result, and blanks around a title would
    // then go unnoticed.
    const titles = session.page.wrapper.findAll('[data-test="panel-title"]').map((t) => t.element.textContent)
    // The numbering starts at 1 and has no gaps: a count of 2 expects "明细（1）" and then "明细（2）".
    expect(titles).toEqual(Array.from({ length: count }, (_, i) => `明细（${i + 1}）`))
  })

  // A coin count of 0 is treated as no value, while the planned amount of 30 on the same bill is
  // shown as it is.
  it('shows "无" for a gold-coin removal of 0 coins', async () => {
    await openDone('OrderGoldCoinDeleteBill')
    expect(valueOf('金币数：')).toBe('无')
    expect(valueOf('数量：')).toBe('30')
  })
})

describe('the done credit limit requisition', () => {
  // The given object is the entire bill, not a change to the default one, so fields a test leaves
  // out are missing from the reply.
  const open = (bill: Record<string, unknown>) =>
    openDone('ApprovalCreditLimitsRequisition', { [BILL_API.creditLimitRequisition]: mallReply(bill) })

  // Two rules for zero meet on this page: a used limit of 0 is a real amount and stays "0", while
  // a bill number of 0 counts as missing. The empty text becomes "无" in both.
  it.each<[string, unknown, unknown, string, string]>([
    ['a used limit of 0 and the bill number 0', 0, 0, '0', '无'],
    ['the empty text for both', '', '', '无', '无'],
    ['values', 1200.5, 'SX1', '1200.5', 'SX1'],
  ])('shows the used limit and the bill number of %s', async (_, used, number, usedShown, numberShown) => {
    await open({ fCreditLimitsUsedMoney: used, fBillNumber: number })
    expect(valueOf('已使用额度：')).toBe(usedShown)
    expect(valueOf('申请单号：')).toBe(numberShown)
  })

  it('shows one numbered block per attachment, each previewing its own file', async () => {
    const annexList = ['a.png', 'b.png', 'c.png'].map((name, i) => ({ fRuleName: `授信资料${i + 1}`, fullFPath: file(name) }))
    await open({ fBillNumber: 'SX20261229001', annexList })
    expect(panels()).toEqual([
      ['明细（1）', '附件：授信资料1查看'],
      ['明细（2）', '附件：授信资料2查看'],
      ['明细（3）', '附件：授信资料3查看'],
    ])
    // Clicks the middle block, so a handler that always took the first or the last file would be
    // caught.
    await session.page.wrapper.findAll('[data-test="bill-panel"]')[1].find('.bill-link').trigger('click')
    await session.page.flush()
    // The outer list holds the previews and the inner one the files of each: one click opens one
    // preview with b.png alone, not the whole set of attachments.
    expect(previews()).toEqual([[file('b.png')]])
  })
})

describe('the done electronic sales contract', () => {
  const open = (bill: Record<string, unknown>, lines: FakeReply = mallItemsReply([CONTRACT_LINE])) =>
    openDone('AppWorkDoneEletronicContract', {
      [SALES_REPORT_BILL_API.elecContract]: mallReply(bill),
      [SALES_REPORT_BILL_API.elecContractLines]: lines,
    })

  it("reads the contract's goods lines by its key alone and shows them numbered, amounts formatted, without a totals section", async () => {
    await open(CONTRACT)
    // The body holds the contract key and nothing else; a paging or filter value added to it would
    // fail here.
    expect(requestsTo(SALES_REPORT_BILL_API.elecContractLines).map((r) => r.json)).toEqual([{ fElecContractID: '671001' }])
    // Pairs are compared in sequence, so this also fixes the order of the fields in the main
    // block.
    expect(headPairs(session.page)).toEqual([
      ['客户：', '六合建材'],
      ['总价：', '12,345.60'],
      ['送达地址：', '六合区雄州路1号'],
      ['联系人：', '王强'],
      ['联系电话：', '13800000000'],
      ['微信号码：', 'wq001'],
      ['电子邮箱：', '无'],
      ['备注：', '无'],
    ])
    expect(panels()).toEqual([
      ['明细（1）', '商品：P.O42.5散装水泥', '包装：散装', '国家标准：GB175-2007', '当前价：411.50', '数量(吨)：30.00', '总价：12,345.00'],
    ])
    expect(session.page.wrapper.find('[data-test="contract-totals"]').exists()).toBe(false)
    // The to-do page's standard check is no part of a handled contract.
    expect(requestsTo(SALES_REPORT_BILL_API.goodsStandard)).toHaveLength(0)
  })

  // Total and phone treat zero differently: a total of 0 reads "无" but a phone of 0 reads "0". The
  // empty text gives "无" for both, and null or undefined leaves the place blank.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a total of 0 and the phone 0', { fMoneyTaxSum: 0, fPhone: 0, fWxCode: 0 }, '无', '0'],
    ['the empty text for each', { fMoneyTaxSum: '', fPhone: '', fWxCode: '' }, '无', '无'],
    // A contract without a total or numbers shows nothing there, not "0.00".
    ['no total and no numbers', { fMoneyTaxSum: null, fPhone: undefined, fWxCode: undefined }, '', ''],
  ])('shows %s as "总价：" %s, the phone as %s', async (_, fields, total, phone) => {
    // The customer name is emptied in each case, so its "无" is checked next to all three variants.
    await open({ ...CONTRACT, ...fields, fCustomerName: '' })
    expect(valueOf('总价：')).toBe(total)
    expect(valueOf('联系电话：')).toBe(phone)
    expect(valueOf('微信号码：')).toBe(phone)
    expect(valueOf('客户：')).toBe('无')
  })

  // The goods read may fail without harming the page: a status of 500 looks the same as an empty
  // list, and the contract's own fields remain.
  it.each<[string, FakeReply]>([
    ['no rows', mallItemsReply([])],
    ['a failed read', { status: 500 }],
  ])('shows the main block alone when the goods read brings %s', async (_, lines) => {
    await open(CONTRACT, lines)
    expect(valueOf('客户：')).toBe('六合建材')
    expect(panels()).toEqual([])
  })

  // The lines are asked for only after the contract has arrived, so a failed contract read must
  // end the chain there.
  it('asks for no goods lines when the contract is not read', async () => {
    await openDone('AppWorkDoneEletronicContract', { [SALES_REPORT_BILL_API.elecContract]: { status: 500 } })
    expect(requestsTo(SALES_REPORT_BILL_API.elecContractLines)).toHaveLength(0)
  })
})

describe('the done gold-coin promotion price bill', () => {
  it('reads its lines by the bill key alone, rows as sent', async () => {
    await openDone('GoodsPointPriceBill')
    expect(requestsTo(SALES_REPORT_BILL_API.goodsPointPriceLines).map((r) => r.json)).toEqual([{ fGoodsPointPriceBillID: '671001' }])
    // Numbers are not formatted here: 4150 gets no thousands separator and 0.05 does not become a
    // percentage. Fields the row lacks keep their label with nothing after it, not "无".
    expect(lineRows()).toEqual([
      ['商品名称：P.O42.5水泥', '商品全名：', '金币货款价：4150', '价格浮动率：0.05', '活动价：', '最小数量：', '最大兑换量：'],
    ])
  })

  // Same dependency as for the contract: without the bill there is no second request.
  it('asks for no lines when the bill is not read', async () => {
    await openDone('GoodsPointPriceBill', { [SALES_REPORT_BILL_API.goodsPointPrice]: { status: 500 } })
    expect(requestsTo(SALES_REPORT_BILL_API.goodsPointPriceLines)).toHaveLength(0)
  })
})

describe('the done goods price adjustment bill', () => {
  const SALES_AREA = '销售区域：六合区'
  const FUND_TYPE = '资金类型：现款'
  // The first block can stand for both, since the two details carry the same sales area and
  // payment type.
  const rowsOfFirst = () => lineRows()[0]

  it("asks whether the shop prices by area (PUT, its unit id) and for the user's shops, and never for current prices", async () => {
    await openDone('GoodsPriceBill')
    expect(requestsTo(PRICE_BILL_API.shopAreaPricing).map((r) => [r.method, r.json])).toEqual([['PUT', { id: 8801 }]])
    // The shops are fetched in a single request for the first 100 entries, with no follow-up page.
    expect(requestsTo(PRICE_BILL_API.myShops).map((r) => [r.method, r.json])).toEqual([['POST', { skipCount: 0, maxResultCount: 100 }]])
    expect(requestsTo(CURRENT_PRICES)).toHaveLength(0)
    // The default replies turn both optional rows on, so each block has its seven fixed rows plus
    // sales area and fund type.
    expect(panels()).toEqual([
      [
        '明细（1）',
        '商品名称：P.O42.5水泥',
        SALES_AREA,
        '提货方式：自提',
        FUND_TYPE,
        '调整后挂牌价：420',
        '调整后积分冲减：5',
        '调整后积分价(元)：10',
        '是否能使用优惠券：是',
        '发货标记：',
      ],
      [
        '明细（2）',
        '商品名称：P.O42.5水泥',
        SALES_AREA,
        '提货方式：配送',
        FUND_TYPE,
        '调整后挂牌价：440',
        '调整后积分冲减：5',
        '调整后积分价(元)：10',
        '是否能使用优惠券：否',
        '发货标记：急',
      ],
    ])
    expect(labels()).toEqual(['店铺名称：', '调整单号：', '是否发送消息：', '开始时间：', '结束时间：'])
  })

  // Each count is seven fixed rows plus one per optional row. The area row shows for 1, '1', true
  // or a failed question, and hides for 0, 2 or null. The fund row needs the first shop to have
  // type 1, so types 2 then 1 give 7 + 1 = 8 with the area row alone.
  it.each<[string, FakeReply, FakeReply, number, boolean, boolean]>([
    ['an area-priced shop, a user whose first shop has type 1', mallReply(1), shops(1, 2), 9, true, true],
    ['the area answer "1", the type "1"', mallReply('1'), shops('1'), 9, true, true],
    ['the area answer true', mallReply(true), shops(2, 1), 8, true, false],
    ['a shop not priced by area', mallReply(0), shops(1), 8, false, true],
    ['a reply without an area answer', mallReply(null), shops(1), 8, false, true],
    ['neither', mallReply(0), shops(), 7, false, false],
    ['a failed area question, a failed shop read', { status: 500 }, { status: 500 }, 8, true, false],
    ['a shop reply without a list', mallReply(2), mallReply({}), 7, false, false],
  ])('shows, for %s, %i rows per line', async (_, area, myShops, count, areaShown, fundShown) => {
    await openDone('GoodsPriceBill', { [PRICE_BILL_API.shopAreaPricing]: area, [PRICE_BILL_API.myShops]: myShops })
    expect(lineRows().map((rows) => rows.length)).toEqual([count, count])
    expect(rowsOfFirst().includes(SALES_AREA)).toBe(areaShown)
    expect(rowsOfFirst().includes(FUND_TYPE)).toBe(fundShown)
    expect(valueOf('店铺名称：')).toBe('六合建材专营店')
  })

  it('shows the sales area until the shop answers, and changes the drawn lines when it does', async () => {
    // The assertion is sound because a Promise runs its executor at once, so answer is set before
    // anything calls it.
    let answer!: (reply: FakeReply) => void
    const held = new Promise<FakeReply>((resolve) => (answer = resolve))
    // A reply given as a function can return a pending promise, which keeps the area question open
    // while the page is already drawn. The empty shop list keeps the fund row out of the picture.
    await openDone('GoodsPriceBill', { [PRICE_BILL_API.shopAreaPricing]: () => held, [PRICE_BILL_API.myShops]: shops() })
    expect(rowsOfFirst()).toContain(SALES_AREA)
    answer(mallReply(0))
    // The released reply and the redraw after it happen asynchronously, so the rows must not be
    // read before this flush.
    await session.page.flush()
    expect(rowsOfFirst()).not.toContain(SALES_AREA)
  })
})
