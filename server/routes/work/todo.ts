// The work server's to-do list and approval record, read from the engine's live state: the flows
// in which the signed-in user holds pending steps (so an approval changes the counts at once),
// and the steps of a bill's flow by flow name, bill type (the flow's form number) and bill, or by
// the process alone (the done pages know only the process).
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, optionalTextField as optionalText } from '../../lib/input'
import { flowEngine } from '../../lib/flow'
import { actingUser } from '../../lib/flow/engineCall'
import { historyRowsOf, tasksOf } from '../../lib/flow/views'
import { workReply } from '../../lib/wire'
import { takesPartIn } from '../../lib/flow/engine'
import { WORK_API } from '../../../src/contract/todoWork'

/** The row that sums every flow; clients leave it out of their lists. */
const ALL_FLOWS_ID = -1
const ALL_FLOWS_NAME = '全部'

function executableFlows(req: SignedInRequest) {
  asRecord(req.body)
  const engine = flowEngine()
  // newest first, so a flow's first task is its newest
  const tasks = tasksOf(engine, actingUser(req), 'pending')
  const rows = engine.catalogue.definitions.flows.flatMap((flow) => {
    const mine = tasks.filter((t) => t.FFlowID === flow.FFlowID)
    if (mine.length === 0) return []
    return [
      {
        FFlowID: flow.FFlowID,
        FFlowName: flow.FFlowName,
        FlowNum: mine.length,
        NewestFlowTitle: mine[0].FFlowTitle,
        FSourceBillTypeID: flow.FFormID,
      },
    ]
  })
  if (rows.length === 0) return workReply.ok([])
  const all = {
    FFlowID: ALL_FLOWS_ID,
    FFlowName: ALL_FLOWS_NAME,
    FlowNum: tasks.length,
    NewestFlowTitle: tasks[0].FFlowTitle,
    FSourceBillTypeID: '',
  }
  return workReply.ok([all, ...rows])
}

function approvalRecord(req: SignedInRequest) {
  const body = asRecord(req.body)
  const flowName = optionalText(body, 'FFlowName')
  const billType = optionalText(body, 'FBillTypeID')
  const billText = optionalText(body, 'FBillID')
  const processText = optionalText(body, 'FProcessBrifID')
  // A process or a bill names the record; without either there is none. Ids of any length are
  // compared whole.
  const named = (text: string) => /^\d+$/.test(text)
  if (!named(billText) && !named(processText)) return workReply.ok([])
  const engine = flowEngine()
  const user = actingUser(req)
  const rows = engine
    .all()
    .filter((inst) => {
      const { flow } = engine.definitionOf(inst)
      return (
        (processText === '' || (named(processText) && BigInt(inst.FProcessBrifID) === BigInt(processText))) &&
        (billText === '' || (named(billText) && BigInt(inst.FBusinessBillID) === BigInt(billText))) &&
        (flowName === '' || flow.FFlowName === flowName) &&
        (billType === '' || flow.FFormID === billType) &&
        takesPartIn(inst, user)
      )
    })
    .flatMap((inst) => historyRowsOf(engine, inst))
    .map((row) => ({
      FActorName: row.FActorName,
      FExecutor: row.FExecutor,
      FStatus: row.FStatus,
      FStatusName: row.FStatusName,
      FExecuteTime: row.FExecuteTime,
      FRemark: row.FApprovaOpinion,
    }))
  return workReply.ok(rows)
}

export default defineRoutes('work', [
  { method: 'POST', path: WORK_API.executableFlows, auth: true, handle: executableFlows },
  // The client names the path with a trailing blank, which the address parser drops on the way.
  { method: 'POST', path: WORK_API.approvalRecord.trim(), auth: true, handle: approvalRecord },
])
