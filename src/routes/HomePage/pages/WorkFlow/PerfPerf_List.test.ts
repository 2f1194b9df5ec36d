/*
 * Mounts the performance evaluation list on a faked platform and checks its queries, its cards and
 * the batch decision. `open` starts the page with canned replies; tests then tick cards, tap a
 * button and confirm the opinion sheet, and read the recorded requests, toasts and route. The
 * opened page is shared through one module variable that is cleared after each test, so the
 * helpers work only after `open`. Ticks must be set before a decision button is tapped, because
 * without one the sheet does not open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { topEntry } from '@/shell/pageStack'
import { buildUrl } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_API } from '@/features/workflow'
import { opinionSheetShown, submitOpinion } from '@/testing/opinionPopupDriver'
import { decodeObjParam } from '@/features/workflow/routeObject'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { PERF_EVAL_API, PERF_EVAL_ROUTES } from '@/contract/v7flow/performance'
import { LONG_ID, v7Activity, v7Brief } from '@/testing/v7flowFixtures'

const LIST = PERF_EVAL_ROUTES.list
const Stub = (text: string) => defineComponent({ setup: () => () => h('p', text) })

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * All ids derive from `n`: evaluation(2) has bill 620702, step 760702 and executor entry 9702.
 * `fields` is spread last and can override any of them.
 */
const evaluation = (n: number, fields: Record<string, unknown> = {}) => ({
  FPerfEvalID: 620700 + n,
  FPerfEvaName: `第四季度考核${n}`,
  FAuditingSignName: '审核中',
  FObject: `对象${n}`,
  FPerfEvaCode: `KH-${n}`,
  FScore: 1234.5,
  FBeginDate: '2026-10-01 00:00:00',
  FEndDate: '2026-12-31 00:00:00',
  FProcessBrifID: 760700 + n,
  FActorExecID: 9700 + n,
  ...fields,
})
/**
 * `Total` defaults to the number of rows, meaning everything is loaded. A larger value tells the
 * page that more can be fetched.
 */
const listReply = (rows: unknown[], Total = rows.length): FakeReply => ({ body: { Code: 1, IsSuccess: true, Data: rows, Total } })
const QUERY = { FFlowID: '7203', FFlowName: '绩效考核评价', FAppUrl: 'work/PerfPerfEvalSelect', FErpUrl: 'null', FFlowTypeID: '1000425780' }

/**
 * Here the list is the first page on the stack. `query` overrides single route fields, and the
 * stored user supplies the FUserID of the requests.
 */
async function open(replies: Record<string, FakeReply>, query: Record<string, string> = {}) {
  page = await openPage(buildUrl(LIST, { ...QUERY, ...query }), {
    routes: { [PERF_EVAL_ROUTES.details]: Stub('detail'), [V7_FLOW_ROUTES.activityChoice]: Stub('activities') },
    replies: { [FLOW_API.quickReplies]: { body: { IsSuccess: true, Data: [] } }, ...replies },
    storage: { UserInfo: { fUserID: 10001, fUserName: '张伟' } },
  })
  await page.flush()
}

const frame = () => page!.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === LIST)!
const names = () =>
  frame()
    .findAll('[data-test=name]')
    .map((n) => n.text())
const cards = () => frame().findAll('[data-test=evaluation]')
/**
 * `index` is the card's position counted from 0, so tick(2) marks evaluation(3) in a list built
 * from 1 to 3.
 */
async function tick(index: number) {
  await cards()[index].find('[data-test=tick]').trigger('click')
  await page!.flush()
}
/**
 * One element per request, and each of those is itself an array with one entry per decided
 * evaluation.
 */
const execBodies = () => page!.requests(V7_FLOW_API.execAcNew)

