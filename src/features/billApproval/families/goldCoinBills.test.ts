/*
 * Opens the two gold-coin bill pages with canned replies and checks what they request, what they
 * show and which history they open. Both pages read the bill first and its lines in a second
 * request, so each `openBill` helper supplies two replies. The price adjustment uses the `obj`
 * envelope and the point reset the one built by `older`. An empty first reply must stop the second
 * request.
 */
import { describe, expect, it } from 'vitest'
import { AppConfig } from '@/config/AppConfig'
import { billPageSession } from '@/testing/billPage'
import type { FakeReply } from '@/platform/http/fake'
import { SALES_REPORT_BILL_API as API, SALES_REPORT_BILL_ROUTES as ROUTES } from '@/contract/billApproval/salesReport'

const session = billPageSession()

const headRows = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
const panels = () =>
  session.page.wrapper.findAll('[data-test="bill-panel"]').map((p) => p.findAll('[data-test="line-row"]').map((r) => r.text()))
/**
 * Gives the full request records, whose `url` shows which server was addressed.
 */
const requestsTo = (path: string) => session.page.doubles.http.requests.filter((r) => r.path.endsWith(path))
/**
 * The older service's envelope; the rows are `Data` itself, with no `items` level inside.
 */
const older = (rows: unknown[]) => ({ body: { Code: 1, IsSuccess: true, Message: '', Data: rows, Total: rows.length } })

async function open(route: string, query: string, replies: Record<string, FakeReply>) {
  await session.open(`${route}?${query}`, { replies })
  return session.page
}

describe('the gold-coin mall goods price adjustment', () => {
  // `fGoodsPointPriceBillID` is 99 while the query's bill id is 643201, so a lines request keyed
  // by the bill's own field would be caught.
  const BILL = {
    fGoodsPointPriceBillID: 99,
    fEventName: '元旦金币兑换季',
    fActivityName: '水泥金币兑换',
    fBeginTime: '2027-01-01T08:30:00',
    fEndTime: '2027-01-31T23:59:59',
    fRemark: '',
  }
  const LINE = {
    fGoodsName: 'P.O42.5水泥',
    fGoodsFullName: 'P.O42.5散装水泥',
    fPointPrice: 4150,
    fAddRadio: 0.05,
    fActivityPrice: 3950,
    fMinAmount: 10,
    fMaxAmount: 500,
  }
  const QUERY = 'FBillID=643201&FFlowID=174&FProcessBrifID=517221&FFlowName=金币价格调整待办&typename=待办&FFormTypeID=1'
  // The lines default to a single `LINE`, but they are never requested when the bill is null.
  const openBill = (bill: Record<string, unknown> | null, lines: unknown[] = [LINE]) =>
    open(ROUTES.goodsPointPrice, QUERY, {
      [API.goodsPointPrice]: { body: { obj: bill } },
      [API.goodsPointPriceLines]: { body: { obj: { items: lines, totalCount: lines.length } } },
    })

  it("reads the bill, then its lines by the query's bill id as text, and shows the window in full", async () => {
    // The second line sets one field to undefined and another to 0 to tell them apart: under
    // `AsIs` the first leaves its row blank and the second still reads 0.
    await openBill(BILL, [LINE, { ...LINE, fGoodsName: 'P.C32.5水泥', fAddRadio: undefined, fMinAmount: 0 }])
    expect(session.page.requests(API.goodsPointPrice)).toEqual([{ id: '643201' }])
    expect(session.page.requests(API.goodsPointPriceLines)).toEqual([{ fGoodsPointPriceBillID: '643201' }])
    expect(headRows()).toEqual([
      '金币商城促销活动：元旦金币兑换季',
      '活动：水泥金币兑换',
      '开始时间：2027-01-01 08:30:00',
      '结束时间：2027-01-31 23:59:59',
      '备注：无',
    ])
    expect(panels()).toEqual([
      [
        '商品名称：P.O42.5水泥',
        '商品全名：P.O42.5散装水泥',
        '金币货款价：4150',
        '价格浮动率：0.05',
        '活动价：3950',
        '最小数量：10',
        '最大兑换量：500',
      ],
      [
        '商品名称：P.C32.5水泥',
        '商品全名：P.O42.5散装水泥',
        '金币货款价：4150',
        '价格浮动率：',
        '活动价：3950',
        '最小数量：0',
        '最大兑换量：500',
      ],
    ])
  })

  // A date library typically reads undefined as the current time, so the `time` conversion has to
  // pass missing values through untouched.
  it.each<[string, unknown, string]>([
    ['an empty start time', '', '开始时间：无'],
    ['no start time', undefined, '开始时间：'],
    ['a null start time', null, '开始时间：'],
  ])('shows %s as it is, never as the present moment', async (_, value, row) => {
    await openBill({ ...BILL, fBeginTime: value })
    expect(headRows()[2]).toBe(row)
  })

  it('asks for no lines when the read gives no bill', async () => {
    await openBill(null)
    expect(session.page.requests(API.goodsPointPriceLines)).toEqual([])
    expect(panels()).toEqual([])
  })

  it('opens the history under the bill type name whatever the title', async () => {
    await openBill(BILL)
    await session.page.tap('履历')
    // The to-do's flow name is 金币价格调整待办, yet the address carries the family's fixed name.
    expect(session.page.navigations[0].url).toBe(
      `/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark?FFlowName=${encodeURIComponent('金币商城商品价格调整')}&FFormID=1036192700&FBusinessBillID=643201`,
    )
  })
})

