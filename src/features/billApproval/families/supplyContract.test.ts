/*
 * Opens the supply contract page against faked replies and checks what it asks for and what it
 * shows. Each test goes through open, which takes one reply for the contract and one for its goods
 * lines, then reads requests, rows, panels or navigations from the mounted page. The row helpers
 * look at the session's current page when they are called, so they belong after an awaited open.
 */
import { describe, expect, it } from 'vitest'
import { billPageSession } from '@/testing/billPage'
import type { FakeReply } from '@/platform/http/fake'
import { PRICE_BILL_API, PRICE_BILL_ROUTES } from '@/contract/billApproval/price'

const session = billPageSession()

/**
 * Both dates carry a clock part, 00:00 and 08:00, so the head rows prove that the day form drops
 * the time. The empty fRemark is the case that must read "无".
 */
const BILL = {
  fContractID: 644001,
  fBillTypeID: 1036200430,
  fStatusName: '审核中',
  fContractCode: 'GYHT001',
  fContractTypeName: '年度采购合同',
  fYear: '2027',
  fBeginDate: '2027-01-01T00:00:00',
  fEndDate: '2027-12-31T08:00:00',
  fSupplierName: '华北矿业',
  fCustomerName: '冀东建材',
  fRemark: '',
}
const QUERY = 'FBillID=644001&FFlowID=7430&FProcessBrifID=764301&FFlowName=供应合同简报&typename=待办&FTableName=EB_SupplyContractBrief'

async function open(bill: FakeReply, lines: FakeReply = { body: { obj: { items: [] } } }) {
  await session.open(`${PRICE_BILL_ROUTES.supplyContract}?${QUERY}`, {
    replies: { [PRICE_BILL_API.supplyContract]: bill, [PRICE_BILL_API.supplyContractLines]: lines },
  })
  return session.page
}
const headRows = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
const panels = () => session.page.wrapper.findAll('[data-test="bill-panel"]').map((p) => p.text())
/**
 * Filters by the start of the row text, so '金额' picks up both '金额：' and '金额大写：' but not '商品价格：'.
 * The amount test relies on getting that pair.
 */
const lineRowsOf = (label: string) =>
  session.page.wrapper
    .findAll('[data-test="line-row"]')
    .map((r) => r.text())
    .filter((t) => t.startsWith(label))

describe('the supply contract brief', () => {
  it('reads the contract, then its goods lines by the contract id, and shows the dates in their day form', async () => {
    await open(
      { body: { obj: BILL } },
      { body: { obj: { items: [{ fGoodsFullName: '机制砂', fAmount: 10, fGoodsPrice: 123.45, fMoney: 1234.5 }] } } },
    )
    expect(session.page.requests(PRICE_BILL_API.supplyContract)).toEqual([{ id: '644001' }])
    expect(session.page.requests(PRICE_BILL_API.supplyContractLines)).toEqual([{ fContractID: '644001' }])
    expect(headRows()).toEqual([
      '状态：审核中',
      '合同编号：GYHT001',
      '合同类型：年度采购合同',
      '归属年：2027',
      '开始日期：2027-01-01',
      '结束日期：2027-12-31',
      '供应商：华北矿业',
      '组织名：冀东建材',
      '备注：无',
    ])
    expect(panels()).toEqual(['明细（1） 商品全名：机制砂数量：10商品价格：123.45金额：1,234.50金额大写：壹仟贰佰叁拾肆元伍角'])
  })

  // The words come from the amount as it arrived, never from its formatted text.
  it.each([
    ['1234.5', 1234.5, '1,234.50', '壹仟贰佰叁拾肆元伍角'],
    ['a large amount', 1234567.5, '1,234,567.50', '壹佰贰拾叁万肆仟伍佰陆拾柒元伍角'],
    ['zero', 0, '0.00', '零元整'],
    ['a missing amount', undefined, '0.00', '零元整'],
    ['null', null, '0.00', '零元整'],
  ])('shows an amount of %s as its number and its words', async (_, fMoney, shown, words) => {
    await open({ body: { obj: BILL } }, { body: { obj: { items: [{ fGoodsFullName: '河砂', fMoney }] } } })
    expect(lineRowsOf('金额')).toEqual([`金额：${shown}`, `金额大写：${words}`])
  })

  it.each([
    ['the empty text', '', '开始日期：无'],
    ['no date', undefined, '开始日期：'],
  ])('shows a start date of %s as it is, never as today', async (_, fBeginDate, row) => {
    // An undefined fBeginDate overrides the one spread from BILL, which leaves the label with
    // nothing after it, while the empty text gives "无".
    await open({ body: { obj: { ...BILL, fBeginDate } } })
    expect(headRows()[4]).toBe(row)
  })

  it('shows the lines in reply order, numbered from 1', async () => {
    await open({ body: { obj: BILL } }, { body: { obj: { items: [{ fGoodsFullName: 'B' }, { fGoodsFullName: 'A' }] } } })
    expect(lineRowsOf('商品全名')).toEqual(['商品全名：B', '商品全名：A'])
    // textContent keeps the blanks around the title, which text() would trim.
    expect(session.page.wrapper.findAll('[data-test="panel-title"]').map((t) => t.element.textContent)).toEqual([
      ' 明细（1） ',
      ' 明细（2） ',
    ])
  })

  // The lines request is built from the query's FBillID alone, so its id is at hand even without a
  // contract. These cases pin that the read still does not go out.
  it.each([
    ['a failed read', { status: 500, body: {} }],
    ['a reply without a contract', { body: { obj: null } }],
  ])('asks for no lines after %s', async (_, bill) => {
    await open(bill)
    expect(session.page.requests(PRICE_BILL_API.supplyContractLines)).toEqual([])
    expect(panels()).toEqual([])
  })

  it('opens the older history with the bill type of the contract', async () => {
    await open({ body: { obj: BILL } })
    await session.page.tap('履历')
    // FBillTypeID comes from the contract reply, FBillID from the page's query.
    expect(session.page.navigations[0].url).toBe(
      `/HomePage/pages/WorkFlow/ApprovalResumeForSysMark?FFlowName=${encodeURIComponent('供应合同简报')}&FBillTypeID=1036200430&FBillID=644001`,
    )
  })
})
