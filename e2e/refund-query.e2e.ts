/*
 * Opens the refund query from the report menu, loads its bills by scrolling, and then follows one
 * ticked bill to its approval history. The table starts empty and fills only after a query with a
 * begin date a year back. Each scroll to the end brings the next page, and the request log
 * confirms the paging and the ids passed to the history.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { beginLastYear, frameOf, useApp } from './harness'
import { REFUND_QUERY_API } from '../src/contract/reports/refunds'

const app = useApp()
const BUSINESS = '/pages/index/ReportForm'
const REFUNDS = '/ReportForm/pages/StoreManagement/reportform/refundFormQuery'
const HISTORY = '/pages/Condition/ApprovalResume'
const LIST = `/svc/mall${REFUND_QUERY_API.list}`

/** Scrolls the table to its end, which asks for the next page while there is one. */
const scrollToEnd = (page: Locator) =>
  page.locator('.n-table__area').evaluate((area) => {
    // Setting the position fires no scroll event if the table is already at its end, so one is
    // dispatched by hand as well.
    area.scrollTop = area.scrollHeight
    area.dispatchEvent(new Event('scroll'))
  })

describe('the refund bill query against the demo back-end', () => {
  it('loads the shop\u2019s 103 bills page by page with their summaries, and opens the history of the one ticked', async () => {
    const { page, context } = await app.openSignedIn(BUSINESS)
    const menu = frameOf(page, BUSINESS)
    await menu.getByText('报表中心', { exact: true }).waitFor()
    await menu.getByText('销售报表', { exact: true }).waitFor()
    await menu.getByText('退货单查询', { exact: true }).click()
    const refunds = frameOf(page, REFUNDS)
    await refunds.getByText('暂无数据').waitFor()

    // The seed books its bills on the last 21 days: a begin a year back takes them all.
    await refunds.locator('[aria-label="搜索"]').click()
    await beginLastYear(page, refunds)
    await refunds.locator('.report-panel__query').click()

    const states = refunds.locator('.n-row .n-cell:nth-child(2)')
    await expect.poll(() => states.count()).toBeGreaterThan(0)
    // The 103 bills come 50 at a time. After the second page (100) the note still offers more;
    // after the third (103) it says there are none.
    for (const shown of ['轻轻上拉', '实在没有了']) {
      await scrollToEnd(refunds)
      await refunds.locator('[data-test="load-more"]', { hasText: shown }).waitFor()
    }
    await scrollToEnd(refunds)
    // The page subtotal and the grand total must be the last two rows, below the bills.
    await expect.poll(async () => (await states.allInnerTexts()).slice(-2)).toEqual(['本页小计', '合计'])
    const asked = (await app.requests()).filter((r) => r.path === LIST).map((r) => (r.body as { skipCount: number }).skipCount)
    // Exactly three requests also shows that the empty table asked for nothing before the query
    // was run.
    expect(asked).toEqual([0, 50, 100])

    // Back at the top: the second bill of today is under review, so its history has two steps.
    await refunds.locator('.n-table__area').evaluate((area) => (area.scrollTop = 0))
    const bill = refunds.locator('.n-row', { hasText: 'TK720063' })
    await bill.locator('.n-cell').first().click()
    await refunds.locator('[aria-label="更多"]').click()
    await refunds.getByRole('menuitem', { name: '审批履历' }).click()
    const history = frameOf(page, HISTORY)
    await history.getByText('店长审批').waitFor()
    await history.getByText('待审批').waitFor()
    const historyAsked = (await app.requests()).filter((r) => r.path.endsWith('/GetWFViewAuditedRecordNew')).map((r) => r.body)
    // The row shows TK720063, while the history is asked for with the bare id 720063.
    expect(historyAsked).toEqual([{ BillID: '720063', BillTypeID: '1008838000', OrganizationID: -1 }])
    await context.close()
  })
})
