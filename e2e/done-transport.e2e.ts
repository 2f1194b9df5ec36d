/*
 * Opens a handled transport settlement and a handled abnormal delivery order bill from the done
 * list. The settlement is checked through its totals and the cells of its table, the other bill
 * through its collapsible panels. Both tests wait for the bill number first and finish with
 * expectReadOnlyWithProcessHistory, after which nothing more is read from the bill.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { billHeadRow, expectReadOnlyWithProcessHistory, openFromDoneList } from './bills'

const app = useApp()

// Bills of 刘洋 that 张伟 agreed to today on the engine's demo flows 451 (transport settlement) and
// 453 (abnormal delivery order handling): server/seed/settlement-bills.json, monitor-bills.json,
// flow-instances.json.

describe('handled transport and monitoring bills', () => {
  it('a transport settlement opens from the done list read-only, with its totals and settlement rows', async () => {
    const { page, context, done } = await openFromDoneList(
      app,
      451,
      '运输结算单',
      '运输结算单-刘洋-2026年12月汽运运费暂估',
      'AppworkDoneEstimation',
    )
    await billHeadRow(page, done, '单据编码：').filter({ hasText: 'YSJS20261229001' }).waitFor()
    expect(await done.locator('.van-nav-bar__title').innerText()).toBe('运输结算单')
    expect(await billHeadRow(page, done, '开始日期：').innerText()).toBe('开始日期：\n2026-12-01')
    expect(await billHeadRow(page, done, '总含税金额：').innerText()).toBe('总含税金额：\n2,819.50')

    const rows = done.locator('[data-test="data-table"] .n-row')
    // The five rows include subtotals, so a row's index is its place on screen, not the number of
    // the settlement line. Waiting for the full count keeps the reads by index from meeting a
    // half-filled table.
    await expect.poll(() => rows.count()).toBe(5)
    // Cells are compared in column order. 1,851.75 with 13% tax taken out is 1,638.72, and the
    // difference is the tax of 213.03.
    expect(await rows.nth(0).locator('.n-cell').allInnerTexts()).toEqual([
      '顺达物流有限公司',
      '汽运配送',
      '南京宏达建材',
      'P.O42.5散装水泥',
      '吨',
      '1,234.50',
      '1,851.75',
      '1,638.72',
      '13',
      '213.03',
      '夜间卸货',
    ])
    // the service's subtotal rows stand among the lines; a line without tax shows 0.00
    expect(await rows.nth(2).locator('.n-cell').first().innerText()).toBe('顺达物流有限公司 小计')
    // One cell has to equal this text exactly, so a negative amount must keep its sign and two
    // decimals.
    expect(await rows.nth(3).locator('.n-cell').allInnerTexts()).toContain('-0.50')

    await expectReadOnlyWithProcessHistory(page, done, '520301')
    await context.close()
  })

  it('an abnormal delivery order handling bill opens with one panel per delivery order', async () => {
    const { page, context, done } = await openFromDoneList(
      app,
      453,
      '监控提货异常处理单',
      '监控提货异常处理单-刘洋-12月第五周异常汇总',
      'AppworkDoneHDAbnormalOrder',
    )
    await billHeadRow(page, done, '单据编码：').filter({ hasText: 'JKTH20261229001' }).waitFor()
    const panels = done.locator('[data-test="line-panel"]')
    await expect.poll(() => panels.count()).toBe(2)
    expect(await panels.locator('.van-collapse-item__title').allInnerTexts()).toEqual(['监控提货异常单据明细1', '监控提货异常单据明细2'])
    await panels.nth(1).locator('.van-collapse-item__title').click()
    const second = panels.nth(1).locator('[data-test="line-row"]')
    // allInnerTexts does not wait, so the first row of the opened panel has to be visible before
    // the rows are read.
    await second.first().waitFor()
    // Only these three rows are required, in whatever order; other rows of the panel are ignored.
    // A missing time is expected as 无.
    expect(await second.allInnerTexts()).toEqual(
      expect.arrayContaining(['派车时间\n2026-12-28 09:00:00', '毛重时间\n无', '上传图片状态\n未上传']),
    )

    await expectReadOnlyWithProcessHistory(page, done, '520303')
    await context.close()
  })
})
