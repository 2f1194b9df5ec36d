/*
 * Opens the template and week pickers over a fake service that cuts its rows by the request body,
 * then checks what was asked, listed, ticked and handed back. The opened page sits in the shared
 * `page`, which the helpers read when they are called, so a test must open a picker before it uses
 * them. Paging is driven by firing the top page's bottom-reach hook. Where a test needs to see the
 * state before a reply arrives, it holds the fake HTTP layer and releases it later.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { OpenedPage } from '@/testing/openPage'
import { openSelectorPage, selectorControls } from '@/testing/selectorPage'
import type { RecordedRequest } from '@/platform/http/fake'
import { topEntry } from '@/shell/pageStack'
import { PLAN_API, PLAN_ROUTES } from '@/features/plans/record'

let page: OpenedPage | undefined
// The optional call covers a test that failed before it opened a page; clearing the variable keeps
// the next test from reading an unmounted one.
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * Ids run from 900 and names from 1, so row 0 is id 900 with the name 模板1.
 */
const templates = (n: number) => Array.from({ length: n }, (_, i) => ({ fPlanModelID: 900 + i, fPlanModel: `模板${i + 1}`, fRemark: 'r' }))
/**
 * Ids run from 300 in list order, so a row's index can be read off its id: index 22 is 322.
 */
const weeks = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ fWeeklyScheduleID: 300 + i, fWeek: i + 1, fYearperiod: '2025-03', fWeekName: `第${i + 1}周` }))

/** The service's pages of `rows`, cut by the body's `skipCount` and `maxResultCount`. */
const paged =
  (rows: unknown[]) =>
  ({ json }: RecordedRequest) => {
    // The search text is ignored here, so a search still gets full pages. A slice past the end is
    // simply shorter: 45 rows skipped by 40 give 5, while `totalCount` stays 45.
    const { skipCount, maxResultCount } = json as { skipCount: number; maxResultCount: number }
    return { body: { obj: { items: rows.slice(skipCount, skipCount + maxResultCount), totalCount: rows.length } } }
  }

/**
 * The controls take a function because `page` is still undefined when this line runs and changes
 * with each test.
 */
const { frame, tapRow, marks, allMark, backWith } = selectorControls(() => page!)
const names = () =>
  frame()
    .findAll('.selector__row')
    .map((r) => r.text())
const footer = () => frame().get('.selector__more').text()
/**
 * Fires the hook on the page on top of the stack, then flushes so that the reply is rendered
 * before the next check.
 */
const bottom = async () => {
  topEntry()!.context.fire('reachBottom')
  await page!.flush()
}
const skips = (path: string) => page!.requests(path).map((b) => (b as { skipCount: number }).skipCount)

/**
 * The template route's `modeltypeID=2` must arrive in the body as `type: '2'`, still text; the
 * week body has no such field.
 */
const PICKERS = [
  {
    name: 'template',
    url: `${PLAN_ROUTES.templatePicker}?modeltypeID=2`,
    path: PLAN_API.templates,
    rows: templates(3),
    key: 'modeList',
    heading: '请选择模板数据：',
    placeholder: '请输入模板名称查询',
    text: '模板1',
    body: { filter: '', maxResultCount: 20, skipCount: 0, type: '2' },
  },
  {
    name: 'week',
    url: PLAN_ROUTES.weekPicker,
    path: PLAN_API.weeks,
    rows: weeks(3),
    key: 'weekList',
    heading: '请选择周排程数据：',
    placeholder: '请输入名称查询',
    text: '第1周',
    body: { filter: '', maxResultCount: 20, skipCount: 0 },
  },
]

describe.each(PICKERS)('the $name picker', (p) => {
  it('asks the first page of 20 and lists the rows under its heading and placeholder', async () => {
    page = await openSelectorPage(p.url, { [p.path]: paged(p.rows) })
    expect(page.requests(p.path)).toEqual([p.body])
    expect(names()[0]).toBe(p.text)
    expect(frame().text()).toContain(p.heading)
    expect(frame().get('.selector__search input').attributes('placeholder')).toBe(p.placeholder)
    expect(frame().text()).not.toContain('全选')
  })

  it('in one-row choice hands back the last row tapped, whole, with checked true, under its key', async () => {
    page = await openSelectorPage(p.url, { [p.path]: paged(p.rows) })
    await tapRow(0)
    await tapRow(2)
    // One digit per row: the second tap moved the tick from row 0 to row 2 instead of adding one.
    expect(marks()).toBe('001')
    expect(await backWith(p.key)).toEqual([{ ...p.rows[2], checked: true }])
  })

  it('writes nothing on "确定" without a choice, nor on "取消"', async () => {
    page = await openSelectorPage(p.url, { [p.path]: paged(p.rows) })
    await page.tap('确定')
    expect(page.toasts).toContain('请选择数据')
    // The expected route is the URL without its query, which shows that the picker stayed open.
    expect(page.route).toBe(p.url.split('?')[0])
    await tapRow(1)
    await page.tap('取消')
    expect(page.route).not.toBe(p.url.split('?')[0])
    // Row 1 was ticked before leaving, so this shows that a tick alone is not stored.
    expect(page.storage(p.key)).toBeUndefined()
  })
})

