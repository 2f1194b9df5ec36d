/*
 * Writes a work journal in the browser and checks both ends of it: the list must show the day as
 * submitted, and the recorded request must hold the corrected sales figures. The edit is made in
 * one warehouse cell, while the sums above it are worked out by the page before it sends the
 * journal.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { JOURNAL_API, JOURNAL_ROUTES } from '../src/contract/journal'
import { frameOf, useApp } from './harness'

const app = useApp()

describe('a work journal from the list to the server', () => {
  it('writes a text, corrects a sales figure, submits, and lands on the list showing the journal', async () => {
    const { page } = await app.openSignedIn(JOURNAL_ROUTES.list)
    const list = frameOf(page, JOURNAL_ROUTES.list)
    await list.getByText('新增日志', { exact: true }).click()

    const write = frameOf(page, JOURNAL_ROUTES.write)
    const texts = write.locator('textarea')
    await expect.poll(() => texts.count()).toBe(2)
    // The journal's day is taken from the form, so the row can be found in the list whatever day
    // the test runs on.
    const day = await write.locator('input[readonly]').first().inputValue()
    await texts.nth(0).fill('走访两家经销商，推介新品。')
    await texts.nth(1).fill('跟进回款。')
    // the sales table: ten value cells a row, the total, the east area, then its 南京仓, whose
    // second value cell is its day sale
    const cells = write.locator('input.n-cell__input')
    await expect.poll(() => cells.count()).toBeGreaterThan(21)
    // Ten cells for the total and ten for the east area put the warehouse's first cell at index
    // 20, and its day sale at 21.
    await cells.nth(21).fill('200')
    await cells.nth(21).blur()
    await write.getByText('提交', { exact: true }).click()

    const row = list.locator('.van-cell', { hasText: day })
    await expect.poll(() => row.textContent()).toContain('已提交')
    const sent = (await app.requests()).filter((r) => r.path === servicePath('v7', JOURNAL_API.submit))
    expect(sent).toHaveLength(1)
    const body = sent[0].body as { FStatus: number; list: { FItemID: number; FContent: string }[] }
    expect(body.FStatus).toBe(1)
    // The table travels as JSON text inside the JSON body, so it is parsed a second time. The
    // typed figure stays a text, while the recalculated sums are numbers.
    const sales = JSON.parse(body.list.find((item) => item.FItemID === 2)!.FContent) as { FID: number; FDaySaleAmount: unknown }[]
    // the east area now sums its warehouses' 200 + 80; the total its areas' 280 + 90
    expect(sales.filter((r) => r.FID <= 3).map((r) => r.FDaySaleAmount)).toEqual([370, 280, '200'])
  })
})
