/*
 * Opens the order delay and gold-coin voiding pages on one canned mall reply each and compares
 * their head rows as plain text. `openDelay` and `openVoiding` fix the route and the path, and
 * `rows` and `row` then read whatever page `session` holds. The first two groups cover what is
 * particular to each bill. The last runs both through the same tables for zero quantities, history
 * naming and reads that bring no bill.
 */
import { describe, expect, it, vi } from 'vitest'
import { billPageSession, mallReply } from '@/testing/billPage'
import { jointlySign } from '@/testing/workflowDoubles'
import type { FakeReply } from '@/platform/http/fake'
import { ORDER_CHANGE_BILL_API as API, ORDER_CHANGE_BILL_ROUTES as ROUTES } from '@/contract/billApproval/orderChange'

// The double stands in for the execution of a step, so a test can read the arguments from
// `jointlySign.mock.calls`.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

const session = billPageSession()

/**
 * The values are picked to expose formatting: 1234567.5 would gain separators and 398.125 would
 * lose a decimal under an amount format, and both end dates have a time that a date-only
 * conversion would drop.
 */
const DELAY = {
  fBillNumber: 'DDYQ20261228001',
  fOrderNumber: 'DD20261201009',
  fCustomerName: '华东建材有限公司',
  fGoodsFullName: 'P.O42.5散装水泥',
  fDepotName: '镇江句容仓',
  fcGoodsPrice: 1234567.5,
  fCurrentGoodsPrice: 398.125,
  fPlanAmount: 1200,
  fEnableScheduleAmount: 0,
  fOriginalEndDate: '2026-12-31T23:59:59',
  fNewEndDate: '2024-03-05T08:07:09',
  fRemark: '工地停工顺延',
}
/**
 * The 0 and the null sit side by side because they show differently: 0 coins give "无", a null
 * remark stays blank.
 */
const VOIDING = {
  fBillNumber: 'JBZF20261228001',
  fCustomerName: '江南商砼有限公司',
  fOrderNumber: 'JB20261220017',
  fGoodsFullName: '金币兑换-钢筋HRB400',
  fPlanAmount: 2.5,
  fUseGoldCoin: 0,
  fReason: '客户重复下单',
  fRemark: null,
}
/**
 * The `FFlowName` here differs from the history names of both families, so a history named after
 * the address would fail the test further down.
 */
const QUERY = 'FBillID=654201&FFlowID=242&FProcessBrifID=518411&FFlowName=订单延期待办&typename=待办&FFormTypeID=1'

async function open(route: string, path: string, reply: FakeReply, query = QUERY) {
  await session.open(`${route}?${query}`, { replies: { [path]: reply } })
  return session.page
}
const openDelay = (bill: unknown) => open(ROUTES.orderDelay, API.orderDelay, mallReply(bill))
const openVoiding = (bill: unknown) => open(ROUTES.goldCoinOrderDelete, API.goldCoinOrderDelete, mallReply(bill))
const rows = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
/**
 * Matching from the start of the text, colon included, keeps "数量：" from finding a longer label
 * that ends the same way. The result is undefined when no row fits.
 */
const row = (label: string) => rows().find((text) => text.startsWith(label))

describe('the order delay application', () => {
  it('reads by id and shows prices and quantities as sent, both end dates with their time of day', async () => {
    await openDelay(DELAY)
    // The id stays text here, because the family gives no `body` of its own to turn it into a
    // number.
    expect(session.page.requests(API.orderDelay)).toEqual([{ id: '654201' }])
    expect(session.page.wrapper.find('.bill-head__title').text()).toBe('主信息')
    expect(rows()).toEqual([
      '申请单号：DDYQ20261228001',
      '订单号：DD20261201009',
      '客商名称：华东建材有限公司',
      '商品全名：P.O42.5散装水泥',
      '仓库：镇江句容仓',
      '订单价格：1234567.5',
      '当前挂牌价：398.125',
      '订单量：1200',
      '可派车量：无',
      '订单原结束日期：2026-12-31 23:59:59',
      '延期结束日期：2024-03-05 08:07:09',
      '备注：工地停工顺延',
    ])
  })

  // Null and undefined leave the bare label, while an empty string counts as a value that was sent
  // and shows "无". The exact comparison would also catch a current time slipping in for a missing
  // date.
  it.each<[string, string, string, unknown, string]>([
    ['original', 'fOriginalEndDate', '订单原结束日期：', null, ''],
    ['original', 'fOriginalEndDate', '订单原结束日期：', undefined, ''],
    ['original', 'fOriginalEndDate', '订单原结束日期：', '', '无'],
    ['delayed', 'fNewEndDate', '延期结束日期：', null, ''],
    ['delayed', 'fNewEndDate', '延期结束日期：', undefined, ''],
    ['delayed', 'fNewEndDate', '延期结束日期：', '', '无'],
  ])('shows the %s end date (%s, %j) as such, never as the present moment', async (_, field, label, value, shown) => {
    await openDelay({ ...DELAY, [field]: value })
    expect(row(label)).toBe(`${label}${shown}`)
  })

  // The conversion changes the bill that the step receives, not just its display:
  // '2026-12-31T23:59:59' goes out as '2026-12-31 23:59:59'. Altering `convert` therefore alters
  // what is executed.
  it('hands the bill with its reformatted end dates to the execution of the step', async () => {
    await openDelay(DELAY)
    // Emitting on the button component directly supplies the status 255, which has to arrive
    // unchanged as the third argument of the execution.
    session.page.wrapper.findComponent({ name: 'WorkflowButton' }).vm.$emit('disagree', 255)
    await session.page.flush()
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
    expect(jointlySign.mock.calls).toEqual([
      ['518411', expect.objectContaining({ fOriginalEndDate: '2026-12-31 23:59:59', fNewEndDate: '2024-03-05 08:07:09' }), 255, ''],
    ])
  })
})

