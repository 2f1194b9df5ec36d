// The task lists of the older work-flow service (pending, in progress, done, carbon copies), the
// read mark of a copy, and the approval histories of a flow, for the signed-in user.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { containsText } from '../../lib/compare'
import { v7FlowEngine } from '../../lib/v7flow'
import { V7Refusal, V7_REFUSALS } from '../../lib/v7flow/engine'
import { completedOf, copiesOf, pendingOf, processingOf, windowOf, type UserTask } from '../../lib/v7flow/lists'
import { copyRow, historyRows, taskRow } from '../../lib/v7flow/views'
import { countOf, dateBoundOf, flowFilterOf, idOf, ownRequest, textOf, v7ActingUser, v7Refusals, v7Reply } from '../../lib/v7flow/requests'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'

/**
 * An `undefined` flow means no filter, so callers can chain this without checking first.
 */
const ofFlow = (flow: number | undefined) => (t: { inst: { FFlowID: number } }) => flow === undefined || t.inst.FFlowID === flow
/**
 * The title of a flow is kept in `FRemark`; an empty search text lets every row through.
 */
const titled = (title: string) => (t: { inst: { FRemark: string } }) => !title || containsText(t.inst.FRemark, title)

/**
 * Callers pass the window, not the whole list, so rows are built just for the page being sent.
 */
function taskRows(tasks: UserTask[]) {
  const engine = v7FlowEngine()
  return tasks.map(({ inst, step }) => taskRow(engine, inst, step))
}

/** The copies list of the user, all or the unread ones only, in the window asked for. */
const copies = (unreadOnly: boolean) => (req: SignedInRequest) =>
  v7Refusals(() => {
    const { body, user } = ownRequest(req)
    const engine = v7FlowEngine()
    // The flow and unread filters run before the window is cut, so `all.length` is the total of
    // matching copies and not the size of the page. A copy counts as unread while its `FReadTime`
    // is empty.
    const all = copiesOf(engine, user)
      .filter(ofFlow(flowFilterOf(body.FFlowID, 'FFlowID')))
      .filter((c) => !unreadOnly || !c.copy.FReadTime)
    const rows = windowOf(all, countOf(body.fPageIndex, 'fPageIndex', 0, 1), countOf(body.fPageSize, 'fPageSize', 1, 10))
    return v7Reply.result(
      rows.map(({ inst, copy }) => copyRow(engine, inst, copy)),
      all.length,
    )
  })

/** The flow of a history request, which only those who took part in it or got a copy may read. */
function historyOf(body: Record<string, unknown>, user: number) {
  const engine = v7FlowEngine()
  const id = idOf(body.FProcessBrifID, 'FProcessBrifID')
  // The done list asks the history of a salary release by the release's bill (the service keys
  // a salary bill's flow by the bill): a number that names no process stands for the latest
  // process of that bill.
  const inst =
    engine.instance(id) ??
    engine
      .all()
      .filter((i) => i.FBillID === id)
      .pop()
  // A number that finds nothing and a user who has no part in the flow get the same refusal, so
  // the reply doesn't tell which it was. The steps are read after this check because `inst` may be
  // undefined before it.
  if (!inst || !engine.concerns(inst, user)) throw new V7Refusal(V7_REFUSALS.notParticipant)
  // A missing step id is taken as -1, which stands for no particular step. Another value has to
  // belong to this flow; `historyRows` is given the whole flow either way.
  const exec = idOf(body.FActorExecID ?? -1, 'FActorExecID')
  if (exec !== -1 && !inst.steps.some((s) => s.FActorExecID === exec)) throw new V7Refusal(V7_REFUSALS.unknownStep)
  const rows = historyRows(engine, inst)
  return windowOf(rows, countOf(body.PageNumber, 'PageNumber', 0, 1), countOf(body.PageCount, 'PageCount', 1, 1000))
}

/**
 * The lists answer in two shapes that clients depend on: the pending list sends its rows directly
 * as `Data`, the others wrap them in a `Result`. The paging fields differ too, `PageNumber` and
 * `PageCount` in some and `fPageIndex` and `fPageSize` in others.
 */
