/*
 * Drives the score entry page over a fake HTTP layer: a test opens the route with a query, types
 * and taps, then reads the request bodies, toasts and remaining inputs. `open` mounts the page
 * into the shared `page` variable, and the other helpers read from it, so a test must call `open`
 * first. Replies can be given at opening or swapped afterwards, which is how a reload is told
 * apart from state the page already held. The last tables cover which fields can be written for
 * each object state and `FIsEdit` value.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { buildUrl } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { PERF_SCORE_API as API, PERF_SCORE_ROUTES } from '@/contract/perfScore'
import type { FakeReply } from '@/platform/http/fake'

/**
 * `companyID` 7 comes back as `FOrgID` 7 in the requests, and the employee name is expected in the
 * page text.
 */
const USER = { UserInfo: { fUserID: 5, companyID: 7, companyName: '总部', fEmployeeName: '评分人' }, UserData: { FEmployeeID: 1001 } }
/**
 * Values are strings because they travel in a URL. `filterMonth` is JSON inside the query: its
 * `value` 41 becomes the number `FPeriodID` 41 in the requests.
 */
const QUERY = {
  FPerfEvalID: '900',
  FObjectID: '1001',
  FObject: '张三',
  FObjectTypeID: '2',
  FDetailStatus: '0',
  FResponsibleDeptID: '11,12',
  FStatus: '0,1',
  filterMonth: '{"label":"2026-04","value":41}',
}

/** A fresh copy of the groups each time: the page edits the lines it holds. */
const groups = (score: unknown = 0) => [
  { FItemID: 666, FItem: '总分', detailList: [{ FItem: '总分', FScore: 88 }] },
  {
    FItemID: 1,
    FItem: '360评价',
    FWeight: 20,
    detailList: [
      { FItemCateID: 1, FItem: '协作', FIsEdit: 1, FModeID: 1, FScore: score, FActualScore: 0 },
      { FItemCateID: 1, FItem: '只读', FIsEdit: 0, FModeID: 1, FScore: 5 },
      { FItemCateID: 1, FItem: '系统', FIsEdit: 0, FModeID: 2, FScore: 6 },
    ],
  },
  {
    FItemID: 4,
    FItem: '党建',
    FWeight: 10,
    detailList: [{ FItemCateID: 4, FEvalCont: '学习', FIsEdit: 1, FScore: 0, FCompletionRemark: '' }],
  },
  { FItemID: 5, FItem: '空组', FWeight: 90, detailList: [] },
]

/**
 * Code 0 is a success for these services; the refused save below answers with -1.
 */
const ok = (Data: unknown, Message = '') => ({ body: { Code: 0, Data, Message } })

let page: OpenedPage
// The optional call covers a test that failed before `page` was first assigned.
afterEach(() => page?.unmount())

async function open(replies: Record<string, FakeReply> = {}, query: Record<string, string> = QUERY) {
  page = await openPage(buildUrl(PERF_SCORE_ROUTES.scoreEntry, query), {
    storage: USER,
    replies: {
      // A function reply builds new groups for each request. One shared object would carry typed
      // scores into the reload.
      [API.scorerGroups]: () => ok(groups()),
      [API.save]: ok(null, '保存成功'),
      [API.scorerObjects]: ok([{ FObjectID: 1001, FPerfEvalID: 900, FDetailStatus: 0 }]),
      ...replies,
    },
  })
  await page.flush()
}

/**
 * Looks the frame up by route, so that text and inputs of another page in the wrapper are not
 * counted.
 */
const frame = () => page.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === PERF_SCORE_ROUTES.scoreEntry)!
const tabs = () =>
  frame()
    .findAll('[data-test="score-tab"]')
    .map((tab) => tab.text())
const scoreInputs = () => frame().findAll('[data-test="score-input"]')
const remarkInputs = () => frame().findAll('[data-test="remark-input"]')
/**
 * A save body is itself an array of lines, so `saved()[0]` is the first request and
 * `saved()[0][0]` its first line.
 */
const saved = () => page.requests(API.save) as Record<string, unknown>[][]
/**
 * Fires the page's show hook by hand, as a return to the foreground would.
 */
const show = async () => {
  topEntry()!.context.fire('show')
  await page.flush()
}
async function type(text: string) {
  await scoreInputs()[0].setValue(text)
  await page.flush()
}