describe('the gold-coin mall order voiding', () => {
  it('shows the bill, a quantity as sent and 0 gold coins as "无"', async () => {
    await openVoiding(VOIDING)
    expect(session.page.requests(API.goldCoinOrderDelete)).toEqual([{ id: '654201' }])
    expect(rows()).toEqual([
      '单据号：JBZF20261228001',
      '客户：江南商砼有限公司',
      '订单号：JB20261220017',
      '商品全称：金币兑换-钢筋HRB400',
      '数量：2.5',
      '金币数：无',
      '原因：客户重复下单',
      '备注：',
    ])
  })
})

describe('what both pages share', () => {
  // The second column holds functions, so each page is opened inside its own test and not while
  // the table is being built.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the order delay', () => openDelay({ ...DELAY, fPlanAmount: 0 }), 'fPlanAmount', '订单量：'],
    ['the order delay', () => openDelay({ ...DELAY, fEnableScheduleAmount: 0 }), 'fEnableScheduleAmount', '可派车量：'],
    ['the gold-coin order voiding', () => openVoiding({ ...VOIDING, fPlanAmount: 0 }), 'fPlanAmount', '数量：'],
    ['the gold-coin order voiding', () => openVoiding({ ...VOIDING, fUseGoldCoin: 0 }), 'fUseGoldCoin', '金币数：'],
  ])('%s shows a quantity of 0 in %s as "无"', async (_, openBill, __, label) => {
    await openBill()
    expect(row(label)).toBe(`${label}无`)
  })

  it.each<[string, string, string, string, string]>([
    ['the order delay', ROUTES.orderDelay, API.orderDelay, '订单延期申请单', '1036191900'],
    ['the gold-coin order voiding', ROUTES.goldCoinOrderDelete, API.goldCoinOrderDelete, '金币商城订单作废', '1036193800'],
  ])('%s names its history by the bill type whatever the title', async (_, route, path, name, formId) => {
    // The second address has no `FFlowName` at all and a different `typename`, yet both have to
    // give the same history address.
    for (const query of [QUERY, 'FBillID=654201&FProcessBrifID=518411&typename=办结']) {
      // An empty bill is enough, since the history takes its bill id from the address and its name
      // and form from the family.
      await open(route, path, mallReply({}), query)
      await session.page.tap('履历')
      // The last navigation is the one the tap just made. Comparing the full text also fixes the
      // order and the encoding of the parameters.
      expect(session.page.navigations.at(-1)?.url).toBe(
        `/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark?FFlowName=${encodeURIComponent(name)}&FFormID=${formId}&FBusinessBillID=654201`,
      )
    }
  })

  // The two replies fail at different levels: one is an answered request without a bill, the other
  // an HTTP error. The page has to treat them alike.
  it.each<[string, string, string, string, FakeReply]>([
    ['the order delay', ROUTES.orderDelay, API.orderDelay, 'no bill', mallReply(null)],
    ['the order delay', ROUTES.orderDelay, API.orderDelay, 'a failed read', { status: 500, body: {} }],
    ['the gold-coin order voiding', ROUTES.goldCoinOrderDelete, API.goldCoinOrderDelete, 'no bill', mallReply(null)],
    ['the gold-coin order voiding', ROUTES.goldCoinOrderDelete, API.goldCoinOrderDelete, 'a failed read', { status: 500, body: {} }],
  ])('%s after %s keeps its rows blank and offers no approval', async (_, route, path, __, reply) => {
    await open(route, path, reply)
    // Text that ends in the label's colon has no value behind it, so even "无" is ruled out: that
    // word is kept for a bill that arrived with an empty or zero field.
    expect(rows().every((text) => text.endsWith('：'))).toBe(true)
    // Without a bill there is nothing to hand to the execution, so the button has to be absent,
    // not merely disabled.
    expect(session.page.wrapper.findComponent({ name: 'WorkflowButton' }).exists()).toBe(false)
  })
})
