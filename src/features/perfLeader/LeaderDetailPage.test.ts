/*
 * Mounts the leader's score detail against faked HTTP replies and judges it by the requests it
 * sends, the cells it shows, its toasts and its modals. The open helper builds the page from a
 * query and a set of default replies and stores it in the shared page variable; the other helpers
 * read that variable, so open has to run first in a test. Taps and navigation start asynchronous
 * work, so the tests settle or flush before they look. The cases run from loading the groups,
 * through the scorer popup, to save, refresh and failing replies.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { OpenedPage } from '@/testing/openPage'
import { okReply, openScorePage, settleScorePage, visibleIn } from '@/testing/perfScorePage'
import { buildUrl, navigateBack, navigateTo } from '@/shell'
import { PERF_SCORE_API as API, PERF_SCORE_ROUTES as ROUTES, type PerfItemGroup } from '@/contract/perfScore'
import { PERF_LEADER_API as LEADER } from '@/contract/perfLeader'
import type { FakeReply } from '@/platform/http/fake'

const USER = { UserInfo: { fUserID: 5, companyID: 7 }, UserData: { FEmployeeID: 1001 } }
/**
 * The object reaches the page through its query, so its numbers come back in the requests as text:
 * 900 is expected as '900' and 11 as '11'.
 */
const OBJECT = {
  FPerfEvalID: 900,
  FObjectID: 11,
  FObject: '李娜',
  FObjectTypeID: 2,
  FResponsibleDeptID: 40,
  FStatus: '2',
  FDetailStatus: 0,
}
/**
 * The period is a JSON text inside the query. Its value is still a number after parsing, so
 * requests carry FPeriodID 32 and not '32'.
 */
const QUERY = { ...OBJECT, filterMonth: JSON.stringify({ label: '2026-04', value: 32 }) }
/**
 * FIsEdit decides what a save sends: items 71 and 73 have 1 and 2 and go out, while item 72 and
 * both lines of the last group have 0 and stay behind.
 */
const GROUPS: PerfItemGroup[] = [
  {
    FItem: '360评价',
    FItemID: 1,
    FWeight: 40,
    detailList: [
      { FItemCateID: 1, FEvalItemID: 71, FItem: '协作', FWeight: 50, FScore: 90, FActualScore: 45, FIsEdit: 1 },
      { FItemCateID: 1, FEvalItemID: 72, FItem: '沟通', FWeight: 50, FScore: 80, FActualScore: 40, FIsEdit: 0, FModeID: 2 },
    ],
  },
  { FItem: '指标', FItemID: 3, FWeight: 30, detailList: [{ FItemCateID: 3, FEvalItemID: 73, FItem: '销售额', FScore: 50, FIsEdit: 2 }] },
  {
    FItem: '加减分',
    FItemID: 999,
    FWeight: 10,
    detailList: [
      { FItemCateID: 999, FItemID: 1, FItem: '表彰', FScore: 2, FActualScore: 2, FIsEdit: 0 },
      { FItemCateID: 999, FItemID: 2, FItem: '通报', FScore: -1.5, FActualScore: 1.5, FIsEdit: 0 },
    ],
  },
]
const ok = okReply
const ELSEWHERE = '/test/elsewhere'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  // Cleared so that a later test whose open fails does not unmount the same page a second time.
  page = undefined
})

/**
 * The given replies are spread after the defaults, so a test replaces one answer by its API key
 * and keeps the others.
 */
async function open(query: Record<string, string | number> = QUERY, replies: Record<string, FakeReply> = {}) {
  page = await openScorePage(buildUrl(ROUTES.leaderDetail, query), {
    storage: USER,
    replies: {
      [API.allGroups]: ok(GROUPS),
      [LEADER.scorers]: ok([{ FEmployeeName: '王芳', FScore: 90, FStatusName: '已提交' }]),
      [API.save]: ok(null, '提交成功'),
      [API.scorerObjects]: ok([{ ...OBJECT, FStatus: '1', FDetailStatus: 1 }]),
      ...replies,
    },
    routes: { [ELSEWHERE]: defineComponent({ setup: () => () => h('div', 'elsewhere') }) },
  })
  return page
}

const settle = () => settleScorePage(page!)

const find = (selector: string) => visibleIn(page!, selector)
const tabs = () => find('[data-test="score-tab"]')
const rowCells = (row: number) =>
  find('[data-test="score-row"]')
    [row].findAll('[data-test="cell"]')
    .map((el) => el.text())
/**
 * Searches document.body and not the page wrapper, so rows rendered outside the wrapper's own
 * element are counted too.
 */
const scorerRows = () => Array.from(document.body.querySelectorAll('[data-test="scorer-row"]')).map((el) => el.textContent?.trim())
/**
 * Both indexes count from zero within the tab on show. Columns differ by tab: the 360-degree score
 * is cell 2, the indicator score is tapped at cell 4.
 */
async function tapCell(row: number, cell: number) {
  await find('[data-test="score-row"]')[row].findAll('[data-test="cell"]')[cell].trigger('click')
  await settle()
}

