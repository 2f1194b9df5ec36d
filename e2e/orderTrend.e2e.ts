/*
 * Checks the order trend table in the browser: its default date range, its paging and the merging
 * of areas. Small helpers read the first column and the pager text from the report's frame, and
 * each test pairs what the table shows with the last request recorded for the trend. Page changes
 * and new queries are awaited through the pager text before any cells are read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { frameOf, useApp } from './harness'

const app = useApp()
const ROUTE = '/HomePage/pages/orderTrend/orderTrend'
const TREND = '/svc/v7/api/mall/reportform/platform/home-order-trend'

// Runs after a failed test too, so no fault set on the shared app reaches the next test.
afterEach(() => app.clearFaults())

const trend = (page: Page) => frameOf(page, ROUTE)
/**
 * Reads whatever rows are drawn at that moment without waiting, so callers first wait for a row or
 * for the pager.
 */
const firstCells = (page: Page) => trend(page).locator('.n-row .n-cell:first-child').allInnerTexts()
const pagerText = (page: Page) => trend(page).locator('.n-pager__num').innerText()

/**
 * Formats a local date as YYYY-MM-DD. setDate rolls over month ends: on 10 March an offset of -12
 * gives 26 February in a 28-day year. getMonth counts from zero, hence the 1 added.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('order trend against the demo back-end', () => {
  it('shows the last seven days in the table and pages through it', async () => {
    const { page, context } = await app.openSignedIn(ROUTE)
    await trend(page).locator('.n-row').first().waitFor()
    const sent = (await app.requests()).filter((r) => r.path === TREND)
    // Both ends are inclusive date strings counted from today, and toEqual rejects any further
    // condition in the request.
    expect(sent.at(-1)?.body).toEqual({ FBeginDate: day(-7), FEndDate: day(0), FIsMerge: '0' })

    const titles = await trend(page).locator('.n-title__cell').allInnerTexts()
    expect(titles[0]).toBe('区域')
    expect(titles).toContain('日均量(去年同期)')
    expect(await pagerText(page)).toBe('1 / 2')
    const pageOne = await firstCells(page)
    expect(pageOne).toHaveLength(13)
    // figures in the amount format: two decimals with thousands separators
    expect(await trend(page).locator('.n-row').first().locator('.n-cell').nth(1).innerText()).toMatch(/^-?[\d,]+\.\d{2}$/)

    await trend(page).getByText('下一页', { exact: true }).click()
    await expect.poll(() => pagerText(page)).toBe('2 / 2')
    const pageTwo = await firstCells(page)
    expect(pageTwo.length).toBeGreaterThan(0)
    // No name of the first page may come up again on the second, which would reveal overlapping
    // slices.
    expect(pageTwo.some((name) => pageOne.includes(name))).toBe(false)

    await trend(page).getByText('上一页', { exact: true }).click()
    await expect.poll(() => pagerText(page)).toBe('1 / 2')
    expect(await firstCells(page)).toEqual(pageOne)
    await context.close()
  })

  it('merges the areas from the search popup', async () => {
    const { page, context } = await app.openSignedIn(ROUTE)
    await trend(page).locator('.n-row').first().waitFor()
    await trend(page).getByRole('button', { name: '搜索' }).click()
    // The popup is searched on the page and not in the report's frame.
    await page.locator('.order-trend__popup .van-switch').click()
    await page.locator('.order-trend__popup').getByText('查询', { exact: true }).click()
    // Merging shrinks the table from two pages to one, so this text also signals that the new
    // answer has replaced the old rows.
    await expect.poll(() => pagerText(page)).toBe('1 / 1')
    expect(await firstCells(page)).toContain('江苏大区')
    const sent = (await app.requests()).filter((r) => r.path === TREND)
    expect(sent.at(-1)?.body).toMatchObject({ FIsMerge: '1' })
    await context.close()
  })
})