describe('paging of the pickers', () => {
  it('asks 45 templates as pages at 0, 20 and 40, then says "实在没有了" and asks nothing more', async () => {
    page = await openSelectorPage(PLAN_ROUTES.templatePicker, { [PLAN_API.templates]: paged(templates(45)) })
    expect(footer()).toBe('轻轻上拉')
    await bottom()
    await bottom()
    // Two reaches after the opening page: 20 + 20 + 5 rows.
    expect(names()).toHaveLength(45)
    expect(footer()).toBe('实在没有了')
    await bottom()
    expect(skips(PLAN_API.templates)).toEqual([0, 20, 40])
    // without a plan type in the route the body names none
    expect(page.requests(PLAN_API.templates)[0]).not.toHaveProperty('type')
  })

  it('keeps the ticks made when the next page is appended, and hands back ticks of both pages in list order', async () => {
    page = await openSelectorPage(`${PLAN_ROUTES.weekPicker}?type=checkbox`, { [PLAN_API.weeks]: paged(weeks(25)) })
    await tapRow(3)
    await tapRow(0)
    await bottom()
    expect(marks()).toBe('1001' + '0'.repeat(21))
    // Index 22 lies on the second page, which holds indexes 20 to 24.
    await tapRow(22)
    const back = (await backWith('weekList')) as { fWeeklyScheduleID: number }[]
    // The taps went 3, 0, 22, yet the rows come back as 0, 3, 22: list order, not tap order.
    expect(back.map((r) => r.fWeeklyScheduleID)).toEqual([300, 303, 322])
  })

  it('asks nothing while a page is on its way, and asks a failed page again at the next reach', async () => {
    let fail = true
    const rows = weeks(45)
    page = await openSelectorPage(PLAN_ROUTES.weekPicker, {
      [PLAN_API.weeks]: (req: RecordedRequest) => {
        // Fails just the page at 20, so the opening page still loads and there are rows to keep.
        if ((req.json as { skipCount: number }).skipCount === 20 && fail) return { status: 500 }
        return paged(rows)(req)
      },
    })
    // With replies held back, the second reach happens while the first one's request is still
    // open.
    page.doubles.http.hold()
    topEntry()!.context.fire('reachBottom')
    topEntry()!.context.fire('reachBottom')
    await page.doubles.http.release()
    await page.flush()
    expect(skips(PLAN_API.weeks)).toEqual([0, 20])
    expect(names()).toHaveLength(20)
    fail = false
    await bottom()
    // The retry asks at 20 again. Had the failed page moved the position on, this would ask at 40
    // and leave a gap in the list.
    expect(skips(PLAN_API.weeks)).toEqual([0, 20, 20])
    expect(names()).toHaveLength(40)
  })

  it('empties the rows at once on a search and asks again from the first page with the text', async () => {
    page = await openSelectorPage(PLAN_ROUTES.templatePicker, { [PLAN_API.templates]: paged(templates(45)) })
    await bottom()
    // Held so that the emptied list can be seen before the new rows replace it.
    page.doubles.http.hold()
    await frame().get('.selector__search input').setValue('模板4')
    await page.tap('查询')
    expect(names()).toEqual([])
    await page.doubles.http.release()
    await page.flush()
    expect(page.requests(PLAN_API.templates).at(-1)).toEqual({ filter: '模板4', maxResultCount: 20, skipCount: 0 })
    expect(names()).toHaveLength(20)
  })
})

describe('"全选" of several-row choice', () => {
  it('ticks only the rows loaded, stays set when one is unticked, and a second tap unticks all', async () => {
    page = await openSelectorPage(`${PLAN_ROUTES.templatePicker}?type=checkbox`, { [PLAN_API.templates]: paged(templates(25)) })
    await page.tap('全选')
    // The service has 25 templates, but the 20 loaded ones are what gets ticked.
    expect([marks(), allMark()]).toEqual(['1'.repeat(20), true])
    await tapRow(5)
    // The mark does not follow the rows, so the next tap on it clears the remaining ticks rather
    // than ticking row 5 again.
    expect(allMark()).toBe(true)
    await page.tap('全选')
    expect([marks(), allMark()]).toEqual(['0'.repeat(20), false])
  })
})
