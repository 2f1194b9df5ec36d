/*
 * Opens the freight price limit page with one canned reply and reads the rendered head and
 * sections. That reply carries both the head fields and the `detail` lines, so each case changes
 * only it.
 */
import { describe, expect, it } from 'vitest'
import { billPageSession } from '@/testing/billPage'
import type { FakeReply } from '@/platform/http/fake'
import { PRICE_BILL_API, PRICE_BILL_ROUTES } from '@/contract/billApproval/price'

const session = billPageSession()

/**
 * Midnight and 08:00 must both shrink to the bare day, and 1234.5 would show a separator or a
 * second decimal if the price were formatted.
 */
const BILL = {
  fBillID: 644401,
  fBillTypeID: 1036200433,
  fStatusName: '审核中',
  fBillNumber: 'YJXJ001',
  fBeginTime: '2027-01-01T00:00:00',
  fEndTime: '2027-06-30T08:00:00',
  fRemark: '',
  detail: [
    { fDepotName: '唐山一号库', fClassPropertieData: '散装', fFreightPriceTax: 35.5, fFullArea: '河北省唐山市路北区' },
    { fDepotName: '唐山一号库', fClassPropertieData: '袋装', fFreightPriceTax: 1234.5, fFullArea: '河北省唐山市丰润区' },
  ],
}

/**
 * Takes a whole reply, not a bill, so that a test can also pass a failed read.
 */
async function open(bill: FakeReply) {
  await session.open(
    `${PRICE_BILL_ROUTES.freightPriceLimit}?FBillID=644401&FFlowID=7433&FProcessBrifID=764305&FFlowName=运价限价单&typename=待办`,
    {
      replies: { [PRICE_BILL_API.freightPriceLimit]: bill },
    },
  )
}
const headRows = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
/**
 * The text of a whole section, title included, which is why the rows run together in the expected
 * strings.
 */
const panels = () => session.page.wrapper.findAll('[data-test="bill-panel"]').map((p) => p.text())

describe('the freight price limit bill', () => {
  it('shows the bill with its period in day form and its lines from the one read, the price as sent', async () => {
    await open({ body: { obj: BILL } })
    // The id is text because it comes from the address; the bill's own `fBillID` is a number.
    expect(session.page.requests(PRICE_BILL_API.freightPriceLimit)).toEqual([{ id: '644401' }])
    expect(headRows()).toEqual(['状态：审核中', '单据编码：YJXJ001', '开始日期：2027-01-01', '结束日期：2027-06-30', '备注：无'])
    expect(panels()).toEqual([
      '明细（1） 仓库：唐山一号库包装方式：散装运价：35.5行政区域：河北省唐山市路北区',
      '明细（2） 仓库：唐山一号库包装方式：袋装运价：1234.5行政区域：河北省唐山市丰润区',
    ])
  })

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('shows the head and no section for %s of lines', async (_, detail) => {
    await open({ body: { obj: { ...BILL, detail } } })
    expect(headRows()).toHaveLength(5)
    expect(panels()).toEqual([])
  })

  // The `date` conversion must leave both values alone: the empty text then reads "无" and an
  // absent date stays blank.
  it.each([
    ['the empty text', '', '开始日期：无'],
    ['no date', undefined, '开始日期：'],
  ])('shows a start of %s as it is, never as today', async (_, fBeginTime, row) => {
    await open({ body: { obj: { ...BILL, fBeginTime } } })
    expect(headRows()[2]).toBe(row)
  })

  it.each([
    ['a failed read', { status: 500, body: {} }],
    ['a reply without a bill', { body: { obj: null } }],
  ])('keeps its empty head and offers no decision after %s', async (_, bill) => {
    await open(bill)
    expect(headRows()).toEqual(['状态：', '单据编码：', '开始日期：', '结束日期：', '备注：'])
    expect(panels()).toEqual([])
    // Without a bill there is nothing to decide on, so the approval bar must not be rendered at
    // all.
    expect(session.page.wrapper.find('.old-approval-bar__bar').exists()).toBe(false)
  })
})
