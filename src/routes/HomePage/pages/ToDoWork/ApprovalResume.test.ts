/*
 * Checks the approval record page that lists the steps a bill has gone through on the work server.
 * The query of the page address is turned into a request body, and the rows of the reply become
 * the nodes of a time line in the same order. The tests look at both ends: the recorded request
 * with its exact url and body, and the rendered text and status colours. Missing query values,
 * empty replies and a failed read are covered too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import type { FakeReply } from '@/platform/http/fake'
import { TODO_WORK_ROUTES, WORK_API } from '@/features/todoWork'

// The fake transport reads paths as an address parser does: without the trailing blank.
const RECORD_PATH = WORK_API.approvalRecord.trim()

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * Builds a reply row with every shown field filled. The status is unknown in type because the
 * server's code is tried as a number, as text and as null.
 */
const step = (FStatus: unknown, FStatusName: string, fields: Record<string, unknown> = {}) => ({
  FActorName: '部门经理审批',
  FExecutor: '张伟',
  FStatus,
  FStatusName,
  FExecuteTime: '2026-12-02 10:00:00',
  FRemark: '同意授信',
  ...fields,
})
/**
 * A complete query; the cases below take values away from it or replace them.
 */
const FULL = { FProcessBrifID: '500301', FFlowName: '信用额度申请', FBillTypeID: '1036191700', FBillID: '880301' }

/**
 * The default reply is a success without rows, which suits the tests that only look at the
 * request.
 */
async function open(query: Record<string, string>, reply: FakeReply = { body: { returnvalue: 1, data: [] } }) {
  page = await openPage(buildUrl(TODO_WORK_ROUTES.approvalRecord, query), { replies: { [RECORD_PATH]: reply } })
  await page.flush()
  return page
}

const nodes = () => page!.wrapper.findAll('[data-test="node"]')
/**
 * Reads the recorded requests from the transport itself, because both the raw url and the parsed
 * body are needed. The path is compared in its trimmed form.
 */
const recordRequests = () => platformDoubles().http.requests.filter((r) => r.path.endsWith(RECORD_PATH))

describe("the work server's approval record", () => {
  it('asks once, at the path with its trailing blank, under the loading mask', async () => {
    await open(FULL)
    // The one-element list proves two things at once: there was a single request, and its raw url
    // still ends with the blank that the recorded path has lost.
    expect(recordRequests().map((r) => r.url.endsWith('/api/WfProcessActor/GetListPars '))).toEqual([true])
    expect(platformDoubles().feedback.loadingShows.length).toBeGreaterThan(0)
    expect(topEntry()!.context.view.title).toBe('审批履历')
  })

  // Missing values are treated in two ways. Flow name, bill type and bill are sent as empty text,
  // while the process is left out of the body entirely. The text "null" counts as missing for both
  // kinds.
  it.each([
    [
      'all three and the process from the query',
      FULL,
      { FFlowName: '信用额度申请', FBillTypeID: '1036191700', FBillID: '880301', FProcessBrifID: '500301' },
    ],
    [
      'the process alone, as the done pages link',
      { FProcessBrifID: '500301' },
      { FFlowName: '', FBillTypeID: '', FBillID: '', FProcessBrifID: '500301' },
    ],
    [
      'no process',
      { FFlowName: '信用额度申请', FBillTypeID: '1036191700', FBillID: '880301' },
      { FFlowName: '信用额度申请', FBillTypeID: '1036191700', FBillID: '880301' },
    ],
    [
      'a process given as "null"',
      { ...FULL, FProcessBrifID: 'null' },
      { FFlowName: '信用额度申请', FBillTypeID: '1036191700', FBillID: '880301' },
    ],
    [
      'a missing flow name',
      { ...FULL, FFlowName: '' },
      { FFlowName: '', FBillTypeID: '1036191700', FBillID: '880301', FProcessBrifID: '500301' },
    ],
    [
      'a bill type given as "null"',
      { ...FULL, FBillTypeID: 'null' },
      { FFlowName: '信用额度申请', FBillTypeID: '', FBillID: '880301', FProcessBrifID: '500301' },
    ],
    [
      'a bill id beyond 2^53',
      { ...FULL, FBillID: '123456789012345678901' },
      { FFlowName: '信用额度申请', FBillTypeID: '1036191700', FBillID: '123456789012345678901', FProcessBrifID: '500301' },
    ],
  ])('sends the flow name, bill type and bill, and the process where named, with %s', async (_, query, body) => {
    await open(query)
    expect(recordRequests().map((r) => r.json)).toEqual([body])
  })

  // 254 gives the agreed colour as a number and as text. A status outside 254, 255 and 0, such as
  // 253 or null, gets no colour class.
  it.each([
    [254, 'is-agreed'],
    ['254', 'is-agreed'],
    [255, 'is-refused'],
    [0, 'is-pending'],
    [253, null],
    [252, null],
    [null, null],
  ])('colours the status of a step with status %s as %s', async (status, tone) => {
    await open(FULL, { body: { returnvalue: 1, data: [step(status, '状态')] } })
    // The "is-" prefix separates the colour class from the element's other classes, so an empty
    // list means that no colour was set.
    const classes = nodes()[0]
      .find('[data-test="status"]')
      .classes()
      .filter((c) => c.startsWith('is-'))
    expect(classes).toEqual(tone === null ? [] : [tone])
  })

  it('shows the steps in the order of the reply: step and executor, status, time, remark', async () => {
    await open(FULL, {
      body: {
        returnvalue: 1,
        data: [step(254, '同意'), step(0, '待审批', { FActorName: '财务审核', FExecutor: '王芳', FExecuteTime: null, FRemark: undefined })],
      },
    })
    // The second step has a null time and an undefined remark. Both must render as empty text, not
    // as the words "null" or "undefined".
    expect(nodes().map((n) => ['head', 'status', 'time', 'remark'].map((k) => n.find(`[data-test="${k}"]`).text()))).toEqual([
      ['部门经理审批-张伟', '同意', '2026-12-02 10:00:00', '同意授信'],
      ['财务审核-王芳', '待审批', '', ''],
    ])
  })

  // All three show the same empty text, but only the failed read raises a message. A reply without
  // data is treated as having no rows.
  it.each([
    ['no rows', { body: { returnvalue: 1, data: [] } }, []],
    ['no data', { body: { returnvalue: 0 } }, []],
    ['a failed read', { status: 500, body: {} }, ['500:系统内部错误']],
  ])('leaves the time line empty after %s', async (_, reply, toasts) => {
    await open(FULL, reply)
    expect(nodes()).toEqual([])
    expect(page!.wrapper.text()).toContain('暂无数据')
    expect(page!.toasts).toEqual(toasts)
  })
})
