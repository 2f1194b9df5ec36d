// The limit-plan query: pages of 100 appended, the search popup and pull-down, and the advanced
// query's conditions kept under "fWhere" while the page lives.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { topEntry } from '@/shell/pageStack'
import { redirectTo } from '@/shell'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { LIMIT_PLAN_LINES_API as API, LIMITED_QUERY_ROUTE } from '@/contract/salesBills/salePlans'
import { SALES_SELECTOR_ROUTES } from '@/contract/selectors'
import { DataTable } from '@/components/DataTable'
import { shownLine } from './columns'

/**
 * Shared by the helpers below, whose `page!` holds only once a test has opened the page.
 */
let page: OpenedPage | undefined
// Only `Date` is faked, so real timers still run while replies are awaited. Months count from 0,
// so this is 1 March 2025, the day expected later as `selDate`.
beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 2, 1, 10, 0, 0), toFake: ['Date'] }))
afterEach(() => {
  page?.unmount()
  page = undefined
  vi.useRealTimers()
  // Popups and overlays are looked up on the document body, outside the page's wrapper; one left
  // behind could be found by the next test.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

const line = (n: number) => ({ fDepotName: `库${n}`, fGoodsNames: 'P.O 42.5', fAmount: n, fBeginDate: '2025-03-01 00:00:00' })
/** Answers each query with the window of `count` lines it asks for. */
const lines =
  (count: number) =>
  (request: RecordedRequest): FakeReply => {
    const { skipCount, maxResultCount } = request.json as { skipCount: number; maxResultCount: number }
    // With 250 lines, skipCount 200 gives min(100, 50) = 50 items, numbered 201 to 250; skipCount
    // 300 gives -50, held at 0, so an empty list. `totalCount` stays 250 in both cases.
    const items = Array.from({ length: Math.max(Math.min(maxResultCount, count - skipCount), 0) }, (_, i) => line(skipCount + i + 1))
    return { body: { obj: { items, totalCount: count } } }
  }

/**
 * Tests expect this record back unchanged in `wheres`, including the spaces around LIKE.
 */
const CONDITION = { fLeftBracket: '', fColumnName: 'fDepotName', fOperator: ' LIKE ', fValue: '一', fRightBracket: '', fRelationship: '' }

async function open(count: number) {
  page = await openPage(LIMITED_QUERY_ROUTE, {
    replies: { [API.list]: lines(count) },
    routes: { [SALES_SELECTOR_ROUTES.advancedQuery]: defineComponent({ setup: () => () => h('p', 'advanced') }) },
  })
  await page.flush()
}
const bodies = () => page!.requests(API.list) as Record<string, unknown>[]
/**
 * Fires the hook on the page at the top of the stack, then flushes so that the request and its
 * reply are done before the test looks at the result.
 */
const fire = async (hook: 'reachBottom' | 'pullDownRefresh' | 'show') => {
  topEntry()!.context.fire(hook)
  await page!.flush()
}
/**
 * Counts drawn rows only, which is enough to prove an empty table; use `shownRows` for real
 * totals.
 */
const tableRows = () => page!.wrapper.findAll('[data-test="data-table"] .n-row').length
const status = () => page!.wrapper.find('[data-test="load-more"]')
/** The rows handed to the table (it draws only those in view). */
const shownRows = () => (page!.wrapper.findComponent(DataTable).props('rows') as unknown[]).length

describe('paging', () => {
  it('with 250 lines asks skipCount 0, 100 and 200 as the bottom is reached, shows 250 rows, then stops', async () => {
    await open(250)
    // The first two bottoms ask for 100 and 200. The third finds all 250 lines loaded and asks
    // nothing, as does the fourth below.
    for (let i = 0; i < 3; i++) await fire('reachBottom')
    expect(bodies()).toEqual(
      [0, 100, 200].map((skipCount) => ({ selDate: '2025-03-01', wheres: [], filter: '', maxResultCount: 100, skipCount, sorting: '' })),
    )
    expect(status().text()).toBe('实在没有了')
    expect(shownRows()).toBe(250)
    await fire('reachBottom')
    expect(bodies()).toHaveLength(3)
  })

  it('a failed next page keeps the rows shown and is asked again by the next bottom', async () => {
    let failures = 1
    const answer = lines(250)
    page = await openPage(LIMITED_QUERY_ROUTE, {
      replies: {
        [API.list]: (request) =>
          (request.json as { skipCount: number }).skipCount === 100 && failures-- > 0 ? { status: 500, body: {} } : answer(request),
      },
    })
    await page.flush()
    await fire('reachBottom')
    expect(shownRows()).toBe(100)
    expect(status().text()).toBe('轻轻上拉')
    await fire('reachBottom')
    expect(bodies().map((b) => b.skipCount)).toEqual([0, 100, 100])
    expect(shownRows()).toBe(200)
  })

  it('an empty answer leaves the table empty with "nomore", and reaching the bottom asks nothing', async () => {
    await open(0)
    await fire('reachBottom')
    expect(bodies()).toHaveLength(1)
    expect(tableRows()).toBe(0)
  })
})

describe('the advanced conditions', () => {
  it('"高级查询" removes "fWhere" and opens the advanced query with the columns, the application and the list path', async () => {
    await open(10)
    // Stored after opening, so that the removal checked below can be put down to the tap.
    page!.doubles.storage.set('fWhere', [CONDITION])
    await page!.wrapper.find('[aria-label="更多"]').trigger('click')
    await page!.tap('高级查询')
    expect(page!.storage('fWhere')).toBeUndefined()
    const url = new URL(`http://x${(page!.navigations[0] as { url: string }).url}`)
    expect(url.pathname).toBe(SALES_SELECTOR_ROUTES.advancedQuery)
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ FApplication: 'LimitedQuery', fDataGridID: 'tableLabel', url: API.list })
    const columns = JSON.parse(url.searchParams.get('columnData')!) as { key: string; type: string }[]
    // The comparison covers order as well as types, so moving a column or changing its type breaks
    // it.
    expect(columns.map((c) => `${c.key}:${c.type}`)).toEqual([
      'fDepotName:string',
      'fGoodsNames:string',
      'fCustomerName:string',
      'fTradingModels:string',
      'fBeginDate:time',
      'fEndDate:time',
      'fAmount:number',
      'fCreator:string',
      'fCreateTime:time',
      'fMender:string',
      'fModifyTime:time',
    ])
  })

  it('come back on show from page 1, also after everything was loaded; stay stored; "查询" drops them; the next show brings them back', async () => {
    // 50 lines fit in one page of 100, so the list is finished at once, and the show that follows
    // has to restart a list that would ignore a further bottom.
    await open(50)
    expect(status().text()).toBe('实在没有了')
    page!.doubles.storage.set('fWhere', [CONDITION])
    await fire('show')
    expect(bodies().at(-1)).toMatchObject({ wheres: [CONDITION], skipCount: 0 })
    expect(page!.storage('fWhere')).toEqual([CONDITION])

    await page!.wrapper.find('[aria-label="搜索"]').trigger('click')
    await page!.tap('查询')
    // The search clears the conditions from its query but not from storage, which is why the next
    // show can send them again.
    expect(bodies().at(-1)).toMatchObject({ wheres: [], skipCount: 0 })
    await fire('show')
    expect(bodies().at(-1)).toMatchObject({ wheres: [CONDITION], skipCount: 0 })
    // One query each for the opening, the first show, the search and the second show.
    expect(bodies()).toHaveLength(4)
  })

  it('with 250 lines under conditions, further pages follow after the show', async () => {
    await open(250)
    for (let i = 0; i < 2; i++) await fire('reachBottom')
    page!.doubles.storage.set('fWhere', [CONDITION])
    await fire('show')
    await fire('reachBottom')
    // Each pair is skipCount and number of conditions. The show goes back to 0 after all 250 lines
    // were loaded, and the next bottom carries the condition on to 100.
    expect(bodies().map((b) => [b.skipCount, (b.wheres as unknown[]).length])).toEqual([
      [0, 0],
      [100, 0],
      [200, 0],
      [0, 1],
      [100, 1],
    ])
  })

  it('leaving the page removes "fWhere"', async () => {
    await open(1)
    page!.doubles.storage.set('fWhere', [CONDITION])
    // Leaves through the shell's navigation rather than by unmounting the wrapper, so the page's
    // own cleanup on leaving is what gets tested.
    await redirectTo(SALES_SELECTOR_ROUTES.advancedQuery)
    await page!.flush()
    expect(page!.storage('fWhere')).toBeUndefined()
  })
})

describe('a line as the table shows it', () => {
  // A missing amount and a zero both read "0" without decimals, while 1234.5 gets a thousands
  // separator and two decimals.
  it.each([
    [{ fAmount: 1234.5 }, '1,234.50'],
    [{}, '0'],
    [{ fAmount: 0 }, '0'],
  ])('%j shows the amount %s', (values, amount) => {
    expect(shownLine(values).fAmount).toBe(amount)
  })

  it('shows the days as YYYY-MM-DD and the times as date-times', () => {
    // Both inputs use the "T" form: the day column drops the time, and the time column swaps the
    // "T" for a space.
    expect(shownLine({ fBeginDate: '2025-03-01T00:00:00', fCreateTime: '2025-03-01T08:05:00' })).toMatchObject({
      fBeginDate: '2025-03-01',
      fCreateTime: '2025-03-01 08:05:00',
    })
  })
})
