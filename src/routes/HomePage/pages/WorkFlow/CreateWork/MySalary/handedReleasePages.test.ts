// The salary pages that show only what a list hands them: an area's release and the personal view.
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { SALARY_RELEASE_ROUTES } from '@/features/salary/release'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * Label and value are read as one string, such as 区域华东.
 */
const facts = () => page!.wrapper.findAll('[data-test="handed-fact"]').map((fact) => fact.text())

describe('the pages of a handed-over release', () => {
  // The first case passes its area, period and bills in the address. The second passes none, so
  // each fact reads "无" and the title falls back to 区域工资 instead of 华东【工资】.
  it.each([
    [
      'an area, titled by its name',
      buildUrl(SALARY_RELEASE_ROUTES.areaBreakdown, { FAreaID: 3, FYearperiod: '2025-02', FBillID: '701,702', FAreaName: '华东', type: 1 }),
      ['区域华东', '期间2025-02', '工资发放单701,702'],
      '华东【工资】',
    ],
    ['an area with nothing handed', SALARY_RELEASE_ROUTES.areaBreakdown, ['区域无', '期间无', '工资发放单无'], '区域工资'],
    ['the personal view', buildUrl(SALARY_RELEASE_ROUTES.personalView, { FBillID: '701,702' }), ['工资发放单701,702'], '个人工资'],
  ])('shows %s read-only, asking nothing', async (_, url, shown, title) => {
    // Opened directly, with no replies prepared, because these pages draw on the address alone.
    page = await openPage(url)
    await page.flush()
    expect(facts()).toEqual(shown)
    // No input or button may exist anywhere in the wrapper, which is what read-only means here.
    expect(page.wrapper.find('input, button').exists()).toBe(false)
    expect(topEntry()!.context.view.title).toBe(title)
    expect(page.requests('')).toEqual([])
  })
})
