// The demo's warning engine end to end on the wire: who reads and acts on a warning, handling,
// release and the master handler's audit, the work orders and their flow on the engine, the
// history, pictures and delegation of a work order.
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, send, signedIn } from '../../testing/wire-client'
import type { WireRow, ApiReply } from '../../testing/service-client'
import { WARNING_API } from '../../../src/contract/warnings/warnings'
import { HOME_API } from '../../../src/contract/home'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { PERF_EVAL_API } from '../../../src/contract/v7flow/performance'
import { ANNEX_API } from '../../../src/contract/annex'
import { APPROVAL_HISTORY_API } from '../../../src/contract/approvalHistory'
import { FORM_DATA_API } from '../v8api/warning-form-data'

type Api<Row = WireRow> = ApiReply<Row>
/** A warning record as the user reads it. */
type WarningRecord = WireRow & { FRecordID: number; FRecordSubscribers: WireRow[] }
/** A work order as its page reads it; the pictures are the names of its annex rows. */
type WorkOrder = WireRow & { FWorkOrderID: number; FRecordID: number; FAuditingStatus: number; FAnnexUrl: string[] }
/** What forming a work order answers: the new work order and its flow. */
type FormedWorkOrder = { FWorkOrderID: number; FProcessBrifID: number }
type WarnCount = { FCategoryID: number; Unprocessed: number; Processed: number }
/** A row of the lists that offer warnings; the work list also names the step of each. */
type ListedWarning = { FRecordID: number; FStatus: number; FActorExecID: number }
type PendingTask = WireRow & { FBusinessBillID: number; FProcessBrifID: number; FActorExecID: number }
type HistoryRow = WireRow & { FDeputer: string; FActorName: string }
type CheckReason = WireRow & { FStatus: number }
type AnnexRule = { Rule: { FFileType: string; FRuleID: number } }

const ZHANG = '10001'
const LI = '10002'
const WANG = '10003'
const WORK_ORDER_BILL_TYPE = 2416478100
const WORK_ORDER_FLOW = 7201