describe('the gold-coin point reset', () => {
  // The two dates come in different forms on purpose of comparison: this family converts nothing,
  // so `FEndDate` keeps its time part on the page.
  const BILL = {
    FResetID: 643301,
    FBillNumber: 'JBQL2026001',
    FBillTypeName: '金币积分清零单',
    FYearPeriod: '2026-12',
    FStartDate: '2026-01-01',
    FEndDate: '2026-12-31T00:00:00',
    FSumAmount: 18600,
    FMoney: 1860.5,
    FRemark: '年度清零',
  }
  // The second customer's zeros must read 0, since the lines use `AsIs`; the same 0 in the head
  // reads "无".
  const LINES = [
    { FCustomerName: '华东建材有限公司', FAmount: 12000, FMoney: 1200.5 },
    { FCustomerName: '城建集团物资公司', FAmount: 0, FMoney: 0 },
  ]
  const QUERY = 'FBillID=643301&FFlowID=175&FProcessBrifID=517231&FFlowName=金币积分清零审批&typename=待办&FFormTypeID=1'
  // Here `lines` is a complete reply, so a test can pass a failure or a malformed list; `query`
  // can be replaced to drop the flow name.
  const openBill = (bill: Record<string, unknown> | null, lines: FakeReply = older(LINES), query = QUERY) =>
    open(ROUTES.pointReset, query, { [API.pointReset]: older(bill ? [bill] : []), [API.pointResetLines]: lines })

  it("reads the bill and then its lines through the older service, the rows being the reply's list", async () => {
    await openBill(BILL)
    expect(session.page.requests(API.pointReset)).toEqual([{ FResetID: '643301' }])
    // The paging fields are part of the lines request only; the bill is asked for by its id alone.
    expect(session.page.requests(API.pointResetLines)).toEqual([
      { FResetID: '643301', Page: 1, PageSize: 100000, Sortings: [], Condictions: [] },
    ])
    expect([...requestsTo(API.pointReset), ...requestsTo(API.pointResetLines)].every((r) => r.url.startsWith(AppConfig.API_SERVERV7))).toBe(
      true,
    )
    expect(headRows()).toEqual([
      '单据编码JBQL2026001',
      '单据类型金币积分清零单',
      '记账年月2026-12',
      '开始时间2026-01-01',
      '结束时间2026-12-31T00:00:00',
      '清零数量18600',
      '清零金额1860.5',
      '备注年度清零',
    ])
    expect(panels()).toEqual([
      ['客商：华东建材有限公司', '清零数量：12000', '清零金额：1200.5'],
      ['客商：城建集团物资公司', '清零数量：0', '清零金额：0'],
    ])
  })

  // Only the number 0 and the empty text become "无". The text "0" is kept as sent, and null leaves
  // the row blank.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['totals of 0', { FSumAmount: 0, FMoney: 0 }, ['清零数量无', '清零金额无']],
    ['totals as the text "0"', { FSumAmount: '0', FMoney: '0' }, ['清零数量0', '清零金额0']],
    ['empty totals', { FSumAmount: '', FMoney: null }, ['清零数量无', '清零金额']],
  ])('shows %s', async (_, change, rows) => {
    await openBill({ ...BILL, ...change })
    // Positions 5 and 6 are the reset amount and the reset money.
    expect(headRows().slice(5, 7)).toEqual(rows)
  })

  // The second reply succeeds but has an object in `Data`, which must count as no lines instead of
  // breaking the page.
  it.each<[string, FakeReply]>([
    ['a failed lines read', { status: 500, body: {} }],
    ['a lines reply whose list is no list', { body: { Code: 1, IsSuccess: true, Data: { FCustomerName: 'x' } } }],
  ])('keeps the head and shows no line after %s', async (_, lines) => {
    await openBill(BILL, lines)
    expect(headRows()[0]).toBe('单据编码JBQL2026001')
    expect(panels()).toEqual([])
  })

  it('asks for no lines when the read gives no bill', async () => {
    await openBill(null)
    expect(session.page.requests(API.pointResetLines)).toEqual([])
  })

  // This family has no `flowName`, so the history takes the query's `FFlowName`, and the page's
  // title when the query has none.
  it.each([
    ["the to-do's flow name", QUERY, '金币积分清零审批'],
    ["the page's own title without a flow name", 'FBillID=643301&FProcessBrifID=517231&typename=抄送', '金币积分清零'],
  ])("opens the history under %s with the reset's form number", async (_, query, name) => {
    await openBill(BILL, older(LINES), query)
    await session.page.tap('履历')
    expect(session.page.navigations[0].url).toBe(
      `/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark?FFlowName=${encodeURIComponent(name)}&FFormID=2416466500&FBusinessBillID=643301`,
    )
  })
})
