/*
 * Runs the work-order task list in the page shell against fake replies, and checks how it joins
 * two requests: the engine's pending tasks, then the work orders those tasks name. `open` starts
 * directly on the list with both replies loaded, and a test overrides single replies there or
 * later through the HTTP double before it fires a pull-down. The later groups follow a selection
 * into batch delegation, and make sure that a colleague picked on another page does not touch the
 * rows ticked here. The opened page is shared through one variable, unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { events } from '@/platform'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_API } from '@/contract/workflow/engine'
import { rawFlowBrif } from '@/testing/engineFixtures'
import { STEP_ROUTES } from '@/contract/workflow/stepDialogs'
import { decodeObjParam } from '@/features/workflow/routeObject'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { WARNING_EMPLOYEE_EVENT } from '@/features/pickUser/names'
import { WARNING_API, WARNING_ROUTES } from '@/contract/warnings/warnings'

// The factory loads its helper with a dynamic import because vitest hoists `vi.mock` above the
// static imports. The real module is handed to the helper, which puts a double in for the workflow
// button.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)

const LIST = WARNING_ROUTES.flowWorkOrders
const Stub = (text: string) => defineComponent({ setup: () => () => h('p', text) })

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * FBusinessBillID is the join key: it equals the FWorkOrderID of the order the task belongs to, so
 * 880001 ties process 520401 and its previous handler to the first order.
 */
const TASKS = [
  { FBusinessBillID: 880001, FProcessBrifID: 520401, FActorExecID: 9401, FCreator: '王芳', FCreateTime: '2026-12-21 11:00:00' },
  { FBusinessBillID: 880002, FProcessBrifID: 520402, FActorExecID: 9402, FCreator: '李娜', FCreateTime: '2026-12-22 09:30:00' },
]
/**
 * Only the first order has FAuditingStatus 1, the status that gets a tick box. The three differ in
 * status so that one load covers the tickable, the untickable and the taskless row.
 */
const ORDERS = [
  {
    FWorkOrderID: 880001,
    FDefineName: '采购价格倒挂预警',
    FAuditingStatus: 1,
    FAuditingStatusName: '审批中',
    FEwContent: '水泥采购价高于售价',
  },
  { FWorkOrderID: 880002, FDefineName: '毛利率过低预警', FAuditingStatus: 0, FAuditingStatusName: '待审批', FEwContent: '毛利率低于5%' },
  // a work order the reply holds without a pending task
  { FWorkOrderID: 880009, FDefineName: '库存积压预警', FAuditingStatus: 254, FAuditingStatusName: '已同意', FEwContent: '积压90天' },
]
const tasks = (rows: unknown[]): FakeReply => ({ body: { IsSuccess: true, Code: 0, Data: rows } })
const orders = (rows: unknown[]): FakeReply => ({ body: { Code: 0, Data: rows } })
const LOADED = { [FLOW_API.pendingTaskList]: tasks(TASKS), [WARNING_API.workOrdersByAuditing]: orders(ORDERS) }

async function open(
  replies: Record<string, FakeReply> = {},
  query = '?FFlowID=7301&FFlowName=预警工单&FAppUrl=/Main/WorkFlow/WorkDetail/WarningWork&FErpUrl=&FFlowTypeID=3',
) {
  // A test's own replies are spread after LOADED, so they replace the default for the same path
  // and leave the other in place.
  page = await openPage(`${LIST}${query}`, {
    routes: { [STEP_ROUTES.batchTransfer]: Stub('depute'), [WARNING_ROUTES.flowDetail]: Stub('detail') },
    replies: { ...LOADED, ...replies },
    storage: { UserInfo: { fUserID: 10001, fUserName: '张伟' } },
  })
  await page.flush()
  return page
}

const frame = () => page!.wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === LIST)!
const cards = () => frame().findAll('[data-test=card]')
const ticks = () => frame().findAll('[data-test=tick]')
const opened = () => page!.navigations.filter((n) => n.op === 'navigateTo').map((n) => n.url)