describe('the demo warning engine', () => {
  const demo = useDemoServer()
  // Returns the parsed body and drops the HTTP status, so refusals are compared by their envelope.
  // Tests that care about the status call postJson or send themselves.
  const post = async <Row = WireRow>(path: string, body: unknown, user: string) =>
    (await postJson(demo.url, path, body, signedIn(user))).json() as Promise<Api<Row>>
  // ZHANG is the default user in these helpers, so a test that leaves the user out acts and reads
  // as ZHANG.
  const v7 = <Row = WireRow>(path: string, body: unknown, user = ZHANG) => post<Row>(servicePath('v7', path), body, user)
  const engine = <Row = WireRow>(path: string, body: unknown, user = ZHANG) => post<Row>(servicePath('v8flow', path), body, user)

  // A refused read has an empty Data and gives undefined here, so tests that expect a refusal of
  // the read call v7 directly.
  const load = async (id: number, user = ZHANG) => (await v7<WarningRecord>(WARNING_API.recordAppGet, { FRecordID: id }, user)).Data[0]
  // Reads as the given user, and like load gives undefined when the reply has no row.
  const workOrder = async (id: number, user = ZHANG) => (await v7<WorkOrder>(WARNING_API.workOrderGet, { FWorkOrderID: id }, user)).Data[0]
  const counts = async (user = ZHANG) => (await v7<WarnCount>(HOME_API.warnCounts, undefined, user)).Data
  // Asks for one page of 999 tasks, narrowed to the work orders' flow, so that looking a work
  // order up by FBusinessBillID is not cut short by paging.
  const pending = async (user = ZHANG) =>
    (
      await engine<PendingTask>(
        FLOW_API.pendingTaskList,
        {
          WhereGroup: { FIsAndOR: 'AND', Rules: [] },
          SortRules: [{ FColumnName: 'FReceiveTime', SortType: 0 }],
          PageIndex: 1,
          RecordCount: 999,
          FFlowID: WORK_ORDER_FLOW,
          FBusinessSystemID: '1',
        },
        user,
      )
    ).Data
  // The whole envelope of a refusal, for use with toEqual: an extra row or a different total fails
  // the test as well as a different message.
  const refusal = (Message: string) => ({ Code: -1, IsSuccess: false, Message, Data: [], Total: 0 })
  /** The user agrees on their pending step of the work order's flow, the engine routing on. */
  const agree = async (workOrderId: number, user: string) => {
    // Looked up afresh on each call, because agreeing moves the flow on to another step. With no
    // pending step the find gives undefined and the next access throws, which ends the test here.
    const task = (await pending(user)).find((t) => t.FBusinessBillID === workOrderId)!
    return engine(
      FLOW_API.executeFlow,
      [
        {
          FProcessBrifID: task.FProcessBrifID,
          FStatus: 254,
          FApprovaOpinion: '同意',
          FNextActorID: -1,
          FNextUserID: [],
          FCarbonCopyUserID: [],
        },
      ],
      user,
    )
  }

  describe('reading', () => {
    // The last column is the expected FIsHandlds: 1 for the master handler, 2 for a deputy, 0 for
    // a subscriber who is neither. The first column just fills the title.
    it.each([
      ['the master handler', 110001, ZHANG, 1],
      ['a deputy', 110030, ZHANG, 2],
      ['a plain subscriber', 110029, ZHANG, 0],
    ])('tells %s their standing', async (_, id, user, standing) => {
      expect(await load(id, user)).toMatchObject({ FRecordID: id, FIsHandlds: standing })
    })

    it.each([
      ['a record the user does not subscribe to', 110009, WANG],
      ['a record nobody subscribes to', 110028, LI],
    ])('answers %s as missing', async (_, id, user) => {
      // Both cases get the wording of a record that does not exist, so the reply does not tell the
      // user that there is one they may not read.
      expect(await v7(WARNING_API.recordAppGet, { FRecordID: id }, user)).toEqual(refusal('预警记录不存在'))
    })

    it('lets the handler its work order was formed for read a warning they do not subscribe to', async () => {
      // The loaded record is sent back whole in a list; the route takes the first entry and uses
      // FRecordID and FProcUserId from it. WANG is the user who could not read 110009 in the table
      // above.
      const formed = await v7<FormedWorkOrder>(WARNING_API.workOrderForm, [{ ...(await load(110009)), FProcUserId: Number(WANG) }])
      // The message has to be checked too, since the reply that asks for a handler also has Code 0
      // but forms nothing.
      expect(formed).toMatchObject({ Code: 0, Message: '工单生成成功' })
      // Being the handler of the work order opens the warning for reading but gives no standing on
      // it, hence 0.
      expect(await load(110009, WANG)).toMatchObject({ FRecordID: 110009, FIsHandlds: 0 })
    })

    it('sends a record whole, with its work orders, subscribers and the keys of its type view', async () => {
      const record = await load(110026)
      // A record without a type view still has the keys, as empty text or 0, so a client can read
      // them without checking for their presence.
      expect(record).toMatchObject({ FStatusName: '处理中', FIsCreateWorkOrder: 1, FRfAppUrl: '', FSourceBillID: 0, FKeepDate: '' })
      // Compared with toEqual, so the subscriber has exactly these three fields, and the master
      // handler is expected first.
      expect(record.FRecordSubscribers[0]).toEqual({ FUserID: 10001, FUserName: '张伟', FIsMasterProcer: 1 })
      // The array must hold exactly one work order, while objectContaining leaves its other fields
      // open.
      expect(record.FWorkOrders).toEqual([
        expect.objectContaining({
          FWorkOrderID: 880006,
          FBillTypeID: WORK_ORDER_BILL_TYPE,
          FAuditingStatus: 256,
          FHandlerName: '李娜',
          FSaleSupplyDiffPrice: -13.5,
        }),
      ])
    })

    it('lists the warnings the user handles as work items, filtered by state', async () => {
      const body = {
        Page: 1,
        PageSize: 10,
        Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }],
        Condictions: [{ FColumnName: 'FStatus', FOperator: ' = ', FValue: '1' }],
      }
      const mine = await v7<ListedWarning>(WARNING_API.recordWorkList, body)
      // A full page: the user has at least ten unhandled warnings, and PageSize cuts the list at
      // ten.
      expect(mine.Data).toHaveLength(10)
      // A work item carries the record's own id as its FActorExecID, so for a warning the two must
      // stay equal.
      expect(
        mine.Data.every(
          (r: { FStatus: number; FActorExecID: number; FRecordID: number }) => r.FStatus === 1 && r.FActorExecID === r.FRecordID,
        ),
      ).toBe(true)
      // The same body sent as another user gives a different list, so the selection by user
      // happens on the server and not through the conditions.
      expect((await v7<ListedWarning>(WARNING_API.recordWorkList, body, WANG)).Data.map((r: { FRecordID: number }) => r.FRecordID)).toEqual(
        [110029],
      )
    })
  })

  describe('the master handler’s audit', () => {
    // The verdict is spread after the work order, so it replaces the current FAuditingStatus. The
    // other way round, a work order at 256 would send 256 back instead of 254 or 255.
    const audit = async (id: number, status: number, user = ZHANG) =>
      v7(WARNING_API.recordSubmitAuditing, { ...(await workOrder(id, user)), FAuditingStatus: status, FProcOpinions: '' }, user)

    // The first two rows fail on the user's standing, the next four on the state of the work
    // order. The last uses 880006, which does await the audit, so the verdict 1 is the one thing
    // wrong with it.
    it.each([
      ['a deputy', 880008, 254, ZHANG, '只有住主处理人才能审核工单！'],
      ['a plain subscriber', 880006, 254, LI, '只有住主处理人才能审核工单！'],
      ['a work order at its handler’s step', 880001, 254, ZHANG, '请选择已审核待处理的工单进行审核！'],
      ['a work order under approval', 880003, 254, ZHANG, '请选择已审核待处理的工单进行审核！'],
      ['a work order already agreed', 880004, 255, ZHANG, '请选择已审核待处理的工单进行审核！'],
      ['a work order sent back to its handler', 880005, 254, ZHANG, '请选择已审核待处理的工单进行审核！'],
      ['a state other than agree or disagree', 880006, 1, ZHANG, '审核状态不正确：同意请传254，不同意请传255'],
    ])('refuses %s and changes nothing', async (_, id, status, user, message) => {
      // Read before the call, and the warning after it because its id comes from the work order.
      // An agreed audit also closes the warning, so a refusal has to leave both as they were.
      const before = await workOrder(id, user)
      const record = await load(before.FRecordID, user)
      expect(await audit(id, status, user)).toEqual(refusal(message))
      expect(await workOrder(id, user)).toEqual(before)
      expect(await load(before.FRecordID, user)).toEqual(record)
    })

    it('answers a work order of a warning the user does not read as missing', async () => {
      // The body is written out because the audit helper first reads the work order as the acting
      // user and would depend on that read. The reply is that of a missing work order, not the one
      // about the master handler.
      expect(
        await v7(WARNING_API.recordSubmitAuditing, { FWorkOrderID: 880006, FAuditingStatus: 254, FProcOpinions: '同意' }, '10099'),
      ).toEqual(refusal('工单不存在'))
    })

    it('sends a disagreed work order back to its handler, who can submit it into a new flow', async () => {
      // 255 is the verdict for disagreeing. It leaves the warning in handling with state 2, where
      // agreeing would take it to 3.
      expect(await audit(880006, 255)).toMatchObject({ Code: 0 })
      expect(await load(110026)).toMatchObject({ FStatus: 2, FWorkOrders: [expect.objectContaining({ FAuditingStatus: 255 })] })
      // FormData holds the work order as JSON text inside a list, not as an object, and it is read
      // again here so that the flow starts from the state after the audit.
      const started = await engine(FLOW_API.startFlow, {
        FBusinessSystemID: '1',
        FFlowHistroyID: 46101,
        FActorID: 4611,
        FNextUserID: [{ 0: 10002 }],
        FormData: [JSON.stringify(await workOrder(880006))],
      })
      // The engine reports a started flow with a positive Code, unlike the older service's replies
      // here, which use 0.
      expect(started.Code).toBeGreaterThan(0)
      // The new flow takes the work order from 255 back to 0, the handler's step, and its id is
      // stored on the work order.
      expect(await workOrder(880006)).toMatchObject({ FAuditingStatus: 0, FProcessBrifID: started.Data[0].FProcessBrifID })
    })
  })

  describe('handling and release', () => {
    // One path serves both actions and FStatus chooses between them: 2 handles, 3 releases. The
    // change is spread last so that it overrides the state the record was loaded with.
    const handle = (record: Record<string, unknown>, change: Record<string, unknown>, user = ZHANG) =>
      v7(WARNING_API.recordHandle, { ...record, ...change }, user)

    // Rows one and two differ in the action but fail alike, since a plain subscriber may do
    // neither. The last row sends 1, which is a valid state of a warning but not an action.
    it.each([
      ['a plain subscriber handling', 110004, WANG, { FStatus: 2 }, '只有主处理人才能处理'],
      ['a plain subscriber releasing', 110029, ZHANG, { FStatus: 3, FIsCreateWorkOrder: 2 }, '只有主处理人才能处理'],
      ['a handle of a warning in handling', 110021, ZHANG, { FStatus: 2 }, '请选择未处理的数据进行操作！'],
      ['a release of a handled warning', 110024, ZHANG, { FStatus: 3, FIsCreateWorkOrder: 2 }, '该预警已处理，不能再解除'],
      ['a state that is neither handle nor release', 110005, ZHANG, { FStatus: 1 }, '处理状态不正确：处理请传2，解除请传3'],
    ])('refuses %s and changes nothing', async (_, id, user, change, message) => {
      const before = await load(id, user)
      // An opinion goes with every case, so a missing one cannot be the cause of the refusal.
      expect(await handle(before, { ...change, FProcOpinions: '意见' }, user)).toEqual(refusal(message))
      expect(await load(id, user)).toEqual(before)
    })

    it('handles a warning by the opinion, which moves it from the unhandled to the handled count', async () => {
      // Reads the counts anew on each call, so the same helper serves before and after the change.
      const contract = async () => (await counts()).find((c) => c.FCategoryID === 3)!
      const before = await contract()
      // The 2 sent here names the action and not the resulting state: a warning handled by opinion
      // goes straight to 3, as the next check shows.
      expect(await handle(await load(110001), { FStatus: 2, FProcOpinions: '已联系供应商确认交货' })).toMatchObject({
        Code: 0,
        Message: '处理成功',
      })
      expect(await load(110001)).toMatchObject({ FStatus: 3, FStatusName: '已处理', FProcOpinions: '已联系供应商确认交货' })
      // One warning moves across, so the two counts change by one in opposite directions and their
      // sum stays the same.
      expect(await contract()).toMatchObject({ Unprocessed: before.Unprocessed - 1, Processed: before.Processed + 1 })
      // the other users' counts read the same store
      expect((await counts(LI)).find((c) => c.FCategoryID === 3)!.Processed).toBe(before.Processed + 1)
    })

    it('moves a released warning out of every list that offers it for handling', async () => {
      const ids = (reply: Api<ListedWarning>) => reply.Data.map((r: { FRecordID: number }) => r.FRecordID)
      // Here the state is a field of its own in the body, while the work list below takes it as a
      // condition. The page of 500 keeps the record from being missed through paging.
      const byState = (FStatus: string) =>
        v7<ListedWarning>(WARNING_API.recordsByDate, {
          Page: 1,
          PageSize: 500,
          Sortings: [],
          Condictions: [],
          FCategoryID: 3,
          FStatus,
          FSearchText: '',
        })
      const workItems = () =>
        v7<ListedWarning>(WARNING_API.recordWorkList, {
          Page: 1,
          PageSize: 500,
          Condictions: [{ FColumnName: 'FStatus', FOperator: ' = ', FValue: '1' }],
        })
      const current = () => v7<ListedWarning>(HOME_API.currentWarnRecords, { FCategoryID: 3 })
      // Shows that all three lists offer the warning first; without this, its absence after the
      // release would prove nothing.
      for (const list of [await byState('1'), await workItems(), await current()]) expect(ids(list)).toContain(110004)
      expect(await handle(await load(110004), { FStatus: 3, FIsCreateWorkOrder: 2, FProcOpinions: '超量部分已补签合同' })).toMatchObject({
        Code: 0,
        Message: '解除成功',
      })
      // The lists are asked for again, since the earlier replies were taken before the release.
      for (const list of [await byState('1'), await workItems(), await current()]) expect(ids(list)).not.toContain(110004)
      // The warning is not deleted by the release: it stays readable under state 3.
      expect(ids(await byState('3'))).toContain(110004)
    })

    it('lets a deputy release a warning, deleting its work order', async () => {
      // A deputy may release here although the audit above refuses a deputy, so the two actions
      // need different standings.
      expect(await handle(await load(110030), { FStatus: 3, FIsCreateWorkOrder: 2, FProcOpinions: '库存已清理' })).toMatchObject({
        Code: 0,
        Message: '解除成功',
      })
      // The release leaves 2 in FIsCreateWorkOrder, as sent, and the list of work orders is empty
      // rather than absent.
      expect(await load(110030)).toMatchObject({ FStatus: 3, FIsCreateWorkOrder: 2, FWorkOrders: [] })
      // The work order is gone from its own path too, not just unlinked from the warning.
      expect(await v7(WARNING_API.workOrderGet, { FWorkOrderID: 880008 }, WANG)).toEqual(refusal('工单不存在'))
    })

    it('withdraws the running flow of a released warning’s work order', async () => {
      // Confirms that the step is pending before the release, so that the check afterwards has
      // something to lose.
      expect((await pending()).map((t: { FBusinessBillID: number }) => t.FBusinessBillID)).toContain(880007)
      await handle(await load(110027), { FStatus: 3, FIsCreateWorkOrder: 2, FProcOpinions: '合同已变更' })
      expect((await pending()).map((t: { FBusinessBillID: number }) => t.FBusinessBillID)).not.toContain(880007)
      // The list path leaves out a deleted work order and answers an empty list, where the path
      // for a single one refuses.
      expect((await v7(WARNING_API.workOrdersByAuditing, { FWorkOrderIDs: '880007' })).Data).toEqual([])
    })
  })

  describe('forming a work order', () => {
    // Wraps the record in a list because the route reads the first entry of one.
    const form = (record: Record<string, unknown>, user = ZHANG) => v7<FormedWorkOrder>(WARNING_API.workOrderForm, [record], user)

    it.each([
      ['a user who is not the master handler', 110002, WANG, '只有主处理人才能处理'],
      ['a user who is not the master handler, naming a handler', 110003, WANG, '只有主处理人才能处理'],
      ['a warning handled by opinion', 110005, ZHANG, '该预警按处理意见处理，不生成工单'],
      ['a warning already in handling', 110022, ZHANG, '请选择未处理的数据进行操作！'],
      ['a handled warning', 110024, ZHANG, '请选择未处理的数据进行操作！'],
    ])('refuses %s and changes nothing', async (_, id, user, message) => {
      const before = await load(id, user)
      // Each case names a handler, so none of them can end in the request to pick one, and the
      // refusal comes from the user or the state of the warning.
      expect(await form({ ...before, FProcUserId: 10002 }, user)).toEqual(refusal(message))
      expect(await load(id, user)).toEqual(before)
    })

    it('asks for a handler when the definition names none, changing nothing', async () => {
      const record = await load(110002)
      // This is a success by Code and IsSuccess although nothing was formed; a caller has to look
      // at the message to know that it must ask again with a handler.
      expect(await form(record)).toMatchObject({ Code: 0, IsSuccess: true, Message: 'SelectHandler' })
      expect(await load(110002)).toEqual(record)
      // A handler that is given must exist. An unknown id is refused and does not fall back to
      // asking for a handler.
      expect(await form({ ...record, FProcUserId: 99999 })).toEqual(refusal('所选处理人不存在'))
    })

    it('forms the work order for the default handler and starts its flow with them', async () => {
      // No FProcUserId is added, so the handler comes from the warning's definition.
      const reply = await form(await load(110003))
      expect(reply).toMatchObject({ Code: 0, Message: '工单生成成功' })
      const id = reply.Data[0].FWorkOrderID
      expect(await load(110003)).toMatchObject({
        FStatus: 2,
        FWorkOrders: [expect.objectContaining({ FWorkOrderID: id, FAuditingStatus: 0, FHandlerName: '李娜' })],
      })
      // The first step waits with the handler LI, while FCreator names the user who formed the
      // work order.
      expect((await pending(LI)).find((t: { FBusinessBillID: number }) => t.FBusinessBillID === id)).toMatchObject({
        FFlowID: WORK_ORDER_FLOW,
        FCreator: '张伟',
        FErpUrl: '/Main/WorkFlow/WorkDetail/WarningWork',
      })
    })

    it('runs a work order with a picked handler through its flow to the master handler’s audit', async () => {
      // ZHANG is picked as handler and is also the master handler, so one user can take every step
      // of this test and the helpers need no user argument.
      const reply = await form({ ...(await load(110002)), FProcUserId: 10001 })
      const id = reply.Data[0].FWorkOrderID
      const task = (await pending()).find((t: { FBusinessBillID: number }) => t.FBusinessBillID === id)
      // The flow id answered by the forming must be that of the pending task, which ties the reply
      // to the flow that was really started.
      expect(task).toMatchObject({
        FProcessBrifID: reply.Data[0].FProcessBrifID,
        FActorExecID: expect.any(Number),
        FCreateTime: expect.any(String),
      })

      // an audit before the flow is through is refused
      expect(await v7(WARNING_API.recordSubmitAuditing, { ...(await workOrder(id)), FAuditingStatus: 254 })).toEqual(
        refusal('请选择已审核待处理的工单进行审核！'),
      )
      // The price is sent as text and kept as a number: "12.50" is read back as 12.5 below.
      expect(
        await v7(WARNING_API.workOrderHandle, {
          ...(await workOrder(id)),
          FProcContent: '已联系供应商补货',
          FIsAuto: 0,
          FNowSuppplyPrice: '12.50',
        }),
      ).toMatchObject({ Code: 0 })
      // The first agreement ends the handler's step and takes the state from 0 to 1, under
      // approval. The handling saved before it stays on the work order.
      await agree(id, ZHANG)
      expect(await workOrder(id)).toMatchObject({ FAuditingStatus: 1, FProcContent: '已联系供应商补货', FNowSuppplyPrice: 12.5 })
      // The second agreement is the approval and ends the flow. The state becomes 256, the one in
      // which the master handler's audit is accepted.
      await agree(id, ZHANG)
      expect(await workOrder(id)).toMatchObject({ FAuditingStatus: 256, FAuditingStatusName: '已审批待审核' })

      expect(
        await v7(WARNING_API.recordSubmitAuditing, { ...(await workOrder(id)), FAuditingStatus: 254, FProcOpinions: '同意' }),
      ).toMatchObject({ Code: 0 })
      // The agreed audit closes both: the work order goes from 256 to 254 and the warning from 2
      // to 3.
      expect(await load(110002)).toMatchObject({ FStatus: 3, FWorkOrders: [expect.objectContaining({ FAuditingStatus: 254 })] })
    })
  })

  describe('the work order', () => {
    it('dispatches the shared paths by the body: a work order here, an evaluation to its own handler', async () => {
      expect(await workOrder(880002)).toMatchObject({
        FWorkOrderID: 880002,
        FAuditingStatus: 0,
        FEwContent: expect.stringContaining('砂石'),
      })
      // The body names FPerfEvalID and no work order, which is what leads it to the evaluations.
      const evaluation = await v7(PERF_EVAL_API.workOrderGet, { FPerfEvalID: 620702 })
      expect(evaluation.Data[0]).toMatchObject({ FPerfEvalID: 620702 })
    })

    it('lists the work orders named, in the order named, leaving out unknown ones', async () => {
      // The text is split into 880003, 1 and 880001. No work order has the id 1, so it drops out
      // without an error, and the rest keep the order asked for and are not sorted.
      const { Data } = await v7<WorkOrder>(WARNING_API.workOrdersByAuditing, { FWorkOrderIDs: '880003,1,880001' })
      expect(Data.map((w: { FWorkOrderID: number; FAuditingStatus: number }) => [w.FWorkOrderID, w.FAuditingStatus])).toEqual([
        [880003, 1],
        [880001, 0],
      ])
      // Splitting empty text gives one empty piece, which the route filters out, so this is a
      // valid request for no work orders and not a bad one.
      expect((await v7(WARNING_API.workOrdersByAuditing, { FWorkOrderIDs: '' })).Data).toEqual([])
    })

    it.each([
      ['at its handler’s step', 880001, 0],
      ['under approval', 880003, 1],
    ])('refuses the warning service’s audit of a work order whose flow runs %s, leaving its step pending', async (_, id, state) => {
      // Handled first, because a work order without handling is refused with another message and
      // the check of the running flow would not be seen.
      await v7(WARNING_API.workOrderHandle, { ...(await workOrder(id)), FProcContent: '已核实并调整价格' })
      const before = await workOrder(id)
      // Saving the handling does not move the flow: the state is still 0 or 1, as given in the
      // table.
      expect(before).toMatchObject({ FAuditingStatus: state, FProcContent: '已核实并调整价格' })
      expect(await v7(WARNING_API.workOrderSubmitAuditing, [before])).toEqual(refusal('工单正在流程中审批，请在流程中办理'))
      expect(await workOrder(id)).toEqual(before)
      // The refused audit must not have ended the flow's step either, or nobody could finish the
      // work order in its flow.
      expect((await pending()).map((t: { FBusinessBillID: number }) => t.FBusinessBillID)).toContain(id)
    })

    it.each([
      ['by someone outside the warning', 880002, '10099', '工单不存在'],
      ['by a subscriber who does not handle the work order', 880002, LI, '只有工单处理人或流程审批人才能处理工单'],
      ['of a work order awaiting the master handler’s audit', 880009, ZHANG, '工单已审批完成，不能再处理'],
      ['of a work order agreed by the audit', 880004, ZHANG, '工单已审批完成，不能再处理'],
    ])('refuses a new flow of the work orders’ form %s, starting none', async (_, id, user, message) => {
      // Read as ZHANG in each case, whoever tries to start the flow, since one of those users is
      // told that the work order does not exist.
      const before = await workOrder(id)
      const start = {
        FBusinessSystemID: '1',
        FFlowHistroyID: 46101,
        FActorID: 4611,
        FNextUserID: [{ 0: 10002 }],
        FormData: [JSON.stringify({ FWorkOrderID: id })],
      }
      // The engine passes on the refusal of the warning side in the same envelope as the older
      // service, so one helper covers both.
      expect(await engine(FLOW_API.startFlow, start, user)).toEqual(refusal(message))
      expect(await workOrder(id)).toEqual(before)
    })

    it('sends a work order whose flow ended disagreed back to its handler', async () => {
      // The step under approval waits with ZHANG, and its flow id is what the disagreement below
      // is addressed to.
      const task = (await pending()).find((t) => t.FBusinessBillID === 880003)!
      await engine(FLOW_API.executeFlow, [
        {
          FProcessBrifID: task.FProcessBrifID,
          FStatus: 255,
          FApprovaOpinion: '售价依据不足',
          FNextActorID: -1,
          FNextUserID: [],
          FCarbonCopyUserID: [],
        },
      ])
      // The flow id is set back to 0, so the work order no longer counts as being in a flow and
      // its handler can work on it again.
      expect(await workOrder(880003)).toMatchObject({ FAuditingStatus: 255, FProcessBrifID: 0 })
      // Both the read and the handling are done as WANG, its handler, because the right to handle
      // is checked against the acting user.
      expect(
        await v7(WARNING_API.workOrderHandle, { ...(await workOrder(880003, WANG)), FProcContent: '已补充指导价依据' }, WANG),
      ).toMatchObject({ Code: 0 })
    })

    it('refuses the handling of someone who is neither its handler nor in its flow', async () => {
      // WANG can read this work order but not handle it: reading and handling are separate rights.
      expect(await v7(WARNING_API.workOrderHandle, { ...(await workOrder(880005, WANG)), FProcContent: 'x' }, WANG)).toEqual(
        refusal('只有工单处理人或流程审批人才能处理工单'),
      )
    })

    it('submits a handled work order outside a flow to the master handler, and refuses one without handling', async () => {
      // The first attempt has no handling content yet and is refused; the same call succeeds once
      // the handling is saved.
      expect(await v7(WARNING_API.workOrderSubmitAuditing, [await workOrder(880002)])).toEqual(refusal('请先处理工单'))
      await v7(WARNING_API.workOrderHandle, {
        ...(await workOrder(880002)),
        FProcContent: '已更换砂石供应商',
        FIsAuto: 3,
        FReasonID: 1,
        FReasonName: '供应商临时调价',
      })
      expect(await v7(WARNING_API.workOrderSubmitAuditing, [await workOrder(880002)])).toMatchObject({ Code: 0 })
      // With no flow to pass through, the submission takes the work order directly to 256, where
      // the master handler's audit picks it up.
      expect(await workOrder(880002)).toMatchObject({
        FAuditingStatus: 256,
        FIsAuto: 3,
        FIsAutoName: '申请解除',
        FReasonName: '供应商临时调价',
      })
    })

    it('lists the check reasons in use', async () => {
      const { Data } = await v7<CheckReason>(WARNING_API.reasons, {
        Page: 1,
        PageSize: 100,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [{ FColumnName: 'FStatus', FOperator: ' IN ', FValue: '1' }],
      })
      // Needed because every is true for an empty list. Four of the five reasons have FStatus 1,
      // so the filter drops just the retired one.
      expect(Data.length).toBeGreaterThan(1)
      expect(Data.every((r: { FStatus: number }) => r.FStatus === 1)).toBe(true)
    })

    it('answers the form-data row the flow start reads', async () => {
      // Uses post with the full path because this route is on a third service, which neither v7
      // nor engine addresses.
      const reply = await post<WireRow[]>(
        servicePath('v8api', FORM_DATA_API.formData),
        {
          Key: [880002],
          BillTypeID: WORK_ORDER_BILL_TYPE,
          Tables: [{ TableName: 'V_EW_WorkOrder', PKColumn: 'FWorkOrderID', IsMasterTable: 1 }],
        },
        ZHANG,
      )
      // The first index picks an entry of Data, which is itself a list of rows, and the second
      // picks the row.
      expect(reply.Data[0][0]).toMatchObject({ FWorkOrderID: 880002 })
    })

    it('gives the history on both services, with the step that was deputed', async () => {
      // The older service takes the bill type and bill id as text.
      const older = await v7<HistoryRow>(APPROVAL_HISTORY_API.records, {
        BillTypeID: String(WORK_ORDER_BILL_TYPE),
        BillID: '880003',
        OrganizationID: -1,
      })
      // Finds the step by its non-empty FDeputer: WANG's step was carried out by LI, and the row
      // keeps both names with the remark.
      expect(older.Data.find((r: { FDeputer: string }) => r.FDeputer)).toMatchObject({
        FDeputer: '王芳',
        FExecutor: '李娜',
        FDeputerRemark: '出差中，委托李娜处理',
        FStatus: 254,
      })
      // FFormID is the same number as the bill type, as text, while the bill id is a number here.
      const onEngine = await engine<HistoryRow>(FLOW_API.approvalHistory, {
        FBusinessSystemID: '1',
        FFormID: '2416478100',
        FBusinessBillID: 880003,
        PageIndex: 1,
        RecordCount: 999,
      })
      // Compares the step names as whole lists, so both services must give the same steps in the
      // same order.
      expect(onEngine.Data.map((r: { FActorName: string }) => r.FActorName)).toEqual(
        older.Data.map((r: { FActorName: string }) => r.FActorName),
      )
    })

    it('answers the seeded pictures of a work order as addresses that exist', async () => {
      const { FAnnexUrl } = await workOrder(880009)
      expect(FAnnexUrl).toEqual(['warning-880009-1.svg', 'warning-880009-2.svg'])
      // The work order holds bare file names, so the service path is put in front before each one
      // is fetched.
      for (const name of FAnnexUrl) expect((await send(demo.url, servicePath('v7', `/api/polvane/blob/${name}`))).status).toBe(200)
    })

    it('keeps its pictures as its annex rows: a removed one is gone from the reloaded work order', async () => {
      // The save below needs the rule's id, so the rule is asked for first and not written into
      // the test.
      const rule = (await v7<AnnexRule>(ANNEX_API.rule[0], { FBillTypeID: WORK_ORDER_BILL_TYPE, FAnnexTypeID: '2932540100' })).Data[0]
      expect(rule.Rule.FFileType).toBe('.jpg,.jpeg,.png')
      const row = {
        FSourceBillTypeID: WORK_ORDER_BILL_TYPE,
        FAnnexTypeID: '2932540100',
        FFileExName: 'png',
        FRV: 'MjAyNC0wNS0xMCAxMDowMDowMA==',
        FRuleID: rule.Rule.FRuleID,
        FAnnexID: -1,
        FBillID: 880001,
      }
      await v7(ANNEX_API.save, { ...row, FPath: 'a1.png', url: 'a1.png', FSourceFileName: 'a1.png' })
      await v7(ANNEX_API.save, { ...row, FPath: 'b2.png', url: 'b2.png', FSourceFileName: 'b2.png' })
      // The pictures come back in the order in which they were saved.
      expect((await workOrder(880001)).FAnnexUrl).toEqual(['a1.png', 'b2.png'])
      // The row to remove is named by its FPath within the work order, which leaves the other
      // picture alone.
      await v7(ANNEX_API.deleteBill, { FBillID: 880001, FBillTypeID: WORK_ORDER_BILL_TYPE, FPath: 'a1.png', FRV: row.FRV })
      expect((await workOrder(880001)).FAnnexUrl).toEqual(['b2.png'])
      // someone who does not read the work order adds nothing to it
      expect((await postJson(demo.url, servicePath('v7', ANNEX_API.save), { ...row, FPath: 'c3.png' }, signedIn('10017'))).status).toBe(403)
    })

    it('delegates the engine step of a work order through the older service’s delegation', async () => {
      const task = (await pending()).find((t) => t.FBusinessBillID === 880001)!
      // A delegate who does not exist is refused, and the step stays where it is for the
      // delegation that follows.
      expect(await v7(V7_FLOW_API.depute, { FActorExecID: task.FActorExecID, FUserID: 99999, FRemark: '' })).toEqual(
        refusal('所选委托人不存在'),
      )
      // The batch path takes a list, and each entry names a step by its FActorExecID and not by
      // the work order.
      expect(await v7(V7_FLOW_API.deputeBatch, [{ FActorExecID: task.FActorExecID, FUserID: 10002, FRemark: '' }])).toMatchObject({
        Code: 0,
      })
      // The step moves rather than being shared: it leaves ZHANG's pending list and appears in
      // LI's.
      expect((await pending()).map((t: { FBusinessBillID: number }) => t.FBusinessBillID)).not.toContain(880001)
      expect((await pending(LI)).map((t: { FBusinessBillID: number }) => t.FBusinessBillID)).toContain(880001)
    })
  })
})
