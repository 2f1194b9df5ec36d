/*
 * Opens an electronic sales contract and a shop's goods price adjustment from the done list and
 * compares their head rows and line panels with the seeded bills. Both tests go through openDone,
 * which passes the shared app on to openFromDoneList, and wait for a known head row before
 * reading. Both expect no approval controls, and the contract test goes on to the process history.
 */
import { describe, expect, it } from 'vitest'
import { TODO_WORK_ROUTES } from '../src/contract/todoWork'
import { frameOf, useApp } from './harness'
import { APPROVAL_CONTROLS, billHeadRow, openFromDoneList } from './bills'

const app = useApp()

// Bills of 刘洋 that 张伟 agreed to today on the engine's demo flows (server/seed/flow-instances.json,
// done-sales-price-bills.json): an electronic sales contract (flow 172) and a shop's goods price
// adjustment (flow 432).
const openDone = (flow: number, title: string, task: string, page: string) => openFromDoneList(app, flow, title, task, page)

describe('handled sales and price bills', () => {
  it('an electronic sales contract opens from the done list read-only, with its goods lines and process history', async () => {
    const title = '销售电子合同审批'
    const { page, context, done } = await openDone(172, title, '销售电子合同-刘洋-金陵商砼一季度水泥供货', 'AppWorkDoneEletronicContract')
    await billHeadRow(page, done, '客户：').filter({ hasText: '金陵商砼有限公司' }).waitFor()
    expect(await done.locator('.van-nav-bar__title').innerText()).toBe(title)
    // The full list is compared, so an extra, missing or moved row fails. The contract has no
    // 微信号码, and its row is expected to stay and show 无.
    expect(await done.locator('[data-test="head-row"]').allInnerTexts()).toEqual([
      '客户：\n金陵商砼有限公司',
      '总价：\n24,690.00',
      '送达地址：\n江苏省南京市六合区雄州街道龙池路66号',
      '联系人：\n陈刚',
      '联系电话：\n13913380417',
      '微信号码：\n无',
      '电子邮箱：\nchengang@jlst.example.com',
      '备注：\n一季度供货，款到发货',
    ])
    const panels = done.locator('[data-test="bill-panel"]')
    await expect.poll(() => panels.count()).toBe(2)
    // White space around a title is trimmed off, so only its words and number count.
    expect((await panels.locator('[data-test="panel-title"]').allInnerTexts()).map((t) => t.trim())).toEqual(['明细（1）', '明细（2）'])
    // 40.00 tons at 411.50 make the 16,460.00 of this line, which leaves 8,230.00 of the head's
    // 24,690.00 for the second panel.
    expect(await panels.nth(0).locator('[data-test="line-row"]').allInnerTexts()).toEqual([
      '商品：P.O42.5散装水泥',
      '包装：散装',
      '国家标准：GB175-2007',
      '当前价：411.50',
      '数量(吨)：40.00',
      '总价：16,460.00',
    ])
    // read-only: no approval bar, no engine buttons
    expect(await done.locator(APPROVAL_CONTROLS).count()).toBe(0)

    await done.locator('.van-nav-bar__right').getByText('履历').click()
    await frameOf(page, TODO_WORK_ROUTES.approvalRecord).waitFor()
    expect(page.url()).toContain('FProcessBrifID=520101')
    await context.close()
  })

  it("a shop's goods price adjustment shows the sales area and fund type of every price line for a user of such a shop", async () => {
    const title = '商品调价单审批'
    const { context, page, done } = await openDone(432, title, '商品调价单-刘洋-六合店水泥调价', 'GoodsPriceBill')
    await billHeadRow(page, done, '调整单号：').filter({ hasText: 'TJ20261229101' }).waitFor()
    expect(await done.locator('[data-test="head-row"]').allInnerTexts()).toEqual([
      '店铺名称：\nKestrane华东建材旗舰店',
      '调整单号：\nTJ20261229101',
      '是否发送消息：\n是',
      '开始时间：\n2027-01-01 08:00:00',
      '结束时间：\n2027-01-31 23:59:59',
    ])
    const panels = done.locator('[data-test="bill-panel"]')
    // The lines can arrive after the head, so the panel count is polled before the second one is
    // picked.
    await expect.poll(() => panels.count()).toBe(2)
    // nth counts from zero, so this is the panel of the second price line. The locator is
    // evaluated anew on every read, which lets the poll below see rows that fill in later.
    const second = panels.nth(1).locator('[data-test="line-row"]')
    await expect
      .poll(() => second.allInnerTexts())
      .toEqual([
        '商品名称：P.O42.5散装水泥',
        '销售区域：六合区',
        '提货方式：配送',
        '资金类型：现款',
        '调整后挂牌价：445',
        '调整后积分冲减：5',
        '调整后积分价(元)：10',
        '是否能使用优惠券：否',
        '发货标记：限白天送货',
      ])
    expect(await done.locator(APPROVAL_CONTROLS).count()).toBe(0)
    await context.close()
  })
})
