/*
 * Covers the page that lists the flows waiting for the user and its place in the page stack. Its
 * rows are read from the work server on each show, so the tests cover coming back to the page,
 * failed rereads and answers that arrive out of order. A tap on a row leads to that flow's items,
 * and going back closes stacked copies of the list together with the pages between them. The page
 * is entered from a stub menu, so that there is something to return to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, pageStackState, topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import type { FakeReply } from '@/platform/http/fake'
import { TODO_WORK_ROUTES, WORK_API } from '@/features/todoWork'

const MENU = '/test/menu'
const BILL = '/test/bill'
/**
 * A page with one line of text is enough where only the stack position matters.
 */
const Stub = (text: string) => defineComponent({ setup: () => () => h('p', text) })

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

const flow = (FFlowID: unknown, FFlowName: string, fields: Record<string, unknown> = {}) => ({
  FFlowID,
  FFlowName,
  NewestFlowTitle: `${FFlowName}-最新`,
  FlowNum: 2,
  FSourceBillTypeID: '1036191700',
  ...fields,
})
const reply = (data: unknown): FakeReply => ({ body: { returnvalue: 1, data } })

/**
 * Opens the starting page first and then navigates to the flows, which places them second in the
 * stack. The first reply may also be a function, for tests that answer call by call.
 */
async function open(first: FakeReply, from = MENU) {
  page = await openPage(from, {
    routes: { [MENU]: Stub('menu'), [BILL]: Stub('bill') },
    replies: { [WORK_API.executableFlows]: first, [WORK_API.approvalRecord.trim()]: reply([]) },
  })
  await navigateTo(TODO_WORK_ROUTES.flows)
  await page.flush()
  return page
}

/**
 * Pages below the top stay mounted, so several frames of the flows can exist at once; the last one
 * belongs to the newest copy.
 */
const frame = () => page!.wrapper.findAll(`.page-frame[data-route="${TODO_WORK_ROUTES.flows}"]`).at(-1)!
const names = () =>
  frame()
    .findAll('[data-test="name"]')
    .map((n) => n.text())
const stackRoutes = () => pageStackState.stack.map((e) => e.address.route)

describe('the flows to act in', () => {
  it('asks the work server with an empty body under the loading mask and shows each flow with its newest title and count', async () => {
    await open(reply([flow(102, '信用额度申请', { NewestFlowTitle: '授信申请单-华东建材', FlowNum: 3 })]))
    expect(page!.requests(WORK_API.executableFlows)).toEqual([{}])
    expect(platformDoubles().feedback.loadingShows.length).toBeGreaterThan(0)
    const row = frame().find('[data-test="flow"]')
    expect([row.find('[data-test="name"]').text(), row.find('[data-test="title"]').text(), row.find('[data-test="count"]').text()]).toEqual(
      ['信用额度申请', '授信申请单-华东建材', '3'],
    )
  })

  // The id -1 marks a row that stands for all flows and is dropped whether it arrives as a number
  // or as text. Real ids of both types are kept.
  it.each([
    ['the number -1', -1],
    ['the text "-1"', '-1'],
  ])('leaves out the row whose id is %s', async (_, id) => {
    await open(reply([flow(id, '全部'), flow(101, '价格调整单'), flow('102', '信用额度申请')]))
    expect(names()).toEqual(['价格调整单', '信用额度申请'])
  })

  // A reply holding only the row for all must look the same as one without rows, since nothing is
  // left once that row is dropped.
  it.each([
    ['only the row for all', reply([flow(-1, '全部')])],
    ['no rows', reply([])],
    ['no data', { body: { returnvalue: 1 } }],
    ['a failed read', { status: 500, body: {} }],
  ])('shows "暂无数据" after %s', async (_, first) => {
    await open(first)
    expect(names()).toEqual([])
    expect(frame().text()).toContain('暂无数据')
  })

  it("opens the flow's items with its bill type, id as text and name", async () => {
    await open(reply([flow('123456789012345678901', '信用额度申请')]))
    await frame().find('[data-test="flow"]').trigger('click')
    // The tap starts a navigation that the trigger does not wait for, so the top of the stack is
    // polled until it changes.
    await vi.waitFor(() => expect(topEntry()!.address.route).toBe(TODO_WORK_ROUTES.items))
    // The id has more digits than a number can hold exactly, so it must reach the query as the
    // unaltered text.
    expect(topEntry()!.address.query).toEqual({ FSourceBillTypeID: '1036191700', id: '123456789012345678901', title: '信用额度申请' })
  })

  it('reads its rows again on every show, and keeps them when a read fails', async () => {
    await open(reply([flow(101, '价格调整单', { FlowNum: 3 })]))
    await navigateTo(BILL)
    // The reply is swapped while the flows are covered, so a count of 2 can only come from a read
    // made on return.
    platformDoubles().http.reply(WORK_API.executableFlows, reply([flow(101, '价格调整单', { FlowNum: 2 })]))
    await navigateBack()
    await page!.flush()
    expect(page!.requests(WORK_API.executableFlows)).toHaveLength(2)
    expect(frame().find('[data-test="count"]').text()).toBe('2')

    await navigateTo(BILL)
    platformDoubles().http.reply(WORK_API.executableFlows, { status: 500, body: {} })
    await navigateBack()
    await page!.flush()
    expect(page!.requests(WORK_API.executableFlows)).toHaveLength(3)
    // The failed third read must leave the rows of the second one in place.
    expect(names()).toEqual(['价格调整单'])
  })

  it('shows the answer of the latest show when an earlier one answers late', async () => {
    let calls = 0
    await open(async () => {
      const call = ++calls
      // Delays the first answer by 100 ms, so the second show, which answers without delay, can
      // overtake it.
      if (call === 1) await new Promise((r) => setTimeout(r, 100))
      return reply([flow(101, call === 1 ? '早先的' : '最新的')])
    })
    await navigateTo(BILL)
    await navigateBack()
    await page!.flush()
    // Waiting 150 ms outlasts the delay of 100 ms, so the outdated answer has arrived before the
    // names are checked.
    await new Promise((r) => setTimeout(r, 150))
    await page!.flush()
    expect(calls).toBe(2)
    expect(names()).toEqual(['最新的'])
  })
})

describe('going back from the flows', () => {
  // Wrapped in functions because the frame and the address bar have to be looked up at the moment
  // of the press, after the page is open.
  const presses = {
    'the back arrow': () => frame().find('.van-nav-bar__left').trigger('click'),
    'the device back button': () => platformDoubles().addressBar.pressBack(),
  }

  it.each(Object.entries(presses))('closes every stacked copy and what lies between at once on %s', async (_, press) => {
    await open(reply([flow(101, '价格调整单')]))
    await navigateTo(`${TODO_WORK_ROUTES.items}?id=101&title=价格调整单`)
    await navigateTo(BILL)
    await navigateTo(TODO_WORK_ROUTES.flows)
    await page!.flush()
    // The flows stand at positions two and five. One press must remove everything from the lower
    // copy upwards, leaving the menu alone.
    expect(stackRoutes()).toEqual([MENU, TODO_WORK_ROUTES.flows, TODO_WORK_ROUTES.items, BILL, TODO_WORK_ROUTES.flows])
    await press()
    await page!.flush()
    expect(stackRoutes()).toEqual([MENU])
  })

  // With a single copy there is nothing further to close, so the same press must not go past the
  // menu.
  it('goes one page back from a single copy', async () => {
    await open(reply([]))
    await presses['the back arrow']()
    await page!.flush()
    expect(stackRoutes()).toEqual([MENU])
  })
})
