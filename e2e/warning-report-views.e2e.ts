/*
 * Checks the business data shown behind two seeded warnings, one on gross margin and one on a
 * freeze notice. The gross-margin test reads the figures embedded in the warning, opens the same
 * view as its own page and requires equal texts and equal requests from both. The freeze-notice
 * test stays in the embedded view and checks amounts, dates, detail lines and pictures.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../server/lib/router'
import { REPORT_VIEW_API } from '../src/contract/warnings/reportViews'
import { WARNING_ROUTES, TYPE_VIEW_FOLDER } from '../src/contract/warnings/warnings'
import { frameOf, useApp } from './harness'

const app = useApp()
// Seeded warnings of 张伟 (server/seed/warnings-featured.json) whose type views show the demo's report
// rows (server/seed/warning-report-views.json): the gross margin of goods 5001 in depot 301, and
// the judicial freeze notice 9501 with its two detail lines and two pictures.
const GROSS_MARGIN_WARNING = 110010
const FREEZE_NOTICE_WARNING = 110018
const GROSS_MARGIN_VIEW = `${TYPE_VIEW_FOLDER}WarnInfoPEWGetDepotGoodsGrossMargDialog`

describe('the business data behind a warning', () => {
  it('shows the gross-margin figures inside the warning and the same figures on the view opened as a page', async () => {
    const { page, context } = await app.openSignedIn(`${WARNING_ROUTES.detail}?FRecordID=${GROSS_MARGIN_WARNING}`)
    const detail = frameOf(page, WARNING_ROUTES.detail)
    const embedded = detail.locator('.report-view')
    // allInnerTexts does not wait and would return an empty array before the report arrives.
    await embedded.locator('[data-test="figure-band"]').first().waitFor()
    const figures = await embedded.locator('[data-test="figure-band"]').allInnerTexts()
    expect(figures).toHaveLength(7)
    // innerText may put line breaks between a figure and its label, so runs of white space are
    // reduced to one space before comparing.
    expect(figures[3].replace(/\s+/g, ' ')).toBe('8,650.75 Kestrane承担积分 2,100.00 仓库承担积分 8,650.75 Kestrane承担额')
    expect(figures[6].replace(/\s+/g, ' ')).toBe('0.00 其他调整 -348,718.75 考虑积分、调差的毛利')
    const lines = await embedded.locator('[data-test="info-line"]').allInnerTexts()
    expect(lines).toEqual(['商品名称：海螺P.O42.5散装水泥', '销售区域：华东一区', '仓库：芜湖江北库', '监控区域：-'])
    const asked = (await app.requests()).filter((r) => r.path === servicePath('v7', REPORT_VIEW_API.grossMargin))
    // The ids go out as strings, and one entry means one request. Only the start of FDate is
    // checked, for its year-month-day form.
    expect(asked.map((r) => r.body)).toEqual([
      { FDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/), FDepotID: '301', FGoodsID: '5001', FMAreaID: '11' },
    ])

    await detail.locator('[data-test="open-type-view"]').click()
    const viewPage = frameOf(page, GROSS_MARGIN_VIEW)
    await viewPage.locator('[data-test="figure-band"]').first().waitFor()
    // The raw texts are compared, line breaks included, so the page has to lay out its bands just
    // as the embedded view does.
    expect(await viewPage.locator('[data-test="figure-band"]').allInnerTexts()).toEqual(figures)
    expect(await viewPage.locator('[data-test="info-line"]').allInnerTexts()).toEqual(lines)
    const both = (await app.requests()).filter((r) => r.path === servicePath('v7', REPORT_VIEW_API.grossMargin))
    // The log still holds the embedded view's request, so two entries mean that the page asked
    // once more for itself.
    expect(both).toHaveLength(2)
    // This also compares the exact FDate, which was only matched by pattern above.
    expect(both[1].body).toEqual(both[0].body)
    await context.close()
  })

  it('shows the freeze notice behind a repayment warning with its detail lines and pictures', async () => {
    const { page, context } = await app.openSignedIn(`${WARNING_ROUTES.detail}?FRecordID=${FREEZE_NOTICE_WARNING}`)
    const view = frameOf(page, WARNING_ROUTES.detail).locator('.report-view')
    await view.locator('[data-test="report-card-header"]', { hasText: 'SFDJ-2024-0501' }).waitFor()
    const lines = view.locator('[data-test="info-line"]')
    // This locator also finds the info lines nested in the detail lines. Joining with line breaks
    // lets the refund-date check below tell where a line ends.
    const text = (await lines.allInnerTexts()).join('\n')
    expect(text).toContain('冻结金额(元)：1,234,567.89')
    expect(text).toContain('代偿金额(元)：-1,234.50')
    expect(text).toContain('通知日期：2024-05-09')
    // a refund date the notice does not have stays blank
    expect(text).toMatch(/退款日期：\n|退款日期：$/)
    const detailLines = view.locator('[data-test="freeze-line"]')
    expect(await detailLines.count()).toBe(2)
    expect(await detailLines.nth(0).locator('[data-test="info-line"]').allInnerTexts()).toEqual([
      '来源单号：DC-2024-04-0031',
      '原付款日期：2024-04-20',
      '付款金额(元)：500,000.00',
    ])
    // The two payments, 500,000.00 and 734,567.89, add up to the frozen 1,234,567.89, so a change
    // to one seeded amount may concern the others.
    expect(await detailLines.nth(1).locator('[data-test="info-line"]').allInnerTexts()).toEqual([
      '来源单号：DC-2024-04-0045',
      '原付款日期：',
      '付款金额(元)：734,567.89',
    ])
    const pictures = view.locator('[data-test="freeze-pictures"] img')
    // The count has to come first: every() is true for an empty list, so the next check alone
    // would pass without pictures.
    expect(await pictures.count()).toBe(2)
    // An image has a natural width above 0 only once it has loaded, so this proves that the files
    // were really delivered.
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true)
    await context.close()
  })
})
