/*
 * Opens the special promotion bill page with a canned record and checks its request, head rows,
 * activity type tabs and history link. Each test calls `open` first; the helpers then read the
 * tabs, and the amounts and detail lines of the type currently chosen. Expected texts depend on
 * both the record and the kinds table, which decides the list and amount fields a type uses.
 */
import { describe, expect, it, vi } from 'vitest'
import { billPageSession, headPairs, olderRecordReply } from '@/testing/billPage'
import { parseAddress } from '@/shell'
import { SHOP_TASK_API, SHOP_TASK_ROUTES } from '@/contract/billApproval/shopTask'

// As `vi.mock` is hoisted above the imports, the helper is imported inside the factory.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()
const QUERY = 'FBillID=656101&FFlowID=262&FProcessBrifID=518603&FFlowName=特殊促销活动申请&typename=待办&FFormTypeID=1'
/**
 * Type 4 carries no name, so its tab title has to come from `ACTIVITY_KINDS`. The coupon amounts
 * have fields of their own, so a mix-up with `FApplyMoney` and `FAmount` would show.
 */
const BILL = {
  FBillID: 656101,
  FBillTypeID: 1000089481,
  FBillNumber: 'TSCX001',
  FActivityName: '新春特惠季',
  FBeginDate: '2027-01-20T00:00:00',
  FEndDate: null,
  CirclePeopleRule: null,
  FActivityTypeList: [
    { ActivityTypeID: 51, ActivityTypeName: '活动基础' },
    { ActivityTypeID: 2, ActivityTypeName: '秒杀活动' },
    { ActivityTypeID: 4 },
  ],
  FApplyMoney: 20000,
  FAmount: -0.5,
  FCouponSendApplyMoney: 8000,
  FCouponSendAmount: null,
  FSeckillDetailList: [{ FGoodsName: '水泥', FSeckillPrice: 399, FSeckillNum: 200, FRemark: '' }],
  FCouponSendDetailList: [
    { FCustomerName: '江南商砼', FCouponName: '满减券', FNum: 5 },
    { FCustomerName: '金陵建材', FCouponName: '满减券', FNum: 3 },
  ],
}

async function open(bill: unknown = BILL) {
  await session.open(`${SHOP_TASK_ROUTES.specialActivityBill}?${QUERY}`, {
    replies: { [SHOP_TASK_API.specialActivityBill]: olderRecordReply(bill) },
  })
  return session.page
}
const wrapper = () => session.page.wrapper
const tabs = () =>
  wrapper()
    .findAll('[data-test="activity-types"] .van-tab')
    .map((tab) => tab.text())
const amounts = () =>
  wrapper()
    .findAll('[data-test="activity-amounts"] .bill-row')
    .map((row) => row.text())
/**
 * One array per detail line, each row with its label and value joined.
 */
const lines = () =>
  wrapper()
    .findAll('[data-test="activity-line"]')
    .map((line) => line.findAll('[data-test="activity-line-row"]').map((row) => row.text()))

describe('the special promotion activity bill page', () => {
  it('reads the bill by its id as a number and shows its main information', async () => {
    await open()
    // The address holds the id as text; `billIdNumber` turns it into the number 656101 for this
    // service.
    expect(session.page.requests(SHOP_TASK_API.specialActivityBill)).toEqual([{ Id: 656101 }])
    // The slice stops before the shared closing rows. The null end date and the absent applicant
    // show as empty, not as "无".
    expect(headPairs(session.page).slice(0, 5)).toEqual([
      ['单据编号：', 'TSCX001'],
      ['活动名称：', '新春特惠季'],
      ['申请人：', ''],
      ['开始日期：', '2027-01-20'],
      ['结束日期：', ''],
    ])
    expect(wrapper().find('[data-test="workflow-button"]').exists()).toBe(true)
  })

  it('leaves out the activity type 51 and opens on the first type left, with its amounts and lines', async () => {
    await open()
    // Type 51 comes first in the bill but is filtered out on arrival, so type 2 leads and its
    // seckill list and amounts are shown.
    expect(tabs()).toEqual(['秒杀活动', '定向发券'])
    expect(amounts()).toEqual(['申请金额：20,000.00', '活动金额：-0.50'])
    expect(lines()).toEqual([['商品：水泥', '秒杀价(元)：399.00', '秒杀数量：200', '备注：']])
  })

  it('shows the amounts and lines of the type chosen', async () => {
    await open()
    await wrapper().findAll('[data-test="activity-types"] .van-tab')[1].trigger('click')
    await session.page.flush()
    // The second tab is type 4, which reads the `FCouponSend` fields; its null amount is formatted
    // as 0.00.
    expect(amounts()).toEqual(['申请金额：8,000.00', '活动金额：0.00'])
    expect(lines().map((line) => line[0])).toEqual(['客户：江南商砼', '客户：金陵建材'])
  })

  // Filtering out 51 leaves an empty list, and an absent list becomes one too, so both cases end
  // without a chosen type.
  it.each([
    ['only the type 51', [{ ActivityTypeID: 51 }]],
    ['no types', undefined],
  ])('with %s chooses no type and shows no type section', async (_, FActivityTypeList) => {
    await open({ ...BILL, FActivityTypeList })
    expect(wrapper().find('[data-test="activity-types"]').exists()).toBe(false)
    expect(lines()).toEqual([])
  })

  it('opens the engine history by its fixed flow name and form number', async () => {
    await open()
    await session.page.tap('履历')
    const address = parseAddress(session.page.navigations.find((n) => n.op === 'navigateTo')!.url ?? '')
    // `FFormID` ends in 0, unlike the bill's own `FBillTypeID`, because it comes from the family's
    // settings.
    expect([address.route, address.query]).toEqual([
      '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      { FFlowName: '特殊促销活动申请', FFormID: '1000089480', FBusinessBillID: '656101' },
    ])
  })
})