export default defineRoutes('v7', [
  {
    method: 'POST',
    path: V7_FLOW_API.pendingTasks,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const { body, user } = ownRequest(req)
        const engine = v7FlowEngine()
        // The category belongs to the flow's definition, not to the process, hence the lookup
        // through `flowOf`. Both filters apply together, so a client asking for a whole category
        // has to leave the flow filter off.
        const category = flowFilterOf(body.FFlowTypeID, 'FFlowTypeID')
        const all = pendingOf(engine, user)
          .filter(ofFlow(flowFilterOf(body.FFlowID, 'FFlowID')))
          .filter((t) => category === undefined || engine.flowOf(t.inst).FFlowTypeID === category)
          .filter(titled(textOf(body.FFlowTitle, 'FFlowTitle')))
        // The window is cut after filtering: with 63 matches, page 7 of 10 gives rows 61 to 63,
        // while the total sent stays 63.
        const rows = windowOf(all, countOf(body.PageNumber, 'PageNumber', 0, 1), countOf(body.PageCount, 'PageCount', 1, 10))
        return v7Reply.rows(taskRows(rows), all.length)
      }),
  },
  {
    method: 'POST',
    path: V7_FLOW_API.processingTasks,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        // The second argument names the body field that holds the user, here `FExecutorID`; it has
        // to agree with the signed-in user.
        const { body, user } = ownRequest(req, 'FExecutorID')
        const all = processingOf(v7FlowEngine(), user)
          .filter(ofFlow(flowFilterOf(body.FFlowID, 'FFlowID')))
          .filter(titled(textOf(body.FFlowTitle, 'FFlowTitle')))
        const rows = windowOf(all, countOf(body.fPageIndex, 'fPageIndex', 0, 1), countOf(body.fPageSize, 'fPageSize', 1, 10))
        return v7Reply.result(taskRows(rows), all.length)
      }),
  },
  {
    method: 'POST',
    path: V7_FLOW_API.completedTasks,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const { body, user } = ownRequest(req, 'FExecutorID')
        // A bound that gives no date is falsy, and the filter below then leaves that side of the
        // range open.
        const from = dateBoundOf(body.FStartDate)
        const to = dateBoundOf(body.FEndDate)
        const all = completedOf(v7FlowEngine(), user)
          .filter(ofFlow(flowFilterOf(body.FFlowID, 'FFlowID')))
          .filter(titled(textOf(body.FFlowTitle, 'FFlowTitle')))
          .filter(({ inst }) => {
            // The first ten characters of the finish time are its day. Days written as year, month
            // and day with leading zeros sort correctly as text, and both ends are included: a
            // flow finished at any hour of the end date still matches.
            const day = inst.FFinishTime.slice(0, 10)
            return (!from || day >= from) && (!to || day <= to)
          })
        const rows = windowOf(all, countOf(body.PageNumber, 'PageNumber', 0, 1), countOf(body.PageCount, 'PageCount', 1, 10))
        return v7Reply.result(taskRows(rows), all.length)
      }),
  },
  { method: 'POST', path: V7_FLOW_API.copiedTasks, auth: true, handle: copies(false) },
  { method: 'POST', path: V7_FLOW_API.unreadCopiedTasks, auth: true, handle: copies(true) },
  {
    method: 'POST',
    path: V7_FLOW_API.markCopyRead,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        // The body names no user here. The signed-in one goes to the engine with the copy's id,
        // and a copy that isn't theirs is refused.
        const body = asRecord(req.body)
        v7FlowEngine().markCopyRead(v7ActingUser(req), idOf(body.FFlowCopyPositionID, 'FFlowCopyPositionID'))
        return v7Reply.done('')
      }),
  },
  {
    method: 'POST',
    path: V7_FLOW_API.stepHistory,
    auth: true,
    // Sent without a separate total, since `historyOf` returns the rows already cut to the window.
    handle: (req) => v7Refusals(() => v7Reply.rows(historyOf(asRecord(req.body), v7ActingUser(req)))),
  },
  {
    method: 'POST',
    path: V7_FLOW_API.approvalHistory,
    auth: true,
    handle: (req) => v7Refusals(() => v7Reply.rows(historyOf(asRecord(req.body), v7ActingUser(req)))),
  },
])