describe('the score entry page', () => {
  it('asks the scorer groups of the handed-over object and period, shows a tab per group with lines and sets the total apart', async () => {
    await open()
    // The period is sent as a number taken from `filterMonth`, while the ids from the query stay
    // strings.
    expect(page.requests(API.scorerGroups)).toEqual([
      { FPerfEvalID: '900', FPeriodID: 41, FOrgID: 7, FCycleID: 1, FObjectTypeID: '2', FObjectID: '1001' },
    ])
    // The group with an empty `detailList` gets no tab although it has a weight, and the group
    // with `FItemID` 666 feeds the total, 88 shown as 88.00.
    expect(tabs()).toEqual(['360评价', '党建'])
    expect(frame().find('[data-test="total-score"]').text()).toContain('88.00')
    expect(frame().text()).toContain('评分人')
    // The first tab has three lines, but two carry `FIsEdit` 0; the editable line of the second
    // tab is not on screen.
    expect(scoreInputs()).toHaveLength(1)
  })

  it('a return to the foreground keeps what was typed; a save reloads the groups from the server', async () => {
    await open()
    // The minus and the second point are dropped while typing: 1-2.3.4 becomes 12.34.
    await type('1-2.3.4')
    expect((scoreInputs()[0].element as HTMLInputElement).value).toBe('12.34')
    await show()
    expect(page.requests(API.scorerGroups)).toHaveLength(1)
    expect((scoreInputs()[0].element as HTMLInputElement).value).toBe('12.34')
    // The server now holds 9, so a 9 in the input after the save can come only from the reload.
    page.doubles.http.reply(API.scorerGroups, () => ok(groups(9)))
    await page.tap('保存')
    expect(page.requests(API.scorerGroups)).toHaveLength(2)
    expect((scoreInputs()[0].element as HTMLInputElement).value).toBe('9')
    expect(page.toasts).toEqual(['保存成功'])
  })

  it('a save asks nothing and sends every editable line and every line of mode 2, of every tab, with the entries', async () => {
    await open()
    await type('7')
    await page.tap('保存')
    expect(page.modals).toEqual([])
    const tagged = { FSaveStatus: 1, FPerfEvalID: '900', FPeriodID: 41 }
    // Four lines have `FIsEdit` or a mode, yet three travel: the read-only line of mode 1 stays
    // behind, and so does the total. The score goes out as the typed string.
    expect(saved()).toEqual([
      [
        expect.objectContaining({ FItem: '协作', FScore: '7', ...tagged }),
        expect.objectContaining({ FItem: '系统', FModeID: 2, ...tagged }),
        expect.objectContaining({ FEvalCont: '学习', ...tagged }),
      ],
    ])
  })

  it.each([
    ['重置分数', '确定要重置分数吗？', 2],
    ['提交评分', '确定要提交评分吗？', 3],
    ['撤回', '确定要撤回吗？', 4],
  ])('"%s" asks "%s": cancelled it sends nothing, confirmed it sends status %d', async (button, question, status) => {
    await open()
    // One answer is queued, for the first tap. The second tap finds the queue empty and relies on
    // the feedback double confirming by default.
    page.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await page.tap(button)
    expect(page.modals.map((modal) => modal.content)).toEqual([question])
    expect(saved()).toEqual([])
    await page.tap(button)
    expect(saved()[0].map((line) => line.FSaveStatus)).toEqual([status, status, status])
  })

  it('after an action the object is asked again with every status and laid over; a scored object shows no input', async () => {
    // The reply gives the id as a string and status 1, which must replace the status 0 from the
    // query.
    await open({ [API.scorerObjects]: ok([{ FObjectID: '1001', FDetailStatus: 1, FObject: '张三' }]) })
    await page.tap('提交评分')
    // The query carries `FStatus` 0,1, but this request widens it to all four, so an object whose
    // status has just changed is still found.
    expect(page.requests(API.scorerObjects)).toEqual([
      { FPeriodID: 41, FOrgID: 7, FCycleID: 1, FResponsibleDeptID: '11,12', FStatus: '0,1,2,3' },
    ])
    expect(scoreInputs()).toHaveLength(0)
    expect(remarkInputs()).toHaveLength(0)
  })

  it('a successful save on the second tab stays on it, or takes the first when the reload brings one tab', async () => {
    await open()
    await frame().find('[data-test="tab-next"]').trigger('click')
    await page.flush()
    await page.tap('保存')
    expect(frame().find('.score-tabs__tab--active').text()).toBe('党建')
    // The first two groups are the total and one scored group, so a single tab is left and the
    // second position no longer exists.
    page.doubles.http.reply(API.scorerGroups, () => ok(groups().slice(0, 2)))
    await page.tap('保存')
    expect(frame().find('.score-tabs__tab--active').text()).toBe('360评价')
  })

  // Three ways to fail: a refusal inside a successful HTTP reply, an HTTP error, and a connection
  // without a reply.
  it.each([
    ['refused', { body: { Code: -1, Message: '已提交，不能保存' } }],
    ['failed', { status: 500, body: {} }],
    ['dropped', { drop: true as const }],
  ])('a %s save keeps what was typed and reloads nothing', async (_, reply) => {
    await open({ [API.save]: reply })
    await type('8')
    await page.tap('保存')
    expect(page.requests(API.scorerObjects)).toEqual([])
    // The one request is that of the opening.
    expect(page.requests(API.scorerGroups)).toHaveLength(1)
    expect((scoreInputs()[0].element as HTMLInputElement).value).toBe('8')
    await show()
    expect((scoreInputs()[0].element as HTMLInputElement).value).toBe('8')
  })

  // What a scorer may write, by the object's state and the lines' `FIsEdit`, on one tab of each case.
  const oneTab = (FItemID: number, line: Record<string, unknown>) => [
    { FItemID, FItem: '组', detailList: [{ FItemCateID: FItemID, ...line }] },
  ]
  // Score inputs come first and remarks after them, whatever their order on screen; the expected
  // lists below follow this order.
  const inputsOf = () => [...scoreInputs().map((input) => input.attributes('data-field')), ...remarkInputs().map(() => 'FCompletionRemark')]
  // Columns are the title, the object's `FDetailStatus`, the groups reply and the fields that must
  // be writable.
  it.each<[string, string, unknown[], string[]]>([
    ['an actual value of FIsEdit 4', '0', oneTab(3, { FItem: '回款率', FIsEdit: 4, FTargetValue: 95 }), ['FValue']],
    ['target and actual value of FIsEdit 2', '2', oneTab(3, { FItem: '销售额', FIsEdit: 2 }), ['FTargetValue', 'FValue']],
    [
      'the key-work completion state beside the score',
      '0',
      oneTab(10000, { FEvalCont: '拜访', FIsEdit: 1 }),
      ['FScore', 'FCompletionRemark'],
    ],
    ['only the remark of an object under appeal', '3', oneTab(2, { FEvalCont: '制度', FIsEdit: 1 }), ['FCompletionRemark']],
    ['nothing of a scored object', '1', oneTab(10000, { FEvalCont: '拜访', FIsEdit: 1 }), []],
    ['nothing of a line of FIsEdit 0 and mode 2, which still travels', '0', oneTab(3, { FItem: '考勤', FIsEdit: 0, FModeID: 2 }), []],
    ['no plus/minus reason', '0', oneTab(999, { FItem: '加分', FItemID: 1, FIsEdit: 0, FScore: 3 }), []],
  ])('the table offers %s', async (_, FDetailStatus, groupReply, fields) => {
    // The status is spread after `QUERY` to override its 0.
    await open({ [API.scorerGroups]: ok(groupReply) }, { ...QUERY, FDetailStatus })
    expect(inputsOf()).toEqual(fields)
  })

  it('is titled by the object: "被考评对象:" and the employee name', async () => {
    await open()
    expect(page.wrapper.text()).toContain('被考评对象:张三')
  })

  it('without a period in the query the requests send period 0', async () => {
    // The JSON is valid but has no `value`; the period must then be 0 in the groups request and in
    // the saved lines, not left out.
    await open({}, { ...QUERY, filterMonth: '{}' })
    await page.tap('保存')
    expect(page.requests(API.scorerGroups)[0]).toMatchObject({ FPeriodID: 0 })
    expect(saved()[0][0]).toMatchObject({ FPeriodID: 0 })
  })
})