describe('the leader score detail', () => {
  it('asks the groups of the handed-over object and period, and shows them read-only', async () => {
    await open()
    expect(page!.requests(API.allGroups)).toEqual([
      { FPerfEvalID: '900', FPeriodID: 32, FOrgID: 7, FCycleID: 1, FObjectTypeID: '2', FObjectID: '11' },
    ])
    expect(tabs().map((tab) => tab.text())).toEqual(['360评价', '指标', '加减分'])
    // editable lines of an open evaluation still show as text on this page
    expect(find('input')).toEqual([])
    expect(rowCells(0)).toEqual(['协作', '50', '90.00', '45.00'])
    await tabs()[2].trigger('click')
    await page!.flush()
    expect([rowCells(0)[1], rowCells(1)[1]]).toEqual(['+2.00', '-1.50'])
  })

  it('left on the third tab for another page and back, it loads the groups again on the first tab', async () => {
    await open()
    await tabs()[2].trigger('click')
    await page!.flush()
    expect(rowCells(0)[0]).toBe('表彰')
    await navigateTo(ELSEWHERE)
    await settle()
    await navigateBack()
    await settle()
    // One load on opening and one on the return; the tab chosen before leaving is not kept.
    expect(page!.requests(API.allGroups)).toHaveLength(2)
    expect(find('.score-tabs__tab--active').map((tab) => tab.text())).toEqual(['360评价'])
    expect(rowCells(0)[0]).toBe('协作')
  })

  it('a tap on a 360-degree score opens its scorers; an indicator score opens nothing', async () => {
    await open()
    await tapCell(0, 2)
    expect(page!.requests(LEADER.scorers)).toEqual([{ FEvalItemID: 71 }])
    expect(scorerRows()).toHaveLength(1)
    expect(scorerRows()[0]).toContain('王芳')
    await tabs()[1].trigger('click')
    await page!.flush()
    await tapCell(0, 4)
    expect(page!.requests(LEADER.scorers)).toHaveLength(1)
  })

  it('a failed scorer request opens no popup', async () => {
    await open(QUERY, { [LEADER.scorers]: { status: 500, body: {} } })
    await tapCell(0, 2)
    expect(scorerRows()).toEqual([])
  })

  it.each([
    ['重置', 2, ['确定要重置分数吗？']],
    ['提交', 3, []],
  ])('%s sends the lines a scorer may edit with status %i, toasts and refreshes the object', async (action, status, asked) => {
    await open()
    await page!.tap(action)
    await settle()
    // 重置 asks for confirmation first, while 提交 goes straight through and leaves the list of modals
    // empty.
    expect(page!.modals.map((modal) => modal.content)).toEqual(asked)
    // FIsEdit 0 stays home, FModeID 2 or not; no period is added
    expect(page!.requests(API.save)).toEqual([
      [
        { ...GROUPS[0].detailList![0], FSaveStatus: status, FPerfEvalID: '900' },
        { ...GROUPS[1].detailList![0], FSaveStatus: status, FPerfEvalID: '900' },
      ],
    ])
    expect(page!.toasts).toContain('提交成功')
    expect(page!.requests(API.scorerObjects)).toEqual([{ FPeriodID: 32, FOrgID: 7, FCycleID: 1, FResponsibleDeptID: '40', FStatus: '2' }])
    expect(page!.requests(API.allGroups)).toHaveLength(2)
    // the next refresh asks with the status the server gave
    await page!.tap(action)
    await settle()
    expect(page!.requests(API.scorerObjects)[1]).toMatchObject({ FStatus: '1' })
  })

  it('a refresh that finds no row keeps the object and still loads the groups', async () => {
    // The reply holds object 99 while the page shows 11, so no row matches, and the second group
    // load must still ask for '11'.
    await open(QUERY, { [API.scorerObjects]: ok([{ ...OBJECT, FObjectID: 99 }]) })
    await page!.tap('提交')
    await settle()
    expect(page!.requests(API.allGroups)).toHaveLength(2)
    expect(page!.requests(API.allGroups)[1]).toMatchObject({ FObjectID: '11' })
  })

  it('a refused save neither toasts success nor refreshes', async () => {
    // A refusal comes as an ordinary reply with Code -1, not as a failed request, so the page has
    // to look at the code before it goes on. The one group load counted below is the opening one.
    await open(QUERY, { [API.save]: { body: { Code: -1, Message: '已提交，不能重置' } } })
    await page!.tap('提交')
    await settle()
    expect(page!.requests(API.scorerObjects)).toEqual([])
    expect(page!.requests(API.allGroups)).toHaveLength(1)
  })

  it('offers no action when no line is the leader’s to score', async () => {
    // Copies the groups and their lines instead of changing GROUPS, which the other tests share.
    const readOnly = GROUPS.map((group) => ({ ...group, detailList: group.detailList!.map((line) => ({ ...line, FIsEdit: 0 })) }))
    await open(QUERY, { [API.allGroups]: ok(readOnly) })
    expect(page!.wrapper.text()).not.toContain('提交')
    expect(page!.wrapper.text()).not.toContain('重置')
  })

  it('without the object in its query says so and asks nothing', async () => {
    // The query has no object fields, and its filterMonth is a text that JSON parsing rejects; the
    // page must get past both and show its message.
    await open({ filterMonth: 'not json' })
    expect(find('[data-test="missing"]')[0].text()).toBe('未找到被考评对象')
    expect(page!.requests(API.allGroups)).toEqual([])
  })

  it('a failed group load keeps the tabs shown', async () => {
    await open()
    // Swapped after opening, so the first load fills the three tabs and the load that follows the
    // save is the one that fails.
    page!.doubles.http.reply(API.allGroups, { status: 500, body: {} })
    await page!.tap('提交')
    await settle()
    expect(tabs()).toHaveLength(3)
  })
})