describe('the work-order task list', () => {
  it('asks the flow’s pending tasks, then their work orders, and shows each with its previous handler', async () => {
    await open()
    // The flow id arrives as text in the query and has to go out as the number 7301. RecordCount
    // 999 with PageIndex 1 asks for the tasks in one go, as this list does not page.
    expect(page!.requests(FLOW_API.pendingTaskList)).toEqual([
      expect.objectContaining({ FFlowID: 7301, PageIndex: 1, RecordCount: 999, FBusinessSystemID: '1' }),
    ])
    // `objectContaining` would let an extra field pass, so its absence needs a check of its own.
    expect(page!.requests(FLOW_API.pendingTaskList)[0]).not.toHaveProperty('FFlowClassID')
    // The ids go out as one comma-separated string, in the order of the tasks.
    expect(page!.requests(WARNING_API.workOrdersByAuditing)).toEqual([{ FWorkOrderIDs: '880001,880002' }])
    // Two tasks but three cards: the rows come from the work-order reply, and the tasks only add
    // to them.
    expect(cards()).toHaveLength(3)
    expect(cards()[0].text()).toContain('采购价格倒挂预警')
    expect(cards()[0].text()).toContain('审批中')
    expect(cards()[0].text()).toContain('预警内容：水泥采购价高于售价')
    expect(cards()[0].text()).toContain('上一位办理人：王芳')
    expect(cards()[0].text()).toContain('上一位办理时间：2026-12-21 11:00:00')
    // The order without a task keeps the label with no handler after it, and must not pick up a
    // neighbour's.
    expect(cards()[2].text()).toContain('上一位办理人：')
    expect(cards()[2].text()).not.toContain('王芳')
  })

  it('ticks only the rows under approval and shows the bar only while one is', async () => {
    await open()
    expect(ticks()).toHaveLength(1)
    expect(frame().find('[data-test=check-all]').exists()).toBe(true)
    page!.unmount()
    // Without its first entry the reply holds only statuses 0 and 254, so no row can be ticked and
    // the bar has to go.
    await open({ [WARNING_API.workOrdersByAuditing]: orders(ORDERS.slice(1)) })
    expect(ticks()).toHaveLength(0)
    expect(frame().find('[data-test=batch-depute]').exists()).toBe(false)
  })

  it('with no pending task asks no work order by id and shows "暂无数据"', async () => {
    await open({ [FLOW_API.pendingTaskList]: tasks([]), [WARNING_API.workOrdersByAuditing]: orders([]) }, '')
    // The second request is still sent, with no ids in it, so the list is settled by that reply
    // and not by skipping the call.
    expect(page!.requests(WARNING_API.workOrdersByAuditing)).toEqual([{ FWorkOrderIDs: '' }])
    expect(frame().text()).toContain('暂无数据')
  })

  it.each([
    ['a refused work-order reply', { body: { Code: -1, Message: '查询失败' } }],
    ['a reply without rows', { body: { Code: 0, Data: [] } }],
  ])('empties the list on %s', async (_, reply) => {
    // The list is filled with three cards first; otherwise an empty list at the end would prove
    // nothing.
    await open()
    page!.doubles.http.reply(WARNING_API.workOrdersByAuditing, reply)
    topEntry()!.context.fire('pullDownRefresh')
    await page!.flush()
    expect(cards()).toHaveLength(0)
  })

  it('keeps the list and lifts the cover when a request fails', async () => {
    await open()
    page!.doubles.http.reply(FLOW_API.pendingTaskList, { status: 500, body: {} })
    topEntry()!.context.fire('pullDownRefresh')
    await page!.flush()
    // A failed request differs from a refused one: the old cards stay, while the cover and the
    // refresh still have to end or the page would remain blocked.
    expect(cards()).toHaveLength(3)
    expect(frame().find('.van-overlay').isVisible()).toBe(false)
    expect(topEntry()!.context.view.refreshing).toBe(false)
  })

  it('reloads both lists on pull-down and ends the refresh', async () => {
    await open()
    // Switched on by hand, so that the false at the end comes from the reload.
    topEntry()!.context.view.refreshing = true
    topEntry()!.context.fire('pullDownRefresh')
    await page!.flush()
    expect(page!.requests(FLOW_API.pendingTaskList)).toHaveLength(2)
    expect(page!.requests(WARNING_API.workOrdersByAuditing)).toHaveLength(2)
    expect(topEntry()!.context.view.refreshing).toBe(false)
  })

  it.each([
    [0, `${WARNING_ROUTES.flowWorkOrder}?FWorkOrderID=880001&FProcessBrifID=520401`],
    // no pending task: the work order alone
    [2, `${WARNING_ROUTES.flowWorkOrder}?FWorkOrderID=880009`],
  ])('opens row %i on the work-order page', async (index, url) => {
    // The click opens the real work-order page, which loads its order at once; an empty reply is
    // enough, as only the address is checked.
    await open({ [WARNING_API.workOrderGet]: { body: { Code: 0, Data: [] } } })
    await cards()[index].find('[data-test=card-body]').trigger('click')
    await page!.flush()
    expect(opened()).toEqual([url])
  })

  describe('batch delegation', () => {
    it('without a selection toasts "请选择工单" and opens nothing', async () => {
      await open()
      await page!.tap('批量委托')
      expect(page!.toasts).toEqual(['请选择工单'])
      expect(opened()).toEqual([])
    })

    it('opens the engine’s delegation page with the selected processes in `obj`', async () => {
      await open()
      await page!.tap('全选')
      await page!.tap('批量委托')
      // The list was opened directly and not by navigateTo, so the first entry is the delegation
      // page.
      const [url] = opened()
      // Select-all takes both rows that have a pending task, 520402 included although its order
      // has status 0 and shows no tick box. Order 880009 has no process, so it adds nothing.
      expect(url).toBe(`${STEP_ROUTES.batchTransfer}?obj=${encodeURIComponent(JSON.stringify({ FProcessBrifID: [520401, 520402] }))}`)
      // Reading the address back through the decoder shows that the ids survive the encoding as
      // numbers.
      expect(decodeObjParam(topEntry()!.address.query.obj)).toEqual({ FProcessBrifID: [520401, 520402] })
    })

    it('clears the selection when the list shows again', async () => {
      await open()
      await page!.tap('全选')
      await page!.tap('批量委托')
      const { navigateBack } = await import('@/shell')
      await navigateBack(1)
      await page!.flush()
      // The second request shows that coming back reloaded the list, which is when the selection
      // is dropped.
      expect(page!.requests(FLOW_API.pendingTaskList)).toHaveLength(2)
      await page!.tap('批量委托')
      // Exactly one toast: the delegation before the navigation had a selection and gave none.
      expect(page!.toasts).toEqual(['请选择工单'])
    })
  })

  describe('the scoped pick', () => {
    const USERS: FakeReply = {
      body: { Code: 0, Data: [{ FUserID: 10003, FUserName: '王芳', FPositionName: '仓库主管', FOrganizationName: '华东仓' }] },
    }
    const WORK_ORDER: FakeReply = { body: { Code: 1, Data: [{ ...ORDERS[0], FBillTypeID: 2416478100, FProcContent: '已核对' }] } }

    it('delegates only the step of the page above when its pick answers, never the ticked rows below', async () => {
      await open({
        [WARNING_API.workOrderGet]: WORK_ORDER,
        [WARNING_API.reasons]: { body: { Code: 0, Data: [] } },
        [FLOW_API.approvalHistory]: { body: { IsSuccess: true, Data: [] } },
        [FLOW_API.formTableInfo]: {
          body: { IsSuccess: true, Data: [{ FlowBrif: rawFlowBrif({ FProcessBrifID: 520401 }, { FActorExecID: 9401 }) }] },
        },
        [V7_FLOW_API.userList]: USERS,
        [V7_FLOW_API.depute]: { body: { Code: 0, Message: '委托成功' } },
        [V7_FLOW_API.deputeBatch]: { body: { Code: 0, Message: '批量委托成功' } },
      })
      // The rows are ticked on purpose before the other page opens: a list that took the pick for
      // its own would have something to delegate in batch.
      await page!.tap('全选')
      await cards()[0].find('[data-test=card-body]').trigger('click')
      // Navigation finishes asynchronously, so the route is awaited before the next tap; the same
      // holds for the picker below.
      await vi.waitFor(() => expect(page!.route).toBe(WARNING_ROUTES.flowWorkOrder))
      await page!.flush()
      await page!.tap('委托')
      await vi.waitFor(() => expect(page!.route).toBe(V7_FLOW_ROUTES.warningEmployeePicker))
      await page!.flush()
      await page!.tap('王芳-仓库主管')
      await page!.tap('确定')
      // One post for the single step: 9401 from the engine's reply and 10003 from the chosen user.
      expect(page!.requests(V7_FLOW_API.depute)).toEqual([{ FActorExecID: 9401, FUserID: 10003, FRemark: '' }])
      expect(page!.requests(V7_FLOW_API.deputeBatch)).toEqual([])
      expect(page!.toasts).toContain('委托成功')
    })

    it('posts nothing when another page’s picker answers by the bare event', async () => {
      // The batch call has an accepting reply ready, so a wrongly sent post would go through and
      // show up in the requests.
      await open({ [V7_FLOW_API.deputeBatch]: { body: { Code: 0, Message: '批量委托成功' } } })
      await page!.tap('全选')
      // The event is emitted without any pick having been started from this page, and with rows
      // ticked; the list must not react to the name alone.
      events.emit(WARNING_EMPLOYEE_EVENT, [{ FUserID: 10003 }])
      await page!.flush()
      expect(page!.requests(V7_FLOW_API.deputeBatch)).toEqual([])
    })
  })
})
