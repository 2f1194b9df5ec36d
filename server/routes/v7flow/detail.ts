// What the older flow detail page and its return dialog read: the flow of a step with its form,
// the receipt of a step, the trees of the form's pickers and the earlier steps a return may go to.
// A flow's records go only to users who take part in it.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { flowDirectory } from '../../lib/flow/directory'
import { v7FlowEngine, v7FormStore } from '../../lib/v7flow'
import { needsUser, V7Refusal, V7_REFUSALS, type V7FlowEngine, type V7Instance } from '../../lib/v7flow/engine'
import { returnTargetRow, settledBrief } from '../../lib/v7flow/views'
import { idOf, optionalIdOf, v7ActingUser, v7Refusals, v7Reply } from '../../lib/v7flow/requests'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { FLOW_FORM_V7_API } from '../../../src/contract/flowForm/forms'

/** The flow of a step, for a user who takes part in it. */
function concernedStep(engine: V7FlowEngine, user: number, actorExecId: number) {
  const found = engine.stepById(actorExecId)
  if (!found) throw new V7Refusal(V7_REFUSALS.unknownStep)
  if (!engine.concerns(found.inst, user)) throw new V7Refusal(V7_REFUSALS.notParticipant)
  return found
}

/**
 * The flow record of the detail page: the brief of the step asked (the user's own latest step when
 * the task row names none, e.g. a carbon copy), the form with the columns that step may edit, the
 * main record and the supplementary files.
 */
function flowOfStep(req: SignedInRequest) {
  return v7Refusals(() => {
    const body = asRecord(req.body)
    const user = v7ActingUser(req)
    const engine = v7FlowEngine()
    const asked = optionalIdOf(body.FActorExecID, 'FActorExecID')
    const processId = optionalIdOf(body.FProcessBrifID, 'FProcessBrifID')
    const byStep = asked === undefined || asked < 0 ? undefined : engine.stepById(asked)
    const inst: V7Instance | undefined = byStep?.inst ?? (processId === undefined ? undefined : engine.instance(processId))
    if (!inst) throw new V7Refusal(V7_REFUSALS.unknownFlow)
    if (!engine.concerns(inst, user)) throw new V7Refusal(V7_REFUSALS.notParticipant)
    const step = byStep?.step ?? [...inst.steps].reverse().find((s) => s.FUserID === user) ?? inst.steps[inst.steps.length - 1]
    const flow = engine.flowOf(inst)
    const brief = settledBrief(engine, inst, step)
    const editing = step.FUserID === user && needsUser(step)
    const form = v7FormStore().record(flow.FFlowID, inst.FProcessBrifID, editing ? step.FActorID : null)
    const { FEditFileds, ...formParts } = form ?? { FEditFileds: [] as string[] }
    return v7Reply.rows([
      {
        ...brief,
        ...formParts,
        FCurrentProcessActor: { ...brief.FCurrentProcessActor, FEditFileds },
        FSourceBillTypeID: flow.FBillTypeID,
        FlowMainInfo: {
          FProcessBrifID: inst.FProcessBrifID,
          FFlowID: flow.FFlowID,
          FFlowName: flow.FFlowName,
          FFlowTitle: inst.FRemark,
          FBillID: inst.FBillID,
          FCreateTime: inst.FCreateTime,
        },
        FlowBrifReplenish: (inst.supplementary ?? []).map((f) => ({ ...f, name: f.FReplenishAttachment })),
      },
    ])
  })
}

export default defineRoutes('v7', [
  { method: 'POST', path: V7_FLOW_API.flowOfStep, auth: true, handle: flowOfStep },
  {
    method: 'POST',
    path: V7_FLOW_API.receiveStep,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const user = v7ActingUser(req)
        const engine = v7FlowEngine()
        const actorExecId = idOf(asRecord(req.body).FActorExecID, 'FActorExecID')
        // a task row of no step (a carbon copy) has nothing to receive
        if (actorExecId < 0) return v7Reply.done('')
        concernedStep(engine, user, actorExecId)
        engine.receive(user, actorExecId)
        return v7Reply.done('')
      }),
  },
  {
    method: 'POST',
    path: V7_FLOW_API.lastAuditActivities,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        concernedStep(v7FlowEngine(), v7ActingUser(req), idOf(asRecord(req.body).FPreviousActorExecID, 'FPreviousActorExecID'))
        return v7Reply.done('')
      }),
  },
  {
    method: 'POST',
    path: V7_FLOW_API.agreedActivities,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const body = asRecord(req.body)
        const engine = v7FlowEngine()
        const { inst, targets } = engine.returnTargets(v7ActingUser(req), idOf(body.FActorExecID, 'FActorExecID'))
        if (inst.FProcessBrifID !== idOf(body.FProcessBrifID, 'FProcessBrifID')) throw new V7Refusal(V7_REFUSALS.unknownStep)
        return v7Reply.rows(targets.map((s) => returnTargetRow(engine, inst, s)))
      }),
  },
  {
    method: 'POST',
    path: FLOW_FORM_V7_API.organizationTree,
    auth: true,
    handle: () =>
      apiReply.ok(
        flowDirectory().units.map((u) => ({
          FOrganizationID: u.FOrganizationID,
          FParentID: u.FParentID,
          FOrganizationName: u.FOrganizationName,
          FIsCompany: u.FIsCompany,
        })),
      ),
  },
  {
    method: 'POST',
    path: FLOW_FORM_V7_API.positionTree,
    auth: true,
    handle: () =>
      apiReply.ok(
        flowDirectory()
          .positionTree()
          .map((n) => ({ FID: n.ID, FParentID: n.FParentID, FName: n.FName, FType: n.FType })),
      ),
  },
])
