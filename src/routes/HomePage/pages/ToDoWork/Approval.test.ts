import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl } from '@/shell'
import { navigateBack, navigateTo, topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_API } from '@/contract/workflow/engine'
import { TODO_WORK_ROUTES } from '@/features/todoWork'

const BILL_PAGE = '/test/ToDoWork/CreditLimit'
const Stub = (text: string) => defineComponent({ setup: () => () => h('p', text) })

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

const item = (n: number, fields: Record<string, unknown> = {}) => ({
  FProcessBrifID: 500300 + n,
  FActorExecID: 9300 + n,
  FFlowID: 102,
  FFlowClassID: 1,
  FFlowName: '信用额度申请',
  FFlowTitle: `授信申请单-${n}`,
  FCreateTime: `2026-12-0${n} 09:00:00`,
  FBusinessBillID: 880300 + n,
  FFormClassName: '授信申请单',
  FFormTypeID: 1,
  FTableName: 'EB_CreditLimitsRequisition',
  FBrifStatus: 1,
  FBrifStatusName: '审批中',
  FSysMarkPageAppURL: BILL_PAGE,
  ...fields,
})
const pendingReply = (rows: unknown[]): FakeReply => ({ body: { IsSuccess: true, Code: 1, Data: rows, Total: rows.length } })

async function open(
  first: FakeReply,
  query: Record<string, string> = { FSourceBillTypeID: '1036191700', id: '102', title: '信用额度申请' },
) {
  page = await openPage(buildUrl(TODO_WORK_ROUTES.items, query), {
    routes: { [BILL_PAGE]: Stub('bill') },
    replies: { [FLOW_API.pendingTaskList]: first },
  })
  await page.flush()
  return page
}

const frame = () => page!.wrapper.findAll(`.page-frame[data-route="${TODO_WORK_ROUTES.items}"]`).at(-1)!
const rows = () => frame().findAll('[data-test="item"]')
const bodies = () => page!.requests(FLOW_API.pendingTaskList) as Record<string, unknown>[]

describe('the items of one flow', () => {
  it("asks the engine's pending list for the flow of the query, titled after it, and shows name, time and title", async () => {
    await open(pendingReply([item(1), item(2)]))
    expect(bodies()).toHaveLength(1)
    expect(bodies()[0]).toMatchObject({ FFlowID: '102', FFlowClassID: '', FBusinessSystemID: '1', RecordCount: 10, PageIndex: 1 })
    expect(topEntry()!.context.view.title).toBe('信用额度申请')
    expect(rows().map((r) => ['name', 'time', 'title'].map((k) => r.find(`[data-test="${k}"]`).text()))).toEqual([
      ['信用额度申请', '2026-12-01 09:00:00', '授信申请单-1'],
      ['信用额度申请', '2026-12-02 09:00:00', '授信申请单-2'],
    ])
  })

  it('keeps a long flow id whole', async () => {
    await open(pendingReply([]), { id: '123456789012345678901', title: 'x' })
    expect(bodies()[0].FFlowID).toBe('123456789012345678901')
  })

  it.each([
    ['no rows', pendingReply([])],
    ['a refused read', { body: { IsSuccess: false, Code: -1, Message: '查询失败' } }],
    ['a failed read', { status: 500, body: {} }],
  ])('shows "暂无数据" after %s', async (_, first) => {
    await open(first)
    expect(rows()).toEqual([])
    expect(frame().text()).toContain('暂无数据')
  })

  it('opens an item as the pending list does: its bill page with the whole query in mode "待办"', async () => {
    await open(pendingReply([item(1, { FProcessBrifID: '123456789012345678901' })]))
    await rows()[0].trigger('click')
    await vi.waitFor(() => expect(topEntry()!.address.route).toBe(BILL_PAGE))
    expect(topEntry()!.address.query).toEqual({
      FBillID: '880301',
      FFlowID: '102',
      FFlowName: '信用额度申请',
      FProcessBrifID: '123456789012345678901',
      FFormClassName: '"授信申请单"',
      FFlowTitle: '"授信申请单-1"',
      FCreateTime: '"2026-12-01 09:00:00"',
      typename: '待办',
      FBrifStatus: '1',
      FBrifStatusName: '审批中',
      FTableName: 'EB_CreditLimitsRequisition',
      FFormTypeID: '1',
    })
  })

  it('refuses an item whose page this build does not have, and stays', async () => {
    await open(pendingReply([item(1, { FSysMarkPageAppURL: '/HomePage/pages/ToDoWork/NoSuchBill' })]))
    await rows()[0].trigger('click')
    await page!.flush()
    expect(page!.toasts).toEqual(['该页面暂未开放'])
    expect(topEntry()!.address.route).toBe(TODO_WORK_ROUTES.items)
  })

  it('asks again on every show, so an approved item is gone when the list comes back', async () => {
    await open(pendingReply([item(1), item(2)]))
    await navigateTo(BILL_PAGE)
    platformDoubles().http.reply(FLOW_API.pendingTaskList, pendingReply([item(2)]))
    await navigateBack()
    await page!.flush()
    expect(bodies()).toHaveLength(2)
    expect(rows().map((r) => r.find('[data-test="title"]').text())).toEqual(['授信申请单-2'])
  })
})
