/*
 * Exercises the approval-history endpoint over HTTP against the seeded demo flows: which rows a
 * bill and form select, how they sort, how a pending step looks and which ids are accepted. Tests
 * go through `history`, which builds a complete query and lets the passed fields override it.
 * `executors` reduces the reply to the names in order, so one comparison checks both the selection
 * and the sorting.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { type ApiReply } from '../../testing/service-client'

type Row = Record<string, unknown>
type Api = ApiReply<Row>

const ZHANG = 10001
const LI = 10002
// Seeded flows (server/seed/flow-instances.json).
const LEAVE_DONE = { FFormID: '2416470600', FBusinessBillID: 880203 } // 请假申请: started by 李娜, approved by 张伟 then 王芳
const SEAL_RUNNING = { FFormID: '2416452700', FBusinessBillID: 880502 } // 印章外带申请: the last step waits for 王芳
const CAR_FORM = '2416450100' // 用车申请

describe('the approval history over the wire', () => {
  const demo = useDemoServer()
  // Returns the status beside the body without checking either, since the 400 cases need both.
  const call = async (path: string, body: unknown, user = ZHANG) => {
    const reply = await postJson(demo.url, servicePath('v8flow', path), body, signedIn(String(user)))
    return { status: reply.status, body: reply.json() as Api }
  }
  // `bill` is spread last, so a test can replace any preset field, the business system included.
  const history = (bill: Record<string, unknown>, sort = 'FExecuteTime', SortType = 0) =>
    call(FLOW_API.approvalHistory, {
      Columns: '',
      WhereGroup: { FIsAndOR: '', Rules: [], Groups: [{}] },
      SortRules: [{ FColumnName: sort, SortType }],
      PageIndex: 1,
      RecordCount: 999,
      FBusinessSystemID: '1',
      ...bill,
    })
  const executors = async (bill: Record<string, unknown>, sort?: string, SortType?: number) =>
    (await history(bill, sort, SortType)).body.Data.map((r) => r.FExecutor)

  it('answers the rows of the bill on the asked form only', async () => {
    // A car request for the same bill number as the finished leave request.
    const [version] = (await call(FLOW_API.flowHistory, { FFormID: CAR_FORM, FBusinessSystemID: '1' })).body.Data
    const [first] = (
      await call(FLOW_API.firstActivitySinger, { FBusinessSystemID: '1', FFlowHistroyID: version.FFlowHistroyID, FormData: ['{}'] })
    ).body.Data as { Activity: { FActorID: number } }[]
    // 张伟 starts this flow, and `FBillID` gives it the bill number of the finished leave request.
    // Two forms now share 880203.
    const started = await call(FLOW_API.startFlow, {
      FBusinessSystemID: '1',
      FFlowHistroyID: version.FFlowHistroyID,
      FActorID: first.Activity.FActorID,
      FNextUserID: [{ 0: LI }],
      FCarbonCopyUserID: [],
      FormData: [JSON.stringify({ FBillID: LEAVE_DONE.FBusinessBillID })],
      FRemark: '用车申请-同号',
    })
    expect(started.body.IsSuccess).toBe(true)

    expect(await executors(LEAVE_DONE)).toEqual(['李娜', '张伟', '王芳'])
    // Two rows: the submission by 张伟 and the step now waiting for 李娜. The three leave rows must
    // not appear.
    expect(await executors({ ...LEAVE_DONE, FFormID: CAR_FORM })).toEqual(['张伟', '李娜'])
    // Same form with another bill, which shows that the form number alone doesn't select the rows.
    expect(await executors({ ...LEAVE_DONE, FBusinessBillID: 880202 })).toEqual(['李娜', '张伟'])
  })

  it.each([
    ['the execution time', 'FExecuteTime'],
    ['the modify time', 'FModifyTime'],
  ])('sorts by %s either way', async (_, column) => {
    // Sort type 0 is ascending and 1 descending.
    expect(await executors(LEAVE_DONE, column, 0)).toEqual(['李娜', '张伟', '王芳'])
    expect(await executors(LEAVE_DONE, column, 1)).toEqual(['王芳', '张伟', '李娜'])
  })

  it('shows a pending step without an execution time, but with the time it arrived as its modify time', async () => {
    // Sorted by modify time because the pending row has an empty execution time; `at(-1)` relies
    // on it arriving last.
    const rows = (await history(SEAL_RUNNING, 'FModifyTime')).body.Data
    expect(rows.at(-1)).toMatchObject({ FExecutor: '王芳', FStatusName: '待审批', FExecuteTime: '', FApprovaOpinion: '' })
    expect(rows.at(-1)!.FModifyTime).not.toBe('')
  })

  // 9007199254740993 is 2^53 + 1, which a double can't hold, hence the bigint literal. Such an id
  // is valid but matches no bill, so it gives an empty list and not a 400.
  it.each([
    ['the bill id as text', { FBusinessBillID: '880203' }, 3],
    ['the form number as a number', { FFormID: 2416470600 }, 3],
    ['a bill id beyond 2^53', { FBusinessBillID: 9007199254740993n }, 0],
  ])('takes %s', async (_, change, count) => {
    const { status, body } = await history({ ...LEAVE_DONE, ...change })
    expect({ status, IsSuccess: body.IsSuccess, rows: body.Data.length }).toEqual({ status: 200, IsSuccess: true, rows: count })
  })

  // An undefined value overrides the preset id. The malformed form number ends in two letters O,
  // which fail the digits-only test.
  it.each([
    ['no form number', { FFormID: undefined }],
    ['a form number that is no number', { FFormID: '24164706OO' }],
    ['no bill id', { FBusinessBillID: undefined }],
    ['a bill id that is no whole number', { FBusinessBillID: 880203.5 }],
    ['a bill id with text in it', { FBusinessBillID: '880203 OR 1=1' }],
    ['another business system', { FBusinessSystemID: '2' }],
  ])('answers 400 for %s', async (_, change) => {
    const { status, body } = await history({ ...LEAVE_DONE, ...change })
    expect({ status, Code: body.Code }).toEqual({ status: 400, Code: -1 })
  })
})
