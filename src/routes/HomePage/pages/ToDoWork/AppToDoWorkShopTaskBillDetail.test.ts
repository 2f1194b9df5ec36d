import { describe, expect, it } from 'vitest'
import { billPageSession, olderRecordReply } from '@/testing/billPage'
import type { FakeReply } from '@/platform/http/fake'
import { SHOP_TASK_API, SHOP_TASK_ROUTES } from '@/contract/billApproval/shopTask'

const session = billPageSession()

const ROW = {
  FGoodsName: '机制砂',
  FBuTypeName: '配送',
  FMonitorAreaName: '南京江南',
  FSupplyPrice: 92,
  FPrice: 105,
  FCHUchang: 0,
  FDeliveTaskPrice: 0,
  FOrderTaskPrice: 0,
  FMargin: -1500,
}

async function open(reply: FakeReply, query = 'FTaskBillID=656001') {
  await session.open(`${SHOP_TASK_ROUTES.shopTaskBillDetail}?${query}`, { replies: { [SHOP_TASK_API.shopTaskBill]: reply } })
  return session.page
}
const cards = () => session.page.wrapper.findAll('[data-test="pricing-card"]')
const empty = () => session.page.wrapper.text().includes('暂无数据')

describe('the price-difference detail page', () => {
  it('reads the bill by the task bill id and shows one card per pricing row, without history or approval', async () => {
    await open(
      olderRecordReply({
        GoodsPricingEntity: [
          ROW,
          { ...ROW, FGoodsName: '碎石', FMargin: 35, FDeliveTaskPrice: 1200, FDeliveUndertakeTypeName: '店铺承担' },
        ],
      }),
    )
    expect(session.page.requests(SHOP_TASK_API.shopTaskBill)).toEqual([{ FTaskBillID: '656001' }])
    expect(cards().map((card) => card.find('[data-test="pricing-goods"]').text())).toEqual(['机制砂', '碎石'])
    expect(cards()[0].classes()).toContain('pricing-card--negative')
    expect(cards()[0].find('[data-test="pricing-adjust"]').exists()).toBe(false)
    expect(cards()[1].find('[data-test="pricing-adjust"]').text()).toBe('本次调整发货任务￥ 1,200.00/吨 · 店铺承担')
    expect(cards()[1].find('[data-test="pricing-margin"] strong').text()).toBe('35.00/吨')
    expect(session.page.wrapper.text()).not.toContain('履历')
    expect(session.page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(false)
  })

  it.each([
    ['no pricing rows', olderRecordReply({ GoodsPricingEntity: [] })],
    ['no bill', olderRecordReply(null)],
    ['a failed read', { status: 500, body: {} }],
  ])('shows the empty state for %s', async (_, reply) => {
    await open(reply)
    expect(cards()).toEqual([])
    expect(empty()).toBe(true)
  })

  it('shows the empty state without asking when the query names no bill', async () => {
    await open(olderRecordReply({ GoodsPricingEntity: [ROW] }), 'FTaskBillID=')
    expect(session.page.requests(SHOP_TASK_API.shopTaskBill)).toEqual([])
    expect(empty()).toBe(true)
  })
})
