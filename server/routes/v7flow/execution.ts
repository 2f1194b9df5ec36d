// Executing, routing and transferring steps of the older work-flow service.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asList, asRecord } from '../../lib/input'
import { v7FlowEngine } from '../../lib/v7flow'
import { routingBrief } from '../../lib/v7flow/views'
import { briefOf, execEntriesOf, idOf, ownRequest, routingChoiceOf, textOf, v7ActingUser, v7Refusals, v7Reply } from '../../lib/v7flow/requests'
import { V7_FLOW_API } from '../../../src/features/v7flow/paths'

/**
 * Every entry is executed; the reply carries the brief of the first one whose next step needs a
 * choice, or nothing when every step went on by itself (or ended its flow).
 */
function execute(req: SignedInRequest) {
  return v7Refusals(() => {
    const user = v7ActingUser(req)
    const engine = v7FlowEngine()
    const outcomes = engine.execute(user, execEntriesOf(req.body, user))
    const first = outcomes.find((o) => o.needsChoice)
    if (!first) return v7Reply.done('审核成功')
    return v7Reply.done('审核成功，请选择下一步', [routingBrief(engine, first.inst, first.step)])
  })
}

export default defineRoutes('v7', [
  { method: 'POST', path: V7_FLOW_API.execAcNew, auth: true, handle: execute },
  { method: 'POST', path: V7_FLOW_API.execAcNewToPick, auth: true, handle: execute },
  { method: 'POST', path: V7_FLOW_API.finishSysProcess, auth: true, handle: execute },
  {
    method: 'POST',
    path: V7_FLOW_API.save,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const { body, user } = ownRequest(req)
        const { actorExecId, choice } = routingChoiceOf(briefOf(body.ListFlowBriefNew, 'ListFlowBriefNew'))
        v7FlowEngine().route(user, actorExecId, choice)
        return v7Reply.done('保存成功')
      }),
  },
  {
    method: 'POST',
    path: V7_FLOW_API.depute,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const body = asRecord(req.body)
        v7FlowEngine().depute(v7ActingUser(req), [transferOf(body, '')])
        return v7Reply.done('转交成功')
      }),
  },
  {
    method: 'POST',
    path: V7_FLOW_API.deputeBatch,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const list = asList(req.body, 'The request body')
        const transfers = list.map((raw, i) => transferOf(asRecord(raw, `[${i}]`), `[${i}].`))
        v7FlowEngine().depute(v7ActingUser(req), transfers)
        return v7Reply.done('转交成功')
      }),
  },
])

/** `FUserID` of a transfer is the user who takes the step over. */
function transferOf(record: Record<string, unknown>, where: string) {
  return {
    actorExecId: idOf(record.FActorExecID, `${where}FActorExecID`),
    deputy: idOf(record.FUserID, `${where}FUserID`),
    remark: textOf(record.FRemark, `${where}FRemark`),
  }
}