describe('the performance evaluation list', () => {
  // As on the detail page, 1000425780 is sent as a number, while another category or none becomes
  // -1.
  it.each([
    ['the payroll category', '1000425780', 1000425780],
    ['another category', '7004', -1],
    ['no category', '', -1],
  ])('asks for the first window of the flow with %s', async (_, FFlowTypeID, wire) => {
    await open({ [PERF_EVAL_API.pendingEvaluations]: listReply([]) }, { FFlowTypeID })
    expect(page!.requests(PERF_EVAL_API.pendingEvaluations)).toEqual([
      { FUserID: 10001, FFlowID: 7203, FFlowTypeID: wire, PageCount: 10, PageNumber: 1 },
    ])
  })

  it('grows its window by 10 at the bottom and starts again from 10 when pulled down', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => evaluation(i + 1))
    // Ten rows out of a total of 25 leave something to load at the bottom. The list enlarges
    // PageCount from 10 to 20 instead of asking for a second page, and pulling down resets it to
    // 10.
    await open({ [PERF_EVAL_API.pendingEvaluations]: listReply(rows, 25) })
    topEntry()!.context.fire('reachBottom')
    await page!.flush()
    topEntry()!.context.fire('pullDownRefresh')
    await page!.flush()
    expect((page!.requests(PERF_EVAL_API.pendingEvaluations) as { PageCount: number }[]).map((b) => b.PageCount)).toEqual([10, 20, 10])
  })

  it('draws a card per evaluation, its score in the amount format and its dates as days', async () => {
    await open({ [PERF_EVAL_API.pendingEvaluations]: listReply([evaluation(1), evaluation(2, { FScore: -0.5, FEndDate: '' })]) })
    expect(names()).toEqual(['第四季度考核1', '第四季度考核2'])
    const [first, second] = cards().map((c) => c.text())
    expect(first).toContain('审核中')
    expect(first).toContain('考核对象：对象1')
    expect(first).toContain('考核编码：KH-1')
    expect(first).toContain('得分：1,234.50')
    expect(first).toContain('考核开始日期：2026-10-01')
    expect(first).toContain('考核截止日期：2026-12-31')
    expect(second).toContain('得分：-0.50')
    // The pattern is anchored at the end, so an empty date must leave the label bare, with no
    // placeholder or invalid date after it.
    expect(second).toMatch(/考核截止日期：$/)
    expect(frame().text()).toContain('全选')
  })

  // A refused list has to look the same as an empty one: the hint is shown and the batch bar is
  // not.
  it.each([
    ['no evaluation', listReply([])],
    ['a refused list', { body: { Code: -1, Message: '查询失败' } }],
  ])('shows that there is nothing, and offers no batch, for %s', async (_, reply) => {
    await open({ [PERF_EVAL_API.pendingEvaluations]: reply })
    expect(frame().text()).toContain('暂无数据')
    expect(frame().text()).not.toContain('全选')
    expect(frame().find('.perf-list__cover').isVisible()).toBe(false)
  })

  it("opens an evaluation's detail with the list's query and the row, keeping a long id whole", async () => {
    // '%' and '&' have a meaning of their own in a URL, so an unencoded name would break or cut
    // the query. Decoding `Data` must return the row unchanged, the long id included.
    const row = evaluation(1, { FPerfEvalID: LONG_ID, FPerfEvaName: '50% 完成 & 达标' })
    await open({ [PERF_EVAL_API.pendingEvaluations]: listReply([row]) })
    await page!.tap('50% 完成 & 达标')
    expect(page!.route).toBe(PERF_EVAL_ROUTES.details)
    const query = topEntry()!.address.query
    expect(JSON.parse(query.options)).toEqual({
      FFlowID: '7203',
      FFlowName: '绩效考核评价',
      FAppUrl: 'work/PerfPerfEvalSelect',
      FErpUrl: 'null',
      FFlowTypeID: '1000425780',
    })
    expect(decodeObjParam(query.Data)).toEqual(row)
  })

  it('asks for a tick before a batch decision', async () => {
    await open({ [PERF_EVAL_API.pendingEvaluations]: listReply([evaluation(1)]) })
    await page!.tap('同意')
    expect(page!.toasts).toEqual(['请选择考核'])
    expect(opinionSheetShown()).toBe(false)
  })

  it.each([
    ['agree', '同意', 254],
    ['disagree', '不同意', 255],
  ])('decides the ticked evaluations together: %s, one entry per evaluation, then asks the list again', async (_, button, FStatus) => {
    await open({
      [PERF_EVAL_API.pendingEvaluations]: listReply([evaluation(1), evaluation(2), evaluation(3)]),
      [V7_FLOW_API.execAcNew]: { body: { Code: 0, IsSuccess: true, Message: '审核成功', Data: [] } },
    })
    // The middle evaluation stays unticked, so the request below must hold 620701 and 620703 and
    // skip 620702. Both go out in one body with the same opinion, each with its own step id as
    // FFlowID.
    await tick(0)
    await tick(2)
    await page!.tap(button)
    expect((document.body.querySelector('.opinion-popup textarea') as HTMLTextAreaElement).value).toBe(button)
    await submitOpinion(page!, '结果属实')
    expect(execBodies()).toEqual([
      [
        { FUserID: 10001, FFlowID: 760701, FBillID: 620701, FRemark: '结果属实', FStatus },
        { FUserID: 10001, FFlowID: 760703, FBillID: 620703, FRemark: '结果属实', FStatus },
      ],
    ])
    expect(page!.toasts).toEqual(['审核成功'])
    // One query from opening, one after the successful decision.
    expect(page!.requests(PERF_EVAL_API.pendingEvaluations)).toHaveLength(2)
  })

  it('ticks every evaluation with "全选", and clears them again', async () => {
    await open({
      [PERF_EVAL_API.pendingEvaluations]: listReply([evaluation(1), evaluation(2)]),
      [V7_FLOW_API.execAcNew]: { body: { Code: 0, Message: '审核成功', Data: [] } },
    })
    // Two clicks tick and clear everything, which the refusal to decide then proves. The third
    // click ticks again, and both ids reach the request.
    await frame().find('[data-test=check-all]').trigger('click')
    await page!.flush()
    await frame().find('[data-test=check-all]').trigger('click')
    await page!.flush()
    await page!.tap('同意')
    expect(page!.toasts).toEqual(['请选择考核'])
    await frame().find('[data-test=check-all]').trigger('click')
    await page!.flush()
    await page!.tap('同意')
    await submitOpinion(page!, '同意')
    expect((execBodies()[0] as unknown[]).map((e) => (e as { FBillID: number }).FBillID)).toEqual([620701, 620702])
  })

  // When the evaluation was decided already, the sheet stays closed; after a refusal or a lost
  // request it is open again for another try. The list remains the current page in all cases.
  it.each([
    [
      'an evaluation already decided',
      { body: { Code: 0, Message: '当前单据已审核，请勿重复审核！', Data: [] } },
      ['已审核，请勿重复提交'],
      false,
    ],
    [
      'a step whose record is gone',
      { body: { Code: -1, Message: 'Object reference not set to an instance of an object.' } },
      ['Object reference not set to an instance of an object.', '已审核，请勿重复提交'],
      false,
    ],
    ['a refusal', { body: { Code: -1, Message: '审核失败' } }, ['审核失败'], true],
    ['a lost request', { drop: true }, ['网络连接失败，请检查网络后重试'], true],
  ])('answers %s', async (_, reply, toasts, popupAgain) => {
    await open({ [PERF_EVAL_API.pendingEvaluations]: listReply([evaluation(1)]), [V7_FLOW_API.execAcNew]: reply as FakeReply })
    await tick(0)
    await page!.tap('同意')
    await submitOpinion(page!, '同意')
    expect(page!.toasts).toEqual(toasts)
    expect(opinionSheetShown()).toBe(popupAgain)
    expect(page!.route).toBe(LIST)
  })

  describe('one batch at a time', () => {
    // Searches the document body, where the popup is rendered, and does so on each call, so the
    // button is never a stale element.
    const confirmButton = () =>
      [...document.body.querySelectorAll('.opinion-popup button')].find((b) => b.textContent?.includes('确认提交')) as HTMLElement

    it('sends a double-tapped "确认提交" once', async () => {
      await open({
        [PERF_EVAL_API.pendingEvaluations]: listReply([evaluation(1), evaluation(2)]),
        [V7_FLOW_API.execAcNew]: { body: { Code: 0, IsSuccess: true, Message: '审核成功', Data: [] } },
      })
      await frame().find('[data-test=check-all]').trigger('click')
      await page!.flush()
      await page!.tap('不同意')
      // Keeps the reply back so that the first batch is still under way at the second click. The
      // native clicks run back to back, before Vue can redraw, so a button disabled by rendering
      // alone would come too late.
      page!.doubles.http.hold()
      confirmButton().click()
      confirmButton().click()
      await page!.doubles.http.release()
      await page!.flush()
      // The first release lets the decision through, the second whatever was sent after it, such
      // as the list query that follows. A duplicate batch would be recorded by then.
      await page!.doubles.http.release()
      await page!.flush()
      expect(execBodies()).toHaveLength(1)
      expect(page!.toasts).toEqual(['审核成功'])
    })

    it.each([
      ['a refusal', { body: { Code: -1, Message: '审核失败' } }],
      ['a lost request', { drop: true }],
    ])('lets the next tap try again after %s', async (_, reply) => {
      await open({ [PERF_EVAL_API.pendingEvaluations]: listReply([evaluation(1)]), [V7_FLOW_API.execAcNew]: reply as FakeReply })
      await tick(0)
      await page!.tap('不同意')
      await submitOpinion(page!, '不属实')
      // Submits again without tapping '不同意' first: the sheet has reopened by itself, and the lock
      // against double sending must have been lifted by the failure.
      await submitOpinion(page!, '不属实')
      expect(execBodies()).toHaveLength(2)
    })
  })

  it('opens the routing dialog over the list when a decided step needs a choice', async () => {
    // Two possible next activities cannot be resolved by the list, so the brief in the decision's
    // reply leads to the activity choice instead of a finished batch.
    const brief = v7Brief({ FUnChooseNextActor: [v7Activity(3002), v7Activity(3003)] })
    await open({
      [PERF_EVAL_API.pendingEvaluations]: listReply([evaluation(1)]),
      [V7_FLOW_API.execAcNew]: { body: { Code: 0, Message: '请选择下一步', Data: [brief] } },
    })
    await tick(0)
    await page!.tap('同意')
    await submitOpinion(page!, '同意')
    expect(page!.route).toBe(V7_FLOW_ROUTES.activityChoice)
    expect(topEntry()!.address.query).toEqual({ backType: 'workmean' })
  })
})
